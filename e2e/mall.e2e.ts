/*
 * Drives the shop screens: shop goods with their linked goods, shop categories, flags and texts.
 * Records a test needs beyond the mock's own are planted with `addRows` before the screen opens,
 * and `mock.fault` makes a chosen request fail once. After acting on the page, the tests compare
 * the posted fields and often the rows the mock stores. `fieldsOf` reads the request log once,
 * without retry, so a caller first waits for a sign that the request went out, such as a heading,
 * a card or a polled count.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pageSettled } from './fixtures';
import { screens, top } from './catalogueScreens';

/** Picks the row holding `text` in a picker by its "选择" button. */
async function pick(page: Page, text: string) {
  // The button is looked up inside the card, since other rows of the picker can have one of the
  // same name.
  await screens.card(page, text).getByRole('button', { name: '选择' }).click();
}

/**
 * Writes rows straight into a table of the mock server, past the app. A refused write fails here,
 * not later as a puzzling missing card.
 */
async function addRows(page: Page, table: string, rows: Record<string, unknown>[]) {
  expect((await page.request.post(`/__mock/rows/${table}`, { data: { rows } })).ok()).toBeTruthy();
}

/** The fields of the last POST to `path`. */
const fieldsOf = async (page: Page, path: string) => {
  // The log can hold other methods for the same path, so only POSTs count. With none sent, the
  // read of `form` below throws and fails the test. The result is a list of key and value pairs,
  // which keeps repeated keys.
  const sent = (await mock.requests(page, path)).filter((r) => r.method === 'POST');
  return sent[sent.length - 1].form;
};

/** The form row labelled `label`, and one of its buttons. */
const formRow = (page: Page, label: string) =>
  top(page)
    .locator('.hnq-form-row')
    .filter({ has: page.getByText(label, { exact: true }) });
/**
 * The exact label in `formRow` keeps '商品分类' apart from '商品分类1', and the exact name here leaves out
 * buttons whose name merely contains the word.
 */
const rowButton = (page: Page, label: string, name = '选择') =>
  formRow(page, label).getByRole('button', { name, exact: true });

