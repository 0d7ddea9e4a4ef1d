import { describe, expect, it } from 'vitest';
import { amountAtIndex, filterTyped, idxFromAmount, readTyped, sliderRange } from './emi_inputs';

describe('amount slider grid', () => {
  it.each([
    [0, 1_000],
    [999, 1_000_000],
    [1000, 1_010_000],
    [1899, 10_000_000],
    [1900, 10_100_000],
    [2799, 100_000_000],
  ])('index %i is ₹%i and back', (i, amount) => {
    expect(amountAtIndex(i)).toBe(amount);
    expect(idxFromAmount(amount)).toBe(i);
  });

  it('puts off-grid amounts on the nearest index, within the ends', () => {
    expect([idxFromAmount(123_456), idxFromAmount(1_500), idxFromAmount(0), idxFromAmount(5e9)]).toEqual([122, 1, 0, 2799]);
    for (let i = 0; i <= 2799; i += 7) expect(idxFromAmount(amountAtIndex(i))).toBe(i);
  });

  it('widens an empty slider range and clamps the position', () => {
    expect(sliderRange(5, 5, 0, 9)).toEqual({ min: 5, max: 6, step: 1, value: 6 });
    expect(sliderRange(1, 30, 29, 0)).toEqual({ min: 1, max: 30, step: 1, value: 1 });
  });
});

describe('typed values', () => {
  it.each([
    ['125', true, '125'],
    ['12.55', true, '12.5'],
    ['1.2.3', true, '1.2'],
    ['abc', true, ''],
    ['.5', true, '.5'],
    ['12a3', false, '123'],
    ['1,00,000', false, '100000'],
  ])('the field keeps %s (decimal %s) as %s', (text, decimal, kept) => {
    expect(filterTyped(text, decimal)).toBe(kept);
  });

  it.each([
    ['', null],
    ['.', null],
    ['12.', 12],
    ['.5', 0.5],
    ['007', 7],
  ])('reads %j as %j', (text, n) => {
    expect(readTyped(text)).toBe(n);
  });
});
