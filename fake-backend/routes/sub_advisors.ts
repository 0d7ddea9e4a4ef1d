// Sub-advisors: the list, add, load-one and edit of an advisor's own sub-advisors, their login details and
// the products assigned to them. Every call names the acting advisor ("AgentId", or "AdvisorSelfId" in the
// assignment), and a record is answered or changed only for the advisor who enrolled it: to anyone else it
// does not exist. The add is judged by its HTTP status alone on the client, so its refusals are not 200.
import type { Context } from 'hono';
import type { App, BackendContext } from '../context';
import { bodyOf, fieldOf } from '../body';
import { requireAdvisor } from '../identity';
import { wholeNumber } from '../lead_family';
import { fail, ok } from '../reply';
import { nextId, type Store } from '../store';
import { seedProducts } from '../seed_data/catalogue';
import { SUB_ADVISOR_ID_FLOOR, subAdvisorSelfId, type StoredSubAdvisor } from '../seed_data/sub_advisors';

const NOT_FOUND = 'Sub advisor not found';
const MOBILE = /^\d{10}$/;
const PINCODE = /^\d{6}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The list item: every key but the alternate number (and never the password). */
function listItem(s: StoredSubAdvisor) {
  return {
    Id: s.Id,
    SelfId: s.SelfId,
    firstName: s.firstName,
    lastName: s.lastName,
    Mobile: s.Mobile,
    Email: s.Email,
    Active: s.Active,
    DateOfJoining: s.DateOfJoining,
    Address: s.Address,
    Pincode: s.Pincode,
    ProfileImg: s.ProfileImg,
  };
}

const detail = (s: StoredSubAdvisor) => ({ ...listItem(s), AltrMobile: s.AltrMobile });

