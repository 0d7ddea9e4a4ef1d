// The commercial-vehicle lead's fields as tables: the customer step (with the business details of a business
// applicant) and the vehicle step (with the financial, lead and agent details).
import {
  BUSINESS_APPLICANT,
  OTHER_VEHICLE_TYPE,
  USED_VEHICLE,
  type CommercialVehicleCustomerKey as CustomerKey,
  type CommercialVehicleVehicleKey as VehicleKey,
} from '../../../model/commercial_vehicle_loan_request';
import { fieldTable, type FieldDef } from '../../lead_form/field_table';
import { dayMonthYear, nonNegative, pattern, positive } from '../../lead_form/rules';
import { TractorUi } from '../../lead_form/tractor_ui';

export const APPLICANT_TYPES = ['Individual', 'Salaried', BUSINESS_APPLICANT] as const;
export const MARITAL_STATUSES = ['Single', 'Married', 'Other'] as const;
export const VEHICLE_TYPES = ['Truck', 'Lorry', 'Bus', 'Tempo', 'Pickup', OTHER_VEHICLE_TYPE] as const;
export const VEHICLE_CONDITIONS = ['New', USED_VEHICLE] as const;

const mobileRule = pattern(/^\d{10}$/, 'Enter a valid 10-digit mobile number');
const dateRule = dayMonthYear('Use DD/MM/YYYY format', 'Enter a valid date');
const positiveAmount = positive('Enter an amount greater than zero');
const nonNegativeAmount = nonNegative('Enter a valid non-negative number');

const { field, dropdown } = TractorUi;

function mobile<K extends string>(key: K, label: string): FieldDef<K> {
  return field(key, label, { keyboard: 'phone', maxLength: 10, extra: mobileRule });
}

function amount<K extends string>(key: K, label: string, options: { positive?: boolean; required?: boolean } = {}): FieldDef<K> {
  return field(key, label, { keyboard: 'decimal', required: options.required ?? true, extra: options.positive ? positiveAmount : nonNegativeAmount });
}

/** Typed with its slashes, which the numeric keypads lack. */
function date<K extends string>(key: K, label: string): FieldDef<K> {
  return field(key, label, { keyboard: 'text', extra: dateRule });
}

const business = (v: Readonly<Record<string, string>>): boolean => v.applicantType === BUSINESS_APPLICANT;
const used = (v: Readonly<Record<string, string>>): boolean => v.vehicleCondition === USED_VEHICLE;
const other = (v: Readonly<Record<string, string>>): boolean => v.vehicleType === OTHER_VEHICLE_TYPE;

export const CUSTOMER_FIELDS = fieldTable<CustomerKey>([
  field('customerName', 'Customer Full Name'),
  mobile('customerMobile', 'Customer Mobile Number'),
  date('dateOfBirth', 'Date of Birth (DD/MM/YYYY)'),
  field('email', 'Email Address', { keyboard: 'email' }),
  field('pan', 'PAN Number', { sensitive: true }),
  field('aadhaar', 'Aadhaar Number (if provided)', { keyboard: 'number', required: false, sensitive: true }),
  field('currentAddress', 'Current Residential Address', { lines: 2 }),
  field('permanentAddress', 'Permanent Residential Address', { lines: 2 }),
  dropdown('maritalStatus', 'Marital Status', MARITAL_STATUSES),
  field('occupation', 'Occupation'),
  dropdown('applicantType', 'Applicant Type', APPLICANT_TYPES),
]);

export const BUSINESS_FIELDS = fieldTable<CustomerKey>(
  [
    field('businessName', 'Business Name'),
    field('businessType', 'Type of Business'),
    field('businessAddress', 'Business Address', { lines: 2 }),
    field('yearsOfOperation', 'Years of Operation', { keyboard: 'number', extra: nonNegativeAmount }),
    field('businessExperience', 'Business Experience'),
    field('natureOfActivity', 'Nature of Activity'),
    amount('annualTurnover', 'Annual Turnover'),
    field('existingBusinessLoans', 'Existing Business Loans / Liabilities', { lines: 2, required: false }),
  ].map((f) => ({ ...f, visible: business })),
);

export const VEHICLE_FIELDS = fieldTable<VehicleKey>([
  dropdown('vehicleType', 'Vehicle Type', VEHICLE_TYPES),
  field('otherVehicleType', 'Other Vehicle Type', { visible: other }),
  dropdown('vehicleCondition', 'Vehicle Condition', VEHICLE_CONDITIONS),
  field('vehicleBrand', 'Vehicle Brand'),
  field('vehicleModel', 'Vehicle Model'),
  field('vehicleVariant', 'Vehicle Variant', { required: false }),
  field('registrationNumber', 'Registration Number', { visible: used }),
  field('usedVehicleDetails', 'Used Vehicle Details', { lines: 2, visible: used }),
]);

export const FINANCIAL_FIELDS = fieldTable<VehicleKey>([
  amount('vehiclePrice', 'Vehicle Price / Quotation Amount', { positive: true }),
  amount('downPayment', 'Down Payment Available'),
  amount('loanAmount', 'Loan Amount Required', { positive: true }),
  amount('monthlyIncome', 'Monthly Income / Business Cash Flow'),
  amount('existingEmi', 'Existing Monthly EMI', { required: false }),
  field('otherLiabilities', 'Other Liabilities', { required: false }),
  field('cibilScore', 'CIBIL Score (if known)', { keyboard: 'number', required: false, extra: TractorUi.cibil }),
  field('bankName', 'Bank Name'),
  field('bankStatement', 'Bank Statement', { required: false, sensitive: true }),
  amount('repaymentCapacity', 'Monthly Repayment Capacity'),
]);

export const AGENT_FIELDS = fieldTable<VehicleKey>([date('leadDate', 'Lead Date (DD/MM/YYYY)'), field('agentName', 'Agent Name'), mobile('agentMobile', 'Agent Mobile Number')]);

