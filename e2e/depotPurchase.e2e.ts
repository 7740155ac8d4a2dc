/*
 * Drives the purchase editor in the browser, from an empty order to goods received into stock, and
 * compares what is drawn with what the mock server was sent and what it stored. The tests sign in,
 * push the depot_purchase route and work through the screen, many of them on the saved order
 * CG202400001, whose row id is 1. `mock.requests` gives the forms that left the app, `rows` the
 * tables after the server handled them. Requests and storage writes run apart from the drawing, so
 * they are polled where no drawn result shows that they are done. A new order keeps a draft in
 * localStorage until it is placed.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, presetStorage, pushRoute, signIn, allowLonger } from './fixtures';
import { pullLines } from './depotPages';
import { swipeLeft } from './gestures';

/**
 * Scopes a query to the element with the page-top class. A Playwright locator is resolved at each
 * use, so a locator built on this one before a change of page looks in whichever element carries
 * the class later.
 */
const top = (page: Page) => page.locator('.hnq-page-top');
/**
 * Searched on the whole page and not inside `top`, as are the toasts and the depot wheel.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Unfolds the order panel and opens its head, "采购单信息". */
async function openHead(page: Page) {
  // This button toggles the panel, so the helper needs it folded: called with the panel open it
  // would fold it, and the next click would not find "采购单信息" showing.
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();
  await top(page).getByRole('button', { name: '采购单信息' }).click();
}

/**
 * Reads a table straight from the mock server, past the app, so it tells what was stored and not
 * what the screen believes. Values come typed as unknown; callers compare them as they are (`id`
 * is a number, `status` a string) or turn them into text with `String`.
 */
async function rows(page: Page, table: string): Promise<Record<string, unknown>[]> {
  return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Record<string, unknown>[];
}

