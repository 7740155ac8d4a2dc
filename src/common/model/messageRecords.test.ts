/*
 * Checks the message record and the choice row Items, whose tick must be a real boolean. Fixture
 * rows go through describeRecords, and the edge cases cover the tick and a list written as text.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { items, itemsRow, messageRow } from '@/test/fixtures';
import { Items } from './Items';
import { Message } from './Message';

describeRecords('message and choice-row records', [
  { type: Message, row: messageRow(), bad: [{ unread: '1' }, { flag: 0 }, { content: {} }] },
  {
    type: Items,
    row: itemsRow({ is_select: true }),
    bad: [{ is_select: 1 }, { is_select: 'true' }, { weigh: 1.5 }],
  },
]);

describe('edge cases', () => {
  it.each([
    [{ is_select: true }, true],
    [{ is_select: false }, false],
    [{}, false],
  ])('reads the choice row %j as selected %s', (json, selected) => {
    expect(Items.fromJson(json).isSelect).toBe(selected);
  });

  // There is no conversion from 1 to true here, unlike in an order line, where the number 1 means
  // ticked.
  it('fails a choice row whose "is_select" is 1', () => {
    expect(() => Items.fromJson({ is_select: 1 })).toThrow(RecordTypeError);
  });

  it('reads back a list of rows written as the coupon editor writes it', () => {
    const rows = [items(), items({ id: 5, name: '折扣券', is_select: false })];
    // Each row writes its own JSON object; joining them with commas inside brackets gives the text
    // of one array that JSON.parse can read.
    const text = `[${rows.map((r) => r.toJsonString()).join(',')}]`;
    const back = (JSON.parse(text) as unknown[]).map((row) => Items.fromJson(row));
    expect(back).toStrictEqual(rows);
  });
});
