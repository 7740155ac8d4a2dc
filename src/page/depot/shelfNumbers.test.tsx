/*
 * Drives the two depot check screens through their dialogs, with the ShelfDao methods spied, and
 * checks which arguments reach them and whether an error toast appears. A test opens a screen
 * holding one row, opens a dialog from the "更多" menu or the row's slide action, types, confirms
 * with "确定" and then reads the spies. The list spy has to stand before the render and the write
 * spy before the confirming click. The same tables of texts run against shelves and places, so
 * both screens are held to one rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ShelfDao } from '@/common/dao/ShelfDao';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { postGoods, shelf } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { DepotCheckPost } from './DepotCheckPost';
import { DepotCheckShelf } from './DepotCheckShelf';

/**
 * A function, so each test gets an answer object of its own.
 */
const done = () => new ResultData({ code: 1, msg: '保存成功', data: null }, 200);

let toast: ReturnType<typeof vi.spyOn>;
// The toast is silenced as well as watched. Restoring after each test also undoes the ShelfDao
// spies set inside the tests, so the "exactly once" checks start from zero calls.
beforeEach(() => {
  toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the dialog, which is not on the screen yet when the click returns.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * One change event replaces the whole text, so leading and trailing spaces arrive exactly as
 * given.
 */
const type = (box: HTMLElement, text: string) => fireEvent.change(box, { target: { value: text } });

async function menu(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByText(entry));
}

/** The row's slide action, tapped. */
function slide(row: string, action: string) {
  // The action buttons lie outside the row's own group, so the search climbs to the swipe
  // container around both and stays within it. The `hidden` option is needed because a role query
  // otherwise skips buttons that are not exposed to accessibility.
  const swipe = screen.getByRole('group', { name: row }).closest('.adm-swipe-action') as HTMLElement;
  fireEvent.click(within(swipe).getByRole('button', { name: action, hidden: true }));
}

async function openShelves() {
  // The ids here return in the expectations: 21 is the shelf an edit names, and areaId 5 is the
  // first argument of a batch add.
  vi.spyOn(ShelfDao, 'getShelfList').mockResolvedValue(
    new ResultData([shelf({ id: 21, number: 4, name: '' })], 200),
  );
  renderScreen(<DepotCheckShelf storeId={1} depotId={1} areaNumber={1} areaId={5} />);
  // Waiting for the row means the list has loaded; `menu` and `slide` look up their buttons
  // without waiting.
  await screen.findByRole('group', { name: '货架 4' });
}

async function openPlaces() {
  // The row's label joins shelf_number 2 and post_number 3 to "2-3". An edit names the place by id
  // 31, while a batch add names the shelf by the shelfId prop, 21.
  vi.spyOn(ShelfDao, 'shelfPostList').mockResolvedValue(
    new ResultData([postGoods({ id: 31, shelf_number: 2, post_number: '3' })], 200),
  );
  renderScreen(<DepotCheckPost shelfId={21} depotId={1} shelfNumber={2} areaNumber={1} />);
  await screen.findByRole('group', { name: '货位 2-3' });
}

// What the clerk types, sent as it stands: the server decides what it creates.
const RUNS: [string, string][] = [
  [' 1 ', ' 3 '],
  ['A-01', 'A-09'],
  ['', ''],
  ['abc', '3'],
  ['5', '2'],
];

describe('"批量增加" sends the start and end texts as typed', () => {
  it.each(RUNS)('of shelves: %j to %j', async (from, to) => {
    const add = vi.spyOn(ShelfDao, 'shelfAddBatch').mockResolvedValue(done());
    await openShelves();
    await menu('批量增加');
    const d = await dialog('请输入数字编号的开始与结束');
    type(within(d).getByRole('textbox', { name: /编号开始/ }), from);
    type(within(d).getByRole('textbox', { name: /编号结束/ }), to);
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    // Checked without a wait, so the screen has to call the Dao during the click itself; "exactly
    // once" also catches a double send.
    expect(add).toHaveBeenCalledExactlyOnceWith(5, from, to);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(RUNS)('of places: %j to %j', async (from, to) => {
    const add = vi.spyOn(ShelfDao, 'postAddBatch').mockResolvedValue(done());
    await openPlaces();
    await menu('批量增加');
    const d = await dialog('请输入数字编号的开始与结束');
    type(within(d).getByRole('textbox', { name: /编号开始/ }), from);
    type(within(d).getByRole('textbox', { name: /编号结束/ }), to);
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    expect(add).toHaveBeenCalledExactlyOnceWith(21, from, to);
    expect(toast).not.toHaveBeenCalled();
  });

  // Nothing is typed, so the dialog's own initial values are sent, and they must be strings like
  // typed ones, not numbers.
  it('of shelves, untouched: the initial 1 and 3 as texts', async () => {
    const add = vi.spyOn(ShelfDao, 'shelfAddBatch').mockResolvedValue(done());
    await openShelves();
    await menu('批量增加');
    fireEvent.click(within(await dialog('请输入数字编号的开始与结束')).getByRole('button', { name: '确定' }));
    expect(add).toHaveBeenCalledExactlyOnceWith(5, '1', '3');
  });
});

// An edited number: only an empty one is refused on the screen; any other text is sent as typed.
const EDITS: [string, string | null][] = [
  [' 1 ', ' 1 '],
  ['A-01', 'A-01'],
  ['abc', 'abc'],
  [' ', ' '],
  ['7', '7'],
  ['', null],
];

describe('an edited shelf or place number', () => {
  it.each(EDITS)('of a shelf: %j sends %j', async (typed, sent) => {
    const edit = vi.spyOn(ShelfDao, 'shelfEdit').mockResolvedValue(done());
    await openShelves();
    slide('货架 4', '编辑');
    const d = await dialog('请输入新的货架编号');
    const number = within(d).getByRole('textbox', { name: /货架的编号/ });
    expect(number).toHaveValue('4');
    type(number, typed);
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    // A refusal needs both halves: one toast and no call. A single space is not refused, so the
    // screen must test for the empty text without trimming it first.
    if (sent === null) {
      expect(toast).toHaveBeenCalledExactlyOnceWith('请输入正确的编号!');
      expect(edit).not.toHaveBeenCalled();
    } else {
      expect(edit).toHaveBeenCalledExactlyOnceWith(21, sent, '');
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it.each(EDITS)('of a place: %j sends %j', async (typed, sent) => {
    const edit = vi.spyOn(ShelfDao, 'postEdit').mockResolvedValue(done());
    await openPlaces();
    slide('货位 2-3', '编辑');
    const d = await dialog('请输入新的货位编号');
    // No name is given, so this lookup also fails if the dialog holds more than one text box.
    type(within(d).getByRole('textbox'), typed);
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    if (sent === null) {
      expect(toast).toHaveBeenCalledExactlyOnceWith('请输入正确的编号!');
      expect(edit).not.toHaveBeenCalled();
    } else {
      expect(edit).toHaveBeenCalledExactlyOnceWith(31, sent);
      expect(toast).not.toHaveBeenCalled();
    }
  });

  // The stubbed answer carries no data, so the screen works out the row's new label itself: " 7 "
  // becomes 7 and gives "2-7", while "A-01" is no whole number and the row keeps its 3.
  it.each<[string, string]>([
    [' 7 ', '货位 2-7'],
    ['A-01', '货位 2-3'],
  ])('of a place taken by the server: %j leaves the row as %j', async (typed, row) => {
    vi.spyOn(ShelfDao, 'postEdit').mockResolvedValue(done());
    await openPlaces();
    slide('货位 2-3', '编辑');
    const d = await dialog('请输入新的货位编号');
    type(within(d).getByRole('textbox'), typed);
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    // The loading dialog stays up: the stubbed Dao answers without the HTTP layer that closes it.
    await waitFor(() => expect(screen.getByRole('group', { name: row, hidden: true })).toBeInTheDocument());
  });
});