test('a purchase goes from new to stock-in and its draft is gone afterwards', async ({ page }) => {
  allowLonger(2);
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await expect(top(page).getByText('订单编号: CG202400001')).toBeVisible();

  // Pressing "下单" on the untouched order comes first on purpose: once the head has been filled in,
  // the message about the missing supplier could no longer be provoked.
  await top(page).getByRole('button', { name: '创建采购单' }).click();
  await top(page).getByRole('button', { name: '下单' }).click();
  await expect(page.getByText('请选择供应商!')).toBeVisible();

  // The head: supplier, depot, freight and write-off.
  await openHead(page);
  // Several "选择" buttons can match, and a click on more than one match fails, hence `first()`. The
  // next step shows that this one is the supplier's.
  await top(page).getByRole('button', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '康师傅华东' }).click();
  await top(page).getByRole('button', { name: '入库库房' }).click();
  // The wheel's own button for screen readers steps to the next entry.
  await page.getByRole('button', { name: '选择下一项：总仓' }).dispatchEvent('click');
  // Waits until the wheel has taken the step. Confirming sooner could take over the entry that was
  // selected before it.
  await expect(page.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('总仓');
  // The head has a "确定" of its own, clicked a few steps below, so the wheel's one is found by its
  // class.
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await top(page).getByRole('textbox', { name: '物流费用' }).fill('5');
  await top(page).getByRole('textbox', { name: '抹零金额' }).fill('0.5');
  await top(page).getByRole('button', { name: '确定' }).click();
  // "确定" folds the head panel; opened again it shows the head taken over.
  const panel = top(page).getByRole('button', { name: /订单状态/ });
  await expect(panel).toHaveAttribute('aria-expanded', 'false');
  await panel.click();
  await expect(top(page).getByText('康师傅华东')).toBeVisible();

  // Two goods, priced and counted.
  await top(page).getByRole('button', { name: '添加采购商品' }).click();
  // Names and texts match by substring unless `exact` is set. Here it keeps the category apart
  // from longer texts that contain 饮料.
  await top(page).getByText('饮料', { exact: true }).click();
  await top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' }).click();
  // One press of "增加" puts one piece on the order. The water's quantity is not typed later, so
  // this press is the 1 that the totals and the form count for it.
  await top(page).getByRole('button', { name: '增加 农夫山泉饮用天然水 550ml' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('textbox', { name: '采购价 康师傅冰红茶 500ml' }).fill('3.5');
  await top(page).getByRole('textbox', { name: '采购量 康师傅冰红茶 500ml' }).fill('2');
  await top(page).getByRole('textbox', { name: '采购价 农夫山泉饮用天然水 550ml' }).fill('4');
  // 3.5 × 2 for the tea, 4 × 1 for the water and 5 freight give 16.00. The write-off of 0.5 comes
  // off the paid total alone, leaving 15.50. Two kinds of goods make three pieces.
  await expect(top(page).getByLabel('订单总价')).toHaveText('订单总价 ￥16.00');
  await expect(top(page).getByLabel('实付总价')).toHaveText('实付总价 ￥15.50');
  await expect(top(page).getByLabel('商品数')).toHaveText('共 2种 3个');
  // The lines have a draft key apart from the head's. It is read once, without polling, so the
  // write has to be done by the time the totals are drawn.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.create_purchase_items@1')),
  ).toContain('康师傅冰红茶 500ml');

  await top(page).getByRole('button', { name: '下单' }).click();
  await expect(top(page).getByText('采购入库')).toBeVisible();
  const [placed] = await mock.requests(page, 'depot/purchase/add');
  // The form is compared as a list of pairs, so the order of the fields counts as well as their
  // values. `row[amount]` is the number of kinds (2), `row[amount_sum]` the number of pieces (3).
  // The freight stands in the head while the lines carry 0, and a line's `cost` keeps its own
  // figure, 2.1 for the tea, whatever price was typed.
  expect(placed.form).toEqual([
    ['row[supplier_id]', '3'],
    ['row[total_money]', '15.5'],
    ['row[total_price]', '16'],
    ['row[rounding]', '0.5'],
    ['row[amount]', '2'],
    ['row[amount_sum]', '3'],
    ['row[postage]', '5'],
    ['row[depot_id]', '1'],
    ['row[note]', ''],
    ['row[mode]', '0'],
    ['row[pay_account_id]', '0'],
    ['items[0][goods_number]', '100232'],
    ['items[0][buy_price]', '3.5'],
    ['items[0][amount]', '2'],
    ['items[0][postage]', '0'],
    ['items[0][cost]', '2.1'],
    ['items[0][sub_money]', '7'],
    ['items[1][goods_number]', '100231'],
    ['items[1][buy_price]', '4'],
    ['items[1][amount]', '1'],
    ['items[1][postage]', '0'],
    ['items[1][cost]', '1.2'],
    ['items[1][sub_money]', '4'],
  ]);
  // Polled because the list may be back on the screen before both keys are removed. Both have to
  // be gone: a key left behind would bring its part of this order into the next new one.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.create_purchase@1'),
        localStorage.getItem('CapacitorStorage.create_purchase_items@1'),
      ]),
    )
    .toEqual([null, null]);

  // Stock-in of the placed order.
  const created = (await rows(page, 'purchases')).find((p) => p.status === '0' && p.id !== 1)!;
  await top(page)
    .getByRole('group', { name: String(created.number) })
    .click();
  await expect(top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' })).toBeVisible();
  // `exact` matters here, since "入库" is also the beginning of longer names such as "入库库房".
  await top(page).getByRole('button', { name: '入库', exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(
    top(page)
      .getByRole('group', { name: String(created.number) })
      .getByText('已入库'),
  ).toBeVisible();
  // Stock row 2 is the tea, 120 before and 2 received, so 122. Row 1 is the water, 480 before and
  // 1 received, so 481.
  const stock = await rows(page, 'depot_goods');
  expect([stock.find((r) => r.id === 2)?.amount, stock.find((r) => r.id === 1)?.amount]).toEqual([122, 481]);

  // A new order starts empty.
  await top(page).getByRole('button', { name: '创建采购单' }).click();
  await expect(top(page).getByLabel('商品数')).toHaveText('共 0种 0个');
});

test('"入库" saves price and quantity changes first', async ({ page }) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  await top(page).getByRole('textbox', { name: '采购量 康师傅冰红茶 500ml' }).fill('8');
  await top(page).getByRole('button', { name: '入库', exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('group', { name: 'CG202400001' }).getByText('已入库')).toBeVisible();
  // Changes to a saved order go to the path for adding with the order's id behind it.
  const edit = await mock.requests(page, 'depot/purchase/add/ids/1');
  expect(edit[0].form).toContainEqual(['items[1][amount]', '8']);
  // 120 in stock and the typed 8 make 128. Had the stock-in used the 6 the order was saved with,
  // it would be 126, so this figure shows that the change was stored before the goods were booked.
  expect((await rows(page, 'depot_goods')).find((r) => r.id === 2)?.amount).toBe(128);
  // An existing order writes no draft.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.create_purchase@1'))).toBeNull();
});

test('a purchase’s 物流费用 is whole: a point is refused, and the saved postage is the one shown; 抹零金额 keeps its decimals', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  await openHead(page);

  const postage = top(page).getByRole('textbox', { name: '物流费用' });
  const rounding = top(page).getByRole('textbox', { name: '抹零金额' });
  await expect(postage).toHaveValue('5');
  await expect(postage).toHaveAttribute('inputmode', 'numeric');
  await postage.clear();
  // Typed key by key, because the refusal is tied to the point as it is pressed: the toast appears
  // and the 12 already in the field stays.
  await postage.pressSequentially('12');
  await postage.press('.');
  await expect(page.locator('.adm-toast-main').filter({ hasText: '请输入整数' })).toBeVisible();
  await expect(postage).toHaveValue('12');
  // `fill` sets the text in one go, like a paste. The text is refused whole, not cut down to 1, so
  // the field still holds 12.
  await postage.fill('1.333');
  await expect(postage).toHaveValue('12');
  await rounding.fill('12.5');
  await expect(rounding).toHaveValue('12.5');
  await top(page).getByRole('button', { name: '确定' }).click();
  // "确定" has folded the panel, and the head's text can be read again only after unfolding it.
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();

  const head = top(page).getByRole('button', { name: '采购单信息' });
  await expect(head).toContainText(/物流费用\s*12\s*抹零金额\s*12\.5/);
  await top(page).getByRole('button', { name: '修改' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The request leaves after the dialog is confirmed, so it is waited for before its form is taken
  // apart; destructuring an empty list would make `saved` undefined.
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/add/ids/1')).length).toBe(1);
  const [saved] = await mock.requests(page, 'depot/purchase/add/ids/1');
  expect(saved.form).toContainEqual(['row[postage]', '12']);
  expect(saved.form).toContainEqual(['row[rounding]', '12.5']);
  expect((await rows(page, 'purchases')).find((p) => p.id === 1)).toMatchObject({
    postage: 12,
    rounding: 12.5,
  });
});

test('"采购单信息" changes the order as the clerk edits it: left with back, the order keeps every change and sends it', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  // Waits for the lines to be read before the head is touched, as the totals checked below include
  // them.
  await expect(top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' })).toBeVisible();
  const panel = top(page).getByRole('button', { name: /订单状态/ });
  await panel.click();
  const head = top(page).getByRole('button', { name: '采购单信息' });
  await head.click();
  await top(page).getByRole('button', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '康师傅华东' }).click();
  await top(page).getByRole('textbox', { name: '物流费用' }).fill('9');
  await top(page).getByRole('textbox', { name: '备注信息' }).fill('改单');
  // Leaves the head without its "确定". The panel stays unfolded this way, so `head` can be read at
  // once.
  await top(page).getByRole('button', { name: '返回' }).click();

  // Back: the supplier, postage and note stay on the order, with totals that follow them.
  await expect(head).toContainText('康师傅华东');
  // The lines come to 51.6. With the new postage of 9 the order is 60.6, and less the write-off of
  // 0.6 it is 60 to pay.
  await expect(head).toContainText(
    /订单金额\s*60\.6\s*实付金额\s*60\s*物流费用\s*9\s*抹零金额\s*0\.6\s*备注信息\s*改单/,
  );
  await top(page).getByRole('button', { name: '修改' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/add/ids/1')).length).toBe(1);
  const [saved] = await mock.requests(page, 'depot/purchase/add/ids/1');
  // Only the head's fields are compared, complete and in order. The counts 2 and 30 belong to the
  // untouched lines.
  expect(saved.form.filter(([k]) => k.startsWith('row['))).toEqual([
    ['row[supplier_id]', '3'],
    ['row[total_money]', '60'],
    ['row[total_price]', '60.6'],
    ['row[rounding]', '0.6'],
    ['row[amount]', '2'],
    ['row[amount_sum]', '30'],
    ['row[postage]', '9'],
    ['row[depot_id]', '1'],
    ['row[note]', '改单'],
    ['row[mode]', '0'],
    ['row[pay_account_id]', '0'],
  ]);
});

test('"确定" on "采购单信息" folds the head panel; back leaves it open', async ({ page }) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  const panel = top(page).getByRole('button', { name: /订单状态/ });
  const head = top(page).getByRole('button', { name: '采购单信息' });
  await panel.click();
  await head.click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(panel).toHaveAttribute('aria-expanded', 'true');
  await head.click();
  // Raises the write-off from 0.6 to 1.6. The order total stays at 56.6, which is 51.6 for the
  // lines and 5 postage, and the paid total falls to 55.
  await top(page).getByRole('textbox', { name: '抹零金额' }).fill('1.6');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveAttribute('aria-expanded', 'false');
  await panel.click();
  await expect(head).toContainText(/订单金额\s*56\.6\s*实付金额\s*55\s*/);
});

test('a postage with a fraction the server sent shows as it is in 物流费用, and the first key replaces it with a whole number', async ({
  page,
}) => {
  const purchases = await rows(page, 'purchases');
  // Posts the whole table back with just row 1 changed, because `replace` is set and the other
  // purchases should still be there. It happens before signing in, so the app's first read already
  // gets 12.5.
  const res = await page.request.post('/__mock/rows/purchases', {
    data: { rows: purchases.map((p) => (p.id === 1 ? { ...p, postage: 12.5 } : p)), replace: true },
  });
  expect(res.ok()).toBeTruthy();
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  await openHead(page);
  const postage = top(page).getByRole('textbox', { name: '物流费用' });
  await expect(postage).toHaveValue('12.5');
  await postage.click();
  // The key doesn't extend the 12.5 but takes its place, giving 8. The next key is added behind it
  // as usual, giving 80.
  await postage.press('8');
  await expect(postage).toHaveValue('8');
  await postage.press('0');
  await expect(postage).toHaveValue('80');
  await top(page).getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '修改' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/add/ids/1')).length).toBe(1);
  const [saved] = await mock.requests(page, 'depot/purchase/add/ids/1');
  expect(saved.form).toContainEqual(['row[postage]', '80']);
});

test('a new purchase stores the head changes in its draft as they are made, also when the head is left with back', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('button', { name: '创建采购单' }).click();
  await openHead(page);
  await top(page).getByRole('button', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '康师傅华东' }).click();
  await top(page).getByRole('textbox', { name: '物流费用' }).fill('7');
  // `getItem` gives null while there is no draft, and `?? ''` turns that into text that
  // `toContain` can search on each try. The draft is checked before the head is left, so neither
  // "确定" nor "返回" can have caused the write.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.create_purchase@1') ?? ''))
    .toContain('"postage":7');
  await top(page).getByRole('button', { name: '返回' }).click();
  // The first "返回" leaves the head for the order, the second leaves the order for the list.
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '创建采购单' }).click();
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();
  const head = top(page).getByRole('button', { name: '采购单信息' });
  await expect(head).toContainText('康师傅华东');
  await expect(head).toContainText(/物流费用\s*7\s*/);
  // The restored order has no lines, so its total is the postage alone, 0 + 7.
  await expect(top(page).getByLabel('订单总价')).toHaveText('订单总价 ￥7.00');
});

