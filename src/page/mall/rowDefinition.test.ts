/*
 * Pins how the text of a row definition becomes form fields and how edits travel back. Lines are
 * parsed first, defaults are then filled in for keys the row values lack, and a field is built
 * from a line plus the editor's context. The last group covers the way out: the patch a changed
 * field makes to the row values, and the ordered fields of one list item's save. The cases are
 * plain literals, with mocks standing in for the editor's callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildField,
  definitionDefaults,
  itemJson,
  parseDefinition,
  parseLine,
  reportPatch,
  type FieldContext,
} from './rowDefinition';
import { selectOptions } from '@/widget/form/fieldOptions';

/**
 * Each call builds new maps and mocks, so recorded calls do not carry over between cases. "over"
 * is spread last and by reference, which lets a case check that a field holds the very map it
 * passed in.
 */
const ctx = (over: Partial<FieldContext> = {}): FieldContext => ({
  values: {},
  listValues: new Map(),
  itemDrafts: new Map(),
  newItemValues: {},
  linkChoices: { 请选择: '' },
  alias: '',
  onItemSave: vi.fn(),
  onItemDelete: vi.fn(),
  ...over,
});

describe('a definition line', () => {
  // The type is the key up to its first "_", so "datetime_start" gives "datetime". Only the first
  // ":" ends the title, which is why the default "10:30" stays whole, and pieces after the third
  // are dropped. Select options come from the default before "|", cut at ".": "大图..列表.|x" gives
  // four options, two of them empty, while the default itself keeps the full text.
  it.each([
    [
      '标题:string_title',
      { title: '标题', key: 'string_title', type: 'string', defaultValue: null, tip: '' },
    ],
    [
      '标题:string_title,新品推荐',
      { key: 'string_title', type: 'string', defaultValue: '新品推荐', tip: '' },
    ],
    ['背景:color_back,#ffffff,背景的颜色', { type: 'color', defaultValue: '#ffffff', tip: '背景的颜色' }],
    ['图片:image', { key: 'image', type: 'image', defaultValue: null }],
    ['链接:link_1,,点此', { key: 'link_1', type: 'link', defaultValue: '', tip: '点此' }],
    ['时间:datetime_start,10:30', { type: 'datetime', defaultValue: '10:30' }],
    ['多余:string_x,a,b,c,d', { defaultValue: 'a', tip: 'b' }],
    [
      '样式:select_style,大图.小图.列表|x',
      { type: 'select', options: ['大图', '小图', '列表'], defaultValue: '大图.小图.列表|x' },
    ],
    ['样式:select_style,左^left.右^right', { type: 'select', options: ['左^left', '右^right'] }],
    ['样式:select_style,大图..列表.|x', { type: 'select', options: ['大图', '', '列表', ''] }],
    ['开关:bool_show,1', { type: 'bool', defaultValue: '1' }],
  ])('%j', (line, expected) => {
    // toMatchObject compares just the members a row names, so each row states only what it is
    // about.
    expect(parseLine(line)).toMatchObject(expected);
  });

  it('reads a list line with its columns, key and default from pieces of the column list', () => {
    // The line is read twice. Cutting everything after the first ":" at "," gives the odd key
    // "list_hot=[标题:text_1" and leaves "图片:image" as default and "链接:link]" as tip; the columns
    // come separately from the text after "=", with the brackets removed.
    expect(parseLine('热点:list_hot=[标题:text_1,图片:image,链接:link]')).toMatchObject({
      type: 'list',
      key: 'list_hot=[标题:text_1',
      defaultValue: '图片:image',
      tip: '链接:link]',
      columns: { 标题: 'text_1', 图片: 'image', 链接: 'link' },
    });
    // Columns are keyed by title, so a repeated title keeps the later key.
    expect(parseLine('热点:list_a=[一:a,一:b]')!.columns).toEqual({ 一: 'b' });
    // "listx" is just long enough (five characters) to count as a list line by its prefix; the
    // bare "list" below gets the same type from its key instead. Without "=" neither has columns.
    expect(parseLine('热点:listx')).toMatchObject({ type: 'list', columns: {} });
    expect(parseLine('热点:list')).toMatchObject({ type: 'list', columns: {} });
    // "坏的" has no ":" and is dropped, but "二:" stays as a column with an empty key.
    expect(parseLine('热点:list_a=[一:a,坏的,二:]')!.columns).toEqual({ 一: 'a', 二: '' });
  });

  it.each([
    ['a line without ":"', '没有冒号'],
    ['an empty line', ''],
    ['a line without a key', '标题:'],
  ])('skips %s', (_name, line) => {
    expect(parseLine(line)).toBeNull();
  });

  it('gives the options after an empty one their own running values', () => {
    // The options are "大图", "" and "列表". The empty one holds position 1, so "列表" keeps "2";
    // dropping it would shift the value that rows may already have stored.
    const line = parseLine('样式:select_style,大图..列表')!;
    expect(selectOptions(line.options).get('列表')).toBe('2');
  });

  it.each([
    ['a select without options', '样式:select_style'],
    ['a select whose options are empty', '样式:select_style,|x'],
    ['a selects line', '多选:selects_tags,a.b'],
  ])('shows %s read-only', (_name, line) => {
    // A missing default gives no options at all, and ",|x" gives a single empty one; both count as
    // having none to choose. "selects" is matched by a rule of its own.
    expect(parseLine(line)!.type).toBe('view');
  });

  it('splits only at "\\r\\n" and drops an empty last line and lines without ":"', () => {
    // The lone "\n" does not end a line, so it stays inside the second key.
    const lines = parseDefinition('标题:string_t\r\n图片:image\n其它\r\n说明\r\n');
    expect(lines.map((l) => l.key)).toEqual(['string_t', 'image\n其它']);
    // Splitting an empty text still yields one empty line, which is then skipped for want of a
    // ":".
    expect(parseDefinition('')).toEqual([]);
  });
});

