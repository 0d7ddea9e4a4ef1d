// The document checklist of a personal-loan lead, in display order, with each slot's multipart part name.

export const DOCUMENT_SLOTS = [
  ['PAN Card *', 'PanCard'],
  ['Aadhaar Card Front *', 'AadharFront'],
  ['Aadhaar Card Back *', 'AadharBack'],
  ['Photo *', 'Photo'],
  ['Salary Slip 1 *', 'SalarySlip1'],
  ['Salary Slip 2 (Optional)', 'SalarySlip2'],
  ['Salary Slip 3 (Optional)', 'SalarySlip3'],
  ['Last 6 Month Bank Statement *', 'BankStatement'],
  ['Office ID Card *', 'OfficeId'],
] as const;

export type SlotLabel = (typeof DOCUMENT_SLOTS)[number][0];

export const DOCUMENT_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;

const PART_NAMES: ReadonlyMap<string, string> = new Map(DOCUMENT_SLOTS);

/** The part name of a slot label; any other label is returned unchanged. */
export function getApiKey(label: string): string {
  return PART_NAMES.get(label) ?? label;
}

export function isRequired(label: string): boolean {
  return !label.includes('Optional');
}

/** Whether every required slot holds a file. */
export function validateAllDocuments(filled: ReadonlyMap<string, unknown>): boolean {
  return DOCUMENT_SLOTS.every(([label]) => !isRequired(label) || filled.has(label));
}
