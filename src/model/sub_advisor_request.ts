// What the app sends about a sub-advisor, and the joining date in the forms the screens and the wire use.

/** A day of the calendar, without time or zone. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function realDate(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Year, month and day without leading zeros, joined by "-": 5 March 2024 is "2024-3-5". */
export function joiningDateWire(d: CalendarDate): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/** Day, month and year without leading zeros, joined by "-": 9 January 2021 shows as "9-1-2021". */
export function joiningDateShown(d: CalendarDate): string {
  return `${d.day}-${d.month}-${d.year}`;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "2024-03-05": the form a date input holds. */
export function isoDay(d: CalendarDate): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** -1, 0 or 1 as `a` is before, on or after `b`. */
export function compareDays(a: CalendarDate, b: CalendarDate): number {
  const ka = a.year * 10000 + a.month * 100 + a.day;
  const kb = b.year * 10000 + b.month * 100 + b.day;
  return Math.sign(ka - kb);
}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
/** The form this app writes ("2024-3-5"), read back as well. */
const UNPADDED = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A joining date from the backend: an ISO 8601 date or date-time (the calendar day as written, or, with a
 * zone, the day in UTC), or the unpadded year-month-day the app itself sends. Anything else gives null.
 */
export function readJoiningDate(text: string): CalendarDate | null {
  const t = text.trim();
  const plain = UNPADDED.exec(t);
  if (plain) return realDate(Number(plain[1]), Number(plain[2]), Number(plain[3]));
  const m = ISO.exec(t);
  if (!m) return null;
  const day = realDate(Number(m[1]), Number(m[2]), Number(m[3]));
  if (!day) return null;
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return null;
  if (m[7] === undefined) return day;
  const offsetMinutes = m[8] === undefined ? 0 : (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10] ?? 0));
  const at = new Date(0);
  at.setUTCFullYear(day.year, day.month - 1, day.day);
  at.setUTCHours(h, mi - offsetMinutes, s);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** A new sub-advisor, eleven texts sent as multipart fields in this order. */
export class AddSubAdvisorRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly mobile: string,
    readonly altrMobile: string,
    readonly email: string,
    /** "1" for Active, "0" for Inactive. */
    readonly active: '1' | '0',
    /** Year-month-day without leading zeros. */
    readonly dateOfJoining: string,
    readonly address: string,
    readonly pincode: string,
    /** The enrolling advisor's `selfId`. */
    readonly agentId: string,
  ) {}

  fields(): [string, string][] {
    return [
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['Password', this.password],
      ['Mobile', this.mobile],
      ['AltrMobile', this.altrMobile],
      ['Email', this.email],
      ['Active', this.active],
      ['DateOfJoining', this.dateOfJoining],
      ['Address', this.address],
      ['Pincode', this.pincode],
      ['AgentId', this.agentId],
    ];
  }
}

/** The changed values of one sub-advisor. */
export class EditSubAdvisorRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly mobile: string,
    readonly altrMobile: string,
    readonly email: string,
    readonly active: boolean,
    /** Year-month-day without leading zeros. */
    readonly dateOfJoining: string,
    readonly address: string,
    readonly pincode: number,
  ) {}

  /** The URL-encoded form fields, in order, for the record `id`. */
  formFields(id: number): [string, string][] {
    return [
      ['Id', String(id)],
      ['FirstName', this.firstName],
      ['LastName', this.lastName],
      ['Mobile', this.mobile],
      ['AltrMobile', this.altrMobile],
      ['Email', this.email],
      ['Active', this.active ? 'true' : 'false'],
      ['DateOfJoining', this.dateOfJoining],
      ['Address', this.address],
      ['Pincode', String(this.pincode)],
    ];
  }
}
