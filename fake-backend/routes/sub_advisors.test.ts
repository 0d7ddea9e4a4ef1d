/*
 * Drives the sub-advisor routes over HTTP as one of two seeded advisors, covering reading, adding,
 * editing, login details and product assignment. Small request helpers sit on a common `call`,
 * which returns the status with the body because refused additions are told by their HTTP status.
 * Valid forms are kept as field lists, and the refusal cases alter one thing in them. Many tests
 * then look in `backend.state`, or read the record back through another route, to prove what was
 * or was not changed.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';

/**
 * The tests rely on starting from the seeded records each time: one renames sub-advisor 401 to
 * "Joshi-Rao", and later ones expect "Joshi" again.
 */
const backend = useTestBackend();

type Json = Record<string, unknown>;
const ME = 'VZADV1001';
const OTHER = 'VZADV1002';
/** Seeded: Kiran (401) and Pooja (402) are the demo advisor's, Arnab (403) the other advisor's. */
const MINE = 401;
const THEIRS = 403;

/**
 * `agentId` is taken out of the options because fetch does not know it, and becomes the "AgentId"
 * header only when given. The status is returned unchecked, so callers must assert it where it
 * matters.
 */
async function call(path: string, init: RequestInit & { agentId?: string } = {}): Promise<{ status: number; body: Json }> {
  const { agentId, ...rest } = init;
  const headers = new Headers(rest.headers);
  if (agentId !== undefined) headers.set('AgentId', agentId);
  const res = await fetch(backend.apiBaseUrl + path, { ...rest, headers });
  return { status: res.status, body: (await res.json()) as Json };
}

const list = (agentId?: string) => call('/SubAdvisorList/MySubAdvisorList', { agentId, headers: { 'Content-Type': 'application/json' } });
const details = (id: number | string, agentId?: string) => call(`/SubAdvisorbyId/SubAdvisorDetails?Id=${id}`, { agentId });
const loginDetails = (selfId: string, agentId?: string) => call(`/GetSubAdvisorLoginDetails/LoginDetails?${new URLSearchParams({ SelfId: selfId })}`, { agentId });

/**
 * The fields of a valid addition. Its names and values differ from those of the edit: "firstName"
 * starts in lower case, "Active" is "1" or "0", and the owner may be named by an "AgentId" field.
 */
const NEW: [string, string][] = [
  ['firstName', 'Sagar'],
  ['lastName', 'Kale'],
  ['Password', 'Sagar@123'],
  ['Mobile', '9700011122'],
  ['AltrMobile', ''],
  ['Email', 'sagar.kale@example.com'],
  ['Active', '0'],
  ['DateOfJoining', '2024-3-5'],
  ['Address', '2 Mall Road, Pune'],
  ['Pincode', '411001'],
  ['AgentId', ME],
];

/** `agentId` is the header; null sends none. */
function add(fields: [string, string][], agentId: string | null = ME, headers: Record<string, string> = {}) {
  // No content type is set for the form: fetch writes the multipart header itself, with the
  // boundary that the body uses.
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // Null has to stand for "no header", because passing undefined would bring in the default
  // advisor. It is turned into undefined here, which `call` treats as nothing to send.
  return call('/SubAdvisor/AddNewSubAdvisor', { method: 'POST', body: form, agentId: agentId ?? undefined, headers });
}

/**
 * A valid edit of the advisor's own sub-advisor. Here the names are "FirstName" and "LastName",
 * "Active" is "true" or "false", and there is neither a password nor an owner field.
 */
const EDIT: [string, string][] = [
  ['Id', String(MINE)],
  ['FirstName', 'Kiran'],
  ['LastName', 'Joshi-Rao'],
  ['Mobile', '9765432101'],
  ['AltrMobile', ''],
  ['Email', 'kiran.rao@example.com'],
  ['Active', 'false'],
  ['DateOfJoining', '2024-3-9'],
  ['Address', '8 Karve Road, Pune'],
  ['Pincode', '411038'],
];
/**
 * A URLSearchParams body makes fetch send the form URL-encoded, unlike the multipart form of an
 * addition.
 */
