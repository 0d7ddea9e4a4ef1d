// One step of a lead's status history. The eight products send it with their own key names and JSON types;
// one table per product says which key each field comes from and by which rule it is read.
import { asObject, type JsonObject } from '../../core/json';
import { readRule, type FieldRule } from '../lead_details_model/field_rules';

/** The products that have a status history, its journeys and its update. */
export type LeadProduct = 'business' | 'car' | 'home' | 'insurance' | 'lap' | 'personal' | 'taxation' | 'utm';

export const LEAD_PRODUCTS: readonly LeadProduct[] = ['business', 'car', 'home', 'insurance', 'lap', 'personal', 'taxation', 'utm'];

type EntryField =
  | 'id'
  | 'loanId'
  | 'type'
  | 'empStatus'
  | 'empMessage'
  | 'advStatus'
  | 'advMessage'
  | 'finalStatus'
  | 'mailSendAdvisor'
  | 'mailSendEmp'
  | 'productUniqueId'
  | 'uniqueId'
  | 'createDate'
  | 'modifyDate';

interface KeyRule {
  /** The key, or keys tried in order: the next one is read when the one before is absent or null. */
  key: string | readonly string[];
  rule: FieldRule;
  /** Read (so a wrong type fails the step) but not kept. */
  dropped?: true;
}

type EntrySchema = Partial<Record<EntryField, KeyRule>>;

const k = (key: string | readonly string[], rule: FieldRule, dropped?: true): KeyRule => (dropped ? { key, rule, dropped } : { key, rule });

/** The fourteen keys of a full entry, all read by one rule except where `rules` says otherwise. */
function full(names: Partial<Record<EntryField, string | readonly string[]>>, base: FieldRule, rules: Partial<Record<EntryField, FieldRule>>): EntrySchema {
  const keys: Record<EntryField, string | readonly string[]> = {
    id: 'Id',
    loanId: 'loanId',
    type: 'Type',
    empStatus: 'empStatus',
    empMessage: 'empMessage',
    advStatus: 'advStatus',
    advMessage: 'advMessage',
    finalStatus: 'finalStatus',
    mailSendAdvisor: 'mailSendAdvisor',
    mailSendEmp: 'mailSendEmp',
    productUniqueId: '',
    uniqueId: 'uniqueId',
    createDate: 'createDate',
    modifyDate: 'modifyDate',
    ...names,
  };
  const out: EntrySchema = {};
  for (const [field, key] of Object.entries(keys) as [EntryField, string | readonly string[]][]) out[field] = k(key, rules[field] ?? base);
  return out;
}

/** The six keys the short entries keep. */
const short = (rules: Partial<Record<'id' | 'loanId' | 'empStatus' | 'empMessage' | 'advStatus' | 'advMessage' | 'createDate', KeyRule>>): EntrySchema => rules;

const SCHEMAS: Record<LeadProduct, EntrySchema> = {
  business: short({
    id: k('Id', 'int'),
    loanId: k('loanId', 'int', true),
    empStatus: k('empStatus', 'text'),
    empMessage: k('empMessage', 'text'),
    advStatus: k('advStatus', 'text'),
    advMessage: k('advMessage', 'text'),
    createDate: k('createDate', 'text'),
  }),
  car: full({ loanId: ['LoanId', 'loanId'], productUniqueId: 'C_loanUniqueId' }, 'text', {
    id: 'int',
    loanId: 'int',
    empMessage: 'anyText',
    advMessage: 'anyText',
    mailSendEmp: 'anyText',
    modifyDate: 'anyText',
  }),
  home: full({ loanId: 'LoanId', finalStatus: 'finalstatus', mailSendAdvisor: 'mailSendadvisor', productUniqueId: 'H_loanUniqueId', modifyDate: 'modifydate' }, 'anyText', { id: 'int' }),
  insurance: full({ productUniqueId: 'I_loanUniqueId' }, 'text', { id: 'int', loanId: 'int' }),
  lap: full({ loanId: 'LoanId', productUniqueId: 'L_loanUniqueId' }, 'anyText', { id: 'int', loanId: 'intOrText' }),
  personal: short({
    id: k('Id', 'intOrText'),
    empStatus: k('empStatus', 'anyText'),
    empMessage: k('empMessage', 'anyText'),
    advStatus: k('advStatus', 'anyText'),
    advMessage: k('advMessage', 'anyText'),
    createDate: k('createDate', 'anyText'),
  }),
  taxation: short({
    id: k('Id', 'int'),
    empStatus: k('empStatus', 'anyText'),
    empMessage: k('empMessage', 'anyText'),
    advStatus: k('advStatus', 'anyText'),
    advMessage: k('advMessage', 'anyText'),
    createDate: k('createDate', 'anyText'),
  }),
  utm: full({ productUniqueId: 'utmUniqueId' }, 'text', { id: 'int', loanId: 'int', empMessage: 'anyText', advMessage: 'anyText', mailSendEmp: 'anyText', modifyDate: 'anyText' }),
};

function read(o: JsonObject, { key, rule }: KeyRule): unknown {
  const keys = typeof key === 'string' ? [key] : key;
  let value: unknown = null;
  for (const name of keys) {
    value = readRule(o, name, rule);
    if (o[name] !== undefined && o[name] !== null) break;
  }
  return value;
}

/**
 * One step as read. The advisor's side (`advStatus`, `advMessage`) and `isUpdated` change in place when the
 * advisor's update is accepted; `isUpdated` lives only in memory and is false in every freshly read step.
 */
export class LeadStatusEntry {
  isUpdated = false;

  private constructor(
    readonly product: LeadProduct,
    readonly id: number | null,
    /** Text for home loans. */
    readonly loanId: number | string | null,
    readonly type: string | null,
    readonly empStatus: string | null,
    readonly empMessage: string | null,
    public advStatus: string | null,
    public advMessage: string | null,
    readonly finalStatus: string | null,
    readonly mailSendAdvisor: string | null,
    readonly mailSendEmp: string | null,
    readonly productUniqueId: string | null,
    readonly uniqueId: string | null,
    readonly createDate: string | null,
    readonly modifyDate: string | null,
  ) {}

  /** One element of a detail reply's "leadStatus", by the product's rules; throws on a value of the wrong type. */
  static fromJson(product: LeadProduct, json: unknown): LeadStatusEntry {
    const o = asObject(json, 'leadStatus[]');
    const schema = SCHEMAS[product];
    const v = (field: EntryField): unknown => {
      const rule = schema[field];
      if (!rule) return null;
      const value = read(o, rule);
      return rule.dropped ? null : value;
    };
    const s = (field: EntryField) => v(field) as string | null;
    return new LeadStatusEntry(
      product,
      v('id') as number | null,
      v('loanId') as number | string | null,
      s('type'),
      s('empStatus'),
      s('empMessage'),
      s('advStatus'),
      s('advMessage'),
      s('finalStatus'),
      s('mailSendAdvisor'),
      s('mailSendEmp'),
      s('productUniqueId'),
      s('uniqueId'),
      s('createDate'),
      s('modifyDate'),
    );
  }

  /** A reply's "leadStatus" list: absent or null gives null; one bad step fails the whole list. */
  static listFromJson(product: LeadProduct, o: JsonObject): LeadStatusEntry[] | null {
    const v = o.leadStatus;
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new TypeError('"leadStatus" should be a list');
    return v.map((e) => LeadStatusEntry.fromJson(product, e));
  }
}
