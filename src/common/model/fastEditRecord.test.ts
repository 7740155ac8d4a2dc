import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { FastEdit } from './FastEdit';

const row = {
  name: 'mall_name',
  title: '商城名称',
  tip: '显示在首页顶部',
  type: 'select',
  value: '1',
  content: ['自营', '加盟^2', 3],
  rule: 'required',
  extend: '',
  weigh: 2,
  status: 'normal',
  newValue: 'ignored',
};

describeRecords('server-described form field', [
  {
    type: FastEdit,
    defaults: { valueKey: null, onListRowSave: null, onListRowDelete: null },
    row,
    read: { content: ['自营', '加盟^2', '3'], newValue: '' },
    writeKeys: ['name', 'title', 'tip', 'type', 'value', 'content', 'rule', 'extend', 'weigh', 'status'],
    written: { content: ['自营', '加盟^2', '3'] },
    bad: [{ value: 1 }, { weigh: '2' }, { newValue: 5 }, { content: 'a,b' }, { content: 7 }],
  },
]);

describe('fields the app sets itself', () => {
  it('starts them empty, never reads them and never writes them', () => {
    const e = FastEdit.fromJson({ ...row, valueKey: 'x', linkChoices: { 商品: '1' }, listRows: { 1: {} } });
    expect(e).toMatchObject({
      valueKey: null,
      linkChoices: {},
      listColumns: {},
      listRows: new Map(),
      listDrafts: new Map(),
      listNewRow: {},
    });
    e.valueKey = 'goodslist_text';
    e.newValue = 'https://shop.example/goods/1';
    e.linkChoices = { 商品: '1', 分类: '2' };
    e.listColumns = { 标题: 'text_1', 链接: 'link' };
    e.listRows = new Map([['7', { text_1: '首页', link: '/', link_select: '1' }]]);
    e.listDrafts = new Map([['7', { text_1: '首页2' }]]);
    e.listNewRow.text_1 = '新行';
    e.onListRowSave = () => undefined;
    const json = e.toJson();
    for (const key of [
      'valueKey',
      'newValue',
      'linkChoices',
      'listColumns',
      'listRows',
      'listDrafts',
      'listNewRow',
      'onListRowSave',
      'onListRowDelete',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(JSON.parse(e.toJsonString())).toEqual(JSON.parse(JSON.stringify(json)));
  });

  it('gives every record its own maps', () => {
    const a = FastEdit.fromJson({});
    const b = FastEdit.fromJson({});
    a.listNewRow.text_1 = 'x';
    a.linkChoices.商品 = '1';
    expect(b.listNewRow).toEqual({});
    expect(b.linkChoices).toEqual({});
  });

  it.each([
    ['the empty text', '', []],
    ['null', null, []],
    ['a list of a text and a number', ['红', 12], ['红', '12']],
  ])('reads content given as %s', (_label, content, expected) => {
    expect(FastEdit.fromJson({ content }).content).toEqual(expected);
  });

  it('fails on a non-empty content text, even with commas', () => {
    expect(() => FastEdit.fromJson({ content: '红,绿' })).toThrow(RecordTypeError);
  });

  it('takes no newValue from JSON but checks its kind', () => {
    expect(FastEdit.fromJson({ newValue: 'https://x' }).newValue).toBe('');
    expect(() => FastEdit.fromJson({ newValue: 1 })).toThrow(RecordTypeError);
  });
});
