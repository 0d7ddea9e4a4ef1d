import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import DescriptionIcon from '@mui/icons-material/Description';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import {
  BUSINESS_APPLICANT,
  OTHER_VEHICLE_TYPE,
  USED_VEHICLE,
  type CommercialVehicleCustomerKey as CustomerKey,
  type CommercialVehicleVehicleKey as VehicleKey,
} from '../../../model/commercial_vehicle_loan_request';
import { ReviewList, type ReviewRow } from '../../lead_form/review_list';
import type { StepForm } from '../../lead_form/step_form';
import { TractorUi } from '../../lead_form/tractor_ui';
import type { CommercialVehicleLeadState } from './commercial_vehicle_lead_state';

/** Numbers the review only says were given. */
const masked = (label: string): boolean => label.startsWith('Aadhaar') || label === 'Bank Statement';

/** One line: the label, and the value as it stands (empty when none). */
function item<K extends string>(form: StepForm<K>, key: K): ReviewRow {
  return { label: form.field(key).label, value: form.values[key], key };
}

/** The lines of the fields that hold something, trimmed; an identity or bank number shows as "Entered". */
function fields<K extends string>(form: StepForm<K>, keys: readonly K[]): ReviewRow[] {
  return keys.flatMap((key) => {
    const { label } = form.field(key);
    const text = form.values[key].trim();
    return text === '' ? [] : [{ label, value: masked(label) ? 'Entered' : text, key }];
  });
}

const CUSTOMER: readonly CustomerKey[] = ['customerName', 'customerMobile', 'dateOfBirth', 'email', 'pan', 'aadhaar', 'currentAddress', 'permanentAddress', 'occupation'];
const BUSINESS: readonly CustomerKey[] = [
  'businessName',
  'businessType',
  'businessAddress',
  'yearsOfOperation',
  'businessExperience',
  'natureOfActivity',
  'annualTurnover',
  'existingBusinessLoans',
];
const VEHICLE_REST: readonly VehicleKey[] = [
  'vehiclePrice',
  'downPayment',
  'loanAmount',
  'monthlyIncome',
  'existingEmi',
  'otherLiabilities',
  'cibilScore',
  'bankName',
  'bankStatement',
  'repaymentCapacity',
  'leadDate',
  'agentName',
  'agentMobile',
];

/** Step 4: what was entered and attached, in three cards. */
export const CommercialVehicleReview = observer(function CommercialVehicleReview({ state }: { state: CommercialVehicleLeadState }): ReactNode {
  const { customer, vehicle, checklist } = state;
  const v = vehicle.values;
  const vehicleKeys: VehicleKey[] = [
    ...(v.vehicleType === OTHER_VEHICLE_TYPE ? (['otherVehicleType'] as const) : []),
    'vehicleBrand',
    'vehicleModel',
    'vehicleVariant',
    ...(v.vehicleCondition === USED_VEHICLE ? (['registrationNumber', 'usedVehicleDetails'] as const) : []),
    ...VEHICLE_REST,
  ];
  const customerRows = [
    item(customer, 'applicantType'),
    item(customer, 'maritalStatus'),
    ...fields(customer, [...CUSTOMER, ...(customer.values.applicantType === BUSINESS_APPLICANT ? BUSINESS : [])]),
  ];
  const vehicleRows = [item(vehicle, 'vehicleType'), item(vehicle, 'vehicleCondition'), ...fields(vehicle, vehicleKeys)];
  const documentRows: ReviewRow[] = [...checklist.picked].map(([key, files]) => ({
    label: checklist.slots.find((s) => s.key === key)?.label ?? key,
    value: files.map((f) => f.name).join('\n'),
    key,
  }));
  return (
    <>
      <TractorUi.section title="Customer & Business Details" icon={<PersonIcon />}>
        <ReviewList bare stacked label="Customer & Business Details" rows={customerRows} />
      </TractorUi.section>
      <TractorUi.section title="Vehicle, Financial & Agent Details" icon={<LocalShippingIcon />}>
        <ReviewList bare stacked label="Vehicle, Financial & Agent Details" rows={vehicleRows} />
      </TractorUi.section>
      <TractorUi.section title="Documents Collected" icon={<DescriptionIcon />}>
        <ReviewList bare stacked label="Documents Collected" rows={documentRows} />
      </TractorUi.section>
    </>
  );
});
