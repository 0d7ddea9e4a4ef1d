import { isObject } from '../core/json';
import type { PickedFile } from './picked_file';
import { wireFields, type WireTable } from './request_table';

export const BUSINESS_APPLICANT = 'Business / Self-employed';
export const SALARIED_APPLICANT = 'Salaried';
export const USED_VEHICLE = 'Used';
export const OTHER_VEHICLE_TYPE = 'Other';

/** The customer step's answers (the business ones only for a business applicant). */
export type CommercialVehicleCustomerKey =
  | 'customerName'
  | 'customerMobile'
  | 'dateOfBirth'
  | 'email'
  | 'pan'
  | 'aadhaar'
  | 'currentAddress'
  | 'permanentAddress'
  | 'maritalStatus'
  | 'occupation'
  | 'applicantType'
  | 'businessName'
  | 'businessType'
  | 'businessAddress'
  | 'yearsOfOperation'
  | 'businessExperience'
  | 'natureOfActivity'
  | 'annualTurnover'
  | 'existingBusinessLoans';

/** The vehicle step's answers, with the lead and agent details. */
export type CommercialVehicleVehicleKey =
  | 'vehicleType'
  | 'otherVehicleType'
  | 'vehicleCondition'
  | 'vehicleBrand'
  | 'vehicleModel'
  | 'vehicleVariant'
  | 'registrationNumber'
  | 'usedVehicleDetails'
  | 'vehiclePrice'
  | 'downPayment'
  | 'loanAmount'
  | 'monthlyIncome'
  | 'existingEmi'
  | 'otherLiabilities'
  | 'cibilScore'
  | 'bankName'
  | 'bankStatement'
  | 'repaymentCapacity'
  | 'leadDate'
  | 'agentName'
  | 'agentMobile';

export type CommercialVehicleAnswerKey = CommercialVehicleCustomerKey | CommercialVehicleVehicleKey;
export type CommercialVehicleAnswers = ReadonlyMap<CommercialVehicleAnswerKey, string>;

/** What the screen hands over: its two arguments, the consent, the answers as typed and the files by part name, checklist order. */
export interface CommercialVehicleLead {
  agentSelfId: string;
  productId: string;
  consent: boolean;
  answers: CommercialVehicleAnswers;
  files: readonly (readonly [apiKey: string, file: PickedFile])[];
}

