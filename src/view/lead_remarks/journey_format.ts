// What the journeys and the lead lists show of a date and a status.
import { leadColours, palette } from '../../ui/palette';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar date of an ISO-8601 date or date-time: a value with a zone (Z or an offset) is taken in UTC,
 * one without as the local date it names. Null for anything else.
 */
export function calendarDate(text: string): CalendarDate | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59 || (s !== undefined && Number(s) > 59))) return null;
  if (zone === undefined || h === undefined) return { year, month, day };
  const offset = zone.toUpperCase() === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || '0'));
  const utc = new Date(Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s ?? '0')) - offset * 60_000);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** day/month/year without leading zeros (5/3/2024), or null when the text is no date. */
export function shortDate(text: string): string | null {
  const d = calendarDate(text);
  return d ? `${d.day}/${d.month}/${d.year}` : null;
}

/**
 * The journeys' three date rules. A: "-" when absent or empty; B: "-" when absent, empty stays empty;
 * C: as B with two-digit day and month (05/03/2024). Text that is no date is shown as received.
 */
export type DateRule = 'A' | 'B' | 'C';

export function journeyDate(value: string | null, rule: DateRule): string {
  if (value === null) return '-';
  if (value === '') return rule === 'A' ? '-' : '';
  const d = calendarDate(value);
  if (!d) return value;
  const two = (n: number): string => String(n).padStart(2, '0');
  return rule === 'C' ? `${two(d.day)}/${two(d.month)}/${d.year}` : `${d.day}/${d.month}/${d.year}`;
}

/** The journeys' status colour: "approve" before "reject" before "pending"; teal otherwise, grey when absent. */
export function journeyStatusColor(status: string | null): string {
  if (status === null) return leadColours.journeyNone;
  const s = status.toLowerCase();
  if (s.includes('approve')) return leadColours.journeyApproved;
  if (s.includes('reject')) return leadColours.journeyRejected;
  if (s.includes('pending')) return leadColours.journeyPending;
  return palette.teal;
}
