/*
 * Sends real requests to a shared test backend and then looks at its in-memory state, so a case
 * can check both the reply and what was stored. The cases cover replies repeated for the same
 * Idempotency-Key, the no-store header, delivery of e-mailed codes and the public links. Where a
 * case must decide when a handler finishes, it mounts the idempotency middleware alone on a small
 * Hono app. Where it needs its own hook or another request origin, it builds a separate backend
 * and calls it in process. The exact lead counts hold only if a case starts with no leads.
 */
import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../test/backend';
import type { AppEnv } from './context';
import { idempotency, type IdempotencyTable } from './idempotency';
import { createFakeBackend } from './server';

const backend = useTestBackend();

const ADD = '/ManageHomeLoan/AddLoan';

/**
 * Builds a new form on each call. The attached file matters to the counts: a handled lead stores
 * one upload, so a second handler run would show in the uploads as well as in the leads.
 */
function homeLead(name = 'Ravi Kumar'): FormData {
  const form = new FormData();
  for (const [k, v] of [
    ['AgentSelfId', 'VZADV1001'],
    ['productId', '3'],
    ['CName', name],
    ['Cmobile', '9811122233'],
  ])
    form.append(k!, v!);
  form.append('pan', new Blob(['pan']), 'pan.pdf');
  return form;
}

/**
 * The body is kept as text so that a repeated reply can be compared character by character with
 * the first. A null key sends no Idempotency-Key header at all.
 */
async function postLead(path: string, key: string | null, name?: string): Promise<{ status: number; body: string }> {
  const r = await fetch(backend.apiBaseUrl + path, { method: 'POST', body: homeLead(name), headers: key ? { 'Idempotency-Key': key } : {} });
  return { status: r.status, body: await r.text() };
}

