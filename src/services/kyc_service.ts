import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import type { KycAnswers, KycDocumentKey, KycDocuments } from '../model/kyc_submission';
import type { PickedFile } from '../model/picked_file';

export const KYC_PATH = '/AdvisorKyc/AddOrUpdateKyc';

// Text fields in wire order after "AgentId", "BankName" and "Branch": [field, answer key]. The PAN number travels last.
const FIELDS: readonly (readonly [string, string])[] = [
  ['IFSC', 'ifsc'],
  ['AadharNumber', 'aadhar'],
  ['AccountNumber', 'accountNumber'],
  ['HolderName', 'holderName'],
  ['AccountType', 'accountType'],
  ['Reference1Name', 'reference1Name'],
  ['Reference1Mobile', 'reference1Mobile'],
  ['Reference1Address', 'reference1Address'],
  ['Reference2Name', 'reference2Name'],
  ['Reference2Mobile', 'reference2Mobile'],
  ['Reference2Address', 'reference2Address'],
  ['PanNumber', 'pan'],
];

const FILES: readonly (readonly [string, KycDocumentKey])[] = [
  ['PanCard', 'pan'],
  ['AadharFront', 'aadharFront'],
  ['AadharBack', 'aadharBack'],
  ['PassBook', 'passbook'],
  ['Photo', 'photo'],
];

export const KycService = {
  /** The text fields: the advisor's identity first; a missing answer is sent as empty text. */
  fields(selfId: string, answers: KycAnswers): [string, string][] {
    return [['AgentId', selfId], ['BankName', answers.bankName ?? ''], ['Branch', 'Main'], ...FIELDS.map(([field, key]): [string, string] => [field, answers[key] ?? ''])];
  },

  /** The file parts, each only when its document was picked; uploaded from the picked bytes. */
  files(documents: KycDocuments): [string, PickedFile][] {
    const parts: [string, PickedFile][] = [];
    for (const [part, key] of FILES) {
      const f = documents[key];
      if (f) parts.push([part, f]);
    }
    return parts;
  },

  /**
   * Posts the KYC under `idempotencyKey`; success only for "status" true. A reply that has not begun, or whose
   * body has not come, within `timeoutMs` ends it as a time-out.
   */
  async submit(selfId: string, answers: KycAnswers, documents: KycDocuments, options: { idempotencyKey: string; timeoutMs: number }): Promise<Outcome<null>> {
    const result = await request({
      method: 'POST',
      path: KYC_PATH,
      body: { multipart: this.fields(selfId, answers), files: this.files(documents) },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    return readReply(result, (data) => (asObject(data, 'reply'), null));
  },
};
