// The home-loan document checklists: one per applicant kind, each followed by the property section. A label
// that carries "*" marks exactly the required slots.
import { COMPANY_DOCUMENTS, OTHER_SLOT, PARTNERSHIP_DOCUMENTS, PROPRIETOR_DOCUMENTS, slot } from '../../lead_form/business_documents';
import type { Slot } from '../../lead_form/checklist';

export const SALARIED_DOCUMENTS: readonly Slot[] = [
  slot('PAN Card *', 'pan'),
  slot('Aadhaar Front *', 'aadharFront'),
  slot('Aadhaar Back *', 'aadharBack'),
  slot('Photo', 'photo'),
  slot('Salary Slip 1 *', 'salary1'),
  slot('Salary Slip 2', 'salary2'),
  slot('Salary Slip 3', 'salary3'),
  slot('Bank Statement (6 Months) *', 'bank'),
  slot('Form 16 / Form 26AS', 'form16'),
  slot('Office ID Card', 'officeId'),
];

/** Never required: the property document (and the further document the "Add Other Documents" button fills). */
export const PROPERTY_SLOT: Slot = slot('Property Document', 'property');

/**
 * The checklist that fits the applicant: the salaried list for "Salaried", else by business type. An LLP is a
 * partnership here (it has no list of its own). A business type without a list gets no slots at all.
 */
export function documentListFor(employmentType: string, businessType: string | null): readonly Slot[] {
  if (employmentType === 'Salaried') return SALARIED_DOCUMENTS;
  switch (businessType) {
    case 'Proprietor':
      return PROPRIETOR_DOCUMENTS;
    case 'Partnership':
    case 'LLP':
      return PARTNERSHIP_DOCUMENTS;
    case 'Pvt Ltd':
      return COMPANY_DOCUMENTS;
    default:
      return [];
  }
}

/** Every slot of the page: the applicant's list, then the property section (none when there is no list). */
export function homeLoanSlots(employmentType: string, businessType: string | null): readonly Slot[] {
  const list = documentListFor(employmentType, businessType);
  return list.length === 0 ? [] : [...list, PROPERTY_SLOT, OTHER_SLOT];
}