describe('defaults', () => {
  const lines = parseDefinition(
    '标题:string_t,新品\r\n再次:string_t,别的\r\n无:string_n\r\n样式:select_s,a.b|x',
  );
  it('adds the first default of each key the values lack, and nothing for a line without one', () => {
    // The second line for string_t loses to the first, string_n has no default to add, and the
    // select's default goes in as its whole text, not as one of its options.
    expect(definitionDefaults(lines, {})).toEqual({ string_t: '新品', select_s: 'a.b|x' });
  });
  it('keeps a stored value, even ""', () => {
    // Presence of the key decides, not its content, so a text the user cleared is not refilled.
    expect(definitionDefaults(lines, { string_t: '', select_s: '1' })).toEqual({});
  });
});

describe('the field of a line', () => {
  it('shows the stored value, else the default, and writes nothing back', () => {
    const values = { string_t: '已存' };
    const line = parseLine('标题:string_t,新品,提示')!;
    expect(buildField(line, ctx({ values }))).toMatchObject({
      title: '标题',
      type: 'string',
      value: '已存',
      tip: '提示',
      name: 'string_t',
    });
    expect(buildField(line, ctx()).value).toBe('新品');
    // Building a field from its default must leave the row values alone; adding defaults is the
    // separate step tested above.
    expect(values).toEqual({ string_t: '已存' });
  });

  it("shows a link field's type and link, whatever its key", () => {
    const f = buildField(
      parseLine('链接:link_2,x')!,
      ctx({ values: { link_select: '3', link: '/pages/a', link_2: 'x' } }),
    );
    // Neither the stored link_2 nor the default "x" shows up: a link line reads the fixed keys
    // "link_select" and "link".
    expect([f.value, f.newValue]).toEqual(['3', '/pages/a']);
  });

  it.each([
    ['goodslist', '分类:goodslist_a', { goodslist_text: '饮料', goodslist_a: '2' }, '', '饮料'],
    ['spikegoodslist', '秒杀:spikegoodslist', { spikegoodslist_text: '周末秒杀' }, '', '周末秒杀'],
    [
      'an image_map row',
      '分类:goodslist_a',
      { goodslist_text: '饮料', image: 'https://p/1.jpg' },
      'image_map',
      'https://p/1.jpg',
    ],
  ])('the second value of %s', (_name, line, values, alias, value2) => {
    // The alias is applied after the choice by type, so in the image_map case the picture replaces
    // "饮料".
    expect(buildField(parseLine(line)!, ctx({ values, alias })).newValue).toBe(value2);
  });

  it("hands a list field the editor's maps and callbacks", () => {
    const c = ctx({
      listValues: new Map([['7', { text_1: 'A' }]]),
      itemDrafts: new Map([['7', { text_1: 'A2' }]]),
      newItemValues: { text_1: 'B' },
    });
    const f = buildField(parseLine('热点:list_hot=[标题:text_1,链接:link]')!, c);
    expect(f.listColumns).toEqual({ 标题: 'text_1', 链接: 'link' });
    // Identity is checked, not equality: the field must share the editor's map, not a copy.
    expect(f.listRows).toBe(c.listValues);
    expect(f.listDrafts).toBe(c.itemDrafts);
    expect(f.listNewRow).toBe(c.newItemValues);
    f.onListRowSave?.('7', { text_1: 'C' });
    expect(c.onItemSave).toHaveBeenCalledWith('7', { text_1: 'C' });
  });

  it.each<[string, string, Record<string, string>, string[]]>([
    ['columns after "="', '热点:list_hot=[标题:text_1]', { 标题: 'text_1' }, ['7']],
    ['an "=" with nothing after it', '热点:list_hot=', {}, ['7']],
    ['a "list…" key without "="', '热点:list_hot', {}, []],
    ['a "list…" key without "=" but with a default', '热点:list_hot,a:b', {}, []],
    ['the bare key "list", too short for a list line', '热点:list', {}, []],
  ])('a list line with %s: its columns and the items it lists', (_name, line, columns, ids) => {
    // The context holds item "7" in every case, so an empty id list shows that the line withheld
    // it, not that there was nothing to list.
    const c = ctx({ listValues: new Map([['7', { text_1: 'A' }]]), newItemValues: { text_1: 'B' } });
    const f = buildField(parseLine(line)!, c);
    expect(f.type).toBe('list');
    expect(f.listColumns).toEqual(columns);
    expect([...f.listRows.keys()]).toEqual(ids);
    // Every list field still takes a new item and hands it to the editor.
    expect(f.listNewRow).toBe(c.newItemValues);
    f.onListRowSave?.('', { text_1: 'B' });
    expect(c.onItemSave).toHaveBeenCalledWith('', { text_1: 'B' });
  });

  it('shows a number from the server as its text and null as ""', () => {
    expect(buildField(parseLine('数量:number_n')!, ctx({ values: { number_n: 12 } })).value).toBe('12');
    // A stored null still counts as stored, so the default "3" is not used.
    expect(buildField(parseLine('数量:number_n,3')!, ctx({ values: { number_n: null } })).value).toBe('');
  });
});

