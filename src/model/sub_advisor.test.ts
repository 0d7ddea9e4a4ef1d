/*
 * Pins down the sub-advisor wire format in both directions: how replies are parsed, and which
 * fields the add and edit requests send. The reply groups pair a readable example with tables of
 * wrong-typed values that must throw, since a misread type would otherwise reach the screens as
 * data. The date group joins both sides, because a joining date is read in several forms but sent
 * in just one.
 */
import { describe, expect, it } from 'vitest';
import { AssignProductReply, SubAdvisorModel, SubAgentLoginModel, ViewSubagentModel } from './sub_advisor';
import { AddSubAdvisorRequest, EditSubAdvisorRequest, joiningDateShown, joiningDateWire, readJoiningDate } from './sub_advisor_request';

/**
 * `extra` is spread last, so a case can replace a default such as `Id: 7` as well as add a key.
 */
const item = (extra: Record<string, unknown>) => ({ status: true, data: [{ Id: 7, SelfId: 'VZSUB7', firstName: 'Kiran', ...extra }] });

describe('list reply', () => {
  it('reads items in reply order, every key optional', () => {
    const m = SubAdvisorModel.fromJson({ status: true, message: 'ok', data: [{ Id: 1, Active: true, Pincode: 411004 }, {}] });
    expect(m.data!.map((i) => [i.id, i.active, i.pincode, i.firstName])).toEqual([
      [1, true, 411004, null],
      [null, null, null, null],
    ]);
    expect(SubAdvisorModel.fromJson({ status: true }).data).toBeNull();
  });

  // Each row spoils a single key of an otherwise good item, and the whole reply throws, not just
  // that item. Numeric text isn't converted for `Id`, nor a number to text for `Mobile`.
  it.each([
    ['a text "Id"', { Id: '7' }],
    ['a text "Active"', { Active: 'true' }],
    ['a number "Mobile"', { Mobile: 9876543210 }],
    ['a decimal "Id"', { Id: 7.5 }],
  ])('is unreadable with %s', (_case, extra) => {
    expect(() => SubAdvisorModel.fromJson(item(extra))).toThrow(TypeError);
  });

  it.each([
    ['a text "status"', { status: 'true', data: [] }],
    ['an object "data"', { status: true, data: {} }],
    ['a list element that is no object', { status: true, data: [5] }],
  ])('is unreadable with %s', (_case, reply) => {
    expect(() => SubAdvisorModel.fromJson(reply)).toThrow(TypeError);
  });

  // `Pincode` is the lenient key: its text form is parsed as a decimal number, so '4.5e2' gives
  // 450 and a fraction is kept. `true` becomes the text "true", which is no number, hence null
  // where other keys would throw.
  it.each([
    ['411004', 411004],
    [411004.5, 411004.5],
    ['4.5e2', 450],
    ['PUNE', null],
    [true, null],
    [null, null],
  ])('reads the item "Pincode" %j from its text form as %j', (pin, expected) => {
    expect(SubAdvisorModel.fromJson(item({ Pincode: pin })).data![0]!.pincode).toBe(expected);
  });
});

describe('detail reply', () => {
  // Unlike the list item, the detail truncates: 411004.9 gives 411004, not the rounded 411005.
  it('reads the alternate number and cuts a decimal pin code to its whole part', () => {
    const d = ViewSubagentModel.fromJson({ status: true, data: { Id: 401, AltrMobile: '9765432109', Pincode: 411004.9 } }).data!;
    expect([d.id, d.altrMobile, d.pincode]).toEqual([401, '9765432109', 411004]);
  });

  // The detail takes `Pincode` as a JSON number only, so the text '411004', fine in the list,
  // throws here.
  it.each([
    ['"Pincode" as text', { status: true, data: { Pincode: '411004' } }],
    ['"data" as a list', { status: true, data: [] }],
    ['a number "message"', { status: true, message: 5, data: null }],
  ])('is unreadable with %s', (_case, reply) => {
    expect(() => ViewSubagentModel.fromJson(reply)).toThrow(TypeError);
  });
});