const edit = (fields: [string, string][], agentId?: string) => call('/EditSubAdvisor/EditSubAdvisorbyId', { method: 'POST', body: new URLSearchParams(fields), agentId });

/**
 * Returns a new list and leaves the shared one untouched, so cases cannot affect each other. A
 * name that is not in the list changes nothing, so its spelling must match that list exactly.
 */
const setField = (fields: [string, string][], name: string, value: string) => fields.map(([k, v]): [string, string] => [k, k === name ? value : v]);

/**
 * The complete set of keys for a list item. `expectTypes` refuses unknown keys, so a "Password" or
 * "AltrMobile" slipping into the list would fail the test.
 */
const ITEM_TYPES: Record<string, string> = {
  Id: 'integer',
  SelfId: 'string',
  firstName: 'string',
  lastName: 'string',
  Mobile: 'string',
  Email: 'string',
  Active: 'boolean',
  DateOfJoining: 'string',
  Address: 'string',
  Pincode: 'integer',
  ProfileImg: 'null',
};
function expectTypes(item: Json, types: Record<string, string>): void {
  expect(Object.keys(item).sort()).toEqual(Object.keys(types).sort());
  for (const [k, t] of Object.entries(types)) {
    const v = item[k];
    const actual = v === null ? 'null' : Number.isInteger(v) ? 'integer' : typeof v;
    expect(actual, k).toBe(t);
  }
}

describe('sub-advisor list', () => {
  it("answers only the advisor's own sub-advisors, with the keys and types the list reads and no password", async () => {
    const { body } = await list(ME);
    expect(body.status).toBe(true);
    const items = body.data as Json[];
    expect(items.map((i) => i.Id)).toEqual([401, 402]);
    for (const item of items) expectTypes(item, ITEM_TYPES);
    expect(items[0]).toMatchObject({ SelfId: 'VZSUB401', firstName: 'Kiran', Active: true, DateOfJoining: '2024-03-05T00:00:00', Pincode: 411004 });
    // The other advisor's list is read too, to show that the filter follows the caller and that
    // 403 exists but is hidden from the first advisor.
    expect(((await list(OTHER)).body.data as Json[]).map((i) => i.Id)).toEqual([THEIRS]);
  });
});