describe('reports', () => {
  it.each([
    ['a text', { type: 'string', name: 'string_t' }, { string_t: '新' }, { string_t: '新' }],
    ['a text that reads like a marker', { type: 'string', name: 's' }, { s: '~~~' }, { s: '~~~' }],
    [
      'a link type, clearing the link',
      { type: 'link', name: 'link_1' },
      { link_1: '3' },
      { link_select: '3', link: '' },
    ],
    [
      'a class pick, its name beside its id',
      { type: 'goodslist', name: 'goodslist_a' },
      { goodslist_text: '饮料', goodslist_a: '2' },
      { goodslist_text: '饮料', goodslist_a: '2' },
    ],
  ])('%s', (_name, field, change, patch) => {
    // Apart from a link field's own key, a change passes through as it is; for a link the key
    // link_1 is replaced by "link_select", and the old link is emptied because it belonged to the
    // former type.
    expect(reportPatch(field, change)).toEqual(patch);
  });

  it('sends one item with "id", its columns in order, "" for missing ones and "link_select"', () => {
    // Spreading the map into pairs makes the order part of the check. With no "link" column,
    // "link_select" is added at the end as "".
    expect([...itemJson('', { 标题: 'text_1', 图片: 'image' }, { text_1: '夏日' })]).toEqual([
      ['id', ''],
      ['text_1', '夏日'],
      ['image', ''],
      ['link_select', ''],
    ]);
    // A "link" column brings "link_select" right behind it, so here it comes before text_1 and is
    // not added again. The number 3 is sent as text.
    expect([
      ...itemJson('9', { 链接: 'link', 标题: 'text_1' }, { link: '/a', link_select: '2', text_1: 3 }),
    ]).toEqual([
      ['id', '9'],
      ['link', '/a'],
      ['link_select', '2'],
      ['text_1', '3'],
    ]);
  });
});
