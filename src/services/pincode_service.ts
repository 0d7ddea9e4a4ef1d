import { readReply } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { PinCodeModel } from '../model/pin_code_model';

export const PINCODE_LENDERS_PATH = '/PincodeLenderList/History';

export class PincodeService {
  /** The lenders of a product for a pin code (sent percent-encoded); null for any failure, whatever "status" says. */
  async getLenders(productId: number, pincode: string): Promise<PinCodeModel | null> {
    const result = await request({
      method: 'GET',
      path: PINCODE_LENDERS_PATH,
      query: [
        ['productId', String(productId)],
        ['pincode', pincode],
      ],
    });
    const outcome = readReply(result, (data) => PinCodeModel.fromJson(asObject(data, 'reply')), true);
    return outcome.ok ? outcome.value : null;
  }
}
