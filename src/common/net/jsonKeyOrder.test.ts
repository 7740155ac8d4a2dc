import { describe, expect, it } from 'vitest';
import { jsonKeyOrder } from './jsonKeyOrder';

describe('the key order of a JSON text', () => {
  it.each<[string, string, string[], string[] | null]>([
    ['number-like keys as written, not ascending', '{"9":"a","2":"b","10":"c"}', [], ['9', '2', '10']],
    [
      'a nested object beside others of the same keys',
      '{"code":1,"data":{"x":{"3":"c","1":"a"},"unit_list":{"7":"后勤","2":"销售部"}}}',
      ['data', 'unit_list'],
      ['7', '2'],
    ],
    [
      'strings with quotes, escapes, brackets and spaces',
      ' { "data" : { "a\\"}" : [1, {"9": "x"}, "]"] , "list" : { "\\u0035" : "五", "3" : "三" } } } ',
      ['data', 'list'],
      ['5', '3'],
    ],
    ['an empty object', '{"data":{"list":{}}}', ['data', 'list'], []],
    ['no such object', '{"data":{"list":[]}}', ['data', 'list'], null],
    ['a missing member', '{"data":{}}', ['data', 'list'], null],
    ['a text cut short', '{"data":{"list":{"2":"a","1"', ['data', 'list'], null],
    ['no text', '', ['data'], null],
  ])('%s', (_, text, path, keys) => {
    expect(jsonKeyOrder(text, path)).toEqual(keys);
  });
});
