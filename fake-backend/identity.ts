// The one rule for requests that act for an advisor: a missing, empty or unknown identity is refused with
// HTTP 200 and {"status": false, "message": "Advisor not found", "data": null} (an endpoint whose own reply
// names another text for that case passes it as `message`). Identities match exactly: no trimming, no case folding.
import type { Context } from 'hono';
import { fail } from './reply';
import { advisorBySelfId, type Advisor, type Store } from './store';

export const ADVISOR_NOT_FOUND = 'Advisor not found';

export type AdvisorCheck = { advisor: Advisor; refusal?: undefined } | { advisor?: undefined; refusal: Response };

/**
 * Usage: `const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.query('Self_Id')); if (refusal) return refusal;`
 */
export function requireAdvisor(c: Context, store: Store, selfId: string | null | undefined, message = ADVISOR_NOT_FOUND): AdvisorCheck {
  const advisor = advisorBySelfId(store, selfId);
  return advisor ? { advisor } : { refusal: fail(c, message) };
}
