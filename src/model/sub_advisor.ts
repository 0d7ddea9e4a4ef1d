// The sub-advisor replies. Every key may be missing or null, but a present value of another JSON type makes
// the whole reply unreadable (the readers throw), except the list item's "Pincode", which is read from any
// value's text form.
import { anyAsText, asObject, bool, int, list, num, textOrNull, type JsonObject } from '../core/json';

function flagOrNull(o: JsonObject, key: string): boolean | null {
  return o[key] === undefined || o[key] === null ? null : bool(o, key);
}

function intOrNone(o: JsonObject, key: string): number | null {
  return o[key] === undefined || o[key] === null ? null : int(o, key);
}

/** A decimal number written as text ("411001", "4.5", " 12 "); anything else gives null. */
function numberIn(textForm: string): number | null {
  const t = textForm.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** One sub-advisor of the list. */
export class SubAdvisorItem {
  constructor(
    readonly id: number | null,
    readonly selfId: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly mobile: string | null,
    readonly email: string | null,
    readonly active: boolean | null,
    readonly dateOfJoining: string | null,
    readonly address: string | null,
    readonly pincode: number | null,
    readonly profileImg: string | null,
  ) {}

  static fromJson(v: unknown): SubAdvisorItem {
    const o = asObject(v, 'data item');
    const pin = o.Pincode === undefined || o.Pincode === null ? null : numberIn(anyAsText(o, 'Pincode'));
    return new SubAdvisorItem(
      intOrNone(o, 'Id'),
      textOrNull(o, 'SelfId'),
      textOrNull(o, 'firstName'),
      textOrNull(o, 'lastName'),
      textOrNull(o, 'Mobile'),
      textOrNull(o, 'Email'),
      flagOrNull(o, 'Active'),
      textOrNull(o, 'DateOfJoining'),
      textOrNull(o, 'Address'),
      pin,
      textOrNull(o, 'ProfileImg'),
    );
  }

  /** `firstName`, a blank and `lastName`, a missing part as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

/** The list reply. */
export class SubAdvisorModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: SubAdvisorItem[] | null,
  ) {}

  static fromJson(v: unknown): SubAdvisorModel {
    const o = asObject(v, 'reply');
    const data = o.data === undefined || o.data === null ? null : list(o, 'data', (item) => SubAdvisorItem.fromJson(item));
    return new SubAdvisorModel(flagOrNull(o, 'status'), textOrNull(o, 'message'), data);
  }
}

/** One sub-advisor in full: the list item's fields, a whole-number pin code and the alternate number. */
export class SubAdvisorDetailData {
  constructor(
    readonly id: number | null,
    readonly selfId: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly mobile: string | null,
    readonly altrMobile: string | null,
    readonly email: string | null,
    readonly active: boolean | null,
    readonly dateOfJoining: string | null,
    readonly address: string | null,
    readonly pincode: number | null,
    readonly profileImg: string | null,
  ) {}

  static fromJson(v: unknown): SubAdvisorDetailData {
    const o = asObject(v, 'data');
    // A JSON number only (a pin code sent as text is unreadable), cut to its whole part.
    const pin = o.Pincode === undefined || o.Pincode === null ? null : Math.trunc(num(o, 'Pincode'));
    return new SubAdvisorDetailData(
      intOrNone(o, 'Id'),
      textOrNull(o, 'SelfId'),
      textOrNull(o, 'firstName'),
      textOrNull(o, 'lastName'),
      textOrNull(o, 'Mobile'),
      textOrNull(o, 'AltrMobile'),
      textOrNull(o, 'Email'),
      flagOrNull(o, 'Active'),
      textOrNull(o, 'DateOfJoining'),
      textOrNull(o, 'Address'),
      pin,
      textOrNull(o, 'ProfileImg'),
    );
  }
}

/** The load-one reply; its "status" is read but callers only ask whether `data` is there. */
export class ViewSubagentModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: SubAdvisorDetailData | null,
  ) {}

  static fromJson(v: unknown): ViewSubagentModel {
    const o = asObject(v, 'reply');
    const data = o.data === undefined || o.data === null ? null : SubAdvisorDetailData.fromJson(o.data);
    return new ViewSubagentModel(flagOrNull(o, 'status'), textOrNull(o, 'message'), data);
  }
}

/** A sub-advisor's login details. The password travels from the reply into the share text and nowhere else. */
export class LoginData {
  constructor(
    readonly loginUrl: string | null,
    readonly email: string | null,
    readonly password: string | null,
  ) {}

  static fromJson(v: unknown): LoginData {
    const o = asObject(v, 'data');
    return new LoginData(textOrNull(o, 'LoginUrl'), textOrNull(o, 'Email'), textOrNull(o, 'Password'));
  }
}

/** The login-details reply; its "message" must be a text when present but is not kept. */
export class SubAgentLoginModel {
  constructor(
    readonly status: boolean | null,
    readonly data: LoginData | null,
  ) {}

  static fromJson(v: unknown): SubAgentLoginModel {
    const o = asObject(v, 'reply');
    textOrNull(o, 'message');
    const data = o.data === undefined || o.data === null ? null : LoginData.fromJson(o.data);
    return new SubAgentLoginModel(flagOrNull(o, 'status'), data);
  }
}

/** The reply of a product assignment: success only for a "status" of exactly true; a "message" must be a text. */
export class AssignProductReply {
  constructor(
    readonly accepted: boolean,
    readonly message: string | null,
  ) {}

  static fromJson(v: unknown): AssignProductReply {
    const o = asObject(v, 'reply');
    return new AssignProductReply(o.status === true, textOrNull(o, 'message'));
  }
}