test.describe('shop goods', () => {
  test('a shop goods gets a category, a flag, a text, HTML and two linked goods; the list shows its stock state', async ({
    page,
  }) => {
    // An out-of-stock goods linked to the second shop goods: partly out of stock.
    await addRows(page, 'depot_goods', [
      {
        id: 40,
        company_id: 1,
        store_id: 1,
        depot_id: 1,
        goods_number: 100777,
        name: '冰红茶 柠檬味',
        images: '',
        amount: 0,
        price: 3.5,
        uprice: 3.2,
        color: '',
        standard: '500ml',
      },
    ]);
    // `pid` 2 ties the link to the second shop goods and `depot_list_id` 40 to the stock row
    // above. The link's own id, also 40, is the one in the `edit_items` path checked below.
    await addRows(page, 'mall_goods_items', [
      { id: 40, pid: 2, depot_list_id: 40, name: '柠檬', weigh: 30, store_id: 1 },
    ]);
    await screens.open(page, 'mall_goods', '商城商品管理');
    await expect(screens.card(page, '康师傅冰红茶')).toContainText('部分缺货');
    await expect(screens.card(page, '康师傅冰红茶')).toContainText('2/1');
    await expect(screens.card(page, '农夫山泉 天然水组合')).toContainText('正常');

    await screens.card(page, '康师傅冰红茶').click();
    await expect(top(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
    // Main and extra categories; the main one cannot also be an extra one.
    await rowButton(page, '商品分类').click();
    await pick(page, '零食');
    await expect(formRow(page, '商品分类')).toContainText('零食');
    await rowButton(page, '商品分类1', '增加').click();
    await pick(page, '零食');
    // The pick is refused because this category was just made the main one. The choice is then
    // opened again with the add button for a different category.
    await expect(page.getByText('零食 已经存在')).toBeVisible();
    await rowButton(page, '商品分类1', '增加').click();
    await pick(page, '饮料');
    await expect(formRow(page, '商品分类1')).toContainText('饮料');
    // A second flag beside the one it has.
    await rowButton(page, '商品标签').click();
    // The picked flag joins the stored one and does not replace it: the save further down sends
    // '2,3'.
    await pick(page, '包邮');
    await rowButton(page, '活动说明').click();
    await pick(page, '新会员首单立减10元');
    await expect(formRow(page, '活动说明')).toContainText('新会员首单立减10元');

    // HTML page.
    await top(page).getByText('图片详情', { exact: true }).click();
    const html = top(page).getByLabel('上面工具栏左右滑动,类似Word');
    // The click gives the editor the focus; `keyboard.type` sends its keys to whatever element has
    // it.
    await html.click();
    await page.keyboard.type('柠檬清爽');

    // Linked goods: read from the server; an alias is sent and read back.
    await top(page).getByText('关联商品', { exact: true }).click();
    await expect(top(page).getByText('商品数量: 2')).toBeVisible();
    await screens.card(page, '别名 柠檬').click();
    const alias = page.getByRole('dialog').getByRole('textbox', { name: '别名' });
    await alias.fill('柠檬味');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(screens.card(page, '别名 柠檬味')).toBeVisible();
    // The dialog's confirmation sends the alias at once, on its own, for link 40. The shop goods
    // itself has not been saved yet.
    expect(await fieldsOf(page, 'mall/goods/edit_items/ids/40')).toEqual([['row[name]', '柠檬味']]);

    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城商品管理' })).toBeVisible();
    const form = await fieldsOf(page, 'mall/goods/edit/ids/2');
    // An object keeps one value per key, so only the `row[...]` fields go into it. The `classify`
    // pairs are compared as a list below, where a repeated one would show.
    const row = Object.fromEntries(form.filter(([k]) => k.startsWith('row[')));
    // Category 2 and text 3 are the ones picked above, and both flags travel in one
    // comma-separated value.
    expect(row).toMatchObject({ 'row[classify_id]': '2', 'row[flag]': '2,3', 'row[activity]': '3' });
    expect(row['row[content]']).toContain('柠檬清爽');
    expect(form.filter(([k]) => k === 'classify')).toEqual([['classify', '1']]);
    // The alias has already gone out through `edit_items`, so saving a stored goods sends no
    // `row_name` fields.
    expect(form.some(([k]) => k.startsWith('row_name'))).toBe(false);
    // The row is read again: its new category and flags.
    const card = screens.card(page, '康师傅冰红茶');
    // These texts were chosen in the editor, so the card can show them only once the list has
    // taken over the saved state.
    await expect(card).toContainText('分类 零食');
    await expect(card).toContainText('包邮');
    await expect(card).toContainText('部分缺货');
  });

  test('linked goods of a stored goods are removed and re-ordered on the server', async ({ page }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    await screens.card(page, '农夫山泉 天然水组合').click();
    await top(page).getByText('关联商品', { exact: true }).click();
    await expect(top(page).getByText('商品数量: 3')).toBeVisible();
    const rows = top(page).locator('.hnq-reorder-row');
    // Fixes the starting order before the drag; the ids expected below depend on it.
    await expect(rows.nth(0)).toContainText('别名 单瓶');

    // Drag the first row below the second.
    await pageSettled(page);
    const from = (await rows.nth(0).boundingBox())!;
    const to = (await rows.nth(1).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ends 10 px below the middle of the second row: with a top of 200 and a height of 80 the
    // pointer stops at 250, the middle being 240.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 10, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await mock.requests(page, 'ajax/weigh')).length).toBe(1);
    // `ids` is the complete new order and `changeid` the row that was dragged: 1,2,3 becomes 2,1,3
    // with 1 moved. The request names the table 'mall_goods_list', whereas the mock's rows are
    // read as 'mall_goods_items' further down.
    expect(Object.fromEntries(await fieldsOf(page, 'ajax/weigh'))).toEqual({
      ids: '2,1,3',
      changeid: '1',
      pid: '',
      field: 'weigh',
      orderway: 'desc',
      table: 'mall_goods_list',
    });
    await expect(rows.nth(0)).toContainText('别名 整箱');

    // These rows can also be dragged, so the swipe starts without a rest.
    await screens.swipeAndTap(page, '别名 单瓶', '删除', { rest: 0 });
    await screens.confirm(page, '您是否要删除?');
    await expect(top(page).getByText('商品数量: 2')).toBeVisible();
    // Link 1 is the row that was dragged and then deleted; it must be gone from the store as well
    // as from the count on screen.
    expect((await screens.rows(page, 'mall_goods_items')).some((i) => i.id === 1)).toBe(false);
  });

  test('a drag of the only linked goods, which leaves it in place, still sends the order', async ({
    page,
  }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    await screens.card(page, '金龙鱼调和油 限时').click();
    await top(page).getByText('关联商品', { exact: true }).click();
    await expect(top(page).getByText('商品数量: 1')).toBeVisible();
    const row = top(page).locator('.hnq-reorder-row');
    await expect(row).toHaveCount(1);

    await pageSettled(page);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // With a single row there is nothing to change places with; 20 px is just enough movement to
    // make this a drag and not a click.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 20, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await mock.requests(page, 'ajax/weigh')).length).toBe(1);
    // The order has one entry, which is also the dragged row, so both fields are '7'.
    expect(Object.fromEntries(await fieldsOf(page, 'ajax/weigh'))).toEqual({
      ids: '7',
      changeid: '7',
      pid: '',
      field: 'weigh',
      orderway: 'desc',
      table: 'mall_goods_list',
    });
    // The loading text must be gone first, so that the row is counted on the settled screen.
    await expect(page.getByText('努力加载中···')).toBeHidden();
    await expect(row).toHaveCount(1);
  });

  test('a refused drag order keeps the new order on screen and reads nothing again', async ({ page }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    await screens.card(page, '农夫山泉 天然水组合').click();
    await top(page).getByText('关联商品', { exact: true }).click();
    const rows = top(page).locator('.hnq-reorder-row');
    await expect(rows.nth(0)).toContainText('别名 单瓶');
    // Counts how often the linked goods were read. The POSTs are left out because they are not
    // reads of the list.
    const loads = async () =>
      (await mock.requests(page, 'mall/goods/list_union/ids')).filter((r) => r.method === 'GET').length;
    // One read, made by opening the tab, is the baseline for the check after the drag.
    expect(await loads()).toBe(1);
    // Set before the drag, as the order is sent when the row is dropped. The fault applies to one
    // request.
    await mock.fault(page, { path: 'ajax/weigh', kind: '500', times: 1 });

    // Drag the third row onto the first.
    await pageSettled(page);
    const from = (await rows.nth(2).boundingBox())!;
    const to = (await rows.nth(0).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Stops 5 px below the upper edge of the first row, so the third row lands in front of it:
    // 1,2,3 becomes 3,1,2.
    await page.mouse.move(from.x + from.width / 2, to.y + 5, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await mock.requests(page, 'ajax/weigh')).length).toBe(1);
    expect(Object.fromEntries(await fieldsOf(page, 'ajax/weigh'))).toMatchObject({
      ids: '3,1,2',
      changeid: '3',
    });
    await expect(page.getByText('努力加载中···')).toBeHidden();
    await expect(rows.nth(0)).not.toContainText('别名 单瓶');
    // The former first row is now second, so the failed request did not put the old order back.
    await expect(rows.nth(1)).toContainText('别名 单瓶');
    // Still the single read from opening the tab: the failure causes no reload. The count below
    // shows likewise that the refused order is not sent a second time.
    expect(await loads()).toBe(1);
    expect((await mock.requests(page, 'ajax/weigh')).length).toBe(1);
  });

  test('an alias typed in the dialog stays on its row when the dialog is closed beside it; only "确定" or the new goods\' save sends it', async ({
    page,
  }) => {
    // A stock goods not yet on sale in the shop, for the new shop goods.
    await addRows(page, 'depot_goods', [
      {
        company_id: 1,
        store_id: 1,
        depot_id: 1,
        goods_id: 9,
        amount: 64,
        name: '三只松鼠坚果礼盒',
        images: '',
        price: 12.8,
        uprice: 11.9,
        color: '',
        standard: '500g',
        goods_number: 100777,
        category_id: 2,
        category_name: '休闲零食',
        is_online: 0,
      },
    ]);
    // The planted row was given no id, so the one the server assigned is looked up; it is part of
    // the field name checked at the end.
    const stockId = (await screens.rows(page, 'depot_goods')).find((g) => g.name === '三只松鼠坚果礼盒')!.id;
    const dialog = page.getByRole('dialog');
    // Clicks near the upper left corner of the window, beside the dialog, and waits until it has
    // closed. This leaves the dialog without its "确定" button.
    const closeBeside = async () => {
      await page.mouse.click(6, 6);
      await expect(dialog).toBeHidden();
    };

    // A stored shop goods: the alias stays on the row, and nothing is sent.
    await screens.open(page, 'mall_goods', '商城商品管理');
    await screens.card(page, '农夫山泉 天然水组合').click();
    await top(page).getByText('关联商品', { exact: true }).click();
    await screens.card(page, '别名 单瓶').click();
    await dialog.getByRole('textbox', { name: '别名' }).fill('单瓶装');
    await closeBeside();
    await expect(screens.card(page, '别名 单瓶装')).toBeVisible();
    // The new alias is visible on the row, yet no request was made: it exists on screen only.
    expect(await mock.requests(page, 'mall/goods/edit_items')).toHaveLength(0);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).getByRole('heading', { name: '商城商品管理' })).toBeVisible();

    // A new shop goods: the alias typed and left beside goes with the add.
    await top(page).getByRole('button', { name: '增加商品' }).click();
    await top(page).getByRole('textbox', { name: '商品名称' }).fill('坚果礼盒');
    await top(page).getByText('关联商品', { exact: true }).click();
    // The list had a button with the same label. `top(page)` is now the editor, where it leads to
    // the choice of stock goods.
    await top(page).getByRole('button', { name: '增加商品' }).click();
    await top(page).getByText('休闲零食', { exact: true }).click();
    await top(page).getByRole('button', { name: '增加 三只松鼠坚果礼盒' }).click();
    // Going back from the choice keeps the goods just added, as the count of 1 on the next line
    // shows.
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).getByText('商品数量: 1')).toBeVisible();
    await screens.card(page, '三只松鼠坚果礼盒').click();
    await dialog.getByRole('textbox', { name: '别名' }).fill('坚果');
    await closeBeside();
    await expect(screens.card(page, '别名 坚果')).toBeVisible();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城商品管理' })).toBeVisible();
    // A new shop goods has no stored links yet, so the alias travels with the add under the id of
    // the stock goods. With id 41 the pair would be `row_name[41]` and the alias.
    expect(await fieldsOf(page, 'mall/goods/add')).toContainEqual([`row_name[${String(stockId)}]`, '坚果']);
    expect(await mock.requests(page, 'mall/goods/edit_items')).toHaveLength(0);
  });

  test('the title bar save has the list read the goods again, also when the server refuses it', async ({
    page,
  }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    const id = (await screens.rows(page, 'mall_goods')).find((g) => g.name === '农夫山泉 天然水组合')!.id;
    // Counts the list requests that ask for this one goods. The query is decoded first because the
    // filter in it is JSON, and the closing quote matters: `"id":"1"` does not match id 12.
    const reads = async () =>
      (await mock.requests(page, 'mall/goods/index')).filter((r) =>
        decodeURIComponent(r.query).includes(`"id":"${String(id)}"`),
      ).length;
    await screens.card(page, '农夫山泉 天然水组合').click();
    await expect(top(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
    // Taken once the editor is open, so that requests made on the way there are not put down to
    // the saves.
    const before = await reads();
    // The fault path is the beginning of the edit path and applies once: the first save is
    // refused, the second goes through.
    await mock.fault(page, { path: 'mall/goods/edit', kind: '500', times: 1 });
    await top(page).getByRole('button', { name: '保存' }).click();
    // The save was refused, and still exactly one more read follows.
    await expect.poll(reads).toBe(before + 1);
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(reads).toBe(before + 2);
    // Saving from the title bar leaves the editor open, unlike "确定", which returns to the list in
    // the other tests.
    await expect(top(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
  });

  test('a new shop goods saved twice from the title bar is added once, then edited; a refused save keeps it open', async ({
    page,
  }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    await top(page).getByRole('button', { name: '增加商品' }).click();
    await top(page).getByRole('textbox', { name: '商品名称' }).fill('夏日饮品礼盒');
    await top(page).getByRole('button', { name: '预览' }).click();
    // The goods has no stored record at this point, so the preview is turned down with a message.
    await expect(page.getByText('当前未保存无法预览')).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    // The add must be logged before the stored rows are searched for the new id.
    await expect.poll(async () => (await mock.requests(page, 'mall/goods/add')).length).toBe(1);
    const id = (await screens.rows(page, 'mall_goods')).find((g) => g.name === '夏日饮品礼盒')!.id;
    await top(page).getByRole('textbox', { name: '请输入备注信息' }).fill('六瓶装');
    await top(page).getByRole('button', { name: '保存' }).click();
    // The second save goes to the edit path with the new id, so the open editor has taken over the
    // record created by the first. The next line makes sure no second add was sent.
    await expect.poll(async () => (await mock.requests(page, `mall/goods/edit/ids/${id}`)).length).toBe(1);
    expect(await mock.requests(page, 'mall/goods/add')).toHaveLength(1);

    await mock.fault(page, { path: `mall/goods/edit`, kind: '500', times: 1 });
    await top(page).getByRole('button', { name: '确定' }).click();
    // The refused request counts too: one edit from the title bar and this one make 2.
    await expect.poll(async () => (await mock.requests(page, `mall/goods/edit/ids/${id}`)).length).toBe(2);
    await expect(top(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
    // The fault is used up, so the same button now saves and returns to the list.
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城商品管理' })).toBeVisible();
    // No goods was linked to this one, and the card marks it as out of stock.
    await expect(screens.card(page, '夏日饮品礼盒')).toContainText('缺货下架');

    // Deleted by swiping after asking: the row goes at once, without a reload.
    const lists = (await mock.requests(page, 'mall/goods/index')).length;
    await screens.swipeAndTap(page, '夏日饮品礼盒', '删除');
    await screens.confirm(page, '您是否要删除?');
    await expect(screens.card(page, '夏日饮品礼盒')).toHaveCount(0);
    expect((await screens.rows(page, 'mall_goods')).some((g) => g.name === '夏日饮品礼盒')).toBe(false);
    // The count was taken before the swipe, so equality means that the row left the screen without
    // another list request.
    expect((await mock.requests(page, 'mall/goods/index')).length).toBe(lists);
  });
});

test.describe('shop categories', () => {
  test('a new category goes last and is sent with no status unless switched; an edited name loses its tree glyph', async ({
    page,
  }) => {
    await screens.open(page, 'mall_classify', '商城分类管理');
    await expect(screens.card(page, '饮料')).toBeVisible();
    // The highest weight in use is read before the new category exists, or the new row would count
    // itself. Weights 3, 8 and 5 give 8, so 9 is expected in the form; an empty table gives 0 and
    // then 1.
    const last = (await screens.rows(page, 'mall_classify')).reduce(
      (max, c) => Math.max(max, c.weigh as number),
      0,
    );
    await top(page).getByRole('button', { name: '新增分类' }).click();
    await top(page).getByRole('textbox', { name: '分类名称' }).fill('冷饮');
    await expect(top(page).getByRole('switch', { name: '导航菜单' })).not.toBeChecked();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(screens.card(page, '冷饮')).toBeVisible();
    const sent = Object.fromEntries(await fieldsOf(page, 'mall/classify/add'));
    // No parent was chosen, which is sent as '0'. The untouched switch is sent as an empty status,
    // not left out.
    expect(sent).toMatchObject({
      'row[name]': '冷饮',
      'row[pid]': '0',
      'row[status]': '',
      'row[weigh]': String(last + 1),
    });

    await screens.card(page, '冷饮').click();
    // Leading tree glyph and surrounding blanks are typed on purpose; the edit must send the bare
    // name.
    await top(page).getByRole('textbox', { name: '分类名称' }).fill(' └冷饮 ');
    await top(page).getByRole('switch', { name: '导航菜单' }).click();
    await screens.choose(page, '父分类值', '饮料');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城分类管理' })).toBeVisible();
    await expect(screens.card(page, '冷饮')).toContainText('正常');
    const edit = Object.fromEntries(await fieldsOf(page, 'mall/classify/edit'));
    // The switch, once on, is sent as 'normal', which the card shows as "正常". The '1' is the id of
    // the parent chosen above.
    expect(edit).toMatchObject({ 'row[name]': '冷饮', 'row[status]': 'normal', 'row[pid]': '1' });
  });

  test('a category’s swipe action opens the shop goods', async ({ page }) => {
    await screens.open(page, 'mall_classify', '商城分类管理');
    await screens.swipeAndTap(page, '饮料', '分类商品');
    await expect(top(page).getByRole('heading', { name: '商城商品管理' })).toBeVisible();
  });
});

test.describe('flags and texts', () => {
  test('a flag is added with a white background, and deleted', async ({ page }) => {
    await screens.open(page, 'mall_other_manage', '其它管理');
    await top(page).getByRole('button', { name: '标志管理' }).click();
    await expect(top(page).getByRole('heading', { name: '商品标志' })).toBeVisible();
    await top(page).getByRole('button', { name: '新增标志' }).click();
    await top(page).getByRole('textbox', { name: '标签名字' }).fill('限量');
    await top(page).getByRole('textbox', { name: '边框宽度' }).fill('2');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(screens.card(page, '限量')).toBeVisible();
    // Only the name and the border width were entered, and `toEqual` covers the whole form. The
    // rest are its starting values: a white background, empty colours, and '0' for radius and
    // weight.
    expect(Object.fromEntries(await fieldsOf(page, 'mall/flag/add'))).toEqual({
      'row[name]': '限量',
      'row[back]': '#FFFFFF',
      'row[color]': '',
      'row[border]': '',
      'row[width]': '2',
      'row[radius]': '0',
      'row[weigh]': '0',
    });
    await screens.swipeAndTap(page, '限量', '删除');
    await screens.confirm(page, '你确定要删除吗?');
    await expect(screens.card(page, '限量')).toHaveCount(0);
  });

  test('an activity text is added from the activity tab and listed there', async ({ page }) => {
    await screens.open(page, 'mall_other_manage', '其它管理');
    await top(page).getByRole('button', { name: '服务活动' }).click();
    await expect(screens.card(page, '满99元免费配送到家')).toBeVisible();
    await top(page).getByText('活动', { exact: true }).click();
    // The text seen on the first tab must disappear here, which shows that the tab filters the
    // list by type.
    await expect(screens.card(page, '满99元免费配送到家')).toHaveCount(0);
    await top(page).getByRole('button', { name: '新增' }).click();
    // The new form starts on "服务" even when opened from the activity tab, so the type has to be
    // switched before saving. `includeHidden` is needed when the radio input itself is hidden from
    // the accessibility tree.
    await expect(top(page).getByRole('radio', { name: '服务', includeHidden: true })).toBeChecked();
    await top(page).getByText('活动', { exact: true }).click();
    await top(page).getByRole('textbox', { name: '请输入备注信息' }).fill('周末第二件半价');
    await top(page).getByRole('textbox', { name: '排序' }).fill('5');
    await top(page).getByRole('button', { name: '确定' }).click();
    // No tab is clicked after the save, so the list has come back on the activity tab.
    await expect(screens.card(page, '周末第二件半价')).toBeVisible();
    // The type follows the radio chosen in the form. `isdefault` and `status` were not touched and
    // are sent with their starting values.
    expect(Object.fromEntries(await fieldsOf(page, 'mall/append/add'))).toEqual({
      'row[type]': 'activity',
      'row[centent]': '周末第二件半价',
      'row[weigh]': '5',
      'row[isdefault]': '0',
      'row[status]': 'normal',
    });
  });
});
