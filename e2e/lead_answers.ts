// What a person types and picks on the lead forms' pages, for the forms' journeys and the accessibility walk alike.
import { SAMPLE_JPG, SAMPLE_PDF, SAMPLE_PNG } from './journey';

type Answers = readonly (readonly [label: string, value: string])[];
type Documents = readonly (readonly [slot: string, file: string])[];

/** A company's documents for a home loan. */
export const HOME_DOCUMENTS: Documents = [
  ['Director 1 PAN Card *', SAMPLE_PDF],
  ['Director 1 Aadhaar Front *', SAMPLE_JPG],
  ['Director 1 Aadhaar Back *', SAMPLE_JPG],
  ['Photo 1', SAMPLE_PNG],
  ['Company PAN*', SAMPLE_PDF],
  ['Company CIN*', SAMPLE_PDF],
  ['GST Certificate*', SAMPLE_PDF],
  ['Bank Statement 1*', SAMPLE_PDF],
  ['Property Document', SAMPLE_PDF],
];

/** A partnership's documents for a car loan. */
export const CAR_DOCUMENTS: Documents = [
  ['Partner PAN *', SAMPLE_PDF],
  ['Aadhar Front *', SAMPLE_JPG],
  ['Aadhar Back *', SAMPLE_JPG],
  ['GST Certificate *', SAMPLE_PDF],
  ['Bank Statement 1 *', SAMPLE_PDF],
  ['Car RC *', SAMPLE_JPG],
  ['Insurance Copy *', SAMPLE_PDF],
];

/** A salaried applicant's documents for a loan against property. */
export const LAP_DOCUMENTS: Documents = [
  ['PAN Card *', SAMPLE_PDF],
  ['Aadhaar Front *', SAMPLE_JPG],
  ['Aadhaar Back *', SAMPLE_JPG],
  ['Salary Slip 1 *', SAMPLE_PDF],
  ['Salary Slip 2 *', SAMPLE_PDF],
  ['Salary Slip 3 *', SAMPLE_PDF],
  ['Bank Statement (6 Months) *', SAMPLE_PDF],
  ['Form 16 / Form 26AS *', SAMPLE_PDF],
  ['Office ID Card *', SAMPLE_PNG],
  ['Property Documents', SAMPLE_PDF],
];

/** A farmer's new tractor; the amount is outside the range chosen, and Continue refuses it. */
export const TRACTOR_CUSTOMER: Answers = [
  ['Customer Full Name', 'Ramesh Patil'],
  ['Mobile Number', '9811122233'],
  ['Village / Mandal / District', 'Shirur, Pune'],
  ['Occupation', 'Farmer'],
  ['Loan Requirement', 'New Tractor'],
  ['Tractor Brand / Model', 'Yuvo 575'],
  ['Tractor Company', 'Mahindra'],
  ['Tractor HP', '40–50 HP'],
  ['Required Loan Amount Range', '₹5–8L'],
  ['Required Loan Amount', '900000'],
  ['Loan Type', 'Agriculture'],
];

/** The amount the tractor loan's range takes, and what Continue says of one outside it. */
export const TRACTOR_AMOUNT: readonly [amount: string, refused: string] = ['650000', 'Amount ₹5L se ₹8L ke beech ho'];

export const TRACTOR_FINANCIAL: Answers = [
  ['Agricultural Land (Acres)', '4.5'],
  ['Annual Income (Approx.)', '350000'],
  ['Existing Tractor / Vehicle Loan', 'No'],
  ['CIBIL Score', '742'],
  ['Cheque Bounce Count', '0'],
  ['Pincode', '412210'],
  ['Executive Name', 'Sunil More'],
  ['Executive Contact', '9822001122'],
];

/** The farmer's eight required documents, each with the name its tile shows once picked. */
export const TRACTOR_DOCUMENTS: readonly (readonly [slot: string, file: string, name: string])[] = [
  ['Aadhaar Front', SAMPLE_JPG, 'demo_advisor.jpg'],
  ['Aadhaar Back', SAMPLE_JPG, 'demo_advisor.jpg'],
  ['PAN Card', SAMPLE_PDF, 'sample.pdf'],
  ['Passport Size Photo', SAMPLE_JPG, 'demo_advisor.jpg'],
  ['Bank Statement (6-12 Months)', SAMPLE_PDF, 'sample.pdf'],
  ['Land Ownership / Pattadar Passbook', SAMPLE_PDF, 'sample.pdf'],
  ['Dealer Quotation', SAMPLE_PDF, 'sample.pdf'],
  ['CIBIL Consent (Credit Bureau)', SAMPLE_PDF, 'sample.pdf'],
];

/** An individual transporter, after the consent. */
export const VEHICLE_CUSTOMER: Answers = [
  ['Customer Full Name', 'Sanjay Pawar'],
  ['Customer Mobile Number', '9811122233'],
  ['Date of Birth (DD/MM/YYYY)', '5/3/1990'],
  ['Email Address', 'sanjay@example.com'],
  ['PAN Number', 'abcde1234f'],
  ['Current Residential Address', 'Hadapsar, Pune'],
  ['Permanent Residential Address', 'Hadapsar, Pune'],
  ['Marital Status', 'Married'],
  ['Occupation', 'Transporter'],
  ['Applicant Type', 'Individual'],
];

/** A new truck; the lead date does not exist, and Continue refuses it. */
export const VEHICLE_DETAILS: Answers = [
  ['Vehicle Type', 'Truck'],
  ['Vehicle Condition', 'New'],
  ['Vehicle Brand', 'Tarang'],
  ['Vehicle Model', 'T-1615'],
  ['Vehicle Price / Quotation Amount', '2500000'],
  ['Down Payment Available', '0'],
  ['Loan Amount Required', '900000'],
  ['Monthly Income / Business Cash Flow', '85000'],
  ['Bank Name', 'Deccan Bank'],
  ['Monthly Repayment Capacity', '30000'],
  ['Lead Date (DD/MM/YYYY)', '31/02/2025'],
  ['Agent Name', 'Asha Verma'],
  ['Agent Mobile Number', '9876543210'],
];

/** A lead date that exists, and what Continue says of one that does not. */
export const VEHICLE_LEAD_DATE: readonly [date: string, refused: string] = ['12/1/2025', 'Enter a valid date'];
