// The tractor-loan pages' fields as tables: the customer and the loan (page 1), land, income, credit, pin code and
// the bank's sales executive (page 2).
import AgricultureIcon from '@mui/icons-material/Agriculture';
import BadgeIcon from '@mui/icons-material/Badge';
import CategoryIcon from '@mui/icons-material/Category';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import LandscapeIcon from '@mui/icons-material/Landscape';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NumbersIcon from '@mui/icons-material/Numbers';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SpeedIcon from '@mui/icons-material/Speed';
import WorkIcon from '@mui/icons-material/Work';
import type { TractorFormKey } from '../../../model/tractor_loan_request';
import { fieldTable } from '../../lead_form/field_table';
import { readWhole, type Rule } from '../../lead_form/rules';
import { TractorUi } from '../../lead_form/tractor_ui';

export const OCCUPATIONS = ['Farmer', 'Business', 'Self-employed', 'Other'] as const;
export const LOAN_REQUIREMENTS = ['New Tractor', 'Used Tractor', 'Refinance', 'Top-up'] as const;
export const TRACTOR_COMPANIES = ['Mahindra', 'Swaraj', 'John Deere', 'Sonalika', 'TAFE / Massey Ferguson', 'Eicher', 'New Holland', 'Kubota', 'Farmtrac', 'Preet', 'Captain', 'Other'] as const;
export const TRACTOR_HP = ['Below 30 HP', '30–40 HP', '40–50 HP', '50–60 HP', '60–75 HP', 'Above 75 HP'] as const;
export const AMOUNT_RANGES = ['Below ₹5L', '₹5–8L', '₹8–12L', 'Above ₹12L'] as const;
export const LOAN_TYPES = ['Agriculture', 'Commercial', 'Mixed Use'] as const;

/** The amounts each range takes, bounds included (neighbouring ranges share their bound), and its message otherwise. */
const RANGES: Record<string, readonly [min: number, max: number, message: string]> = {
  'Below ₹5L': [-Infinity, 500_000, 'Amount ₹5L se kam hona chahiye'],
  '₹5–8L': [500_000, 800_000, 'Amount ₹5L se ₹8L ke beech ho'],
  '₹8–12L': [800_000, 1_200_000, 'Amount ₹8L se ₹12L ke beech ho'],
  'Above ₹12L': [1_200_000, Infinity, 'Amount ₹12L se zyada hona chahiye'],
};

/** A whole number above 0 that fits the range chosen when Continue is pressed (none chosen: any). */
export const amountCheck: Rule = (v, values) => {
  const n = readWhole(v);
  if (n === null || n <= 0) return 'Enter valid amount';
  const range = RANGES[values.amountRange ?? ''];
  if (!range) return null;
  const [min, max, message] = range;
  return n < min || n > max ? message : null;
};

export type Page1Key = Extract<TractorFormKey, 'name' | 'mobile' | 'village' | 'occupation' | 'loanRequirement' | 'brandModel' | 'company' | 'hp' | 'amountRange' | 'loanAmount' | 'loanType'>;
export type Page2Key = Extract<TractorFormKey, 'agricultureLand' | 'annualIncome' | 'existingLoan' | 'cibilScore' | 'chequeBounce' | 'pincode' | 'executiveName' | 'executiveContact'>;

const { field, dropdown } = TractorUi;

export const CUSTOMER_FIELDS = fieldTable<Page1Key>([
  field('name', 'Customer Full Name', { icon: PersonIcon }),
  field('mobile', 'Mobile Number', { icon: PhoneIcon, keyboard: 'number', maxLength: 10, extra: TractorUi.mobile }),
  field('village', 'Village / Mandal / District', { icon: LocationOnIcon, lines: 2 }),
  dropdown('occupation', 'Occupation', OCCUPATIONS, { icon: WorkIcon }),
]);

export const LOAN_FIELDS = fieldTable<Page1Key>([
  dropdown('loanRequirement', 'Loan Requirement', LOAN_REQUIREMENTS, { icon: CategoryIcon }),
  field('brandModel', 'Tractor Brand / Model', { icon: AgricultureIcon }),
  dropdown('company', 'Tractor Company', TRACTOR_COMPANIES, { icon: AgricultureIcon }),
  dropdown('hp', 'Tractor HP', TRACTOR_HP, { icon: SpeedIcon }),
  dropdown('amountRange', 'Required Loan Amount Range', AMOUNT_RANGES, { icon: CurrencyRupeeIcon }),
  field('loanAmount', 'Required Loan Amount', { icon: CurrencyRupeeIcon, keyboard: 'number', extra: amountCheck }),
  dropdown('loanType', 'Loan Type', LOAN_TYPES, { icon: CategoryIcon }),
]);

export const FINANCIAL_FIELDS = fieldTable<Page2Key>([
  field('agricultureLand', 'Agricultural Land (Acres)', { icon: LandscapeIcon, keyboard: 'decimal', extra: TractorUi.number }),
  field('annualIncome', 'Annual Income (Approx.)', { icon: CurrencyRupeeIcon, keyboard: 'number', extra: TractorUi.number }),
  dropdown('existingLoan', 'Existing Tractor / Vehicle Loan', ['Yes', 'No'], { icon: CreditScoreIcon }),
]);

export const CREDIT_FIELDS = fieldTable<Page2Key>([
  field('cibilScore', 'CIBIL Score', { icon: CreditScoreIcon, keyboard: 'number', maxLength: 3, extra: TractorUi.cibil }),
  field('chequeBounce', 'Cheque Bounce Count', { icon: NumbersIcon, keyboard: 'number', maxLength: 2, extra: TractorUi.count }),
  field('pincode', 'Pincode', { icon: LocationOnIcon, keyboard: 'number', maxLength: 6, extra: TractorUi.pincode }),
]);

export const EXECUTIVE_FIELDS = fieldTable<Page2Key>([
  field('executiveName', 'Executive Name', { icon: BadgeIcon }),
  field('executiveContact', 'Executive Contact', { icon: PhoneIcon, keyboard: 'number', maxLength: 10, extra: TractorUi.mobile }),
]);

/** The keys the page's fields add to the map, in table order, each text trimmed. */
export function answersOf<K extends TractorFormKey>(fields: readonly { key: K }[], values: Readonly<Record<K, string>>): [K, string][] {
  return fields.map((f) => [f.key, values[f.key].trim()]);
}
