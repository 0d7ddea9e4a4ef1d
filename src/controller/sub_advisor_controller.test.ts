/*
 * Checks the sub-advisor list, add, view and edit controllers, together with their texts, against
 * a test backend. Tests usually store an advisor first, since the controllers take the AgentId
 * from storage, then may queue a faulty reply, run the controller and compare its result with the
 * requests and records the backend holds. Delayed or dropped replies create the overlaps, the late
 * answer after a logout and the unclear failures.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, ROHAN } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { AddSubAdvisorRequest, EditSubAdvisorRequest } from '../model/sub_advisor_request';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { ADD_SUB_ADVISOR_PATH, EDIT_SUB_ADVISOR_PATH, SUB_ADVISOR_DETAILS_PATH, SUB_ADVISOR_LIST_PATH } from '../services/sub_advisor_service';
import { EditSubAdvisorController, SubAdvisorController, SubAdvisorViewController } from './sub_advisor_controller';
import { addFailureText, assignFailureText, SUB_ADVISOR_LIST_FAILURES, SUB_ADVISOR_TEXTS } from './sub_advisor_texts';
import { failureText } from '../api/outcome';

const backend = useTestBackend();

const names = (c: SubAdvisorController) => c.subAdvisors.map((s) => s.fullName);

/**
 * The mobile can be replaced so that a test can pick one that is already registered; the agent id
 * comes from the controller, which hands it to the build callback.
 */
const sagar = (agentId: string, mobile = '9700011122') =>
  new AddSubAdvisorRequest('Sagar', 'Kale', 'Sagar@123', mobile, '', 'sagar.kale@example.com', '0', '2024-3-5', '2 Mall Road, Pune', '411001', agentId);

const kiranEdit = (active = false) => new EditSubAdvisorRequest('Kiran', 'Joshi-Rao', '9765432101', '', 'kiran.rao@example.com', active, '2024-3-9', '8 Karve Road, Pune', 411038);

