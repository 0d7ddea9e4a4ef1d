/*
 * Reads the reply listing lenders' policy documents: `readEnvelope` handles the surrounding reply
 * and calls `LenderPolicyItem.fromJson` for the items.
 */
import { intOrNull, textOrNull, type JsonObject } from '../core/json';
import { readEnvelope, type ResourceEnvelope } from './resource_envelope';

/** One lender's policy document (a PDF). */
export class LenderPolicyItem {
  constructor(
    readonly id: number | null,
    /** Stored path or full link of the PDF. */
    readonly lenderImg: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(o: JsonObject): LenderPolicyItem {
    // The key spellings differ in case: "id" is lower case here, while "Date" starts with a
    // capital and fills `date`.
    return new LenderPolicyItem(intOrNull(o, 'id'), textOrNull(o, 'lenderImg'), textOrNull(o, 'Date'));
  }
}

export type LenderPoliceModel = ResourceEnvelope<LenderPolicyItem>;

export const LenderPoliceModel = {
  fromJson: (o: JsonObject): LenderPoliceModel => readEnvelope(o, (item) => LenderPolicyItem.fromJson(item)),
};
