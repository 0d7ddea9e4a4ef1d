import { request, type ApiResult } from '../api/request';
import { asObject } from '../core/json';
import { SupportModel } from '../model/support_model';
import { readShaped, type ShapedOutcome } from './read_shaped';

export const PP_SUPPORT_PATH = '/Support/GetSupport';
export const WT_SUPPORT_PATH = '/GetWTSupportList/WTSupportList';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Either list: status 200 and a JSON object read as a `SupportModel`; its "status" is the caller's business. */
function read(result: ApiResult): ShapedOutcome<SupportModel> {
  return readShaped(result, (data) => SupportModel.fromJson(asObject(data, 'reply')), true);
}

/** The two support lists. Stateless. */
export class SupportService {
  /** The advisor's own support, asked for with the advisor's identity. */
  async getPPSupport(selfId: string): Promise<ShapedOutcome<SupportModel>> {
    return read(await request({ method: 'GET', path: PP_SUPPORT_PATH, headers: { AgentId: selfId, ...JSON_HEADERS } }));
  }

  /** The general support numbers; no advisor identity. */
  async getWTSupport(): Promise<ShapedOutcome<SupportModel>> {
    return read(await request({ method: 'GET', path: WT_SUPPORT_PATH, headers: JSON_HEADERS }));
  }
}
