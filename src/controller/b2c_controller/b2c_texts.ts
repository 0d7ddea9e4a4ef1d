/** The guest forms' words: their checks, their notices and the two-step frame. */
export const B2C_TEXTS = {
  errorTitle: 'Error',
  successTitle: 'Success',
  noLeadId: 'Unable to get lead id. Please try again',
  // the guest loan form
  selectLoanType: 'Please select loan type',
  enterName: 'Please enter your name',
  enterMobile: 'Please enter mobile number',
  validMobile: 'Enter a valid 10-digit mobile number',
  enterEmail: 'Please enter email',
  validEmail: 'Enter a valid email',
  selectEmployment: 'Please select employment type',
  selectJobType: 'Please select job type',
  enterAmount: 'Please enter amount',
  validAmount: 'Enter a valid amount',
  selectTurnover: 'Please select annual turnover',
  selectDocument: 'Please select at least one document',
  enterPincode: 'Please enter pincode',
  validPincode: 'Enter a valid 6-digit pincode',
  enterAddress: 'Please enter address',
  // the guest taxation and insurance form
  fullName: 'Enter full name',
  mobile10: 'Enter valid 10 digit mobile number',
  emailAddress: 'Enter valid email address',
  // Appends the name exactly as passed, with no change of case, so the caller supplies it as it
  // should read: "Insurance" gives "Select Insurance".
  selectType: (typeName: string) => 'Select ' + typeName,
  pincode6: 'Enter valid 6 digit pincode',
  // the frame
  stepOf: (step: 1 | 2) => `Step ${step} of 2 — ${step === 1 ? 'Applicant Details' : 'Submit'}`,
  readyHeading: 'Ready to Submit',
  // The name lands in mid-sentence with "request" after it, so pass the bare name: "Car Loan" ends
  // the sentence as "finalize your Car Loan request."
  ready: (name: string) => `We'll review your details and finalize your ${name} request.`,
  doneHeading: 'Application Submitted!',
  // Puts the name in the same place before "request" as `ready` does, so one value of it reads
  // correctly in both sentences.
  done: (name: string) => `Your ${name} request has been submitted successfully. Our team will contact you shortly.`,
} as const;
