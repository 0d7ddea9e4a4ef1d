// The commercial-vehicle document checklist: groups of items by the applicant type and the vehicle condition.
// Each item's key is the part name its files are uploaded under.
import { BUSINESS_APPLICANT, SALARIED_APPLICANT, USED_VEHICLE } from '../../../model/commercial_vehicle_loan_request';
import type { Slot } from '../../lead_form/checklist';

export interface ChecklistGroup {
  title: string;
  items: Slot[];
}

const item = (key: string, label: string, multiple: boolean, required: boolean): Slot => ({ key, label, multiple, required });

/** Built afresh from the current choices; a group whose condition does not hold is absent. */
export function commercialVehicleChecklist(applicantType: string, vehicleCondition: string): ChecklistGroup[] {
  const business = applicantType === BUSINESS_APPLICANT;
  const groups: ChecklistGroup[] = [
    {
      title: 'Customer KYC',
      items: [item('PanCard', 'PAN Card', false, true), item('AadhaarProof', 'Aadhaar or Accepted ID and Address Proof', true, true), item('CustomerPhoto', 'Customer Photograph', false, true)],
    },
    {
      title: 'Financial Documents',
      items: [
        item('BankStatements', 'Bank Statements (typically 6–12 months)', true, true),
        ...(applicantType === SALARIED_APPLICANT ? [item('SalarySlips', 'Recent Salary Slips', true, true)] : []),
        ...(business ? [item('ITRDocuments', 'ITRs (often 2–3 years, if required)', true, false)] : []),
      ],
    },
  ];
  if (business) {
    groups.push({
      title: 'Business Documents',
      items: [item('BusinessProof', 'Business Proof / GST Certificate (if applicable)', true, false), item('BusinessAddressProof', 'Business Address Proof', true, true)],
    });
  }
  groups.push({ title: 'Vehicle Documents', items: [item('DealerQuotation', 'Vehicle / Dealer Quotation', false, true)] });
  if (vehicleCondition === USED_VEHICLE) {
    groups.push({
      title: 'Additional Used Vehicle Documents',
      items: [
        item('RCDetails', 'Registration Certificate (RC) Copy', true, true),
        item('InsuranceDetails', 'Valid Insurance (if applicable)', false, false),
        item('FitnessCertificateDetails', 'Fitness Certificate (if applicable)', false, false),
        item('PermitDetails', 'Permit Details (if applicable)', true, false),
        item('VehicleValuationDetails', 'Valuation / Inspection Report (if required)', true, false),
        item('ExistingVehicleLoanStatement', 'Existing Loan Statement (if applicable)', true, false),
        item('LoanClosureDetails', 'Loan Closure / NOC (if applicable)', true, false),
      ],
    });
  }
  groups.push({ title: 'Lead Signatures', items: [item('CustomerSignature', 'Customer Signature', false, false), item('AgentSignature', 'Agent Signature', false, false)] });
  return groups;
}
