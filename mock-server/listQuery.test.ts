// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from './answers';
import { queryRows, type ListParams } from './listQuery';

// A moment in China time, the back office's zone, as Unix seconds.
const at = (y: number, m: number, d: number, h = 0) => Date.UTC(y, m - 1, d, h) / 1000 - 8 * 3600;

/**
 * Ids rise here while the default order is descending, so a result left in table order shows up as
 * a failure. Rows 2 and 3 share a `picking_id` to make a tie, and only row 4 holds a key that
 * begins with "_".
 */
const rows: Row[] = [
  {
    id: 1,
    name: '农夫山泉 550ml',
    status: '1',
    picking_id: 0,
    create_time: at(2024, 6, 1, 9),
    tags: '冷饮,热卖',
  },
  { id: 2, name: '康师傅冰红茶', status: '2', picking_id: 12, create_time: at(2024, 6, 3, 10), tags: '热卖' },
  { id: 3, name: '旺旺雪饼', status: '3', picking_id: 12, create_time: at(2024, 6, 9, 23), tags: '' },
  {
    id: 4,
    name: '心相印抽纸',
    status: '1',
    picking_id: 5,
    create_time: at(2024, 6, 10, 8),
    tags: '日用',
    _password: 'x',
  },
];

/**
 * Keeps the order of the result, so each expected list below checks sorting as well as matching.
 */
const ids = (params: ListParams) => queryRows(rows, params).rows.map((r) => r.id);

describe('list query', () => {
  // Without a sort, matches come back by id from high to low. Sorting by `picking_id` ascending
  // gives 0, 5, 12, 12, and the tied rows 2 and 3 keep their table order because the sort is
  // stable. Offset 1 with limit 2 cuts 4, 3, 2, 1 down to 3, 2. A pattern with its own "%" is
  // anchored at the other end, so "%550ml" must end the name.
  it.each<[string, ListParams, number[]]>([
    ['"=" by default, a number field matched by its text', { filter: '{"picking_id":"12"}' }, [3, 2]],
    ['"=" on text', { filter: '{"status":"1"}', op: '{"status":"="}' }, [4, 1]],
    ['"in" over a comma list', { filter: '{"status":"1,3"}', op: '{"status":"in"}' }, [4, 3, 1]],
    ['"not in"', { filter: '{"status":"1,3"}', op: '{"status":"not in"}' }, [2]],
    ['"LIKE" as contains', { filter: '{"name":"冰红"}', op: '{"name":"LIKE"}' }, [2]],
    ['"LIKE" with its own wildcards', { filter: '{"name":"%550ml"}', op: '{"name":"LIKE"}' }, [1]],
    [
      '"RANGE" of dates over Unix seconds',
      { filter: '{"create_time":"2024-6-3 00:00:00 - 2024-6-9 23:59:59"}', op: '{"create_time":"RANGE"}' },
      [3, 2],
    ],
    ['"RANGE" of numbers', { filter: '{"picking_id":"1 - 12"}', op: '{"picking_id":"RANGE"}' }, [4, 3, 2]],
    ['">"', { filter: '{"picking_id":"5"}', op: '{"picking_id":">"}' }, [3, 2]],
    ['"FIND_IN_SET"', { filter: '{"tags":"热卖"}', op: '{"tags":"FIND_IN_SET"}' }, [2, 1]],
    ['several keys together', { filter: '{"status":"1","picking_id":"0"}', op: '{}' }, [1]],
    ['a column named with its table', { filter: '{"tp5_v.status":"2"}' }, [2]],
    ['search in every text field', { search: '雪饼' }, [3]],
    ['sort and order', { sort: 'picking_id', order: 'asc' }, [1, 4, 2, 3]],
    ['offset and limit', { offset: '1', limit: '2' }, [3, 2]],
  ])('filters by %s', (_name, params, expected) => {
    expect(ids(params)).toEqual(expected);
  });

  it('counts the whole match in total while paging, and never sends server-only keys', () => {
    // Rows 4, 2 and 1 match; skipping two leaves only row 1 on the page, while the total is
    // counted before the cut.
    const answer = queryRows(rows, {
      filter: '{"status":"1,2"}',
      op: '{"status":"in"}',
      offset: '2',
      limit: '2',
    });
    expect(answer.total).toBe(3);
    expect(answer.rows.map((r) => r.id)).toEqual([1]);
    // Row 4 comes first by descending id, and it is the one with a password to drop.
    expect(queryRows(rows, {}).rows[0]).not.toHaveProperty('_password');
  });

  // The word stands only in `tags`, in rows 1 and 2, so a search over the default fields would
  // find two rows.
  it('searches only the given fields when told', () => {
    expect(queryRows(rows, { search: '热卖' }, { searchFields: ['name'] }).total).toBe(0);
  });

  // Ops and range texts are read while a row is being matched, so these cases need a table that is
  // not empty; with no rows, an unknown op would pass without an error.
  it.each<[string, ListParams, RegExp]>([
    ['a filter that is not JSON', { filter: '{status:1}' }, /not JSON/],
    ['an unknown op', { filter: '{"status":"1"}', op: '{"status":"~"}' }, /Unknown op/],
    [
      'a range without its separator',
      { filter: '{"create_time":"2024-6-3"}', op: '{"create_time":"RANGE"}' },
      /start - end/,
    ],
    ['a limit that is not a number', { limit: 'ten' }, /whole number/],
  ])('refuses %s', (_name, params, message) => {
    expect(() => queryRows(rows, params)).toThrow(message);
  });
});