/** "2024-3-5" or "2024-03-05": the ISO date-time of that day, or null for no real date. */
function joiningDate(v: string | undefined): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((v ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return date.toISOString().slice(0, 10) + 'T00:00:00';
}

function mobileTaken(store: Store, mobile: string, except?: StoredSubAdvisor): boolean {
  return store.advisors.some((a) => a.mobile === mobile) || store.subAdvisors.some((s) => s !== except && s.Mobile === mobile);
}

interface Entered {
  firstName: string;
  lastName: string;
  Mobile: string;
  AltrMobile: string;
  Email: string;
  DateOfJoining: string;
  Address: string;
  Pincode: number;
}

/** The common fields of the add and the edit, under the names each sends; a refusal text when one is wrong. */
function readEntered(field: (name: string) => string | undefined, names: Record<keyof Entered, string>): Entered | string {
  const get = (k: keyof Entered) => field(names[k]) ?? '';
  for (const k of ['firstName', 'lastName', 'Mobile', 'Email', 'Address'] as const) {
    if (get(k).trim() === '') return `${names[k]} is required`;
  }
  if (!MOBILE.test(get('Mobile').trim())) return 'Enter a valid 10 digit mobile number';
  const alt = get('AltrMobile').trim();
  if (alt !== '' && !MOBILE.test(alt)) return 'Enter a valid 10 digit alternate number';
  if (!EMAIL.test(get('Email').trim())) return 'Enter a valid email';
  const date = joiningDate(get('DateOfJoining'));
  if (!date) return 'Enter a valid date of joining';
  if (!PINCODE.test(get('Pincode').trim())) return 'Enter a valid 6 digit pincode';
  return {
    firstName: get('firstName').trim(),
    lastName: get('lastName').trim(),
    Mobile: get('Mobile').trim(),
    AltrMobile: alt,
    Email: get('Email').trim(),
    DateOfJoining: date,
    Address: get('Address').trim(),
    Pincode: Number(get('Pincode').trim()),
  };
}

/** The advisor's own sub-advisor `find` names; undefined when there is none or it is another advisor's. */
function ownSubAdvisor(store: Store, ownerSelfId: string, find: (s: StoredSubAdvisor) => boolean): StoredSubAdvisor | undefined {
  return store.subAdvisors.find((s) => s.ownerSelfId === ownerSelfId && find(s));
}

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/SubAdvisorList/MySubAdvisorList', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    return ok(c, ctx.store.subAdvisors.filter((s) => s.ownerSelfId === advisor.selfId).map(listItem));
  });

  app.post('/api/SubAdvisor/AddNewSubAdvisor', (c) => {
    const body = bodyOf(c);
    const refuse = (message: string, status: 400 | 401 | 409) => c.json({ status: false, message, data: null }, status);
    const header = c.req.header('AgentId');
    const field = fieldOf(body, 'AgentId');
    // Header and field must not name two different advisors.
    if (header !== undefined && field !== undefined && header !== field) return refuse('Advisor not found', 401);
    const { advisor } = requireAdvisor(c, ctx.store, header ?? field);
    if (!advisor) return refuse('Advisor not found', 401);

    const entered = readEntered((n) => fieldOf(body, n), {
      firstName: 'firstName',
      lastName: 'lastName',
      Mobile: 'Mobile',
      AltrMobile: 'AltrMobile',
      Email: 'Email',
      DateOfJoining: 'DateOfJoining',
      Address: 'Address',
      Pincode: 'Pincode',
    });
    if (typeof entered === 'string') return refuse(entered, 400);
    const password = fieldOf(body, 'Password') ?? '';
    if (password === '') return refuse('Password is required', 400);
    const active = fieldOf(body, 'Active');
    if (active !== '1' && active !== '0') return refuse('Invalid status', 400);
    if (mobileTaken(ctx.store, entered.Mobile)) return refuse('Mobile number already registered', 409);

    const id = nextId(ctx.store, 'subAdvisors', Math.max(SUB_ADVISOR_ID_FLOOR, ...ctx.store.subAdvisors.map((s) => s.Id)));
    const record: StoredSubAdvisor = {
      ...entered,
      Id: id,
      SelfId: subAdvisorSelfId(id),
      ownerSelfId: advisor.selfId,
      Password: password,
      Active: active === '1',
      ProfileImg: null,
      productIds: [],
      createDate: new Date().toISOString().slice(0, 19),
    };
    ctx.store.subAdvisors.push(record);
    return ok(c, { Id: record.Id, SelfId: record.SelfId }, 'Sub Advisor added successfully');
  });

  app.get('/api/SubAdvisorbyId/SubAdvisorDetails', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    const id = wholeNumber(c.req.query('Id'));
    const record = ownSubAdvisor(ctx.store, advisor.selfId, (s) => s.Id === id);
    if (!record) return fail(c, NOT_FOUND);
    return ok(c, detail(record));
  });

  app.post('/api/EditSubAdvisor/EditSubAdvisorbyId', (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    const id = wholeNumber(fieldOf(body, 'Id'));
    const record = ownSubAdvisor(ctx.store, advisor.selfId, (s) => s.Id === id);
    if (!record) return fail(c, NOT_FOUND);
    const entered = readEntered((n) => fieldOf(body, n), {
      firstName: 'FirstName',
      lastName: 'LastName',
      Mobile: 'Mobile',
      AltrMobile: 'AltrMobile',
      Email: 'Email',
      DateOfJoining: 'DateOfJoining',
      Address: 'Address',
      Pincode: 'Pincode',
    });
    if (typeof entered === 'string') return fail(c, entered);
    const active = fieldOf(body, 'Active');
    if (active !== 'true' && active !== 'false') return fail(c, 'Invalid status');
    if (mobileTaken(ctx.store, entered.Mobile, record)) return fail(c, 'Mobile number already registered');
    Object.assign(record, entered, { Active: active === 'true' });
    return ok(c, detail(record), 'Sub Advisor updated successfully');
  });

  app.get('/api/GetSubAdvisorLoginDetails/LoginDetails', (c) => {
    // The reply holds a password: it goes only to the advisor who enrolled the sub-advisor.
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    const selfId = c.req.query('SelfId') ?? '';
    const record = ownSubAdvisor(ctx.store, advisor.selfId, (s) => s.SelfId === selfId);
    if (!record) return fail(c, NOT_FOUND);
    return ok(c, { LoginUrl: loginUrl(c), Email: record.Email, Password: record.Password });
  });

  app.post('/api/advisor/assign-product', (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'AdvisorSelfId'));
    if (refusal) return refusal;
    const subSelfId = fieldOf(body, 'subAdvisorSelfId') ?? '';
    const record = ownSubAdvisor(ctx.store, advisor.selfId, (s) => s.SelfId === subSelfId);
    if (!record) return fail(c, NOT_FOUND);
    const raw = (fieldOf(body, 'productIds') ?? '').split(',').map((s) => s.trim());
    const ids = raw.map((s) => wholeNumber(s));
    if (raw.length === 0 || raw[0] === '' || ids.some((id) => id === null)) return fail(c, 'Select at least one product');
    const loanProducts = new Set(
      seedProducts()
        .filter((p) => p.CategoryName.toLowerCase().includes('loan'))
        .map((p) => p.Id),
    );
    const unknown = ids.find((id) => !loanProducts.has(id!));
    if (unknown !== undefined) return fail(c, `Product ${unknown} cannot be assigned`);
    // Assigning adds to what the sub-advisor already offers; nothing is taken away.
    for (const id of ids as number[]) if (!record.productIds.includes(id)) record.productIds.push(id);
    return ok(c, { subAdvisorSelfId: record.SelfId, productIds: [...record.productIds] }, 'Products assigned successfully');
  });
}

/** Sub-advisors sign in where advisors do: the app this backend serves. */
function loginUrl(c: Context): string {
  return new URL('/', new URL(c.req.url).origin).href;
}
