import { describe, expect, it } from 'vitest';
import { leadColours, palette } from '../../ui/palette';
import { journeyDate, journeyStatusColor, shortDate, type DateRule } from './journey_format';

describe('journey dates', () => {
  it.each<[string | null, DateRule, string]>([
    ['2024-03-05T10:20:00', 'A', '5/3/2024'],
    ['2024-03-05T10:20:00', 'B', '5/3/2024'],
    ['2024-03-05T10:20:00', 'C', '05/03/2024'],
    ['2024-03-05', 'A', '5/3/2024'],
    ['2024-03-05T23:30:00-02:00', 'A', '6/3/2024'],
    ['2024-03-05T01:30:00.123+05:30', 'C', '04/03/2024'],
    ['05-03-2024', 'A', '05-03-2024'],
    ['2024-02-30', 'B', '2024-02-30'],
    ['', 'A', '-'],
    ['', 'B', ''],
    ['', 'C', ''],
    [null, 'A', '-'],
    [null, 'B', '-'],
    [null, 'C', '-'],
  ])('%j under rule %s shows %j', (value, rule, shown) => {
    expect(journeyDate(value, rule)).toBe(shown);
  });

  it('the lists show a day/month/year or nothing', () => {
    expect(shortDate('2024-11-01T09:00:00')).toBe('1/11/2024');
    expect(shortDate('n/a')).toBeNull();
  });
});

describe('journey status colour', () => {
  it.each<[string | null, string]>([
    ['Pre-approved - Rejected', leadColours.journeyApproved],
    ['REJECTED', leadColours.journeyRejected],
    ['Pending Docs', leadColours.journeyPending],
    ['Query Resolved', palette.teal],
    ['Disbursed', palette.teal],
    ['Under Process', palette.teal],
    [null, leadColours.journeyNone],
  ])('%j', (status, colour) => {
    expect(journeyStatusColor(status)).toBe(colour);
  });
});
