// Sign-in and the two public links of the start screens.
import type { App, BackendContext } from '../context';
import { fail, ok } from '../reply';
import { advisorByLogin, type Advisor } from '../store';
import { linkForRequest } from './link_pages';

/** The advisor as the login reply gives it. */
export function loginData(a: Advisor) {
  return {
    Id: a.id,
    firstName: a.firstName,
    lastName: a.lastName,
    Mobile: a.mobile,
    Email: a.email,
    Self_Id: a.selfId,
    ProfileImg: a.profileImg,
  };
}

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/AdvisorLogin/Login', (c) => {
    const advisor = advisorByLogin(ctx.store, c.req.query('mobile'), c.req.query('password'));
    // The refusal carries no text of its own: the app shows its "Login failed".
    if (!advisor) return fail(c, '');
    return ok(c, loginData(advisor), 'Login successful');
  });

  app.get('/api/GetApplyLoanUrl/GetUrl', (c) => ok(c, { ApplyForLoanURL: linkForRequest(c, ctx.store.links.applyLoanUrl) }));

  app.get('/api/LegalDocumentUrl/GetUrl', (c) => ok(c, { url: linkForRequest(c, ctx.store.links.legalDocumentUrl) }));
}
