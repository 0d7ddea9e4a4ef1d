import type { PickedFile } from './picked_file';

/** The form's answers, by key, in the order the form builds them; every value is text. */
export type KycAnswers = Readonly<Record<string, string>>;

export const KYC_ANSWER_KEYS = [
  'pan',
  'aadhar',
  'accountType',
  'bankName',
  'accountNumber',
  'ifsc',
  'holderName',
  'reference1Name',
  'reference1Mobile',
  'reference1Address',
  'reference2Name',
  'reference2Mobile',
  'reference2Address',
] as const;

/** The documents that travel with the KYC; the optional GST and MSME picks stay on their screen. */
export const KYC_DOCUMENT_KEYS = ['pan', 'aadharFront', 'aadharBack', 'photo', 'passbook'] as const;
export type KycDocumentKey = (typeof KYC_DOCUMENT_KEYS)[number];
export type KycDocuments = Readonly<Partial<Record<KycDocumentKey, PickedFile>>>;

export const ACCOUNT_TYPES = ['Saving', 'Current'] as const;
export const COMPANY_TYPES = ['Individual', 'Pvt Ltd', 'LLP', 'Partnership'] as const;
