import { asObject, bool, text, type JsonObject } from '../core/json';

export class ApplyLoanUrlModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly applyForLoanURL: string,
  ) {}

  static fromJson(o: JsonObject): ApplyLoanUrlModel {
    const d = o.data === undefined || o.data === null ? {} : asObject(o.data, 'data');
    return new ApplyLoanUrlModel(bool(o, 'status'), text(o, 'message'), text(d, 'ApplyForLoanURL'));
  }
}
