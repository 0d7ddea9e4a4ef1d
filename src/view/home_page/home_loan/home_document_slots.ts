// The home-loan document checklists: one per applicant kind, each followed by the property section. A label
// that carries "*" marks exactly the required slots.
import type { Slot } from '../../lead_form/checklist';

const slot = (label: string, key: string): Slot => ({ key, label, required: label.includes('*') });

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

const ITR_AND_BANK: readonly Slot[] = [
  slot('ITR 1', 'itr1'),
  slot('ITR 2', 'itr2'),
  slot('ITR 3', 'itr3'),
  slot('Bank Statement 1*', 'bank1'),
  slot('Bank Statement 2', 'bank2'),
  slot('Bank Statement 3', 'bank3'),
];

export const PROPRIETOR_DOCUMENTS: readonly Slot[] = [
  slot('PAN Card *', 'pan'),
  slot('Aadhaar Front *', 'aadharFront'),
  slot('Aadhaar Back *', 'aadharBack'),
  slot('Photo', 'photo'),
  slot('Electricity Bill', 'ebill'),
  slot('GST Certificate*', 'gst'),
  slot('MSME Certificate', 'msme'),
  slot('Other Business Proof', 'otherProof'),
  ...ITR_AND_BANK,
];

export const PARTNERSHIP_DOCUMENTS: readonly Slot[] = [
  slot('Partner 1 PAN Card *', 'partnerPan1'),
  slot('Partner 2 PAN Card', 'partnerPan2'),
  slot('Partner 1 Aadhaar Front *', 'aadharFront1'),
  slot('Partner 1 Aadhaar Back *', 'aadharBack1'),
  slot('Partner 2 Aadhaar Front ', 'aadharFront2'),
  slot('Partner 2 Aadhaar Back ', 'aadharBack2'),
  slot('Partner Photo 1', 'photo1'),
  slot('Partner Photo 2', 'photo2'),
  slot('GST Certificate*', 'gst'),
  slot('MSME Certificate', 'msme'),
  ...ITR_AND_BANK,
  slot('Partnership Agreement', 'agreement'),
];

export const COMPANY_DOCUMENTS: readonly Slot[] = [
  slot('Director 1 PAN Card *', 'directorPan1'),
  slot('Director 2 PAN Card', 'directorPan2'),
  slot('Director 1 Aadhaar Front *', 'aadharFront1'),
  slot('Director 1 Aadhaar Back *', 'aadharBack1'),
  slot('Director 2 Aadhaar Front', 'aadharFront2'),
  slot('Director 2 Aadhaar Back', 'aadharBack2'),
  slot('Photo 1', 'Photo 1'),
  slot('Photo 2', 'Photo 2'),
  slot('Company PAN*', 'companyPan'),
  slot('Company CIN*', 'cin'),
  slot('MOA', 'moa'),
  slot('AOA', 'aoa'),
  slot('Shareholding Certificate', 'shareholding'),
  slot('GST Certificate*', 'gst'),
  slot('MSME Certificate', 'msme'),
  slot('Any Other Business Proof', 'otherProof'),
  ...ITR_AND_BANK,
];

/** Never required: the property document, and the further document the "Add Other Documents" button fills. */
export const PROPERTY_SLOT: Slot = slot('Property Document', 'property');
export const OTHER_SLOT: Slot = slot('Other Document', 'otherDoc');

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
