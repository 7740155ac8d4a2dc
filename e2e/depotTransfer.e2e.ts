/*
 * Follows stock transfers between depots through the editor: request, confirmation, picking and
 * receipt, and also drafts, refusals by the server and reads that fail. The staff take turns on
 * one page, with `as` signing the next one in, while the transfer itself lives in the mock
 * server's tables and so carries over from one to the next. `order` finds a transfer in the list
 * by its number, and `transferScreen` holds the steps for creating one and adding goods. Results
 * are checked in the drawn page, in the request log and in the tables.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn, allowLonger } from './fixtures';
import { pullLines } from './depotPages';
import { transferScreen } from './transferPages';

const top = (page: Page) => page.locator('.hnq-page-top');
const dialog = (page: Page) => page.getByRole('dialog');

type Row = Record<string, unknown>;

/**
 * Gives a table as the mock server holds it now. It is read once per call, so a check on something
 * still being saved has to poll.
 */
async function rows(page: Page, table: string): Promise<Row[]> {
  return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Row[];
}

/** Signs a staff member in and opens a route on the home screen. */
async function as(page: Page, username: string, route: string) {
  await signIn(page, username);
  await pushRoute(page, route);
}

async function confirmDialog(page: Page) {
  // Expects one open dialog; with none the click waits until it times out, and with two matching
  // buttons it fails.
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * The name is matched as part of the group's name. The locator can be made before the order is
 * listed and used again later to check that it has gone.
 */
function order(page: Page, number: string) {
  return top(page).getByRole('group', { name: number });
}

test('a transfer goes from request to receipt; a staff member who is not its picker cannot complete the picking', async ({
  page,
}) => {
  allowLonger(2);
  // Request: the creator puts two goods on a new transfer and submits it.
  await as(page, 'admin', 'depot_transfer');
  await expect(top(page).getByText('订单编号: DB202400001')).toBeVisible();
  await top(page).getByRole('button', { name: '创建调拨单' }).click();
  await expect(top(page).getByText('未提交')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();
  await top(page).getByRole('button', { name: '转入库房' }).click();
  await page.getByText('冷藏仓', { exact: true }).click();
  // The goods end up on the transfer in the order given here, so the tea is `items[0]` in the form
  // below.
  await transferScreen.addGoods(page, '饮料', ['康师傅冰红茶 500ml', '农夫山泉饮用天然水 550ml']);
  await expect(top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' })).toBeVisible();
  await top(page).getByRole('textbox', { name: '调拨数量 康师傅冰红茶 500ml' }).fill('3');
  // The typed 3 and the water's starting quantity of 1 make 4. The cost is 3 × 2.1 + 1 × 1.2 =
  // 7.5.
  await expect(top(page).getByLabel('商品总数')).toHaveText('4');
  await expect(top(page).getByLabel('调拨成本')).toHaveText('7.5');
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();

  const [add] = await mock.requests(page, 'depot/transfer/add');
  // `target_depot_list_id` is the product's stock row in the target depot. The tea has none in
  // 冷藏仓, so 0 is sent; the water's is 6. A line's `amount` is the stock at the source (120 and
  // 480), while `transfer_amount` is what moves.
  expect(add.form).toEqual([
    ['row[original_depot_id]', '1'],
    ['row[target_depot_id]', '2'],
    ['row[amount]', '2'],
    ['row[amount_sum]', '4'],
    ['row[cost]', '7.5'],
    ['row[note]', ''],
    ['items[0][goods_number]', '100232'],
    ['items[0][goods_name]', '康师傅冰红茶 500ml'],
    ['items[0][cost]', '2.1'],
    ['items[0][original_depot_list_id]', '2'],
    ['items[0][target_depot_list_id]', '0'],
    ['items[0][transfer_amount]', '3'],
    ['items[0][amount]', '120'],
    ['items[1][goods_number]', '100231'],
    ['items[1][goods_name]', '农夫山泉饮用天然水 550ml'],
    ['items[1][cost]', '1.2'],
    ['items[1][original_depot_list_id]', '1'],
    ['items[1][target_depot_list_id]', '6'],
    ['items[1][transfer_amount]', '1'],
    ['items[1][amount]', '480'],
  ]);
  // The number is given by the server, so the new transfer is found as the one with status '0'
  // that is not the saved order 1.
  const created = (await rows(page, 'transfers')).find((t) => t.status === '0' && t.id !== 1)!;
  const number = String(created.number);

  // Confirm: it goes to picking.
  await order(page, number).click();
  await top(page).getByRole('button', { name: '确认调拨', exact: true }).click();
  await confirmDialog(page);
  await expect(order(page, number).getByText('拣货中 等待接单')).toBeVisible();

  // The picker takes it from the queue and ticks both lines.
  await as(page, 'lidy', 'depot_transfer_receive');
  await order(page, number).click();
  await top(page).getByRole('button', { name: '接单拣货', exact: true }).click();
  await expect(order(page, number)).toBeVisible();
  // Taking the job leads back to the list, so the order has to be opened again before its lines
  // can be ticked.
  await order(page, number).click();
  await top(page).getByRole('checkbox', { name: '勾选 康师傅冰红茶 500ml' }).check();
  await top(page).getByRole('checkbox', { name: '勾选 农夫山泉饮用天然水 550ml' }).check();
  // A tick is saved by a request of its own. Both must have arrived before the next sign-in on the
  // same page, which could cut off one still under way.
  await expect
    .poll(
      async () =>
        (await rows(page, 'transfer_items')).filter((l) => l.transfer_id === created.id && l.is_select === 1)
          .length,
    )
    .toBe(2);

  // Another staff member sees the picker's buttons, but the server refuses him.
  await as(page, 'admin', 'depot_transfer');
  await order(page, number).click();
  await top(page).getByRole('button', { name: '拣货完成', exact: true }).click();
  await confirmDialog(page);
  await expect(page.getByText('只有拣货人才能完成拣货')).toBeVisible();
  // The refused attempt left the status at '1', so the picker can still finish the job below.
  expect((await rows(page, 'transfers')).find((t) => t.id === created.id)?.status).toBe('1');

  // The picker completes the picking.
  await as(page, 'lidy', 'depot_transfer_receive');
  await order(page, number).click();
  await top(page).getByRole('button', { name: '拣货完成', exact: true }).click();
  await confirmDialog(page);
  // A finished job drops out of the picker's queue. Waiting for that also makes sure the order has
  // moved on before the receiving side opens it.
  await expect(order(page, number)).toHaveCount(0);

  // Receipt into the target depot.
  await as(page, 'admin', 'depot_transfer');
  await order(page, number).click();
  // The receipt has ticks of its own: the lines are ticked again here although the picker had done
  // so before.
  await top(page).getByRole('checkbox', { name: '勾选 康师傅冰红茶 500ml' }).check();
  await top(page).getByRole('checkbox', { name: '勾选 农夫山泉饮用天然水 550ml' }).check();
  await top(page).getByRole('button', { name: '确认入库(调拨完成)', exact: true }).click();
  await confirmDialog(page);
  await expect(order(page, number).getByText('已完成')).toBeVisible();

  const [receipt] = await mock.requests(page, `depot/transfer/authorize/ids/${String(created.id)}`);
  // The keys are dropped and the values compared in the order of the form, so a change in the
  // order of the fields fails here too. The received quantities are the 3 and 1 that were sent.
  expect(
    receipt.form.filter(([k]) => k.endsWith('[reality_amount]') || k.endsWith('[status]')).map(([, v]) => v),
  ).toEqual(['3', '1', '1', '1', '3']);
  const stock = await rows(page, 'depot_goods');
  const amount = (goods: number, depot: number) =>
    stock.find((r) => r.goods_number === goods && r.depot_id === depot)?.amount;
  // Tea: 120 − 3 = 117 at the source and 3 in the target, which had no row for it. Water: 480 − 1
  // = 479 and 96 + 1 = 97.
  expect([amount(100232, 1), amount(100232, 2), amount(100231, 1), amount(100231, 2)]).toEqual([
    117, 3, 479, 97,
  ]);
});

test('a new transfer left unsent comes back with its lines and quantities; a saved order leaves that draft alone', async ({
  page,
}) => {
  await as(page, 'admin', 'depot_transfer');
  await transferScreen.create(page);
  await top(page).getByRole('textbox', { name: '订单备注' }).fill('周五补货');
  await transferScreen.addGoods(page, '饮料', ['农夫山泉饮用天然水 550ml', '康师傅冰红茶 500ml']);
  await top(page).getByRole('textbox', { name: '调拨数量 农夫山泉饮用天然水 550ml' }).fill('4');
  await expect(top(page).getByLabel('商品总数')).toHaveText('5');
  await top(page).getByRole('button', { name: '返回' }).click();

  // A saved order's note does not overwrite the new order's draft.
  await order(page, 'DB202400001').click();
  // The note field lies in the folded part of a saved order, so the panel is opened first.
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();
  await top(page).getByRole('textbox', { name: '订单备注' }).fill('改过的备注');
  await top(page).getByRole('button', { name: '返回' }).click();

  await transferScreen.create(page);
  await expect(top(page).getByRole('textbox', { name: '订单备注' })).toHaveValue('周五补货');
  // Both product names end in "ml", which is enough to tell the lines from the other groups on the
  // page.
  const lines = top(page).getByRole('group', { name: /ml$/ });
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('农夫山泉饮用天然水 550ml');
  // The typed 4 comes back as a value; the untouched 1 of the next line stays a hint.
  await expect(top(page).getByRole('textbox', { name: '调拨数量 农夫山泉饮用天然水 550ml' })).toHaveValue(
    '4',
  );
  const tea = top(page).getByRole('textbox', { name: '调拨数量 康师傅冰红茶 500ml' });
  await expect(tea).toHaveValue('');
  await expect(tea).toHaveAttribute('placeholder', '1');
  // The hint counts like a typed quantity: 4 and the untouched 1 make 5.
  await expect(top(page).getByLabel('商品总数')).toHaveText('5');
});

test('a depot that does not stock a line leaves its stock rows as they were, and the transfer is sent as it stands, a quantity of 0 too', async ({
  page,
}) => {
  await as(page, 'admin', 'depot_transfer');
  await transferScreen.create(page);
  await transferScreen.addGoods(page, '饮料', ['农夫山泉饮用天然水 550ml', '康师傅冰红茶 500ml']);
  const tea = top(page).getByRole('group', { name: '康师傅冰红茶 500ml' });
  // Before a depot is chosen the tea shows the same 120 for the receiving side as for the sending
  // side. This is the figure that has to survive the changes below.
  await expect(tea.getByText('入存: 120')).toBeVisible();

  // 解放路仓 stocks the water but not the tea; 冷藏仓 likewise.
  await top(page).getByRole('button', { name: '转出库房' }).click();
  await page.getByText('解放路仓', { exact: true }).click();
  await top(page).getByRole('button', { name: '转入库房' }).click();
  // The depot's name can be on the page more than once here, and a click needs a single match, so
  // the last one is taken.
  await page.getByText('冷藏仓', { exact: true }).last().click();
  const water = top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' });
  // The water follows both choices, 200 in 解放路仓 and 96 in 冷藏仓. Its figures also show that the new
  // stock has been read, which gives the unchanged 120 of the tea its meaning.
  await expect(water.getByText('入存: 96')).toBeVisible();
  await expect(water.getByText('出存: 200')).toBeVisible();
  await expect(tea.getByText('转出库房没有该商品的库存')).toBeVisible();
  await expect(tea.getByText('出存: 120')).toBeVisible();
  await expect(tea.getByText('入存: 120')).toBeVisible();

  await top(page).getByRole('textbox', { name: '调拨数量 康师傅冰红茶 500ml' }).fill('0');
  await expect(top(page).getByLabel('商品总数')).toHaveText('1');
  // The screen sends it; the server decides (the stand-in refuses a stock row of another depot).
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('康师傅冰红茶 500ml 不在转出库房')).toBeVisible();
  await expect(tea).toBeVisible();
  const [add] = await mock.requests(page, 'depot/transfer/add');
  // Water has the rows of the chosen depots, 7 and 6. Tea still carries row 2, its row in 总仓, on
  // both sides, and its 0 is sent as typed and not replaced by the hint of 1.
  expect(add.form.filter(([k]) => /depot_list_id|transfer_amount|depot_id/.test(k))).toEqual([
    ['row[original_depot_id]', '3'],
    ['row[target_depot_id]', '2'],
    ['items[0][original_depot_list_id]', '7'],
    ['items[0][target_depot_list_id]', '6'],
    ['items[0][transfer_amount]', '1'],
    ['items[1][original_depot_list_id]', '2'],
    ['items[1][target_depot_list_id]', '2'],
    ['items[1][transfer_amount]', '0'],
  ]);
});

test('"提交" of a new transfer: refused before any line, sent once its lines were all removed again', async ({
  page,
}) => {
  await as(page, 'admin', 'depot_transfer');
  await transferScreen.create(page);
  await top(page).getByRole('button', { name: '转入库房' }).click();
  await page.getByText('冷藏仓', { exact: true }).last().click();
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('未找到商品信息!')).toBeVisible();
  // This first refusal comes from the app itself, with nothing sent. The second "提交" below does
  // reach the server, and the message then shown is the server's.
  expect(await mock.requests(page, 'depot/transfer/add')).toHaveLength(0);

  await transferScreen.addGoods(page, '饮料', ['康师傅冰红茶 500ml']);
  const tea = top(page).getByRole('group', { name: '康师傅冰红茶 500ml' });
  await tea.getByRole('button', { name: '删除 康师傅冰红茶 500ml' }).click();
  await confirmDialog(page);
  await expect(tea).toBeHidden();
  await expect(top(page).getByLabel('商品件数')).toHaveText('0');
  // The screen sends it; the server decides.
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('调拨商品不能为空')).toBeVisible();
  const [add] = await mock.requests(page, 'depot/transfer/add');
  // With the lines removed the form has no `items` fields at all, just the head with both counts
  // at 0.
  expect(add.form.filter(([k]) => k.startsWith('items'))).toEqual([]);
  expect(Object.fromEntries(add.form.filter(([k]) => k.startsWith('row[')))).toMatchObject({
    'row[target_depot_id]': '2',
    'row[amount]': '0',
    'row[amount_sum]': '0',
  });
});

