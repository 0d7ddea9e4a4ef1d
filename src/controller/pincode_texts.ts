/** The pin-code lookup's own words. */
export const PINCODE_TEXTS = {
  errorTitle: 'Error',
  invalidPincode: 'Enter valid pincode',
} as const;