describe('the texts', () => {
  // Plain rows pin a constant word for word; the rows that call a function also pin which text a
  // kind of failure selects. The 409 row carries a message that must not show up, while the
  // refused row's message must.
  it.each([
    [SUB_ADVISOR_TEXTS.agentIdNotFound, 'Exception: AgentId not found'],
    [SUB_ADVISOR_TEXTS.added, '✅ Sub Advisor Added'],
    [SUB_ADVISOR_TEXTS.updated, '✅ Updated Successfully'],
    [SUB_ADVISOR_TEXTS.fillRequired, 'Please fill all required fields'],
    [SUB_ADVISOR_TEXTS.loadFailed, 'Failed to load data'],
    [SUB_ADVISOR_TEXTS.loginDetailsFailed, 'Unable to fetch login details'],
    [SUB_ADVISOR_TEXTS.assigned, 'Products assigned successfully'],
    [failureText({ kind: 'http', status: 500, data: undefined, message: null, text: '' }, SUB_ADVISOR_LIST_FAILURES), 'Exception: Failed to load Sub Advisors'],
    [failureText({ kind: 'refused', status: 200, data: { status: false }, message: null, text: '' }, SUB_ADVISOR_LIST_FAILURES), 'Something went wrong'],
    [addFailureText({ kind: 'http', status: 409, data: {}, message: 'Mobile number already registered', text: '' }), 'Exception: Controller Error: Exception: Failed to add SubAdvisor'],
    [
      addFailureText({ kind: 'refused', status: 200, data: { status: false }, message: 'Mobile number already registered', text: '' }),
      'Exception: Controller Error: Exception: Mobile number already registered',
    ],
    [addFailureText({ kind: 'network' }), 'Exception: Controller Error: No internet connection. Please try again.'],
    [addFailureText({ kind: 'timeout' }), 'Exception: Controller Error: No reply from the server. Please try again.'],
    [assignFailureText({ kind: 'unreadable', status: 200, text: '<html>' }), 'Something went wrong'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('SubAdvisorController.fetchSubAdvisors', () => {
  it("loads the advisor's own sub-advisors, naming him in the AgentId header", async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SubAdvisorController();
    await c.fetchSubAdvisors();
    expect(names(c)).toEqual(['Kiran Joshi', 'Pooja Rane']);
    expect([c.errorMessage, c.isLoading]).toEqual(['', false]);
    const r = backend.requests.last(SUB_ADVISOR_LIST_PATH)!;
    // The empty query shows that the advisor is named in the header alone.
    expect([r.header('AgentId'), r.header('Content-Type'), r.rawQuery]).toEqual(['VZADV1001', 'application/json', '']);
  });

  it('sends nothing without a stored advisor', async () => {
    const c = new SubAdvisorController();
    await c.fetchSubAdvisors();
    expect(c.errorMessage).toBe('Exception: AgentId not found');
    expect(backend.requests.count(SUB_ADVISOR_LIST_PATH)).toBe(0);
  });

  // A missing "data" under a true "status" is an empty list, not an error. In the HTTP 500 row the
  // body claims success, yet the HTTP status decides.
  it.each([
    ['"status" true without "data"', { body: { status: true } }, ''],
    ['"status" false without "message"', { body: { status: false } }, 'Something went wrong'],
    ['"status" false with its message', { body: { status: false, message: 'Advisor blocked' } }, 'Advisor blocked'],
    ['HTTP 500', { status: 500, body: { status: true, data: [] } }, 'Exception: Failed to load Sub Advisors'],
    ['an item whose "Id" is text', { body: { status: true, data: [{ Id: '401', firstName: 'Kiran' }] } }, 'Unexpected server response'],
    ['a body that is no JSON', { body: '<html>' }, 'Unexpected server response'],
    ['a dropped connection', { drop: true as const }, 'No internet connection. Please try again.'],
  ])('on %s shows %j with an empty list', async (_case, fault, error) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(SUB_ADVISOR_LIST_PATH, fault);
    const c = new SubAdvisorController();
    await c.fetchSubAdvisors();
    expect([c.errorMessage, names(c)]).toEqual([error, []]);
  });

  it('clears an earlier failure when the next load starts, and keeps the list a failed load found', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SubAdvisorController();
    await c.fetchSubAdvisors();
    // The fault is used up by one request: this load fails, and the third one below gets the
    // backend's normal answer again.
    backend.nextReply(SUB_ADVISOR_LIST_PATH, { status: 500 });
    await c.fetchSubAdvisors();
    expect([c.errorMessage, names(c)]).toEqual(['Exception: Failed to load Sub Advisors', ['Kiran Joshi', 'Pooja Rane']]);
    // Left unawaited on purpose: the next line reads the state while the load is under way, when
    // the old error must already be gone.
    const again = c.fetchSubAdvisors();
    expect([c.isLoading, c.errorMessage]).toEqual([true, '']);
    await again;
    expect([c.errorMessage, names(c)]).toEqual(['', ['Kiran Joshi', 'Pooja Rane']]);
  });

  it('drops a load that ends after a logout, and the logout empties the list', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SubAdvisorController();
    await c.fetchSubAdvisors();
    backend.nextReply(SUB_ADVISOR_LIST_PATH, { delayMs: 80 });
    const late = c.fetchSubAdvisors();
    // The reply needs 80 ms and the logout starts after about 20, so the request is already out
    // when the session ends and its answer arrives afterwards.
    await new Promise((r) => setTimeout(r, 20));
    await endAdvisorSession();
    c.resetForLogout();
    await late;
    // hasLoaded must be false as well: the late answer may neither refill the list nor count as a
    // finished load for whoever signs in next.
    expect([names(c), c.hasLoaded, c.isLoading]).toEqual([[], false, false]);
  });
});

describe('SubAdvisorController.submit', () => {
  it('posts the fields in order under the advisor, with an idempotency key, and the backend enrols him', async () => {
    await AuthStorage.saveUser(ASHA);
    // submit takes a builder rather than a finished request, because the agent id is known only
    // after the stored advisor has been read.
    const result = await new SubAdvisorController().submit((agentId) => sagar(agentId));
    expect(result).toEqual({ ok: true });
    const r = backend.requests.last(ADD_SUB_ADVISOR_PATH)!;
    expect(r.fields).toEqual(sagar('VZADV1001').fields());
    expect(r.header('AgentId')).toBe('VZADV1001');
    expect(r.header('Idempotency-Key')).toMatch(/^\S{16,}$/);
    // Kiran and Pooja are there from the start, so the third name proves that the add was really
    // recorded and under the right owner.
    expect(backend.state.subAdvisors.filter((s) => s.ownerSelfId === 'VZADV1001').map((s) => s.firstName)).toEqual(['Kiran', 'Pooja', 'Sagar']);
  });

  it('sends nothing without a stored advisor', async () => {
    expect(await new SubAdvisorController().submit((agentId) => sagar(agentId))).toEqual({ ok: false, text: 'Exception: User not found' });
    expect(backend.requests.count(ADD_SUB_ADVISOR_PATH)).toBe(0);
  });

  // The same message appears in the first and last rows but is shown only for the first: a 200
  // with "status" false counts as a refusal and keeps its message, whereas a 409 falls under HTTP
  // failures and gets the fixed text.
  it.each([
    [
      'a 200 whose "status" is false',
      { status: 200, body: { status: false, message: 'Mobile number already registered' } },
      'Exception: Controller Error: Exception: Mobile number already registered',
    ],
    ['a 200 that is no JSON', { status: 200, body: 'OK' }, 'Exception: Controller Error: Exception: Failed to add SubAdvisor'],
    ['a refusal with 409', { status: 409, body: { status: false, message: 'Mobile number already registered' } }, 'Exception: Controller Error: Exception: Failed to add SubAdvisor'],
  ])('counts %s as a failure', async (_case, fault, text) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(ADD_SUB_ADVISOR_PATH, fault);
    expect(await new SubAdvisorController().submit((agentId) => sagar(agentId))).toEqual({ ok: false, text });
  });

  it("shows the backend's own refusal (an already registered mobile) as a failure", async () => {
    await AuthStorage.saveUser(ASHA);
    // This number already belongs to Kiran, so the backend itself answers 409 without a queued
    // fault, and the fixed text for HTTP failures results.
    const result = await new SubAdvisorController().submit((agentId) => sagar(agentId, '9765432101'));
    expect(result).toEqual({ ok: false, text: 'Exception: Controller Error: Exception: Failed to add SubAdvisor' });
    expect(backend.requests.last(ADD_SUB_ADVISOR_PATH)!.status).toBe(409);
  });

  it('sends one add however often it is started while one runs, and retries an unclear one under the same key', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SubAdvisorController();
    backend.nextReply(ADD_SUB_ADVISOR_PATH, { drop: true, delayMs: 60 });
    const first = c.submit((agentId) => sagar(agentId));
    // submit reads the stored advisor before it enters the submission, so isSubmitting is not yet
    // true right after the call. The 10 ms let it get there, well inside the 60 ms before the
    // connection drops.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.isSubmitting).toBe(true);
    expect(await c.submit((agentId) => sagar(agentId))).toBeNull();
    expect(await first).toEqual({ ok: false, text: 'Exception: Controller Error: No internet connection. Please try again.' });
    // The values equal those of the dropped attempt, which may or may not have reached the
    // backend's records, so this retry has to carry the same key.
    expect(await c.submit((agentId) => sagar(agentId))).toEqual({ ok: true });
    const [k1, k2] = backend.requests.to(ADD_SUB_ADVISOR_PATH).map((r) => r.header('Idempotency-Key'));
    // Three submits were started but only two requests exist: the one that returned null never
    // left the controller.
    expect(backend.requests.count(ADD_SUB_ADVISOR_PATH)).toBe(2);
    expect(k2).toBe(k1);
  });
});

