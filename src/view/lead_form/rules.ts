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
