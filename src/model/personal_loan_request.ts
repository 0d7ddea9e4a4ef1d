import type { PickedFile } from './picked_file';

/** The answers the three form screens collect: key to text, in the order they were added. */
export type Answers = ReadonlyMap<string, string>;

/** The picked documents: multipart part name to file, in slot order. */
export type Documents = ReadonlyMap<string, PickedFile>;

/** One personal-loan lead as the AddLoan request sends it. */
export class PersonalLoanRequest {
  constructor(
    readonly loanAmount: string,
    readonly netSalary: string,
    readonly salaryMode: string,
    readonly cName: string,
    readonly cMobile: string,
    readonly cEmail: string,
    readonly residenceAddress: string,
    readonly residencePincode: string,
    readonly residenceType: string,
    readonly cibilScore: string,
    readonly chequeBounce: string,
    readonly motherName: string,
    readonly companyName: string,
    readonly companyAddress: string,
    readonly officialEmail: string,
    readonly refName: string,
    readonly refMobile: string,
    readonly refRelation: string,
    readonly productId: string,
    readonly agentSelfId: string,
    readonly documents: Documents,
  ) {}

  /** From the answers map; a missing key gives the empty text. */
  static fromAnswers(answers: Answers, documents: Documents, productId: string, agentSelfId: string): PersonalLoanRequest {
    const a = (key: string): string => answers.get(key) ?? '';
    return new PersonalLoanRequest(
      a('loanAmount'),
      a('netSalary'),
      a('salaryMode'),
      a('cName'),
      a('cMobile'),
      a('cEmail'),
      a('residenceAddress'),
      a('residencePincode'),
      a('residenceType'),
      a('cibilScore'),
      a('chequeBounce'),
      a('motherName'),
      a('companyName'),
      a('companyAddress'),
      a('officialEmail'),
      a('refName'),
      a('refMobile'),
      a('refRelation'),
      productId,
      agentSelfId,
      documents,
    );
  }

  /** The AddLoan text fields, in the order the backend reads them; every one is sent, empty ones included. */
  fields(): [string, string][] {
    return [
      ['loanAmount', this.loanAmount],
      ['netSalary', this.netSalary],
      ['salaryMode', this.salaryMode],
      ['cName', this.cName],
      ['cMobile', this.cMobile],
      ['cEmail', this.cEmail],
      ['residenceAddress', this.residenceAddress],
      ['residenceType', this.residenceType],
      ['motherName', this.motherName],
      ['companyName', this.companyName],
      ['companyAddress', this.companyAddress],
      ['officialEmail', this.officialEmail],
      ['refName', this.refName],
      ['refMobile', this.refMobile],
      ['refRelation', this.refRelation],
      ['productId', this.productId],
      ['agentSelfId', this.agentSelfId],
      ['CIBILScore', this.cibilScore],
      ['CheckBounce', this.chequeBounce],
      ['Cpincode', this.residencePincode],
    ];
  }

  /** For the diagnostic log: the fields and each document's part and file name, never the bytes. */
  toString(): string {
    const docs = [...this.documents].map(([part, f]) => `${part}=${f.name}`).join(', ');
    return `PersonalLoanRequest(${this.fields().map(([k, v]) => `${k}: ${v}`).join(', ')}, documents: [${docs}])`;
  }
}
