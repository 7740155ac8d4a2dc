/*
 * Checks how a form row is chosen from a field's type, and what each row hands on when a user
 * works it. Most tests build a field, draw it through `HNQFormController.auto` or
 * `HNQFormList.mallList`, act on it by role and text, then look at the arguments of a spy. Rows
 * report patches and leave the field alone, so several tests also check that `f.value` or the list
 * rows kept their old content. Pickers that open another screen get their answer from a shared spy
 * on `Navigator.push`, which stands in for the user's pick and must be primed before the click.
 */
import { useState, type FunctionComponent, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { FastEdit } from '@/common/model/FastEdit';
import { MallClassify } from '@/common/model/MallClassify';
import { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator } from '@/platform/navigator';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQFormList } from '@/widget/HNQFormList';
import { autoRowKind } from './AutoField';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * The overrides are assigned after parsing, so they use the model's property names, such as
 * `newValue` or `extend`, and take effect whatever `fromJson` makes of its input. With no `name`
 * among them the field is called "f", which is why the expected patches have the key `f`.
 */
function field(over: Partial<FastEdit>): FastEdit {
  return Object.assign(FastEdit.fromJson({ name: 'f', title: '字段', type: 'string', value: '' }), over);
}

/**
 * Shared by all tests here and set anew before each one, so calls counted in one test do not leak
 * into the next.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Without an answer of its own a pushed screen resolves to undefined, as if closed with no
  // choice. A test that needs a pick queues it with `mockResolvedValueOnce`, which serves one push
  // and then falls back to this.
  push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
});
// Also takes down the `HNQToast` spies that single tests set up, so those need no cleanup of their
// own.
afterEach(() => vi.restoreAllMocks());

/** A screen that keeps the value a row hands on, as the form screens do. */
function Stored({
  start,
  render,
}: {
  start: string;
  render: (value: string, set: (v: string) => void) => ReactElement;
}) {
  // Each value handed on becomes the next `value` prop. Typing several keys needs this: with a
  // fixed prop the row would be told the starting value again after every key.
  const [value, setValue] = useState(start);
  return render(value, setValue);
}

/**
 * Reads the component's function name off the element given to the latest push, so the screen is
 * identified without being drawn. It throws when nothing has been pushed, so call it after the
 * click that opens the screen.
 */
const pushedScreen = () =>
  (push.mock.calls.at(-1)?.[0] as ReactElement<unknown, FunctionComponent>).type.name;

