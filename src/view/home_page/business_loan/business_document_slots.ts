import type { Slot } from '../../lead_form/checklist';

export const BANK_STATEMENTS = ['Bank Statement 1 (3 Months)', 'Bank Statement 2 (6 Months)', 'Bank Statement 3 (12 Months)'] as const;
export const CIBIL_REPORT = 'CIBIL Report';
const ITRS = ['ITR 1', 'ITR 2', 'ITR 3'];

/** One business type's documents: the slots in order, and which are required or the co-applicant's. */
export interface BusinessDocumentList {
  /** Every slot label in screen order. */
  labels: readonly string[];
  required: readonly string[];
  coApplicant: readonly string[];
}

const PROPRIETORSHIP: BusinessDocumentList = {
  required: ['PAN Card', 'Aadhar Front', 'Aadhar Back', 'Photo 1', 'MSME Certificate', CIBIL_REPORT],
  coApplicant: ['CoApplicant PAN Card', 'CoApplicant Aadhar Card', 'CoApplicant Photo'],
  labels: [
    'PAN Card',
    'Aadhar Front',
    'Aadhar Back',
    'Photo 1',
    'MSME Certificate',
    CIBIL_REPORT,
    'GST Certificate',
    'Any Other Business Proof',
    'Labour License',
    'EB Bill',
    ...ITRS,
    ...BANK_STATEMENTS,
    'CoApplicant PAN Card',
    'CoApplicant Aadhar Card',
    'CoApplicant Photo',
  ],
};

const PARTNERSHIP_REQUIRED = ['Partner PAN Card', 'Aadhar Front', 'Aadhar Back', 'Photo 1', 'Photo 2', 'MSME Certificate', CIBIL_REPORT];
const PARTNERSHIP: BusinessDocumentList = {
  required: PARTNERSHIP_REQUIRED,
  coApplicant: [],
  labels: [...PARTNERSHIP_REQUIRED, 'GST Certificate', 'Any Other Business Proof', 'Labour License', ...ITRS, ...BANK_STATEMENTS, 'Partnership Agreement'],
};

const COMPANY_REQUIRED = ['Director PAN Card', 'Aadhar Front', 'Aadhar Back', 'Photo 1', 'Photo 2', 'MSME Certificate', CIBIL_REPORT];
const COMPANY: BusinessDocumentList = {
  required: COMPANY_REQUIRED,
  coApplicant: [],
  labels: [...COMPANY_REQUIRED, 'Company PAN Card', 'CIN', 'MOA', 'AOA', 'Shareholding Certificate', 'GST Certificate', 'Any Other Business Proof', 'Labour License', ...ITRS, ...BANK_STATEMENTS],
};

/** The documents of a business type; any type but the two named ones is asked for a company's. */
export function businessDocuments(businessType: string): BusinessDocumentList {
  return businessType === 'Proprietorship' ? PROPRIETORSHIP : businessType === 'Partnership' ? PARTNERSHIP : COMPANY;
}

/** What Continue checks, in this order: the required slots, the co-applicant's, then the first statement. */
export function requiredSet(list: BusinessDocumentList): string[] {
  return [...new Set([...list.required, ...list.coApplicant, BANK_STATEMENTS[0]])];
}

/** The checklist's slots: keyed by label, a required one marked " *". */
export function businessSlots(list: BusinessDocumentList): Slot[] {
  const required = new Set(requiredSet(list));
  return list.labels.map((label) => ({ key: label, label: required.has(label) ? label + ' *' : label, required: required.has(label) }));
}

/** A statement's password key: its label before "(" without spaces, then "_password". */
export const passwordKey = (statement: string): string => statement.split('(')[0]!.replaceAll(' ', '') + '_password';