describe('idempotent creation', () => {
  it('a repeated key gets the first reply and creates nothing more; another key creates another lead', async () => {
    const first = await postLead(ADD, 'k-1');
    // The name differs on purpose: the key and path decide what counts as a repeat, not the form's
    // content, so this call still gets the reply made for the first name.
    const repeat = await postLead(ADD, 'k-1', 'Someone Else');
    expect(repeat).toEqual(first);
    expect(backend.state.leads).toHaveLength(1);
    expect(backend.state.uploads.size).toBe(1);

    const other = await postLead(ADD, 'k-2');
    expect(other.body).not.toBe(first.body);
    expect(backend.state.leads).toHaveLength(2);
    // Every try is still in the request log.
    expect(backend.requests.to(ADD)).toHaveLength(3);
  });

  it('keys are per path, absent keys never repeat, and a reset forgets the keys', async () => {
    await postLead(ADD, 'k-1');
    // The same key on another path must reach that path's handler. With the two posts that carry
    // no key, the four calls give four leads.
    await postLead('/ManageCarLoan/AddLoan', 'k-1');
    await postLead(ADD, null);
    await postLead(ADD, null);
    expect(backend.state.leads.map((l) => l.LeadFrom)).toEqual(['Home Loan', 'Car Loan', 'Home Loan', 'Home Loan']);

    // Were "k-1" still remembered after the reset, the next post would only replay the old reply
    // and the lead count would be 0 instead of 1.
    backend.reset();
    await postLead(ADD, 'k-1');
    expect(backend.state.leads).toHaveLength(1);
  });

  it('a refusal is the first reply too: its repeat is refused without the handler', async () => {
    const form = homeLead();
    form.set('AgentSelfId', 'VZADV9999');
    const send = () => fetch(backend.apiBaseUrl + ADD, { method: 'POST', body: form, headers: { 'Idempotency-Key': 'k-3' } }).then((r) => r.json());
    expect(await send()).toMatchObject({ status: false, message: 'Advisor not found' });
    // Now an advisor with the refused id exists, so running the handler again would no longer
    // answer "Advisor not found". The unchanged refusal therefore has to come from the kept reply.
    backend.state.advisors[0]!.selfId = 'VZADV9999';
    expect(await send()).toMatchObject({ status: false, message: 'Advisor not found' });
  });

  it('a scripted failure is not kept: the retry with the same key reaches the handler', async () => {
    // The scripted reply serves one request and the handler does not run for it: after the 502 and
    // the retry there is one lead, not two.
    backend.nextReply(ADD, { status: 502, body: 'bad gateway' });
    expect((await postLead(ADD, 'k-4')).status).toBe(502);
    expect(JSON.parse((await postLead(ADD, 'k-4')).body)).toMatchObject({ status: true });
    expect(backend.state.leads).toHaveLength(1);
  });

  describe('while the first still runs', () => {
    let table: IdempotencyTable;
    let runs = 0;
    // Set anew by each handler run, so it frees the run that started last. Calling it before a
    // handler has started does nothing for that handler, which would then wait forever.
    let release: () => void = () => undefined;
    let failNext = false;

    // Gives each case an empty table and a run counter at 0. The handler stops until the test
    // calls release, which keeps the first request open long enough for a repeat to arrive.
    function slowApp(): Hono<AppEnv> {
      table = new Map();
      runs = 0;
      const app = new Hono<AppEnv>();
      app.use('*', idempotency({ idempotency: table }));
      app.post('/make', async (c) => {
        runs += 1;
        // Copied before the wait, so the reply names the run that made it even if another run
        // raises the counter meanwhile.
        const n = runs;
        await new Promise<void>((r) => (release = r));
        if (failNext) {
          // Cleared before the throw so that one run fails and the next succeeds.
          failNext = false;
          throw new Error('broke');
        }
        return c.json({ made: n }, 201);
      });
      // Turns the thrown error into a 500 reply, which is the form in which the first caller and
      // the waiter both see the failure.
      app.onError((_, c) => c.json({ status: false }, 500));
      return app;
    }

    const make = (app: Hono<AppEnv>, key: string) => app.request('/make', { method: 'POST', headers: { 'Idempotency-Key': key } });
    // Gives the pending requests 10 ms to reach the handler or the wait in the middleware. It has
    // to come before release, which is assigned only once the handler runs.
    const settle = () => new Promise((r) => setTimeout(r, 10));

    it('a repeat waits for the first and gets its reply, status and headers included', async () => {
      const app = slowApp();
      const first = make(app, 'a');
      // Neither request is awaited yet: the first cannot finish before release is called further
      // down, so awaiting it here would hang the test.
      const repeat = make(app, 'a');
      await settle();
      expect(runs).toBe(1);
      release();
      const [r1, r2] = await Promise.all([first, repeat]);
      // Both bodies are read, and a response body can be read only once, so the two callers must
      // not share one body stream.
      expect([r2.status, r2.headers.get('content-type'), await r2.text()]).toEqual([201, r1.headers.get('content-type'), await r1.text()]);
      expect(runs).toBe(1);
    });

    it('a server error is handed to the waiters but not kept: a later repeat runs again', async () => {
      const app = slowApp();
      failNext = true;
      const first = make(app, 'b');
      const waiter = make(app, 'b');
      await settle();
      release();
      expect([(await first).status, (await waiter).status]).toEqual([500, 500]);
      const later = make(app, 'b');
      await settle();
      release();
      // The first call and its waiter shared run 1, which failed; the later call is run 2 and gets
      // 201. A kept failure would leave the counter at 1.
      expect([(await later).status, runs]).toEqual([201, 2]);
    });
  });
});