describe('SubAdvisorViewController.fetchById', () => {
  it('loads one own sub-advisor by id under the AgentId header', async () => {
    await AuthStorage.saveUser(ASHA);
    const reply = await new SubAdvisorViewController().fetchById(401);
    expect([reply?.data?.firstName, reply?.data?.altrMobile, reply?.data?.pincode]).toEqual(['Kiran', '9765432109', 411004]);
    const r = backend.requests.last(SUB_ADVISOR_DETAILS_PATH)!;
    expect([r.rawQuery, r.header('AgentId')]).toEqual(['Id=401', 'VZADV1001']);
  });

  it("gives a reply without data for another advisor's sub-advisor", async () => {
    await AuthStorage.saveUser(ASHA);
    // Null here must be the data, not the reply: had fetchById returned null, the optional
    // chaining would give undefined and the check would fail. Record 403 belongs to someone else.
    expect((await new SubAdvisorViewController().fetchById(403))?.data).toBeNull();
  });

  // In the last row the HTTP reply succeeds, but "Pincode" is text where a number is expected, so
  // the whole reply is rejected rather than returned without that field.
  it.each([
    ['no stored advisor', null, undefined],
    ['HTTP 500', ASHA, { status: 500 }],
    ['a text "Pincode"', ASHA, { body: { status: true, data: { Id: 401, Pincode: '411004' } } }],
  ])('gives null on %s', async (_case, user, fault) => {
    if (user) await AuthStorage.saveUser(user);
    if (fault) backend.nextReply(SUB_ADVISOR_DETAILS_PATH, fault);
    expect(await new SubAdvisorViewController().fetchById(401)).toBeNull();
    // With a stored advisor the failure must come from a reply, so one request is expected;
    // without one the controller stops before sending.
    expect(backend.requests.count(SUB_ADVISOR_DETAILS_PATH)).toBe(user ? 1 : 0);
  });
});