describe('type dispatch', () => {
  // Holds each key of `KINDS` with its row kind, then two names that must miss. "String" shows
  // that case counts; "toString" shows that a name inherited from Object.prototype is not taken
  // for a field type, which a plain `KINDS[type]` lookup would do.
  it.each([
    ['string', 'input'],
    ['text', 'input'],
    ['view', 'text'],
    ['textarea', 'note'],
    ['editor', 'text'],
    ['array', 'text'],
    ['datetime', 'text'],
    ['number', 'number'],
    ['sort', 'number'],
    ['checkbox', 'text'],
    ['radio', 'radio'],
    ['color', 'color'],
    ['colors', 'colors'],
    ['link', 'link'],
    ['bool', 'bool'],
    ['select', 'select'],
    ['selects', 'select'],
    ['image', 'images'],
    ['images', 'images'],
    ['mp4', 'video'],
    ['file', 'text'],
    ['files', 'text'],
    ['list', 'list'],
    ['draggable', 'draggable'],
    ['goodslist', 'goodslist'],
    ['spikegoodslist', 'spikegoodslist'],
    ['String', 'unknown'],
    ['toString', 'unknown'],
  ])('%s draws a %s row', (type, kind) => {
    expect(autoRowKind(type)).toBe(kind);
  });

  it('an unknown type shows "Null: " and the type', () => {
    renderWithStore(HNQFormController.auto(null, field({ type: 'matrix' }), () => {}));
    expect(screen.getByText('Null: matrix')).toBeInTheDocument();
  });

  // These four types share the plain text row. The missing textbox is the point of the test: the
  // value is visible but cannot be edited.
  it.each(['view', 'editor', 'datetime', 'file'])('%s shows its value read only', (type) => {
    renderWithStore(HNQFormController.auto(null, field({ type, value: '2024-01-01' }), () => {}));
    expect(screen.getByText('2024-01-01')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});

describe('rows that hand values on', () => {
  // One key is enough here, as the handed-on text is not fed back: the field stays at "", so "A"
  // is the whole new value.
  it('a "string" field hands the text on under its name and leaves the value to the screen', async () => {
    const f = field({ type: 'string', title: '店名' });
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.auto(null, f, onChanged));
    await user.type(screen.getByRole('textbox', { name: '店名' }), 'A');
    expect(onChanged).toHaveBeenCalledWith({ f: 'A' });
    expect(f.value).toBe('');
  });

  // The columns are type, keys typed, last value handed on and text left in the box. A refused key
  // is skipped while the later ones still count, so "5.5" loses its point and ends as "55", and
  // "-5abc" keeps just "5". "07" is the case where the last two differ: the number handed on is
  // "7", yet the box keeps the zero as typed.
  it.each([
    ['number', '07', '7', '07'],
    ['number', '5.5', '55', '55'],
    ['number', '99.9', '999', '999'],
    ['number', '1.234', '1234', '1234'],
    ['number', '-5abc', '5', '5'],
    ['sort', '5.5', '55', '55'],
  ])('a "%s" field typed %j hands on %j and shows %j', async (type, typed, handed, shown) => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const f = field({ type, title: '金额', value: '' });
    const onChanged = vi.fn();
    // The same field object is given the stored value at each redraw, so the row sees what it last
    // handed on. The spy is called before the state is set and so records every patch.
    const { user } = renderWithStore(
      <Stored
        start=""
        render={(value, set) =>
          HNQFormController.auto(null, Object.assign(f, { value }), (p) => (onChanged(p), set(p.f)))
        }
      />,
    );
    await user.type(screen.getByRole('textbox', { name: '金额' }), typed);
    // For "07" this also proves that the "7" coming back as the stored value does not overwrite
    // the text in the box.
    expect(screen.getByRole('textbox', { name: '金额' })).toHaveValue(shown);
    expect(onChanged).toHaveBeenLastCalledWith({ f: handed });
    // Every refused key says why.
    expect(info.mock.calls.length > 0).toBe(typed.length > shown.length);
  });

  it.each(['number', 'sort'])(
    'a "%s" field is a whole-number input: the digit keypad, and a point refused with "请输入整数"',
    async (type) => {
      const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
      const onChanged = vi.fn();
      const { user } = renderWithStore(
        HNQFormController.auto(null, field({ type, title: '运费', value: '5' }), onChanged),
      );
      // The box starts at "5" so that a refused key can be told from a cleared one: after the
      // point it must still read "5", with one toast and no patch.
      const box = screen.getByRole('textbox', { name: '运费' });
      expect(box).toHaveAttribute('inputmode', 'numeric');
      await user.type(box, '.');
      expect(info).toHaveBeenCalledExactlyOnceWith('请输入整数');
      expect(box).toHaveValue('5');
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  // The new text keeps the notation of the old one: "1" turns into "0", while "false" turns into
  // "true". An empty value counts as off and becomes "1" when switched on.
  it.each([
    ['1', false, '0'],
    ['false', true, 'true'],
    ['', true, '1'],
  ])('a "bool" field %j switched to %j becomes %j', async (value, on, next) => {
    const f = field({ type: 'bool', title: '开启', value });
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.auto(null, f, onChanged));
    const sw = screen.getByRole('switch', { name: '开启' });
    // `on` is the state after the click, so before it the switch must show the opposite.
    expect(sw).toHaveAttribute('aria-checked', String(!on));
    await user.click(sw);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ f: next });
    expect(f.value).toBe(value);
  });

  it('a "select" field offers "^" values and running counts', async () => {
    const onChanged = vi.fn();
    // Text after "^" is an option's own value; the others are numbered as they come. 绿 has "g" and
    // uses up no number, so 蓝 gets "1" although it is third in the list.
    const f = field({ type: 'select', title: '模式', value: 'g', content: ['红', '绿^g', '蓝'] });
    const { user } = renderWithStore(HNQFormController.auto(null, f, onChanged));
    expect(screen.getByRole('button', { name: '模式 绿' })).toHaveTextContent('绿');
    await user.click(screen.getByRole('button', { name: /^模式/ }));
    // The picker opens on the current choice 绿, so one step forward reaches 蓝.
    await user.click(await screen.findByRole('button', { name: '选择下一项：蓝' }));
    await user.click(screen.getByText('确定'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ f: '1' });
  });

  // Unlike a select, a radio gives "^" no meaning: "x^1" is drawn as it stands and the value is
  // the index, so "y" hands on "1".
  it('a "radio" field hands on the position of the chosen text', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.auto(null, field({ type: 'radio', content: ['x^1', 'y'] }), onChanged),
    );
    await user.click(screen.getByText('y'));
    expect(onChanged).toHaveBeenCalledWith({ f: '1' });
    expect(screen.getByText('x^1')).toBeInTheDocument();
  });

  // Both keys must come in a single patch. A form that spreads each patch over the values of its
  // last render would lose the first of two patches sent one after the other.
  it('a "goodslist" pick hands on the name under "goodslist_text" and the id, in one change', async () => {
    const f = field({ type: 'goodslist', title: '分类', newValue: '饮料' });
    const onChanged = vi.fn();
    push.mockResolvedValueOnce(MallClassify.fromJson({ id: 12, name: '零食' }));
    const { user } = renderWithStore(HNQFormController.auto(null, f, onChanged));
    // The row shows `newValue`, the readable name, and not `value`, which holds the id.
    expect(screen.getByText('饮料')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(pushedScreen()).toBe('ChooseMallClassify');
    // The patch is sent only after the pushed screen's promise resolves, hence the wait. The
    // numeric id 12 arrives as the text "12", since patches hold strings only.
    await waitFor(() =>
      expect(onChanged).toHaveBeenCalledExactlyOnceWith({ goodslist_text: '零食', f: '12' }),
    );
    expect(f.value).toBe('');
  });

  // Works like the class pick, except that the field's own key receives the url and not an id.
  it('a "spikegoodslist" pick hands on the name and the url', async () => {
    const f = field({ type: 'spikegoodslist' });
    const onChanged = vi.fn();
    push.mockResolvedValueOnce(MallIndexChooseUrl.fromJson({ name: '周末秒杀', url: '/spike/3' }));
    const { user } = renderWithStore(HNQFormController.auto(null, f, onChanged));
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(pushedScreen()).toBe('ChooseMallCategory');
    await waitFor(() =>
      expect(onChanged).toHaveBeenCalledExactlyOnceWith({ spikegoodslist_text: '周末秒杀', f: '/spike/3' }),
    );
  });

  // Each case leaves one of the two requirements empty, so each message is tied to its own cause.
  // The picture is checked before the name.
  it.each([
    [{ newValue: '', extend: '热点' }, '请先选择默认图片,保存后在创建热点!'],
    [{ newValue: 'https://img/a.jpg', extend: '' }, '先填写名称!'],
  ])('a "draggable" field refuses %j', async (over, toast) => {
    const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.auto(null, field({ type: 'draggable', ...over }), onChanged),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(error).toHaveBeenCalledWith(toast);
    // A refusal must come before the area screen opens, not after it.
    expect(push).not.toHaveBeenCalled();
  });

  // The rectangle is JSON text and passes through unparsed, so the patch must equal the returned
  // string character for character.
  it('a "draggable" field hands on the rectangle it gets back', async () => {
    const f = field({ type: 'draggable', newValue: 'https://img/a.jpg', extend: '热点' });
    const onChanged = vi.fn();
    push.mockResolvedValueOnce('{"left":1,"top":2,"width":3,"height":4}');
    const { user } = renderWithStore(HNQFormController.auto(null, f, onChanged));
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(pushedScreen()).toBe('ChooseDraggble');
    await waitFor(() =>
      expect(onChanged).toHaveBeenCalledWith({ f: '{"left":1,"top":2,"width":3,"height":4}' }),
    );
    expect(f.value).toBe('');
  });
});

