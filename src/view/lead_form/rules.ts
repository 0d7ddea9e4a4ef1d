// Field rules: each gives the field's first failing message, or null. A text of blanks counts as empty.

/** A rule sees the field's text and, for rules that compare fields, every answer of the form. */
export type Rule = (value: string, values: Readonly<Record<string, string>>) => string | null;

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export const isBlank = (v: string): boolean => v.trim() === '';

/** A decimal number such as "12", "-5", "2500.75" or "1e5", blanks around it allowed. */
export function readDecimal(v: string): number | null {
  const t = v.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A whole decimal number, blanks around it allowed. */
export function readWhole(v: string): number | null {
  const t = v.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Empty gives `message`; otherwise the next rule decides (if any). */
export const required =
  (message: string, next?: Rule): Rule =>
  (v, all) =>
    isBlank(v) ? message : next ? next(v, all) : null;

/** Only an empty text (no blanks either) counts as missing. */
export const filled =
  (message: string, next?: Rule): Rule =>
  (v, all) =>
    v === '' ? message : next ? next(v, all) : null;

/** Empty passes; anything else must pass `rule`. */
export const optional =
  (rule: Rule): Rule =>
  (v, all) =>
    v === '' ? null : rule(v, all);

export const positive =
  (message: string): Rule =>
  (v) => {
    const n = readDecimal(v);
    return n === null || n <= 0 ? message : null;
  };

/** A whole number from `min` to `max` (either bound may be absent). */
export const wholeIn =
  (message: string, min?: number, max?: number): Rule =>
  (v) => {
    const n = readWhole(v);
    return n === null || (min !== undefined && n < min) || (max !== undefined && n > max) ? message : null;
  };

export const length =
  (n: number, message: string): Rule =>
  (v) =>
    v.length !== n ? message : null;

export const pattern =
  (re: RegExp, message: string): Rule =>
  (v) =>
    re.test(v) ? null : message;

export const email = (message = 'Enter valid email'): Rule => pattern(EMAIL, message);

/** The first failing rule of several. */
export const all =
  (...rules: Rule[]): Rule =>
  (v, values) => {
    for (const r of rules) {
      const m = r(v, values);
      if (m) return m;
    }
    return null;
  };

/** `rule` on the text with the blanks around it trimmed. */
export const trimmed =
  (rule: Rule): Rule =>
  (v, all) =>
    rule(v.trim(), all);

/** A text of blanks passes (an optional field); anything else must pass `rule`. */
export const unlessBlank =
  (rule: Rule): Rule =>
  (v, all) =>
    isBlank(v) ? null : rule(v, all);

/** Any finite decimal number. */
export const decimal =
  (message: string): Rule =>
  (v) =>
    readDecimal(v) === null ? message : null;

/** A finite decimal number of 0 or more. */
export const nonNegative =
  (message: string): Rule =>
  (v) => {
    const n = readDecimal(v);
    return n === null || n < 0 ? message : null;
  };

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A date typed as day/month/year (one or two digits each, four for the year) that names a real day: 31/02/2024 does not. */
export const dayMonthYear =
  (formatMessage: string, invalidMessage: string): Rule =>
  (v) => {
    const m = DAY_MONTH_YEAR.exec(v);
    if (!m) return formatMessage;
    const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(2000, mo - 1, d));
    date.setUTCFullYear(y);
    return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? null : invalidMessage;
  };
