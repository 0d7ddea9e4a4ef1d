// The tractor-loan document checklist: five sections whose labels depend on the occupation and the loan
// requirement; each label is also the part name its file is uploaded under.
import type { Slot } from '../../lead_form/checklist';

export interface DocumentSection {
  title: string;
  slots: Slot[];
}

const slot = (label: string, required: boolean): Slot => ({ key: label, label, required });

/** The tractor documents before "Insurance Copy", by loan requirement: the one required is marked. */
function tractorDocuments(loanRequirement: string): Slot[] {
  switch (loanRequirement) {
    case 'New Tractor':
      return [slot('Dealer Quotation', true)];
    case 'Used Tractor':
      return [slot('Tractor RC Book', true)];
    case 'Refinance':
    case 'Top-up':
      return [slot('Tractor RC Book', false), slot('Existing Tractor Loan Statement', true)];
    default:
      return [];
  }
}

/** The checklist, built once from the customer's occupation and loan requirement (a missing one is empty text). */
export function tractorChecklist(occupation: string, loanRequirement: string): DocumentSection[] {
  const farmer = occupation === 'Farmer';
  return [
    {
      title: 'Customer KYC',
      slots: [slot('Aadhaar Front', true), slot('Aadhaar Back', true), slot('PAN Card', true), slot('Passport Size Photo', true), slot('Address Proof', false)],
    },
    {
      title: 'Financial Documents',
      slots: [slot('Bank Statement (6-12 Months)', true), slot('Income Proof', false), slot('Existing Loan Statement', false), slot('EMI Repayment Track Record', false)],
    },
    {
      title: 'Agricultural Documents',
      slots: [slot('Land Ownership / Pattadar Passbook', farmer), slot('Land Records (1B / Adangal)', false), slot('Agricultural Income Details', false), slot('Land Cultivation Details', false)],
    },
    { title: 'Tractor Documents', slots: [...tractorDocuments(loanRequirement), slot('Insurance Copy', false)] },
    {
      title: 'Additional Documents',
      slots: [slot('CIBIL Consent (Credit Bureau)', true), slot('Co-applicant KYC', false), slot('Guarantor Documents', false), slot('Residence Verification', false)],
    },
  ];
}
