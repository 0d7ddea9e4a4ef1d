/*
 * Exercises LenderController against the test backend in two parts: loading the lenders of a
 * product and assigning one to a lead. The loading tests cover the query sent, how tolerant the
 * reader is of odd replies, and which reply wins when loads overlap or a logout comes between. The
 * assignment tests cover the form fields, what counts as a confirmation, and when an idempotency
 * key is used again. Faults are queued with nextReply before the call they are meant for; other
 * requests get the backend's ordinary answer.
 */
import { describe, expect, it } from 'vitest';
import { doubles } from '../../test/doubles';
import { useTestBackend } from '../../test/backend';
import { LenderPinCodeModel } from '../model/lender_pin_code_model';
import { LenderController } from './lender_controller';

const backend = useTestBackend();
const LIST = '/GetLenderList/Lenders';
const ASSIGN = '/ManagePersonalLoan/UpdatePersonalLoanLender';

/**
 * `extra` is spread last, so it overrides the defaults. Passing `Id: undefined` yields a row
 * without that key, because JSON leaves undefined properties out.
 */
const row = (extra: Record<string, unknown> = {}) => ({ Id: 1, lenderName: 'One', lenderlogo: '/files/lenders/one.png', ...extra });

describe('LenderController.getLenders', () => {
  it('asks for the product alone without a pin code, and adds the pin code when given', async () => {
    const c = new LenderController();
    await c.getLenders(1);
    // The whole query string is compared, so a missing pin code must leave the parameter out and
    // not send it empty.
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=1');
    const all = c.lenders.map((l) => l.lenderName);
    expect(all).toContain('Deshmitra Credit');

    await c.getLenders(1, 411001);
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=1&pincode=411001');
    const names = c.lenders.map((l) => l.lenderName);
    // The pin code narrows the list: Deshmitra Credit was in the unfiltered reply and is gone for
    // 411001, while Emberline NBFC stays.
    expect(names).toContain('Emberline NBFC');
    expect(names).not.toContain('Deshmitra Credit');
    expect(c.lenders[0]!.lenderlogo).toMatch(/^\/files\/lenders\/\w+\.png$/);
    expect(c.isLoading).toBe(false);
  });

  // The number is the count of lenders left after the faulty reply. One row with a text "Id"
  // empties the whole list, the good row beside it included, whereas a text or fractional
  // "Pincode" costs nothing. A false "status" does not discard its rows, but a 404 does, even with
  // a readable body.
  it.each([
    ['no "data"', { status: 200, body: { status: true, message: 'ok' } }, 0],
    ['"data" null', { status: 200, body: { status: true, message: 'ok', data: null } }, 0],
    ['a 404', { status: 404, body: { status: true, data: [row()] } }, 0],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 0],
    ['a body that is a list', { status: 200, body: '[]' }, 0],
    ['"status" false with two rows', { status: 200, body: { status: false, message: 'x', data: [row(), row({ Id: 2 })] } }, 2],
    ['a row whose "Id" is a string', { status: 200, body: { status: true, data: [row(), row({ Id: '2' })] } }, 0],
    ['a row that is not an object', { status: 200, body: { status: true, data: [row(), 'x'] } }, 0],
    ['a row whose "Pincode" is a string', { status: 200, body: { status: true, data: [row({ Pincode: '411001' }), row({ Id: 2, Pincode: 411001.7 })] } }, 2],
    ['a row without "Id"', { status: 200, body: { status: true, data: [row({ Id: undefined })] } }, 1],
    ['a connection dropped', { drop: true as const }, 0],
  ])('%s gives %i lenders', async (_name, fault, count) => {
    const c = new LenderController();
    await c.getLenders(1);
    // The first load must fill the list; otherwise a count of 0 afterwards would not show that the
    // failed load cleared it.
    expect(c.lenders.length).toBeGreaterThan(0);
    backend.nextReply(LIST, fault);
    await c.getLenders(1);
    expect(c.lenders).toHaveLength(count);
    expect(c.isLoading).toBe(false);
  });

  // Parsing loses nothing: the unknown "Extra" key, the unusable "Pincode" and the absent "Id"
  // come back from toJson just as they went in.
  it('keeps a row without "Id" with no id, and writes the reply back as received', () => {
    const body = { status: false, message: 'm', data: [{ lenderName: 'A', Pincode: 'x', Extra: 1 }] };
    const model = LenderPinCodeModel.fromJson(body);
    expect(model.data[0]!.id).toBeNull();
    expect(model.toJson()).toEqual(body);
  });

  it('keeps the newest of two overlapping loads and stays loading until it ends', async () => {
    const c = new LenderController();
    // The delay falls on the first request, so the older load for product 3 ends about 300 ms in,
    // well after the newer one.
    backend.nextReply(LIST, { delayMs: 300 });
    const older = c.getLenders(3);
    const newer = c.getLenders(1, 700016);
    await newer;
    expect(c.isLoading).toBe(false);
    const names = c.lenders.map((l) => l.lenderName);
    await older;
    // The late reply has arrived by now, and the names must still be those of the newer load.
    expect(c.lenders.map((l) => l.lenderName)).toEqual(names);
    expect(names).toContain('Deshmitra Credit');
  });

  it('stays loading while the newest load runs, and drops the older reply that ends first', async () => {
    const c = new LenderController();
    // Queued replies are used in request order: 30 ms for the older load, 400 ms for the newer.
    // The older one therefore ends first, while the newer is still waiting.
    backend.nextReply(LIST, { delayMs: 30 });
    backend.nextReply(LIST, { delayMs: 400 });
    const older = c.getLenders(3);
    const newer = c.getLenders(1);
    await older;
    expect(c.isLoading).toBe(true);
    // Still the initial empty list: the reply for product 3 came back but was overtaken, so it was
    // not shown even for a moment.
    expect(c.lenders).toEqual([]);
    await newer;
    expect(c.isLoading).toBe(false);
    expect(c.lenders.map((l) => l.lenderName)).toContain('Aranya Finance');
  });

  it('forgets the lenders at logout, also when a load was still running', async () => {
    const c = new LenderController();
    await c.getLenders(1);
    backend.nextReply(LIST, { delayMs: 200 });
    const pending = c.getLenders(1);
    c.resetForLogout();
    // Waiting for the old load gives its reply the chance to refill the list, which is what the
    // next check rules out.
    await pending;
    expect(c.lenders).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('LenderController.applyLender', () => {
  // Puts a lead straight into the backend's state, without an AddLoan request. Its advisor
  // VZADV1001 and product 1 matter to the refusal test at the end. The id is returned as text, the
  // form in which applyLender takes it.
  async function newLead(): Promise<string> {
    backend.state.leads.push({
      Id: 5001,
      LoanUniqueId: 'PL5001',
      LeadFrom: 'Personal Loan',
      productId: 1,
      agentSelfId: 'VZADV1001',
      fields: [],
      documents: [],
      lenderId: null,
      lenderPincode: null,
      Status: 'Pending',
      createDate: '2024-07-01T10:00:00',
    });
    return '5001';
  }

  it('sends the four fields in order and is true when the backend confirms', async () => {
    const loanId = await newLead();
    const c = new LenderController();
    expect(await c.applyLender('VZADV1001', 202, loanId, '411001')).toBe(true);
    const req = backend.requests.last(ASSIGN)!;
    // toEqual on the list of pairs checks the order of the fields as well as their values.
    expect(req.fields).toEqual([
      ['loanId', '5001'],
      ['lenderId', '202'],
      ['AgentSelfId', 'VZADV1001'],
      ['pincode', '411001'],
    ]);
    expect(backend.state.leads[0]!.lenderId).toBe(202);
    expect(doubles().logger.has('[LenderController] apply status=true msg=Lender updated successfully')).toBe(true);
    expect(c.isApplying).toBe(false);
  });

  it('always carries the pin code field, empty when there is none', async () => {
    const loanId = await newLead();
    await new LenderController().applyLender('VZADV1001', 202, loanId, '');
    expect(backend.requests.last(ASSIGN)!.fields).toContainEqual(['pincode', '']);
  });

  // Only the boolean true on a successful reply confirms: the text 'true' is not enough, and
  // neither is a true "status" under a 500.
  it.each([
    ['"status" as the text true', { status: 200, body: { status: 'true' } }],
    ['"status" false', { status: 200, body: { status: false, message: 'no' } }],
    ['a 500', { status: 500, body: { status: true } }],
    ['a body that is not JSON', { status: 200, body: 'ok' }],
    ['a dropped connection', { drop: true as const }],
  ])('is false for %s', async (_name, fault) => {
    backend.nextReply(ASSIGN, fault);
    const c = new LenderController();
    expect(await c.applyLender('VZADV1001', 202, '1', '411001')).toBe(false);
    expect(c.isApplying).toBe(false);
  });

  it('is true for a bare {"status": true}', async () => {
    backend.nextReply(ASSIGN, { status: 200, body: { status: true } });
    expect(await new LenderController().applyLender('VZADV1001', 202, '1', '')).toBe(true);
  });

  it('runs one assignment at a time, each under a key kept only for the retry of the same assignment after an unclear failure', async () => {
    const loanId = await newLead();
    const c = new LenderController();
    backend.nextReply(ASSIGN, { status: 503 });
    // Not awaited on purpose of the test: the next call has to arrive while this one is running,
    // and it returns false without sending anything.
    const first = c.applyLender('VZADV1001', 202, loanId, '411001');
    expect(await c.applyLender('VZADV1001', 202, loanId, '411001')).toBe(false);
    expect(await first).toBe(false);
    expect(await c.applyLender('VZADV1001', 202, loanId, '411001')).toBe(true);
    expect(await c.applyLender('VZADV1001', 202, loanId, '411001')).toBe(true);
    const keys = backend.requests.to(ASSIGN).map((r) => r.header('Idempotency-Key'));
    // Four calls but three requests, as the overlapping call sent none. The 503 left the result
    // unclear, so the retry repeats the first key; its success ends that key, and the last call
    // gets a new one although its assignment is identical.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('sends nothing for an empty advisor identity', async () => {
    expect(await new LenderController().applyLender('', 202, '1', '')).toBe(false);
    expect(backend.requests.count(ASSIGN)).toBe(0);
  });

  // The lead belongs to VZADV1001 and is for product 1. The first call changes just the advisor
  // and the second just the lender, so each refusal has a single cause, and the lead must still
  // have no lender after both.
  it("refuses another advisor's lead and a lender that doesn't take the product", async () => {
    const loanId = await newLead();
    const c = new LenderController();
    expect(await c.applyLender('VZADV1002', 202, loanId, '')).toBe(false);
    expect(await c.applyLender('VZADV1001', 207, loanId, '')).toBe(false);
    expect(backend.state.leads[0]!.lenderId).toBeNull();
  });
});
