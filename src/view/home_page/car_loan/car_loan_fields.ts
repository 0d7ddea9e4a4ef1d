// The car-loan form pages' fields as tables: page 1, and page 2's cards (the salaried or the business card).
import type { CarLoanAnswerKey, CarLoanAnswers } from '../../../model/car_loan_request';
import { fieldTable, type FieldDef } from '../../lead_form/field_table';
import { applicantTables, SALARIED, SELF_EMPLOYED } from '../../lead_form/loan_applicant_fields';
import { filled, length } from '../../lead_form/rules';

export const LOAN_TYPES = ['New Car Loan', 'Used Car Loan'] as const;
export const NO_REGISTRATION = 'No Registration';
/** Under the proof drop-down while "No Registration" is chosen. */
export const NO_REGISTRATION_WARNING = 'Lead cannot proceed without business registration';

export const BUSINESS_CHECK_TEXTS = {
  noProof: 'Select Business Proof',
  noRegistration: 'Lead cannot proceed without business proof',
  noType: 'Select Business Type',
  noAddress: 'Enter Business Address',
} as const;

export type Page1Key = 'loanType' | 'employmentType' | 'loanAmount';

/** Page 1: a choice is missing only when nothing is chosen; any typed amount passes, untrimmed. */
export const PAGE1_FIELDS = fieldTable<Page1Key>([
  { key: 'loanType', label: 'Loan Type', kind: 'select', options: LOAN_TYPES, rule: filled('Select loan type') },
  { key: 'employmentType', label: 'Employment Type', kind: 'select', options: [SALARIED, SELF_EMPLOYED], rule: filled('Select employment type') },
  { key: 'loanAmount', label: 'Loan Amount', keyboard: 'number', rule: filled('Enter loan amount') },
]);

/** Every input of page 2, under its answer key. */
export type Page2Key = Exclude<CarLoanAnswerKey, Page1Key | 'productId' | 'documentPassword'>;

const text = (key: Page2Key, label: string): FieldDef<Page2Key> => ({ key, label, rule: filled('Enter ' + label) });
const select = (key: Page2Key, label: string, options: readonly string[]): FieldDef<Page2Key> => ({ key, label, kind: 'select', options, rule: filled('Select ' + label) });
const optionalText = (key: Page2Key, label: string): FieldDef<Page2Key> => ({ key, label });

// The applicant card is the shared one (the same six labels, only emptiness checked), under the car's keys.
const CAR_KEY_OF: Readonly<Record<string, Page2Key>> = { motherName: 'mother' };
const APPLICANT = applicantTables().applicant.map((f): FieldDef<Page2Key> => ({ ...f, key: CAR_KEY_OF[f.key] ?? (f.key as Page2Key) }));

/** Page 2's cards, each a table in screen order. */
export const PAGE2_CARDS = {
  applicant: fieldTable<Page2Key>(APPLICANT),
  residence: fieldTable<Page2Key>([
    text('address', 'Current Address'),
    { key: 'residencePincode', label: 'Pincode', keyboard: 'number', input: (t) => t.slice(0, 6), rule: length(6, 'Enter valid pincode') },
    select('residenceType', 'Residence Type', ['Owned', 'Rented']),
    { ...text('permanentAddress', 'Permanent Address'), visible: (v) => v.residenceType === 'Rented' },
  ]),
  salaried: fieldTable<Page2Key>([
    text('netSalary', 'Net Salary'),
    select('salaryMode', 'Salary Mode', ['Cash', 'Cheque', 'Account Transfer']),
    text('companyName', 'Company Name'),
    text('companyAddress', 'Company Address'),
    text('officialEmail', 'Official Email ID'),
  ]),
  business: fieldTable<Page2Key>([
    select('businessProof', 'Business Registration Proof', ['GST', 'MSME', 'Other', NO_REGISTRATION]),
    select('businessType', 'Business Type', ['Proprietorship', 'Partnership', 'Pvt Ltd']),
    text('businessAddress', 'Business Address'),
  ]),
  references: fieldTable<Page2Key>([
    optionalText('ref1Name', 'Reference 1 Name'),
    optionalText('ref1Mobile', 'Reference 1 Mobile'),
    optionalText('ref1Relation', 'Relation'),
    optionalText('ref2Name', 'Reference 2 Name'),
    optionalText('ref2Mobile', 'Reference 2 Mobile'),
    optionalText('ref2Relation', 'Relation'),
  ]),
} as const;

/** The employment card of an employment type: the salaried card for "Salaried", the business card for any other. */
export const employmentCard = (employmentType: string): readonly FieldDef<Page2Key>[] => (employmentType === SALARIED ? PAGE2_CARDS.salaried : PAGE2_CARDS.business);

/** Page 2's fields for an employment type, in screen order. */
export function page2Fields(employmentType: string): readonly FieldDef<Page2Key>[] {
  return [...PAGE2_CARDS.applicant, ...PAGE2_CARDS.residence, ...employmentCard(employmentType), ...PAGE2_CARDS.references];
}

/**
 * A self-employed applicant's business checks, before the form's own: the proof, its "No Registration" dead
 * end, the type, then the address (trimmed). The first failing one's text, or null.
 */
export function businessCheck(employmentType: string, values: Readonly<Record<Page2Key, string>>): string | null {
  if (employmentType !== SELF_EMPLOYED) return null;
  const v = (k: Page2Key): string => values[k] ?? '';
  if (v('businessProof') === '') return BUSINESS_CHECK_TEXTS.noProof;
  if (v('businessProof') === NO_REGISTRATION) return BUSINESS_CHECK_TEXTS.noRegistration;
  if (v('businessType') === '') return BUSINESS_CHECK_TEXTS.noType;
  if (v('businessAddress').trim() === '') return BUSINESS_CHECK_TEXTS.noAddress;
  return null;
}

/** The keys page 2 writes, in map order; the CIBIL score and the cheque bounces come last. */
const PAGE2_ANSWERS: readonly Page2Key[] = [
  'name',
  'mobile',
  'email',
  'mother',
  'address',
  'permanentAddress',
  'residenceType',
  'residencePincode',
  'netSalary',
  'salaryMode',
  'companyName',
  'companyAddress',
  'officialEmail',
  'businessProof',
  'businessType',
  'businessAddress',
  'ref1Name',
  'ref1Mobile',
  'ref1Relation',
  'ref2Name',
  'ref2Mobile',
  'ref2Relation',
  'cibilScore',
  'chequeBounce',
];

/**
 * A fresh copy of page 1's answers with page 2's added, each trimmed: every key is written whatever is shown
 * (the other employment type's inputs and a hidden permanent address hold what was typed, else empty text).
 */
export function page2Answers(earlier: CarLoanAnswers, values: Readonly<Record<Page2Key, string>>, productId: string): Map<CarLoanAnswerKey, string> {
  const next = new Map(earlier);
  next.set('productId', productId);
  for (const k of PAGE2_ANSWERS) next.set(k, (values[k] ?? '').trim());
  return next;
}