describe('Cache-Control on API replies', () => {
  // Each row holds a function, so its preparation, such as scripting a reply, happens inside its
  // own case and not while the table is built.
  it.each([
    ['a handler reply', () => fetch(backend.apiBaseUrl + '/GetApplyLoanUrl/GetUrl')],
    ['a 404', () => fetch(backend.apiBaseUrl + '/No/Such/Path')],
    [
      'a scripted reply',
      () => {
        backend.nextReply('/GetApplyLoanUrl/GetUrl', { status: 500, body: 'down' });
        return fetch(backend.apiBaseUrl + '/GetApplyLoanUrl/GetUrl');
      },
    ],
    [
      'a repeated creation',
      async () => {
        // The first post makes the lead and its reply is dropped; the header is checked on the
        // repeat, which has to carry it too.
        await postLead(ADD, 'k-5');
        return fetch(backend.apiBaseUrl + ADD, { method: 'POST', body: homeLead(), headers: { 'Idempotency-Key': 'k-5' } });
      },
    ],
  ])('%s says no-store', async (_, send) => {
    const r = await send();
    await r.arrayBuffer();
    expect(r.headers.get('cache-control')).toBe('no-store');
  });
});

describe('e-mailed OTPs', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Includes "/api" because it is used with a bare origin or in process, not with apiBaseUrl.
  // Encoding keeps characters such as "@" or "+" intact in the query.
  const sendOtp = (email: string) => `/api/AgentRegistration/CheckRegistrationEmail?email=${encodeURIComponent(email)}`;

  it('go to the onOtp hook, also after a reset', async () => {
    const told: string[] = [];
    const own = createFakeBackend({ onOtp: (email, code) => told.push(`${email} ${code}`) });
    await own.app.request(sendOtp('new.advisor@example.com'), { method: 'POST' });
    // Read before the reset, so the comparison below does not depend on what a reset keeps.
    const firstCode = own.state.otps.latest('registration', 'new.advisor@example.com');
    own.reset();
    await own.app.request(sendOtp('second@example.com'), { method: 'POST' });
    expect(firstCode).toMatch(/^\d{6}$/);
    expect(told).toEqual([`new.advisor@example.com ${firstCode}`, `second@example.com ${own.state.otps.latest('registration', 'second@example.com')}`]);
  });

  it('are printed by nobody without the hook', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = await fetch(backend.origin + sendOtp('quiet@example.com'), { method: 'POST' });
    // Shows that the request itself succeeded; otherwise a silent console could just mean that no
    // code was made.
    expect(((await r.json()) as { status: unknown }).status).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the public links', () => {
  it.each([
    ['/GetApplyLoanUrl/GetUrl', (b: { data: { ApplyForLoanURL: string } }) => b.data.ApplyForLoanURL, '/pages/apply-for-loan', 'Apply for a loan'],
    ['/LegalDocumentUrl/GetUrl', (b: { data: { url: string } }) => b.data.url, '/pages/legal', 'Legal information'],
  ] as const)('%s points at a page this backend serves', async (path, linkOf, page, title) => {
    const body: unknown = await (await fetch(backend.apiBaseUrl + path)).json();
    // The rows' functions take differently shaped replies, so no single argument type fits both;
    // the cast lets one call serve either row.
    const link = (linkOf as (b: unknown) => string)(body);
    expect(link).toBe(backend.origin + page);

    const r = await fetch(link);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(r.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await r.text()).toContain(`<h1>${title}</h1>`);
  });

  it('are on the origin the request came to; a stored absolute link stays as it is', async () => {
    const own = createFakeBackend();
    // Given an absolute URL, app.request takes the origin from it without opening a connection, so
    // no server has to listen there.
    const viaProxy = await own.app.request('http://192.168.1.20:5173/api/LegalDocumentUrl/GetUrl');
    expect(await viaProxy.json()).toMatchObject({ data: { url: 'http://192.168.1.20:5173/pages/legal' } });

    own.state.links.applyLoanUrl = 'https://apply.example.com/start?x=1';
    const absolute = await own.app.request('http://127.0.0.1:1/api/GetApplyLoanUrl/GetUrl');
    expect(await absolute.json()).toMatchObject({ data: { ApplyForLoanURL: 'https://apply.example.com/start?x=1' } });
  });
});