test('"修改" books the exact products of prices of three decimals, nothing rounded line by line', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  await top(page).getByRole('textbox', { name: '采购价 农夫山泉饮用天然水 550ml' }).fill('1.333');
  await top(page).getByRole('textbox', { name: '采购量 农夫山泉饮用天然水 550ml' }).fill('10');
  await top(page).getByRole('textbox', { name: '采购价 康师傅冰红茶 500ml' }).fill('1.333');
  await top(page).getByRole('textbox', { name: '采购量 康师傅冰红茶 500ml' }).fill('1');
  // The subtotal keeps three decimals, 1.333 × 1. Cut to 1.33 here, the order total below would
  // come to 19.66 and not 19.663.
  await expect(top(page).getByLabel('小计 康师傅冰红茶 500ml')).toHaveText('小计: 1.333');
  await expect(top(page).getByLabel('小计 农夫山泉饮用天然水 550ml')).toHaveText('小计: 13.33');
  await top(page).getByRole('button', { name: '修改' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/add/ids/1')).length).toBe(1);
  const [saved] = await mock.requests(page, 'depot/purchase/add/ids/1');
  // 13.33 + 1.333 + freight 5, less the write-off 0.6.
  expect(saved.form).toEqual(
    expect.arrayContaining([
      ['row[total_price]', '19.663'],
      ['row[total_money]', '19.063'],
      ['items[1][sub_money]', '1.333'],
    ]),
  );
  // The stored row is checked too, so the third decimal has to survive the server's side as well
  // as the form.
  expect((await rows(page, 'purchases')).find((p) => p.id === 1)).toMatchObject({
    total_price: 19.663,
    total_money: 19.063,
  });
});

test('a purchase whose postage came with a fraction is saved with another change, the postage as it came', async ({
  page,
}) => {
  const purchases = await rows(page, 'purchases');
  await page.request.post('/__mock/rows/purchases', {
    data: { rows: purchases.map((p) => (p.id === 1 ? { ...p, postage: 12.5 } : p)), replace: true },
  });
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  // Just a line is changed and the head stays closed, so the postage field with its whole-number
  // rule doesn't come into play.
  await top(page).getByRole('textbox', { name: '采购量 康师傅冰红茶 500ml' }).fill('8');
  await top(page).getByRole('button', { name: '修改' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('采购入库')).toBeVisible();
  const [saved] = await mock.requests(page, 'depot/purchase/add/ids/1');
  expect(saved.form).toContainEqual(['row[postage]', '12.5']);
  // The water's 24 pieces and the tea's new 8 make 32, up from the 30 the order was saved with.
  expect((await rows(page, 'purchases')).find((p) => p.id === 1)).toMatchObject({
    postage: 12.5,
    amount_sum: 32,
  });
});

test('a pull reads a saved purchase’s lines again, dropping unsaved changes; with an added line it keeps the lines', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('group', { name: 'CG202400001' }).click();
  const tea = top(page).getByRole('textbox', { name: '采购量 康师傅冰红茶 500ml' });
  await tea.fill('8');
  // Pins the count of reads at one before the pull, so that the 2 afterwards can only come from
  // the pull. The saved quantity 6 then replaces the typed 8.
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/get_order_items')).length).toBe(1);
  await pullLines(page, top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' }));
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/get_order_items')).length).toBe(2);
  await expect(tea).toHaveValue('6');

  // An added line (not yet saved) keeps the lines on the screen, the typed quantity with them.
  await top(page).getByRole('button', { name: '添加采购商品' }).click();
  await top(page).getByText('饮料', { exact: true }).click();
  // The tea is on the order already. Adding it again makes a second line and doesn't raise the
  // first one's quantity, so from here on `tea` matches two fields and needs `first()`.
  await top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await tea.first().fill('9');
  await pullLines(page, top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' }));
  await expect(top(page).getByRole('group', { name: '康师傅冰红茶 500ml' })).toHaveCount(2);
  await expect(tea.first()).toHaveValue('9');
  // Still the two reads from before: with an unsaved line on the order the pull sends no request.
  expect(await mock.requests(page, 'depot/purchase/get_order_items')).toHaveLength(2);
});

test('a received purchase’s line slides to "删除" and leaves the screen, no request sent', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByText('已入库', { exact: true }).first().waitFor();
  await top(page).getByRole('group', { name: 'CG202400002' }).click();
  const line = top(page).getByRole('group', { name: '心相印抽纸 3层130抽 6包' });
  await expect(line).toBeVisible();
  // Empties the request log after the order has been opened, so that its own reads don't count in
  // the check at the end.
  await page.request.delete('/__mock/requests');
  await swipeLeft(page, line);
  await top(page).getByRole('button', { name: '删除' }).click();
  await expect(line).toHaveCount(0);
  expect(await mock.requests(page, 'depot/purchase')).toEqual([]);
});

test('"下单" waits for its answer without the loading dialog, and is not sent twice', async ({ page }) => {
  // Puts a ready draft in place before the app starts, which saves going through head and goods.
  // The keys are given without the `CapacitorStorage.` prefix they have when read from
  // localStorage.
  await presetStorage(page, {
    'create_purchase@1': JSON.stringify({
      supplier_id: 3,
      supplier_name: '康师傅华东',
      depot_id: 1,
      depot_name: '总仓',
    }),
    'create_purchase_items@1': JSON.stringify([
      { id: 0, goods_number: 100232, name: '康师傅冰红茶 500ml', buy_price: 2.1, amount: 3 },
    ]),
  });
  await signIn(page);
  await pushRoute(page, 'depot_purchase');
  await top(page).getByRole('button', { name: '创建采购单' }).click();
  await expect(top(page).getByLabel('商品数')).toHaveText('共 1种 3个');
  // The fault is set after the order is open and just before "下单", so it holds back this one
  // answer for five seconds, long enough to look at the screen in between.
  await mock.fault(page, { path: 'depot/purchase/add', kind: 'delay', ms: 5000 });
  const place = top(page).getByRole('button', { name: '下单' });
  await place.click();
  // The order has reached the server, whose answer is held back: no loading dialog meanwhile.
  await expect.poll(async () => (await mock.requests(page, 'depot/purchase/add')).length).toBe(1);
  await expect(place).toBeDisabled();
  // Counted once, at this moment. A retrying expectation could pass later, after a dialog had come
  // and gone.
  expect(await page.getByRole('dialog', { name: '努力加载中···' }).count()).toBe(0);
  // A normal `click()` would wait for the button to become enabled. Dispatching the event sends a
  // second press while the first is still under way.
  await place.dispatchEvent('click');
  await expect(top(page).getByText('采购入库')).toBeVisible();
  expect(await mock.requests(page, 'depot/purchase/add')).toHaveLength(1);
  // Checked in the table as well as in the request log: one purchase for supplier 3 with 3 pieces.
  expect(
    (await rows(page, 'purchases')).filter((p) => p.supplier_id === 3 && p.amount_sum === 3),
  ).toHaveLength(1);
});
