import { httpGet } from '../api/http';
import { AppError } from '../core/app_error';
import { parseJson } from '../core/json';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The two support lists; each call gives the decoded reply or throws. */
export class SupportService {
  /** The advisor's own support, asked for with the advisor's identity. */
  async getPPSupport(selfId: string): Promise<unknown> {
    const reply = await httpGet('/Support/GetSupport', undefined, { headers: { AgentId: selfId, ...JSON_HEADERS } });
    if (reply.status !== 200) throw new AppError('Server Error: ' + reply.status);
    return parseJson(reply.body);
  }

  /** The general support numbers; no advisor identity. */
  async getWTSupport(): Promise<unknown> {
    const reply = await httpGet('/GetWTSupportList/WTSupportList', undefined, { headers: JSON_HEADERS });
    if (reply.status !== 200) throw new AppError('Server Error: ' + reply.status);
    return parseJson(reply.body);
  }
}