describe('login-details reply', () => {
  it('reads the three texts', () => {
    const m = SubAgentLoginModel.fromJson({ status: true, message: 'ok', data: { LoginUrl: 'https://a.example/', Email: 'k@example.com', Password: 'pw' } });
    expect([m.status, m.data?.loginUrl, m.data?.email, m.data?.password]).toEqual([true, 'https://a.example/', 'k@example.com', 'pw']);
  });

  // The model has no `message` field, yet a numeric one must still throw: `fromJson` reads it for
  // the type check alone.
  it.each([
    ['a number "message"', { status: true, message: 1 }],
    ['a text "status"', { status: 'true' }],
    ['a number "Password"', { status: true, data: { Password: 1234 } }],
    ['a list "data"', { status: true, data: [] }],
  ])('is unreadable with %s', (_case, reply) => {
    expect(() => SubAgentLoginModel.fromJson(reply)).toThrow(TypeError);
  });
});

describe('assignment reply', () => {
  // `status` is compared with `=== true` instead of going through the strict reader, so the text
  // 'true' means not accepted and doesn't throw as it does in the other replies.
  it.each([
    [{ status: true, message: 'Done' }, true, 'Done'],
    [{ status: true }, true, null],
    [{ status: 'true', message: 'x' }, false, 'x'],
  ])('reads %j', (reply, accepted, message) => {
    expect(AssignProductReply.fromJson(reply)).toEqual(new AssignProductReply(accepted, message));
  });

  it('is unreadable with a numeric "message"', () => {
    expect(() => AssignProductReply.fromJson({ status: true, message: 200 })).toThrow(TypeError);
  });
});

describe('joining date', () => {
  // Without a zone the written day stands. With one, the UTC day counts: 23:30 at -02:00 is 01:30
  // on the 6th, and 01:00 at +05:30 is 19:30 on the 4th. 30 February fits the pattern but is
  // refused, because the calendar would roll it into March.
  it.each([
    ['2024-03-05', '5-3-2024'],
    ['2024-03-05T00:00:00', '5-3-2024'],
    ['2024-03-05 10:15', '5-3-2024'],
    ['20240305', '5-3-2024'],
    ['2024-3-5', '5-3-2024'],
    ['2021-1-9', '9-1-2021'],
    ['2024-03-05T23:30:00-02:00', '6-3-2024'],
    ['2024-03-05T01:00:00+05:30', '4-3-2024'],
    ['2024-03-05T10:00:00Z', '5-3-2024'],
    ['2024-02-30', null],
    ['2024-13-01', null],
    ['05-03-2024', null],
    ['', null],
  ])('reads %j as %j', (text, shown) => {
    const d = readJoiningDate(text);
    // `d &&` lets a null result through, so unreadable text is compared with null and never
    // reaches the formatter.
    expect(d && joiningDateShown(d)).toBe(shown);
  });

  it('is sent without leading zeros', () => {
    expect(joiningDateWire({ year: 2021, month: 1, day: 9 })).toBe('2021-1-9');
  });
});

describe('requests', () => {
  it('the add sends its eleven fields in order', () => {
    const r = new AddSubAdvisorRequest('Sagar', 'Kale', 'pw', '9700011122', '', 'sagar@example.com', '0', '2024-3-5', '2 Mall Road', '411001', 'VZADV1001');
    // The pairs sit in an array, so this comparison fixes their order too. The empty `AltrMobile`
    // is sent, not dropped.
    expect(r.fields()).toEqual([
      ['firstName', 'Sagar'],
      ['lastName', 'Kale'],
      ['Password', 'pw'],
      ['Mobile', '9700011122'],
      ['AltrMobile', ''],
      ['Email', 'sagar@example.com'],
      ['Active', '0'],
      ['DateOfJoining', '2024-3-5'],
      ['Address', '2 Mall Road'],
      ['Pincode', '411001'],
      ['AgentId', 'VZADV1001'],
    ]);
  });

  // The edit's wire format differs from the add's: `FirstName` for `firstName`, and 'true' or
  // 'false' where the add sends '1' or '0'. The id isn't part of the request object; it is passed
  // to `formFields`.
  it('the update sends the id first, capitalised names and "false" for Inactive', () => {
    const r = new EditSubAdvisorRequest('Kiran', 'Joshi', '9765432101', '', 'k@example.com', false, '2024-3-9', 'Pune', 411038);
    expect(r.formFields(401)).toEqual([
      ['Id', '401'],
      ['FirstName', 'Kiran'],
      ['LastName', 'Joshi'],
      ['Mobile', '9765432101'],
      ['AltrMobile', ''],
      ['Email', 'k@example.com'],
      ['Active', 'false'],
      ['DateOfJoining', '2024-3-9'],
      ['Address', 'Pune'],
      ['Pincode', '411038'],
    ]);
  });
});
