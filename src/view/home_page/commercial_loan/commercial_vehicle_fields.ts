// The commercial-vehicle lead's fields as tables: the customer step (with the business details of a business
// applicant) and the vehicle step (with the financial, lead and agent details).
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import CategoryIcon from '@mui/icons-material/Category';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DescriptionIcon from '@mui/icons-material/Description';
import EmailIcon from '@mui/icons-material/Email';
import EventIcon from '@mui/icons-material/Event';
import HomeIcon from '@mui/icons-material/Home';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import WorkIcon from '@mui/icons-material/Work';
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
  return field(key, label, { icon: PhoneIcon, keyboard: 'phone', maxLength: 10, extra: mobileRule });
}

function amount<K extends string>(key: K, label: string, options: { positive?: boolean; required?: boolean } = {}): FieldDef<K> {
  return field(key, label, { icon: CurrencyRupeeIcon, keyboard: 'decimal', required: options.required ?? true, extra: options.positive ? positiveAmount : nonNegativeAmount });
}

/** Typed with its slashes, which the numeric keypads lack. */
function date<K extends string>(key: K, label: string): FieldDef<K> {
  return field(key, label, { icon: EventIcon, keyboard: 'text', extra: dateRule });
}

const business = (v: Readonly<Record<string, string>>): boolean => v.applicantType === BUSINESS_APPLICANT;
const used = (v: Readonly<Record<string, string>>): boolean => v.vehicleCondition === USED_VEHICLE;
const other = (v: Readonly<Record<string, string>>): boolean => v.vehicleType === OTHER_VEHICLE_TYPE;

export const CUSTOMER_FIELDS = fieldTable<CustomerKey>([
  field('customerName', 'Customer Full Name', { icon: PersonIcon }),
  mobile('customerMobile', 'Customer Mobile Number'),
  date('dateOfBirth', 'Date of Birth (DD/MM/YYYY)'),
  field('email', 'Email Address', { icon: EmailIcon, keyboard: 'email' }),
  field('pan', 'PAN Number', { icon: BadgeIcon, sensitive: true }),
  field('aadhaar', 'Aadhaar Number (if provided)', { icon: BadgeIcon, keyboard: 'number', required: false, sensitive: true }),
  field('currentAddress', 'Current Residential Address', { icon: HomeIcon, lines: 2 }),
  field('permanentAddress', 'Permanent Residential Address', { icon: HomeIcon, lines: 2 }),
  dropdown('maritalStatus', 'Marital Status', MARITAL_STATUSES, { icon: PersonIcon }),
  field('occupation', 'Occupation', { icon: WorkIcon }),
  dropdown('applicantType', 'Applicant Type', APPLICANT_TYPES, { icon: CategoryIcon }),
]);

export const BUSINESS_FIELDS = fieldTable<CustomerKey>(
  [
    field('businessName', 'Business Name', { icon: BusinessIcon }),
    field('businessType', 'Type of Business', { icon: CategoryIcon }),
    field('businessAddress', 'Business Address', { icon: BusinessIcon, lines: 2 }),
    field('yearsOfOperation', 'Years of Operation', { icon: EventIcon, keyboard: 'number', extra: nonNegativeAmount }),
    field('businessExperience', 'Business Experience', { icon: WorkIcon }),
    field('natureOfActivity', 'Nature of Activity', { icon: CategoryIcon }),
    amount('annualTurnover', 'Annual Turnover'),
    field('existingBusinessLoans', 'Existing Business Loans / Liabilities', { icon: AccountBalanceIcon, lines: 2, required: false }),
  ].map((f) => ({ ...f, visible: business })),
);

export const VEHICLE_FIELDS = fieldTable<VehicleKey>([
  dropdown('vehicleType', 'Vehicle Type', VEHICLE_TYPES, { icon: LocalShippingIcon }),
  field('otherVehicleType', 'Other Vehicle Type', { icon: LocalShippingIcon, visible: other }),
  dropdown('vehicleCondition', 'Vehicle Condition', VEHICLE_CONDITIONS, { icon: CategoryIcon }),
  field('vehicleBrand', 'Vehicle Brand', { icon: LocalShippingIcon }),
  field('vehicleModel', 'Vehicle Model', { icon: LocalShippingIcon }),
  field('vehicleVariant', 'Vehicle Variant', { icon: LocalShippingIcon, required: false }),
  field('registrationNumber', 'Registration Number', { icon: BadgeIcon, visible: used }),
  field('usedVehicleDetails', 'Used Vehicle Details', { icon: DescriptionIcon, lines: 2, visible: used }),
]);

export const FINANCIAL_FIELDS = fieldTable<VehicleKey>([
  amount('vehiclePrice', 'Vehicle Price / Quotation Amount', { positive: true }),
  amount('downPayment', 'Down Payment Available'),
  amount('loanAmount', 'Loan Amount Required', { positive: true }),
  amount('monthlyIncome', 'Monthly Income / Business Cash Flow'),
  amount('existingEmi', 'Existing Monthly EMI', { required: false }),
  field('otherLiabilities', 'Other Liabilities', { icon: AccountBalanceIcon, required: false }),
  field('cibilScore', 'CIBIL Score (if known)', { icon: CreditScoreIcon, keyboard: 'number', required: false, extra: TractorUi.cibil }),
  field('bankName', 'Bank Name', { icon: AccountBalanceIcon }),
  field('bankStatement', 'Bank Statement', { icon: DescriptionIcon, required: false, sensitive: true }),
  amount('repaymentCapacity', 'Monthly Repayment Capacity'),
]);

export const AGENT_FIELDS = fieldTable<VehicleKey>([
  date('leadDate', 'Lead Date (DD/MM/YYYY)'),
  field('agentName', 'Agent Name', { icon: PersonIcon }),
  mobile('agentMobile', 'Agent Mobile Number'),
]);
