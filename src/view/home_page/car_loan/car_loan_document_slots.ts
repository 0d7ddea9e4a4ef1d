// The car-loan document checklists: one per applicant kind. A label that carries "*" marks exactly the
// required slots, so the marks and the Continue check are one list.
import { slot } from '../../lead_form/business_documents';
import type { Slot } from '../../lead_form/checklist';

const VEHICLE: readonly Slot[] = [slot('Car RC *', 'carRc'), slot('Insurance Copy *', 'insurance')];
const ITR_AND_BANK: readonly Slot[] = [
  slot('ITR 1', 'itr1'),
  slot('ITR 2', 'itr2'),
  slot('ITR 3', 'itr3'),
  slot('Bank Statement 1 *', 'bank1'),
  slot('Bank Statement 2 ', 'bank2'),
  slot('Bank Statement 3 ', 'bank3'),
];

export const SALARIED_DOCUMENTS: readonly Slot[] = [
  slot('PAN Card *', 'pan'),
  slot('Aadhar Card Front *', 'aadharFront'),
  slot('Aadhar Card Back *', 'aadharBack'),
  slot('Photo', 'photo'),
  slot('Salary Slip 1 *', 'salary1'),
  slot('Salary Slip 2', 'salary2'),
  slot('Salary Slip 3', 'salary3'),
  slot('Bank Statement (6 Months) *', 'bank'),
  slot('Form 16 / 26AS', 'form16'),
  slot('Office ID Card', 'officeId'),
  ...VEHICLE,
];

export const PROPRIETORSHIP_DOCUMENTS: readonly Slot[] = [
  slot('PAN Card *', 'pan'),
  slot('Aadhar Front *', 'aadharFront'),
  slot('Aadhar Back *', 'aadharBack'),
  slot('Photo', 'photo'),
  slot('E-bill', 'Ebill'),
  slot('GST Certificate *', 'gst'),
  slot('MSME Certificate', 'msme'),
  ...ITR_AND_BANK,
  ...VEHICLE,
];

export const PARTNERSHIP_DOCUMENTS: readonly Slot[] = [
  slot('Partner PAN *', 'partnerPan'),
  slot('Aadhar Front *', 'aadharFront'),
  slot('Aadhar Back *', 'aadharBack'),
  slot('Photo 1 ', 'photo'),
  slot('Photo 2 ', 'photo1'),
  slot('GST Certificate *', 'gst'),
  slot('MSME Certificate', 'msme'),
  slot('Partnership Agreement', 'agreement'),
  ...ITR_AND_BANK,
  ...VEHICLE,
];

// As in every other list, both Aadhaar sides are required and the photos are not; the company's CIN is.
export const PVT_LTD_DOCUMENTS: readonly Slot[] = [
  slot('Director PAN *', 'directorPan'),
  slot('Aadhar Front *', 'aadharFront'),
  slot('Aadhar Back *', 'aadharBack'),
  slot('Photo 1 ', 'photo'),
  slot('Photo 2 ', 'photo1'),
  slot('Company PAN *', 'companyPan'),
  slot('Company CIN *', 'cin'),
  slot('Moa', 'moa'),
  slot('AOA', 'aoa'),
  slot('GST Certificate *', 'gst'),
  slot('MSME Certificate', 'msme'),
  slot('Shareholding Certificate', 'shareholding'),
  ...ITR_AND_BANK,
  ...VEHICLE,
];

/** The further document of "Add Other Documents"; its tile never shows what it holds. */
export const OTHER_SLOT: Slot = slot('Add Other Documents', 'other');

/** The list that fits the applicant; any other combination has none (and no further document). */
export function carDocumentList(employmentType: string, businessType: string): readonly Slot[] {
  if (employmentType === 'Salaried') return SALARIED_DOCUMENTS;
  if (employmentType !== 'Self Employed') return [];
  switch (businessType) {
    case 'Proprietorship':
      return PROPRIETORSHIP_DOCUMENTS;
    case 'Partnership':
      return PARTNERSHIP_DOCUMENTS;
    case 'Pvt Ltd':
      return PVT_LTD_DOCUMENTS;
    default:
      return [];
  }
}