/** "d/m/yyyy" as "yyyy-mm-dd"; empty unless the text has exactly three parts. */
export function apiDate(text: string): string {
  const parts = text.split('/');
  if (parts.length !== 3) return '';
  const [d, m, y] = parts as [string, string, string];
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

type Key = CommercialVehicleAnswerKey;
const t = (a: CommercialVehicleAnswers, k: Key): string => (a.get(k) ?? '').trim();
const isBusiness = (a: CommercialVehicleAnswers): boolean => a.get('applicantType') === BUSINESS_APPLICANT;
const isUsed = (a: CommercialVehicleAnswers): boolean => a.get('vehicleCondition') === USED_VEHICLE;
const business = (k: Key) => ({ from: (a: CommercialVehicleAnswers) => (isBusiness(a) ? t(a, k) : '') });
const used = (k: Key) => ({ from: (a: CommercialVehicleAnswers) => (isUsed(a) ? t(a, k) : '') });

/** Every field of a lead in the backend's order, each value as `_t` reads it (trimmed) unless it is a choice. */
function wire(lead: CommercialVehicleLead): WireTable<Key> {
  const income = isBusiness(lead.answers) ? 'BusinessCashFlow' : 'MonthlyIncome';
  return [
    ['AgentSelfId', { value: lead.agentSelfId }],
    ['ProductId', { value: lead.productId }],
    ['AgentName', 'agentName'],
    ['AgentMobile', 'agentMobile'],
    ['LeadDate', { from: (a) => apiDate(t(a, 'leadDate')) }],
    ['CreditInformationConsent', { value: lead.consent ? 'true' : 'false' }],
    ['CName', 'customerName'],
    ['Cmobile', 'customerMobile'],
    ['DateOfBirth', { from: (a) => apiDate(t(a, 'dateOfBirth')) }],
    ['Email', 'email'],
    ['PANNumber', { from: (a) => t(a, 'pan').toUpperCase() }],
    ['AadhaarNumber', 'aadhaar'],
    ['CurrentResidentialAddress', 'currentAddress'],
    ['PermanentResidentialAddress', 'permanentAddress'],
    ['MaritalStatus', 'maritalStatus'],
    ['Occupation', 'occupation'],
    ['ApplicantCategory', 'applicantType'],
    ['BusinessName', business('businessName')],
    ['BusinessType', business('businessType')],
    ['BusinessAddress', business('businessAddress')],
    ['YearsOfOperation', business('yearsOfOperation')],
    ['BusinessExperience', business('businessExperience')],
    ['NatureOfActivity', business('natureOfActivity')],
    ['AnnualTurnover', business('annualTurnover')],
    ['ExistingBusinessLoans', business('existingBusinessLoans')],
    ['VehicleType', { from: (a) => (a.get('vehicleType') === OTHER_VEHICLE_TYPE ? t(a, 'otherVehicleType') : (a.get('vehicleType') ?? '')) }],
    ['VehicleCondition', 'vehicleCondition'],
    ['VehicleBrand', 'vehicleBrand'],
    ['VehicleModel', 'vehicleModel'],
    ['VehicleVariant', 'vehicleVariant'],
    ['VehicleRegistrationNumber', used('registrationNumber')],
    ['UsedVehicleDetails', used('usedVehicleDetails')],
    ['VehiclePrice', 'vehiclePrice'],
    ['DownPaymentAvailable', 'downPayment'],
    ['FinancialDownPaymentAvailability', 'downPayment'],
    ['LoanAmountRequired', 'loanAmount'],
    [income, 'monthlyIncome'],
    ['ExistingEMI', 'existingEmi'],
    ['OtherLiabilities', 'otherLiabilities'],
    ['CIBILScore', 'cibilScore'],
    ['BankName', 'bankName'],
    ['BankAccountDetails', 'bankStatement'],
    ['RepaymentCapacity', 'repaymentCapacity'],
  ];
}

/** One commercial-vehicle lead as it is sent: its fields in order and its files by part name. */
export class CommercialVehicleLoanRequest {
  private constructor(
    readonly fields: readonly (readonly [string, string])[],
    /** Part name to a non-empty list of files, in checklist order. */
    readonly files: ReadonlyMap<string, readonly PickedFile[]>,
  ) {}

  static build(lead: CommercialVehicleLead): CommercialVehicleLoanRequest {
    const fields = wireFields(wire(lead), lead.answers);
    const files = new Map<string, PickedFile[]>();
    for (const [apiKey, file] of lead.files) files.set(apiKey, [...(files.get(apiKey) ?? []), file]);
    return new CommercialVehicleLoanRequest(fields, files);
  }

  get agentSelfId(): string {
    return this.fields.find(([k]) => k === 'AgentSelfId')?.[1] ?? '';
  }

  /** The fields to send: each value trimmed, a field whose value is then empty left out. */
  toFields(): [string, string][] {
    return this.fields.map(([k, v]): [string, string] => [k, v.trim()]).filter(([, v]) => v !== '');
  }

  /** The same lead again (a retry): the same fields and the very same files. */
  sameAs(other: CommercialVehicleLoanRequest): boolean {
    const a = this.toFields();
    const b = other.toFields();
    if (a.length !== b.length || a.some(([k, v], i) => b[i]![0] !== k || b[i]![1] !== v)) return false;
    const fa = [...this.files];
    const fb = [...other.files];
    return fa.length === fb.length && fa.every(([k, list], i) => fb[i]![0] === k && list.length === fb[i]![1].length && list.every((f, j) => f === fb[i]![1][j]));
  }
}

/** The AddLoan reply: "status" is true only as the boolean true; the message as text, empty when absent. */
export class CommercialVehicleLoanResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}

  static fromJson(data: unknown): CommercialVehicleLoanResponse {
    const o = isObject(data) ? data : {};
    const m = o.message;
    return new CommercialVehicleLoanResponse(o.status === true, m === undefined || m === null ? '' : typeof m === 'string' ? m : JSON.stringify(m));
  }
}
