// A complete business-loan lead as the detail screens, the checklist and the review hand it on.
import type { BusinessBasicKey, BusinessLoanDocuments, BusinessLoanDraft, BusinessPersonalKey } from '../src/model/business_loan_request';
import { pickedFile, type PickedFile } from '../src/model/picked_file';

export const BASIC: [BusinessBasicKey, string][] = [
  ['Loan Amount', '1500000'],
  ['Registration', 'GST'],
  ['Turnover', '50L - 1Cr'],
  ['Nature', 'Trader'],
  ['Business Type', 'Proprietorship'],
  ['Premises Type', 'Rented'],
  ['Business Address', 'Shop 4, Laxmi Road, Pune'],
];

export const PERSONAL: [BusinessPersonalKey, string][] = [
  ['Name', 'Ravi Kumar'],
  ['Mobile', '9988776655'],
  ['Email', 'ravi.kumar@example.com'],
  ['Address', '22 Baner Road, Pune'],
  ['Residence Type', 'Owned'],
  ['CIBIL Score', '760'],
  ['Cheque Bounce', '0'],
  ['Pincode', '411001'],
];

export const PASSWORDS: [string, string][] = [
  ['BankStatement1_password', 'stmt-one'],
  ['BankStatement2_password', ''],
  ['BankStatement3_password', ''],
];

export const file = (name: string, size = 3): PickedFile => pickedFile(name, new Uint8Array(size).fill(7));

/** Slot label to file, in slot order. */
export class SlotFiles implements BusinessLoanDocuments {
  readonly map: Map<string, PickedFile>;
  constructor(entries: [string, PickedFile][]) {
    this.map = new Map(entries);
  }
  filesInSlotOrder(): [string, PickedFile][] {
    return [...this.map];
  }
  remove(label: string): void {
    this.map.delete(label);
  }
}

export const PROPRIETOR_SLOTS = [
  'PAN Card',
  'Aadhar Front',
  'Aadhar Back',
  'Photo 1',
  'MSME Certificate',
  'CIBIL Report',
  'GST Certificate',
  'Any Other Business Proof',
  'Labour License',
  'EB Bill',
  'ITR 1',
  'ITR 2',
  'ITR 3',
  'Bank Statement 1 (3 Months)',
  'Bank Statement 2 (6 Months)',
  'Bank Statement 3 (12 Months)',
  'CoApplicant PAN Card',
  'CoApplicant Aadhar Card',
  'CoApplicant Photo',
];

export function draft(
  changes: { basic?: Partial<Record<BusinessBasicKey, string>>; personal?: Partial<Record<BusinessPersonalKey, string>>; slots?: string[]; passwords?: [string, string][] } = {},
): BusinessLoanDraft {
  return {
    basic: new Map([...BASIC, ...(Object.entries(changes.basic ?? {}) as [BusinessBasicKey, string][])]),
    personal: new Map([...PERSONAL, ...(Object.entries(changes.personal ?? {}) as [BusinessPersonalKey, string][])]),
    documents: new SlotFiles((changes.slots ?? ['PAN Card', 'Photo 1', 'CIBIL Report']).map((l) => [l, file(l.replaceAll(' ', '_') + '.pdf')])),
    passwords: new Map(changes.passwords ?? PASSWORDS),
    productId: '2',
  };
}
