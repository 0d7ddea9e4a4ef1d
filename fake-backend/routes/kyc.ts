// The advisor's own KYC: one record per advisor, replaced by each submission ("add or update").
import type { App, BackendContext } from '../context';
import { bodyOf, fieldOf } from '../body';
import { requireAdvisor } from '../identity';
import { fail, ok } from '../reply';

export interface StoredKyc {
  agentId: string;
  /** Every text field as received, in order. */
  fields: [string, string][];
  /** Every file part: its part name, the stored path under the file root and the file name sent. */
  documents: { part: string; path: string; fileName: string }[];
  updatedAt: string;
}

const REQUIRED = ['BankName', 'IFSC', 'AadharNumber', 'AccountNumber', 'HolderName', 'AccountType'];

export function register(app: App, ctx: BackendContext): void {
  app.post('/api/AdvisorKyc/AddOrUpdateKyc', async (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'AgentId'));
    if (refusal) return refusal;
    for (const name of REQUIRED) {
      if ((fieldOf(body, name) ?? '').trim() === '') return fail(c, `${name} is required`);
    }
    const documents = [];
    for (const part of body.files) documents.push({ part: part.name, path: await ctx.saveUploadedFile(part), fileName: part.fileName });
    const record: StoredKyc = {
      agentId: advisor.selfId,
      fields: body.fields.map(([k, v]) => [k, v]),
      documents,
      updatedAt: new Date().toISOString().slice(0, 19),
    };
    const kyc = ctx.store.kyc;
    const at = kyc.findIndex((k) => k.agentId === advisor.selfId);
    if (at >= 0) kyc[at] = record;
    else kyc.push(record);
    return ok(c, { AgentId: advisor.selfId, Documents: documents.map((d) => ({ DocumentType: d.part, DocImg: d.path })) }, 'KYC updated successfully');
  });
}
