import { httpPostMultipart, type HttpReply } from '../api/http';
import { AppError, errorText } from '../core/app_error';
import type { PickedFile } from '../model/picked_file';
import type { PersonalLoanRequest } from '../model/personal_loan_request';

/** The AddLoan request of a personal-loan lead. */
export class PersonalLoanService {
  /** The reply whatever its status code; a failure to send becomes "API Error: ..." . */
  async submitLoan(request: PersonalLoanRequest): Promise<HttpReply> {
    // Every picked document goes up from its bytes: a browser pick has no device path to read it from.
    const files: [string, PickedFile][] = [...request.documents];
    try {
      return await httpPostMultipart('/ManagePersonalLoan/AddLoan', request.fields(), files);
    } catch (e) {
      throw new AppError('API Error: ' + errorText(e));
    }
  }
}
