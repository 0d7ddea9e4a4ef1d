import { httpGet } from '../api/http';
import { parseObject } from '../core/json';
import { ApplyLoanUrlModel } from '../model/apply_loan_url_model';
import { isWebLink, launcher } from '../platform/launcher';

/** Fetches the loan-application page's address and opens it; the result is the message to show, or null. */
export async function openApplyForLoan(): Promise<string | null> {
  try {
    const reply = await httpGet('/GetApplyLoanUrl/GetUrl');
    if (reply.status !== 200) return `Failed to fetch loan URL (${reply.status})`;
    const model = ApplyLoanUrlModel.fromJson(parseObject(reply.body));
    if (!model.status || model.applyForLoanURL === '') return model.message || 'Loan URL not available';
    if (!isWebLink(model.applyForLoanURL)) return 'Could not open the link';
    return (await launcher().open(model.applyForLoanURL)) ? null : 'Could not open the link';
  } catch {
    return 'Something went wrong while opening the link';
  }
}
