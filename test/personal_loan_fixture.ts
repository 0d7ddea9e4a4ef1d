// A complete personal-loan lead as the three form screens and the document screen hand it on.
import { pickedFile, type PickedFile } from '../src/model/picked_file';
import { PersonalLoanRequest, PERSONAL_LOAN_PARTS, type PersonalLoanAnswerKey, type PersonalLoanPart } from '../src/model/personal_loan_request';
import { UserData } from '../src/model/user_data';
import { AuthStorage } from '../src/services/auth_storage';

export const DEMO_ADVISOR = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', '/files/profile/demo_advisor.jpg');

export function signIn(user: UserData = DEMO_ADVISOR): Promise<void> {
  return AuthStorage.saveUser(user);
}

export const ANSWERS: [PersonalLoanAnswerKey, string][] = [
  ['loanAmount', '500000'],
  ['netSalary', '65000'],
  ['salaryMode', 'Account Transfer'],
  ['cName', 'Ravi Kumar'],
  ['cMobile', '9988776655'],
  ['cEmail', 'ravi.kumar@example.com'],
  ['residenceAddress', '22 Baner Road, Pune'],
  ['residencePincode', '411001'],
  ['residenceType', 'Owned'],
  ['cibilScore', '760'],
  ['chequeBounce', '0'],
  ['motherName', 'Sunita Kumar'],
  ['companyName', 'Kestrel Systems'],
  ['companyAddress', 'Hinjewadi Phase 1, Pune'],
  ['officialEmail', 'ravi@kestrel.in'],
  ['refName', 'Anil Shah'],
  ['refMobile', '9812345678'],
  ['refRelation', 'Friend'],
];

export const answers = (changes: Partial<Record<PersonalLoanAnswerKey, string | null>> = {}): Map<PersonalLoanAnswerKey, string> => {
  const m = new Map(ANSWERS);
  for (const [k, v] of Object.entries(changes) as [PersonalLoanAnswerKey, string | null][]) {
    if (v === null) m.delete(k);
    else m.set(k, v);
  }
  return m;
};

export const doc = (name: string, size = 3): PickedFile => pickedFile(name, new Uint8Array(size).fill(7));

export const REQUIRED_PARTS: PersonalLoanPart[] = ['PanCard', 'AadharFront', 'AadharBack', 'Photo', 'SalarySlip1', 'BankStatement', 'OfficeId'];

/** The seven required documents, in slot order; with `optional`, the two optional salary slips too. */
export function documents(optional = false): Map<PersonalLoanPart, PickedFile> {
  const m = new Map<PersonalLoanPart, PickedFile>();
  for (const part of PERSONAL_LOAN_PARTS) {
    if (!optional && (part === 'SalarySlip2' || part === 'SalarySlip3')) continue;
    m.set(part, doc(part.toLowerCase() + (part === 'Photo' ? '.jpg' : '.pdf')));
  }
  return m;
}

export function request(opts: { answers?: Map<PersonalLoanAnswerKey, string>; optional?: boolean; selfId?: string } = {}): PersonalLoanRequest {
  return PersonalLoanRequest.fromAnswers(opts.answers ?? answers(), documents(opts.optional ?? false), '1', opts.selfId ?? 'VZADV1001');
}
