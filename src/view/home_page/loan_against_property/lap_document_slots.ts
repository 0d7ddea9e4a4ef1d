// The loan-against-property checklists: the salaried one, or a business's by its type, then the property section.
import { COMPANY_DOCUMENTS, OTHER_SLOT, PARTNERSHIP_DOCUMENTS, PROPRIETOR_DOCUMENTS, slot } from '../../lead_form/business_documents';
import type { Slot } from '../../lead_form/checklist';
import { SALARIED } from '../../lead_form/loan_applicant_fields';

export const SALARIED_DOCUMENTS: readonly Slot[] = [
  slot('PAN Card *', 'pan'),
  slot('Aadhaar Front *', 'aadharFront'),
  slot('Aadhaar Back *', 'aadharBack'),
  slot('Photo', 'photo'),
  slot('Salary Slip 1 *', 'salary1'),
  slot('Salary Slip 2 *', 'salary2'),
  slot('Salary Slip 3 *', 'salary3'),
  slot('Bank Statement (6 Months) *', 'bank'),
  slot('Form 16 / Form 26AS *', 'form16'),
  slot('Office ID Card *', 'officeId'),
];

export const PROPERTY_SLOT: Slot = slot('Property Documents', 'property');

/** The applicant's list; a business type without one (an LLP) gets no slots, and no property section either. */
export function lapDocumentList(employmentType: string, businessType: string | null): readonly Slot[] {
  if (employmentType === SALARIED) return SALARIED_DOCUMENTS;
  switch (businessType) {
    case 'Proprietor':
      return PROPRIETOR_DOCUMENTS;
    case 'Partnership':
      return PARTNERSHIP_DOCUMENTS;
    case 'Pvt Ltd':
      return COMPANY_DOCUMENTS;
    default:
      return [];
  }
}

/** Every slot of the page: the applicant's list, then the property section's two. */
export function lapSlots(employmentType: string, businessType: string | null): readonly Slot[] {
  const list = lapDocumentList(employmentType, businessType);
  return list.length === 0 ? [] : [...list, PROPERTY_SLOT, OTHER_SLOT];
}
