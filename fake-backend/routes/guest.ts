// The guest side: leads from customers without an account, sent as bare JSON with no advisor identity. A
// guest loan lead is created first and submitted by its id in a second call; taxation and insurance leads
// are one call each.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { App, AppEnv, BackendContext } from '../context';
import { bodyOf } from '../body';
import { fail, ok } from '../reply';
import { nextId } from '../store';

export type GuestLeadKind = 'loan' | 'taxation' | 'insurance';

export interface StoredGuestLead {
  /** Unguessable: whoever holds it may submit the lead. */
  uniqueId: string;
  /**
   * Chooses the id's prefix and decides whether the submit call can find the lead.
   */
  kind: GuestLeadKind;
  /** The JSON object as received. */
  request: Record<string, unknown>;
  /** Loan leads only: false until "/B2CLeads/SubmitB2CLead". */
  submitted: boolean;
  /**
   * UTC to the second, without a fraction or a zone mark.
   */
  createDate: string;
}

type Json = Record<string, unknown>;

const MOBILE = /^\d{10}$/;
const PINCODE = /^\d{6}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Typed over every kind, so adding a kind without a prefix does not compile.
 */
const PREFIX: Record<GuestLeadKind, string> = { loan: 'B2CL', taxation: 'B2CT', insurance: 'B2CI' };
const EMPLOYMENT_TYPES = ['Salaried', 'SelfEmployed'];

/**
 * Returns null for anything but a JSON object. Null and arrays need their own tests because typeof
 * calls both "object".
 */
function jsonObject(c: Context<AppEnv>): Json | null {
  const body = bodyOf(c);
  if (body.kind !== 'json' || body.json === null || typeof body.json !== 'object' || Array.isArray(body.json)) return null;
  return body.json as Json;
}

/**
 * Gives the trimmed text, or '' when the key is missing or holds another type. Callers can thus
 * treat all of these as "not given": the number 411001 becomes '' and fails the pin code pattern.
 */
const text = (o: Json, key: string): string => {
  const v = o[key];
  return typeof v === 'string' ? v.trim() : '';
};
/**
 * No conversion takes place, so the text "2500000" is refused, as are 0 and NaN.
 */
const positiveNumber = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The first thing wrong with a guest's contact keys, or null. */
function contactProblem(o: Json, nameKey: string): string | null {
  // The name's key is a parameter because loan leads send "Name" and the other two kinds
  // "FullName". Checks stop at the first failure, so the guest is told of one problem at a time.
  if (text(o, nameKey) === '') return 'Name is required';
  if (!MOBILE.test(text(o, 'MobileNo'))) return 'Enter a valid 10 digit mobile number';
  if (!EMAIL.test(text(o, 'EmailId'))) return 'Enter a valid email address';
  if (!PINCODE.test(text(o, 'Pincode'))) return 'Enter a valid 6 digit pincode';
  return null;
}

function loanProblem(o: Json): string | null {
  if (text(o, 'LeadType') === '') return 'LeadType is required';
  const contact = contactProblem(o, 'Name');
  if (contact) return contact;
  if (text(o, 'Address') === '') return 'Address is required';
  if (!EMPLOYMENT_TYPES.includes(text(o, 'EmploymentType'))) return 'Invalid employment type';
  if (!positiveNumber(o.LoanAmount)) return 'Enter a valid loan amount';
  // Salary may be missing or null, as for a self-employed guest, but a value that is given must be
  // above 0.
  if (o.SalaryAmount !== undefined && o.SalaryAmount !== null && !positiveNumber(o.SalaryAmount)) return 'Enter a valid salary amount';
  const docs = o.DocumentTypes;
  // The list may be missing or empty; null is refused because it is not an array.
  if (docs !== undefined && (!Array.isArray(docs) || docs.some((d) => typeof d !== 'string'))) return 'Invalid document types';
  return null;
}

/**
 * Stores a lead that has already passed its checks. The id joins a counter with four random bytes
 * in hex, as in "B2CT1007-0a1b2c3d": the counter keeps ids apart, the random part keeps them from
 * being guessed. The request is cloned so that later changes to the parsed body cannot reach the
 * stored lead. Kinds without a submit call start as submitted.
 */
function addLead(ctx: BackendContext, kind: GuestLeadKind, request: Json): StoredGuestLead {
  const id = nextId(ctx.store, 'guestLeads', 1000);
  const lead: StoredGuestLead = {
    uniqueId: `${PREFIX[kind]}${id}-${randomBytes(4).toString('hex')}`,
    kind,
    request: structuredClone(request),
    submitted: kind !== 'loan',
    createDate: new Date().toISOString().slice(0, 19),
  };
  ctx.store.guestLeads.push(lead);
  return lead;
}

export function register(app: App, ctx: BackendContext): void {
  app.post('/api/B2CLeads/AddB2CLead', (c) => {
    const o = jsonObject(c);
    if (!o) return fail(c, 'Invalid request');
    const problem = loanProblem(o);
    if (problem) return fail(c, problem);
    // The checks looked at trimmed texts, but the object is handed on as it came, blanks included.
    const lead = addLead(ctx, 'loan', o);
    return c.json({
      status: true,
      message: 'Lead created successfully',
      uniqueId: lead.uniqueId,
      data: { uniqueId: lead.uniqueId, LeadType: text(o, 'LeadType'), Status: 'Draft', createDate: lead.createDate },
    });
  });

  app.post('/api/B2CLeads/SubmitB2CLead', (c) => {
    const o = jsonObject(c);
    // An unreadable body ends in the same "Lead not found" as a wrong id, since no stored id is
    // empty.
    const uniqueId = o ? text(o, 'uniqueId') : '';
    const lead = ctx.store.guestLeads.find((l) => l.kind === 'loan' && l.uniqueId === uniqueId);
    if (!lead) return fail(c, 'Lead not found');
    // Submitting again sets the same value and gets the same success reply.
    lead.submitted = true;
    return ok(c, { uniqueId: lead.uniqueId, Status: 'Submitted' }, 'Application submitted successfully');
  });

  // Registers one route for a kind that needs no second call. The type key is looked at only when
  // the contact details are in order, and it also names itself in the message, as in "ServiceType
  // is required".
  const oneCall = (path: string, kind: 'taxation' | 'insurance', typeKey: string, message: string) =>
    app.post(path, (c) => {
      const o = jsonObject(c);
      if (!o) return fail(c, 'Invalid request');
      const problem = contactProblem(o, 'FullName') ?? (text(o, typeKey) === '' ? `${typeKey} is required` : null);
      if (problem) return fail(c, problem);
      const lead = addLead(ctx, kind, o);
      return c.json({ status: true, message, uniqueId: lead.uniqueId, data: { uniqueId: lead.uniqueId, createDate: lead.createDate } });
    });
  oneCall('/api/B2CTaxations/AddLead', 'taxation', 'ServiceType', 'Taxation request submitted successfully');
  oneCall('/api/B2CInsurance/AddLead', 'insurance', 'InsuranceType', 'Insurance request submitted successfully');
}