test('an order cancelled elsewhere while it is open: removing a line says so and closes the editor', async ({
  page,
}) => {
  await as(page, 'admin', 'depot_transfer');
  await order(page, 'DB202400001').click();
  await expect(top(page).getByRole('heading', { name: '调拨单' })).toBeVisible();
  await expect(top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' })).toBeVisible();
  // Uses a goods added during this visit, on an order that is already saved, as the line to
  // remove.
  await transferScreen.addGoods(page, '休闲零食', ['旺旺雪饼 84g']);
  const snack = top(page).getByRole('group', { name: '旺旺雪饼 84g' });
  await expect(snack).toBeVisible();

  // Another device cancels the order meanwhile.
  const transfers = await rows(page, 'transfers');
  // Changes the table behind the app's back. The open editor knows nothing of it until its next
  // request, which is the removal.
  const cancelled = transfers.map((t) => (t.id === 1 ? { ...t, status: '-1', status_text: '已取消' } : t));
  expect(
    (await page.request.post('/__mock/rows/transfers', { data: { rows: cancelled, replace: true } })).ok(),
  ).toBeTruthy();

  await snack.getByRole('button', { name: '删除 旺旺雪饼 84g' }).click();
  await confirmDialog(page);
  await expect(page.getByText('订单已取消')).toBeVisible();
  // "创建调拨单" belongs to the list, so seeing it on the top page means the editor has closed.
  await expect(top(page).getByRole('button', { name: '创建调拨单' })).toBeVisible();
  expect((await mock.requests(page, 'depot/transfer/edit')).filter((r) => r.method === 'GET')).toHaveLength(
    1,
  );
});

test('a line removed while its lines cannot be read again: the removal says so, and the lines kept are not saved until read', async ({
  page,
}) => {
  // Every toast as it is drawn, in order (one asked for while the toast code loads is drawn only if last).
  await page.addInitScript(() => {
    const drawn: string[] = [];
    // Remembers the last text for each toast element. An element whose text changes is noted again
    // as a new message, while repeated mutations with the same text are skipped.
    const seen = new WeakMap<Element, string>();
    (window as unknown as { __toasts: string[] }).__toasts = drawn;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent ?? '';
        if (text === '' || seen.get(t) === text) continue;
        seen.set(t, text);
        drawn.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  // The saved lines of transfer 1 by name, read afresh on each call. They show what the server
  // kept, whatever the screen says.
  const lines = async () =>
    (await rows(page, 'transfer_items')).filter((l) => l.transfer_id === 1).map((l) => l.goods_name);

  await as(page, 'admin', 'depot_transfer');
  await order(page, 'DB202400001').click();
  const water = top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' });
  const tea = top(page).getByRole('group', { name: '康师傅冰红茶 500ml' });
  await expect(tea).toBeVisible();

  // Set after the lines have been drawn, so the failure hits the read that follows the removal and
  // not the one on opening.
  await mock.fault(page, { path: 'depot/transfer/get_items', kind: '500' });
  await tea.getByRole('button', { name: '删除 康师傅冰红茶 500ml' }).click();
  await confirmDialog(page);
  await expect(top(page).getByText('刷新失败')).toBeVisible();
  await expect(tea).toBeHidden();
  await expect(water).toBeVisible();
  // The read's error comes after the removal's message, which is said again after it.
  await expect.poll(async () => (await toasts()).at(-1)).toBe('删除成功');
  // The first message may still be fading out beside the one said again.
  await expect(page.locator('.adm-toast-main').filter({ hasText: '删除成功' }).last()).toBeVisible();
  // The removal itself went through on the server. What failed was just the reading of the
  // remaining lines.
  expect(await lines()).toEqual(['农夫山泉饮用天然水 550ml']);

  await top(page).getByRole('button', { name: '提交修改', exact: true }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '未找到商品信息!' })).toBeVisible();
  // Saves and reads share this path, so the method tells them apart. No POST means the app held
  // the save back and the stored lines could not be overwritten from an unread list.
  expect((await mock.requests(page, 'depot/transfer/edit')).filter((r) => r.method === 'POST')).toEqual([]);
  expect(await lines()).toEqual(['农夫山泉饮用天然水 550ml']);

  // Goes from the notice's text to its parent element, to press the reload button that belongs to
  // this notice.
  await top(page).getByText('刷新失败').locator('..').getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('刷新失败')).toBeHidden();
  // One read on opening, the failed one after the removal and this reload make three.
  expect(await mock.requests(page, 'depot/transfer/get_items/ids/1')).toHaveLength(3);
  await top(page).getByRole('button', { name: '提交修改', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [edit] = (await mock.requests(page, 'depot/transfer/edit')).filter((r) => r.method === 'POST');
  expect(edit.form.filter(([k]) => k.endsWith('[goods_name]'))).toEqual([
    ['items[0][goods_name]', '农夫山泉饮用天然水 550ml'],
  ]);
  expect(await lines()).toEqual(['农夫山泉饮用天然水 550ml']);
});

test('a saved transfer opened while its lines cannot be read: a goods added meanwhile stays, and the save waits for the read', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // The fault is set between signing in and opening the route, which is why `as` is not used here:
  // the very first read of the lines has to fail.
  await mock.fault(page, { path: 'depot/transfer/get_items', kind: '500' });
  await pushRoute(page, 'depot_transfer');
  await order(page, 'DB202400001').click();
  await expect(top(page).getByText('加载失败,请检查网络')).toBeVisible();
  await transferScreen.addGoods(page, '休闲零食', ['旺旺雪饼 84g']);
  const snack = top(page).getByRole('group', { name: '旺旺雪饼 84g' });
  await expect(snack).toBeVisible();
  await top(page).getByRole('button', { name: '提交修改', exact: true }).click();
  // The added line alone doesn't make the order ready to be saved. Sent now, the form would lack
  // the two lines the server still holds.
  await expect(page.locator('.adm-toast-main').filter({ hasText: '未找到商品信息!' })).toBeVisible();
  expect((await mock.requests(page, 'depot/transfer/edit')).filter((r) => r.method === 'POST')).toEqual([]);

  await top(page).getByText('刷新失败').locator('..').getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByRole('group', { name: '康师傅冰红茶 500ml' })).toBeVisible();
  await expect(snack).toBeVisible();
  await top(page).getByRole('button', { name: '提交修改', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [edit] = (await mock.requests(page, 'depot/transfer/edit')).filter((r) => r.method === 'POST');
  // The lines that were read come first and the added one after them, so the goods added during
  // the failure is kept and the saved lines are not lost.
  expect(edit.form.filter(([k]) => k.endsWith('[goods_name]')).map(([, v]) => v)).toEqual([
    '农夫山泉饮用天然水 550ml',
    '康师傅冰红茶 500ml',
    '旺旺雪饼 84g',
  ]);
});

test('a pull reads a saved transfer’s lines again; a new transfer keeps its lines and asks nothing', async ({
  page,
}) => {
  await as(page, 'admin', 'depot_transfer');
  await order(page, 'DB202400001').click();
  const water = top(page).getByRole('textbox', { name: '调拨数量 农夫山泉饮用天然水 550ml' });
  await water.fill('8');
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();
  // The typed 8 and the other line's 5 make 13. After the pull the saved 10 counts again, so it is
  // 15.
  await expect(top(page).getByLabel('商品总数')).toHaveText('13');
  await pullLines(page, top(page).getByRole('group', { name: '康师傅冰红茶 500ml' }));
  await expect.poll(async () => (await mock.requests(page, 'depot/transfer/get_items/ids/1')).length).toBe(2);
  // A quantity read from the server is shown as the hint of an empty field, so an empty value here
  // means that the typed 8 is gone.
  await expect(water).toHaveValue('');
  await expect(water).toHaveAttribute('placeholder', '10');
  await expect(top(page).getByLabel('商品总数')).toHaveText('15');
  await top(page).getByRole('button', { name: '返回' }).click();

  await transferScreen.create(page);
  await transferScreen.addGoods(page, '饮料', ['康师傅冰红茶 500ml']);
  await top(page).getByRole('textbox', { name: '调拨数量 康师傅冰红茶 500ml' }).fill('4');
  // Clears the log, as the saved order above has read its lines twice already and the check at the
  // end expects no such request.
  await page.request.delete('/__mock/requests');
  await pullLines(page, top(page).getByRole('group', { name: '康师傅冰红茶 500ml' }));
  await expect(top(page).getByRole('textbox', { name: '调拨数量 康师傅冰红茶 500ml' })).toHaveValue('4');
  await expect(top(page).getByLabel('商品总数')).toHaveText('4');
  expect((await mock.requests(page)).filter((r) => r.path.includes('depot/transfer/get_items'))).toEqual([]);
});
