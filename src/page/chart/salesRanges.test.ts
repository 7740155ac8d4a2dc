import { describe, expect, it } from 'vitest';
import { monthBackRange, monthToDateRange } from './salesRanges';

describe('report ranges', () => {
  it.each([
    [new Date(2024, 4, 20), '2024-05-01 - 2024-05-20'],
    [new Date(2024, 4, 1), '2024-05-01 - 2024-05-01'],
  ])('the month so far on %s', (now, range) => expect(monthToDateRange(now)).toBe(range));

  it.each([
    [new Date(2024, 4, 15), '2024-04-15 - 2024-05-15'],
    [new Date(2023, 2, 31), '2023-03-03 - 2023-03-31'],
    [new Date(2024, 2, 31), '2024-03-02 - 2024-03-31'],
    [new Date(2024, 0, 10), '2023-12-10 - 2024-01-10'],
    [new Date(2024, 4, 31), '2024-05-01 - 2024-05-31'],
    [new Date(2024, 2, 29, 23, 30), '2024-02-29 - 2024-03-29'],
  ])('a month back from %s', (now, range) => expect(monthBackRange(now)).toBe(range));
});