describe('list field', () => {
  // Builds a new field and new spies at each call, so a test may replace columns, rows or drafts
  // freely.
  function listField() {
    const onSave = vi.fn();
    const onDelete = vi.fn();
    const f = field({ type: 'list', title: '热点' });
    // Maps a column's title to the key of the row value it shows. The row below also has
    // `link_select` and `extra`, which no column names.
    f.listColumns = { 名称: 'text_1', 链接: 'link', 排序: 'number_1' };
    // Keyed by row id, with values in an order that differs from the columns on purpose:
    // `number_1` comes first here but last among the titles.
    f.listRows = new Map([
      ['7', { number_1: '2', text_1: '首页', link_select: '1', link: '/home', extra: 'x' }],
    ]);
    f.listNewRow = { text_1: '新热点' };
    // Maps the name shown in the picker to the value stored in `link_select`, so the row's "1"
    // means 商品.
    f.linkChoices = { 商品: '1', 分类: '2' };
    f.onListRowSave = onSave;
    f.onListRowDelete = onDelete;
    return { f, onSave, onDelete };
  }

  // Cells follow the key order of the row, not that of the columns, so "2" is the first cell
  // although 排序 is the last title. Keys without a column, `link_select` and `extra`, get no cell.
  it('shows the column titles and each row in its own order', () => {
    const { f } = listField();
    renderWithStore(HNQFormList.mallList(null, f));
    const table = screen.getByRole('table', { name: '热点' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['名称', '链接', '排序']);
    // The first table row holds the titles and is skipped.
    const [, row] = within(table).getAllByRole('row');
    expect(
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['2', '首页', '/home']);
  });

  // The columns are the test name, the column map, the expected titles and the expected cells. In
  // the second case the title 空 is drawn, but the row has no value under the key "", so there is
  // one cell for two titles.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'two columns of one key draw its value under each, so the cells stay under their titles',
      { 名称: 'text_1', 别名: 'text_1', 链接: 'link' },
      ['名称', '别名', '链接'],
      ['首页', '首页', '/home'],
    ],
    ['a column with an empty key is drawn', { 名称: 'text_1', 空: '' }, ['名称', '空'], ['首页']],
  ])('%s', (_name, columns, heads, cells) => {
    const { f } = listField();
    f.listColumns = columns;
    renderWithStore(HNQFormList.mallList(null, f));
    const table = screen.getByRole('table', { name: '热点' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(heads);
    const [, row] = within(table).getAllByRole('row');
    expect(
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(cells);
  });

  it('shows the rows in the order of the list, not by id', () => {
    const { f } = listField();
    // The ids are out of numeric order on purpose. A Map keeps insertion order, whereas a plain
    // object would list such keys ascending, as 7, 12, 31, and lose the order of the list.
    f.listRows = new Map([
      ['31', { text_1: '新品' }],
      ['7', { text_1: '首页' }],
      ['12', { text_1: '活动' }],
    ]);
    renderWithStore(HNQFormList.mallList(null, f));
    const [, ...rows] = within(screen.getByRole('table', { name: '热点' })).getAllByRole('row');
    expect(rows.map((r) => r.textContent)).toEqual(['新品', '首页', '活动']);
  });

  it('"取消" drops what was typed in the row dialog', async () => {
    const { f, onSave } = listField();
    const { user } = renderWithStore(HNQFormList.mallList(null, f));
    await user.click(screen.getByText('首页'));
    const name = await screen.findByRole('textbox', { name: '名称' });
    expect(name).toHaveValue('首页');
    await user.type(name, '2');
    // Checked while the dialog is still open: typing must go to a copy, or "取消" would have nothing
    // to go back to.
    expect(f.listRows.get('7')?.text_1).toBe('首页');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(f.listRows.get('7')?.text_1).toBe('首页');
    expect(onSave).not.toHaveBeenCalled();
  });

  it("a row whose save did not go through shows the server's values and opens with the typed ones", async () => {
    const { f, onSave } = listField();
    // A draft sits under the id of its row and is what the dialog opens with, while the table goes
    // on drawing `listRows`.
    f.listDrafts = new Map([['7', { text_1: '首页推荐', link_select: '1', link: '/home' }]]);
    const { user } = renderWithStore(HNQFormList.mallList(null, f));
    const [, row] = within(screen.getByRole('table', { name: '热点' })).getAllByRole('row');
    expect(row).toHaveTextContent('首页');
    // Needed beside the line above, because "首页推荐" contains "首页" and would pass that check too.
    expect(row).not.toHaveTextContent('首页推荐');
    await user.click(row);
    expect(await screen.findByRole('textbox', { name: '名称' })).toHaveValue('首页推荐');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The draft is saved as it is and not merged with the row: `number_1` and `extra`, which the
    // draft lacks, are absent.
    expect(onSave).toHaveBeenCalledExactlyOnceWith('7', {
      text_1: '首页推荐',
      link_select: '1',
      link: '/home',
    });
  });

  it('"确定" hands the edited row to the save and changes none of the rows', async () => {
    const { f, onSave } = listField();
    const { user } = renderWithStore(HNQFormList.mallList(null, f));
    await user.click(screen.getByText('首页'));
    // Typing appends to the present "2", which gives the "25" expected below.
    await user.type(await screen.findByRole('textbox', { name: '排序' }), '5');
    await user.click(screen.getByRole('button', { name: /^链接/ }));
    await user.click(await screen.findByRole('button', { name: '选择下一项：分类' }));
    // The picker opened over the dialog: its "确定" comes last.
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // While the picker is closing there are two "确定" buttons, and the query by name would fail on
    // the double match.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Choosing 分类 sets `link_select` to "2" and empties `link`, as "/home" was picked for the
    // former kind. `extra` has no column but still goes along, so saving drops no data of the row.
    expect(onSave).toHaveBeenCalledExactlyOnceWith('7', {
      number_1: '25',
      text_1: '首页',
      link_select: '2',
      link: '',
      extra: 'x',
    });
    expect(f.listRows.get('7')?.number_1).toBe('2');
  });

  // The empty id tells the save that the row is new. With no stored row behind it there is nothing
  // to delete, so the button is left out.
  it('"新增" starts from the new row and saves it under ""; it offers no "删除"', async () => {
    const { f, onSave } = listField();
    const { user } = renderWithStore(HNQFormList.mallList(null, f));
    await user.click(screen.getByRole('button', { name: '新增' }));
    const name = await screen.findByRole('textbox', { name: '名称' });
    expect(name).toHaveValue('新热点');
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
    await user.type(name, 'A');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onSave).toHaveBeenCalledExactlyOnceWith('', { text_1: '新热点A' });
    // The template must stay untouched, or the next "新增" would start with the "A" typed here.
    expect(f.listNewRow).toEqual({ text_1: '新热点' });
  });

  it('"删除" closes the dialog and deletes the row', async () => {
    const { f, onDelete, onSave } = listField();
    const { user } = renderWithStore(HNQFormList.mallList(null, f));
    await user.click(screen.getByText('首页'));
    await user.click(await screen.findByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('7');
    expect(onSave).not.toHaveBeenCalled();
    // The dialog may leave the page a little after the click, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '名称' })).not.toBeInTheDocument());
  });

  it('a chosen link target lands in the row\'s "link"', async () => {
    const { f, onSave } = listField();
    push.mockResolvedValueOnce(MallIndexChooseUrl.fromJson({ name: '饮料', url: '/category/3' }));
    const { user } = renderWithStore(HNQFormList.mallList(null, f));
    await user.click(screen.getByText('首页'));
    await user.click(await screen.findByRole('button', { name: '选择' }));
    // Waits for the target to show in the dialog, so that "确定" saves the row with it and not with
    // the old "/home".
    expect(await screen.findByText('/category/3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Compares `link` alone; the rest of the saved row is covered by the "确定" test above.
    expect(onSave.mock.calls[0][1]).toMatchObject({ link: '/category/3' });
  });
});