describe('ownership', () => {
  // The requests name records that exist, so the missing identity is the only reason for refusal.
  it.each([
    ['list', () => list(undefined)],
    ['details', () => details(MINE)],
    ['login details', () => loginDetails('VZSUB401')],
    ['edit', () => edit(EDIT)],
  ])('%s without an advisor identity is refused', async (_, send) => {
    expect((await send()).body).toEqual({ status: false, message: 'Advisor not found', data: null });
  });

  // The assignment is written out in full because it names the acting advisor in its JSON body,
  // not in a header.
  it.each([
    ['details', () => details(THEIRS, ME)],
    ['login details', () => loginDetails('VZSUB403', ME)],
    ['edit', () => edit(setField(EDIT, 'Id', String(THEIRS)), ME)],
    [
      'assignment',
      () =>
        call('/advisor/assign-product', {
          method: 'POST',
          body: JSON.stringify({ AdvisorSelfId: ME, subAdvisorSelfId: 'VZSUB403', productIds: '1' }),
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
  ])("%s of another advisor's sub-advisor is not found", async (_, send) => {
    expect((await send()).body).toEqual({ status: false, message: 'Sub advisor not found', data: null });
    // The refusal text alone would not show that nothing was written, so the other advisor's
    // record is compared with its seeded values, products included.
    expect(backend.state.subAdvisors.find((s) => s.Id === THEIRS)).toMatchObject({ lastName: 'Sen', Active: true, productIds: [2] });
  });

  it('the login details go to the owner: sign-in address, e-mail and password', async () => {
    const { status, body } = await loginDetails('VZSUB401', ME);
    expect(status).toBe(200);
    expect(body).toEqual({
      status: true,
      message: 'Success',
      data: { LoginUrl: new URL(backend.apiBaseUrl).origin + '/', Email: 'kiran.joshi@example.com', Password: 'Kiran@2024' },
    });
    // An empty id matches no record and must not fall back to some sub-advisor of the caller.
    expect((await loginDetails('', ME)).body).toMatchObject({ status: false, data: null });
  });
});

describe('one sub-advisor', () => {
  it('details hold the list keys and the alternate number, the pin code as a number', async () => {
    const { body } = await details(MINE, ME);
    expect(body.status).toBe(true);
    expectTypes(body.data as Json, { ...ITEM_TYPES, AltrMobile: 'string' });
    expect(body.data).toMatchObject({ Id: MINE, AltrMobile: '9765432109', Pincode: 411004 });
    expect((await details('abc', ME)).body).toMatchObject({ status: false, data: null });
  });

  it('an URL-encoded edit changes the record, reads "Active" as true or false and the date without leading zeros', async () => {
    const { body } = await edit(EDIT, ME);
    expect(body).toMatchObject({ status: true, message: 'Sub Advisor updated successfully' });
    // Confirms that the backend received a form body, so the test really covers the URL-encoded
    // path.
    expect(backend.requests.last('/EditSubAdvisor/EditSubAdvisorbyId')?.bodyKind).toBe('form');
    // Read back with a separate request, so the change is known to be stored and not merely echoed
    // in the reply to the edit.
    expect((await details(MINE, ME)).body.data).toMatchObject({
      lastName: 'Joshi-Rao',
      Email: 'kiran.rao@example.com',
      Active: false,
      DateOfJoining: '2024-03-09T00:00:00',
      Address: '8 Karve Road, Pune',
      Pincode: 411038,
      AltrMobile: '',
    });
    // The password is not the edit's to change.
    expect(backend.state.subAdvisors.find((s) => s.Id === MINE)?.Password).toBe('Kiran@2024');
  });

  // Every case spoils one field of a valid edit. 30 February has the right shape but would roll
  // over to 1 March, so it is refused; "1" is a valid status for an addition but not here.
  it.each([
    ['a date that does not exist', 'DateOfJoining', '2024-2-30', 'Enter a valid date of joining'],
    ['a pin code with a letter', 'Pincode', '41103a', 'Enter a valid 6 digit pincode'],
    ['a status other than true or false', 'Active', '1', 'Invalid status'],
    ['a blank first name', 'FirstName', ' ', 'FirstName is required'],
    ["another person's mobile number", 'Mobile', '9654321012', 'Mobile number already registered'],
  ])('an edit with %s is refused and changes nothing', async (_, name, value, message) => {
    expect((await edit(setField(EDIT, name, value), ME)).body).toEqual({ status: false, message, data: null });
    expect(backend.state.subAdvisors.find((s) => s.Id === MINE)).toMatchObject({ lastName: 'Joshi', Active: true, Pincode: 411004 });
  });
});

describe('adding a sub-advisor', () => {
  it('answers 200 and the new record is the advisor\'s, inactive for "0", its date read from year-month-day', async () => {
    const { status, body } = await add(NEW);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: true, message: 'Sub Advisor added successfully' });
    const added = (await list(ME)).body.data as Json[];
    expect(added).toHaveLength(3);
    // New records are appended, so the added one is third, after the two seeded ones. The id it
    // lists must be the one the reply gave.
    expect(added[2]).toMatchObject({ firstName: 'Sagar', Active: false, DateOfJoining: '2024-03-05T00:00:00', Pincode: 411001, SelfId: (body.data as Json).SelfId });
    // The password is checked through the login details, since the list leaves it out.
    expect((await loginDetails((body.data as Json).SelfId as string, ME)).body.data).toMatchObject({ Password: 'Sagar@123' });
  });

  // The first two cases concern identity: one sends neither header nor field, the other sends a
  // header for one advisor and a field for another. The rest break a single field, giving 400 for
  // a bad value and 409 for a mobile number in use.
  it.each([
    ['no identity at all', NEW.filter(([k]) => k !== 'AgentId'), null, 401, 'Advisor not found'],
    ['a header and a field naming two advisors', NEW, OTHER, 401, 'Advisor not found'],
    ['no password', setField(NEW, 'Password', ''), ME, 400, 'Password is required'],
    ['a mobile number with a letter', setField(NEW, 'Mobile', '97000111a2'), ME, 400, 'Enter a valid 10 digit mobile number'],
    ['an e-mail without "@"', setField(NEW, 'Email', 'sagar.example.com'), ME, 400, 'Enter a valid email'],
    ['no joining date', setField(NEW, 'DateOfJoining', ''), ME, 400, 'Enter a valid date of joining'],
    ['a status other than 1 or 0', setField(NEW, 'Active', 'true'), ME, 400, 'Invalid status'],
    ['a mobile number already registered', setField(NEW, 'Mobile', '9876543210'), ME, 409, 'Mobile number already registered'],
  ])('refuses %s with a status other than 200, adding nothing', async (_, fields, agentId, status, message) => {
    const reply = await add(fields, agentId);
    expect(reply).toEqual({ status, body: { status: false, message, data: null } });
    expect(backend.state.subAdvisors).toHaveLength(3);
  });

  it('takes the identity from the field when the header is absent, and a repeated key adds once', async () => {
    const first = await add(NEW, null, { 'Idempotency-Key': 'sub-1' });
    expect(first.status).toBe(200);
    // Without the key the repeat would be refused with 409, as its mobile number is now
    // registered. Getting the first reply again, id included, shows that the request was
    // recognised as a repeat.
    expect(await add(NEW, null, { 'Idempotency-Key': 'sub-1' })).toEqual(first);
    expect(backend.state.subAdvisors.filter((s) => s.ownerSelfId === ME)).toHaveLength(3);
  });
});

describe('product assignment', () => {
  const assign = (body: Json) => call('/advisor/assign-product', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }).then((r) => r.body);

  it('adds the loan products to what the sub-advisor offers, in the order sent', async () => {
    // Sub-advisor 401 starts with products 1 and 3. From "4,1,2", 4 is appended, 1 is skipped as
    // already held and 2 is appended, giving 1, 3, 4, 2.
    expect(await assign({ AdvisorSelfId: ME, subAdvisorSelfId: 'VZSUB401', productIds: '4,1,2' })).toEqual({
      status: true,
      message: 'Products assigned successfully',
      data: { subAdvisorSelfId: 'VZSUB401', productIds: [1, 3, 4, 2] },
    });
  });

  // One bad entry refuses the whole list: "1,x" gets the same answer as an empty list, and "1,13"
  // is refused by naming 13 although 1 is a loan product.
  it.each([
    ['no advisor', { AdvisorSelfId: '', subAdvisorSelfId: 'VZSUB401', productIds: '1' }, 'Advisor not found'],
    ['no sub-advisor', { AdvisorSelfId: ME, subAdvisorSelfId: '', productIds: '1' }, 'Sub advisor not found'],
    ['no products', { AdvisorSelfId: ME, subAdvisorSelfId: 'VZSUB401', productIds: '' }, 'Select at least one product'],
    ['an id that is no number', { AdvisorSelfId: ME, subAdvisorSelfId: 'VZSUB401', productIds: '1,x' }, 'Select at least one product'],
    ['a product outside the loan category', { AdvisorSelfId: ME, subAdvisorSelfId: 'VZSUB401', productIds: '1,13' }, 'Product 13 cannot be assigned'],
  ])('refuses %s and assigns nothing', async (_, body, message) => {
    expect(await assign(body)).toEqual({ status: false, message, data: null });
    expect(backend.state.subAdvisors.find((s) => s.Id === MINE)?.productIds).toEqual([1, 3]);
  });
});
