/*
 * Checks the column helpers of a report, whose first column stays fixed while the others scroll,
 * and the text form of staff cells.
 */
import { describe, expect, it } from 'vitest';
import { ColumnField } from '@/common/model/ColumnField';
import { applyColumnChoice, scrollingColumns, scrollingWidth, staffCellText } from './reportColumns';

const columns = [
  new ColumnField('date', '日期', 90, true),
  new ColumnField('a', 'A', 100, true),
  new ColumnField('b', 'B', 80, false),
  new ColumnField('微信', '微信', 80, true),
];

describe('report columns', () => {
  it('the scrolling part is every visible column but the first', () => {
    expect(scrollingColumns(columns, 'date').map((c) => c.field)).toEqual(['a', '微信']);
    // 100 + 80 from the two visible scrolling columns; the fixed 90 and the hidden 80 don't count.
    expect(scrollingWidth(columns, 'date')).toBe(180);
  });

  // A lone comma splits into empty keys that match no column, so everything is hidden, while an
  // empty text leaves the columns as they were.
  it.each([
    ['b', ['b']],
    ['a,微信', ['a', '微信']],
    [',', []],
    ['', ['a', '微信']],
  ])('the choice "%s" shows %j; the first column stays', (chosen, shown) => {
    const next = applyColumnChoice(columns, 'date', chosen);
    expect(scrollingColumns(next, 'date').map((c) => c.field)).toEqual(shown);
    expect(next[0]).toBe(columns[0]);
    // Even when "b" is chosen, the column passed in stays hidden, because the choice goes into new
    // objects.
    expect(columns[2].visible).toBe(false);
  });

  it.each([
    ['1234.5', '1,234.50'],
    [1234.5, '1,234.50'],
    ['0.5', '0.50'],
    ['.5', '.5'],
    ['A.B', 'A.B'],
    ['12', '12'],
    [12, '12'],
    ['名称', '名称'],
    [null, ''],
    [undefined, ''],
  ])('a staff cell %j shows %s', (value, text) => expect(staffCellText(value)).toBe(text));
});
