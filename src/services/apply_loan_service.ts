import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { ApplyLoanUrlModel } from '../model/apply_loan_url_model';

export class ApplyLoanService {
  /** The loan-application page's address; a refusal ("status" false) is read too, for its message. */
  async fetchUrl(): Promise<Outcome<ApplyLoanUrlModel>> {
    const result = await request({ method: 'GET', path: '/GetApplyLoanUrl/GetUrl' });
    return readReply(result, (data) => ApplyLoanUrlModel.fromJson(asObject(data, 'reply')), true);
  }
}
