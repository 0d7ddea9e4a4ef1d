// A commercial-vehicle lead as the screen hands it over: an "Individual" applicant with a new truck, every
// optional field left blank.
import type { CommercialVehicleAnswerKey, CommercialVehicleLead } from '../src/model/commercial_vehicle_loan_request';
import type { PickedFile } from '../src/model/picked_file';

export const INDIVIDUAL_NEW_TRUCK: [CommercialVehicleAnswerKey, string][] = [
  ['customerName', 'Sanjay Pawar'],
  ['customerMobile', '9811122233'],
  ['dateOfBirth', '5/3/1990'],
  ['email', 'sanjay@example.com'],
  ['pan', 'abcde1234f'],
  ['aadhaar', ''],
  ['currentAddress', 'Hadapsar, Pune'],
  ['permanentAddress', 'Hadapsar, Pune'],
  ['maritalStatus', 'Married'],
  ['occupation', 'Transporter'],
  ['applicantType', 'Individual'],
  ['vehicleType', 'Truck'],
  ['vehicleCondition', 'New'],
  ['vehicleBrand', 'Tarang'],
  ['vehicleModel', 'T-1615'],
  ['vehicleVariant', ''],
  ['vehiclePrice', '2500000'],
  ['downPayment', '0'],
  ['loanAmount', '900000'],
  ['monthlyIncome', '85000'],
  ['existingEmi', ''],
  ['otherLiabilities', ''],
  ['cibilScore', ''],
  ['bankName', 'Deccan Bank'],
  ['bankStatement', ''],
  ['repaymentCapacity', '30000'],
  ['leadDate', '12/1/2025'],
  ['agentName', 'Asha Verma'],
  ['agentMobile', '9876543210'],
];

export function commercialVehicleLead(
  changes: { agentSelfId?: string; consent?: boolean; answers?: [CommercialVehicleAnswerKey, string][]; files?: [string, PickedFile][] } = {},
): CommercialVehicleLead {
  return {
    agentSelfId: changes.agentSelfId ?? 'VZADV1001',
    productId: '6',
    consent: changes.consent ?? true,
    answers: new Map([...INDIVIDUAL_NEW_TRUCK, ...(changes.answers ?? [])]),
    files: changes.files ?? [],
  };
}
