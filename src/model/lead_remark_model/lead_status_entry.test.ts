/*
 * Pins down how status history steps and single reply values are read. The first group runs
 * `LeadStatusEntry` with each product's own key names and rules, covering accepted values, refused
 * values and whole lists. The second calls `readRule` directly, so a failure there points to the
 * rule itself and not to a product's table.
 */
import { describe, expect, it } from 'vitest';
import { readRule, type FieldRule } from '../lead_details_model/field_rules';
import { LEAD_PRODUCTS, LeadStatusEntry, type LeadProduct } from './lead_status_entry';

const read = (product: LeadProduct, json: object) => LeadStatusEntry.fromJson(product, json);

describe('LeadStatusEntry.fromJson', () => {
  // Each row gives a title, the product, the JSON and only the fields that matter to the case,
  // since `toMatchObject` ignores the others. An expected null is still checked: for 'business',
  // loanId 7 is read and then dropped, so the entry holds null.
  it.each<[string, LeadProduct, object, Partial<Record<keyof LeadStatusEntry, unknown>>]>([
    ['car: "LoanId" null falls back to "loanId"', 'car', { LoanId: null, loanId: 12 }, { loanId: 12 }],
    ['car: both loan ids absent', 'car', {}, { loanId: null }],
    ['car: "mailSendEmp" true is kept as text', 'car', { mailSendEmp: true }, { mailSendEmp: 'true' }],
    ['utm: "mailSendEmp" true is kept as text', 'utm', { mailSendEmp: true, utmUniqueId: 'U1' }, { mailSendEmp: 'true', productUniqueId: 'U1' }],
    ['home: the loan id is stored as text', 'home', { LoanId: 12 }, { loanId: '12' }],
    ['home: only "finalstatus" is read', 'home', { finalStatus: 'Done' }, { finalStatus: null }],
    [
      'home: its own spellings',
      'home',
      { finalstatus: 'Done', mailSendadvisor: 'Yes', modifydate: 'x', empStatus: 5 },
      { finalStatus: 'Done', mailSendAdvisor: 'Yes', modifyDate: 'x', empStatus: '5' },
    ],
    ['personal: an "Id" of digits in text', 'personal', { Id: '34' }, { id: 34 }],
    ['personal: an "Id" of letters is absent', 'personal', { Id: 'abc' }, { id: null }],
    ['personal: other keys are not kept', 'personal', { Type: 5, finalStatus: 'x', LoanId: 'x' }, { type: null, finalStatus: null, loanId: null }],
    ['business: the loan id is read but not kept', 'business', { loanId: 7, Type: 5 }, { loanId: null, type: null }],
    ['lap: a loan id of digits in text', 'lap', { LoanId: '8', L_loanUniqueId: 3 }, { loanId: 8, productUniqueId: '3' }],
    ['taxation: any remark value as text', 'taxation', { empMessage: 5, advStatus: false }, { empMessage: '5', advStatus: 'false' }],
  ])('accepts %s', (_case, product, json, expected) => {
    const e = read(product, json);
    expect(e).toMatchObject(expected);
    expect(e.isUpdated).toBe(false);
  });

  // The generated rows cover the seven products that read "Id" by the 'int' rule. 'personal' is
  // filtered out because its 'intOrText' rule turns '34' into 34.
  it.each<[string, LeadProduct, object]>([
    ...LEAD_PRODUCTS.filter((p) => p !== 'personal').map((p): [string, LeadProduct, object] => [`${p}: an "Id" in text`, p, { Id: '34' }]),
    ['insurance: "mailSendEmp" true', 'insurance', { mailSendEmp: true }],
    ['business: a loan id in text, although it is not kept', 'business', { loanId: '7' }],
    ['car: a status that is a number', 'car', { advStatus: 1 }],
    ['utm: a date that is a number', 'utm', { createDate: 20240305 }],
    ['insurance: a remark that is a number', 'insurance', { empMessage: 5 }],
  ])('refuses %s', (_case, product, json) => {
    expect(() => read(product, json)).toThrow(TypeError);
  });

  it('a whole list fails on one bad step; an absent list is none', () => {
    // The first step is valid, yet the second one's error leaves `listFromJson`, so no partial
    // list is returned.
    expect(() => LeadStatusEntry.listFromJson('car', { leadStatus: [{ Id: 1 }, { Id: 'x' }] })).toThrow();
    expect(LeadStatusEntry.listFromJson('car', {})).toBeNull();
    expect(LeadStatusEntry.listFromJson('car', { leadStatus: [{ Id: 1 }] })?.[0]?.id).toBe(1);
  });
});

describe('reading rules', () => {
  // Conversions that succeed, including those that give null instead of throwing: 'toInt' turns
  // 'abc' into null. Fractions are cut, not rounded, as 745.9 becoming 745 shows.
  it.each<[FieldRule, unknown, unknown]>([
    ['toInt', '745', 745],
    ['toInt', 745.9, 745],
    ['toInt', 'abc', null],
    ['toDouble', '250', 250],
    ['intOrText', 12, 12],
    ['intOrText', '12.5', null],
    ['numberAsInt', 12.5, 12],
    ['decimalWhole', '411001', 411001],
    ['decimalWhole', 411001.7, 411001],
    ['anyText', { a: 1 }, '{"a":1}'],
  ])('%s reads %j as %j', (rule, v, expected) => {
    expect(readRule({ k: v }, 'k', rule)).toEqual(expected);
  });

  // 'numberAsInt' cuts 12.5 to 12 but refuses the text '5', whereas 'decimalWhole' takes numeric
  // text and refuses letters and booleans.
  it.each<[FieldRule, unknown]>([
    ['decimalWhole', 'abc'],
    ['decimalWhole', true],
    ['numberAsInt', '5'],
    ['number', '5'],
  ])('%s refuses %j', (rule, v) => {
    expect(() => readRule({ k: v }, 'k', rule)).toThrow(TypeError);
  });
});