describe('EditSubAdvisorController.update', () => {
  it('posts the changes URL-encoded, in order, and the backend saves them', async () => {
    await AuthStorage.saveUser(ASHA);
    expect(await new EditSubAdvisorController().update(401, kiranEdit())).toEqual({ ok: true });
    const r = backend.requests.last(EDIT_SUB_ADVISOR_PATH)!;
    expect(r.header('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(r.header('AgentId')).toBe('VZADV1001');
    expect(r.fields).toEqual(kiranEdit().formFields(401));
    const stored = backend.state.subAdvisors.find((s) => s.Id === 401)!;
    // The backend stores the date in its own form: the '2024-3-9' that was sent is kept as
    // '2024-03-09T00:00:00'.
    expect([stored.lastName, stored.Active, stored.DateOfJoining, stored.Pincode]).toEqual(['Joshi-Rao', false, '2024-03-09T00:00:00', 411038]);
    // Only the part before the first colon is compared, so the labels and their order are fixed
    // while the logged values may vary. Log lines without the marker are left out.
    expect(
      doubles()
        .logger.lines.filter((l) => l.startsWith('👉'))
        .map((l) => l.split(':')[0]),
    ).toEqual(['👉 EDIT API', '👉 AgentId', '👉 BODY', '👉 STATUS', '👉 RESPONSE']);
  });

  // For an update the body outweighs the HTTP status: a 500 with "status" true succeeds, and a 200
  // with "status" false fails. The refusal's own message is not passed on; the failing rows share
  // one text.
  it.each([
    ['HTTP 500 with "status" true', { status: 500, body: { status: true } }, { ok: true }],
    ['a 200 with "status" false', { status: 200, body: { status: false, message: 'Enter a valid 6 digit pincode' } }, { ok: false, text: 'Exception: Update failed' }],
    ['a 200 that is no JSON', { status: 200, body: 'saved' }, { ok: false, text: 'Exception: Update failed' }],
    ['a dropped connection', { drop: true as const }, { ok: false, text: 'Exception: Update failed' }],
  ])('judges %s by its "status" alone', async (_case, fault, result) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(EDIT_SUB_ADVISOR_PATH, fault);
    expect(await new EditSubAdvisorController().update(401, kiranEdit())).toEqual(result);
  });

  it("cannot change another advisor's sub-advisor, and sends nothing without an advisor", async () => {
    await AuthStorage.saveUser(ROHAN);
    // Both failures give the same text, so the request count below tells them apart: Rohan's
    // update is sent and refused by the backend, the one without an advisor is never sent, which
    // makes one request in total.
    expect(await new EditSubAdvisorController().update(401, kiranEdit())).toEqual({ ok: false, text: 'Exception: Update failed' });
    await AuthStorage.deleteUser();
    expect(await new EditSubAdvisorController().update(401, kiranEdit())).toEqual({ ok: false, text: 'Exception: Update failed' });
    expect(backend.requests.count(EDIT_SUB_ADVISOR_PATH)).toBe(1);
    expect(backend.state.subAdvisors.find((s) => s.Id === 401)!.lastName).toBe('Joshi');
  });

  it('ignores a second update while one runs', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new EditSubAdvisorController();
    backend.nextReply(EDIT_SUB_ADVISOR_PATH, { delayMs: 50 });
    const first = c.update(401, kiranEdit());
    // No pause is needed before this call, because update sets isUpdating before its first await.
    // The second request has a different active flag and is still ignored: the guard does not look
    // at the values.
    expect(await c.update(401, kiranEdit(true))).toBeNull();
    expect(await first).toEqual({ ok: true });
    expect(backend.requests.count(EDIT_SUB_ADVISOR_PATH)).toBe(1);
  });
});
