// The advisor's own profile.
import type { App, BackendContext } from '../context';
import { requireAdvisor } from '../identity';
import { loginData } from './auth';
import { ok } from '../reply';
import type { Advisor } from '../store';

/**
 * Builds on the login data, so a change to loginData also reaches this reply. The three address
 * keys follow the spread and win over keys of the same name.
 */
export function profileData(a: Advisor) {
  return {
    ...loginData(a),
    Address: a.address,
    State: a.state,
    Pincode: a.pincode,
  };
}

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/AdvisorProfileList/Profile', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.query('Self_Id'), 'No Data Found');
    if (refusal) return refusal;
    return ok(c, profileData(advisor));
  });
}
