/**
 * An amount with Indian digit grouping: "₹ 12,34,567". Commas typed with it are ignored; a value that is not a
 * whole number is shown as it stands, an empty one as "-".
 */
export function inr(value: string | undefined): string {
  const t = (value ?? '').replaceAll(',', '').trim();
  if (!/^[+-]?\d+$/.test(t)) return t === '' ? '-' : t;
  const digits = BigInt(t).toString();
  const sign = digits.startsWith('-') ? '-' : '';
  const d = sign ? digits.slice(1) : digits;
  if (d.length <= 3) return '₹ ' + sign + d;
  const last = d.slice(-3);
  let rest = d.slice(0, -3);
  const pairs: string[] = [];
  while (rest.length > 2) {
    pairs.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  return '₹ ' + sign + [rest, ...pairs].join(',') + ',' + last;
}
