/*
 * Takes orders through single stages of their handling, each started from its list: appointing a
 * picker, giving an order back, checking a payment, viewing a completed order and confirming an
 * action twice. openList signs a user in and opens the list; the test then acts on a card, waits
 * for the page to react, and compares the mock's requests and stored rows. Extra orders are built
 * with orderLike and added before the list opens, so that its first load contains them.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

type Row = Record<string, unknown>;

const top = (page: Page) => page.locator('.hnq-page-top');
/**
 * Cards are found by a text they contain, an order number or a customer, so the text must be
 * unique within the list on show.
 */
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });

/**
 * Starts again from the home screen, so a test may call it a second time to go on as another user.
 * Without a name it signs in as admin.
 */
async function openList(page: Page, route: string, username = 'admin') {
  await homeScreen.open(page, username);
  await pushRoute(page, route);
}

/**
 * Bypasses the app and returns the table as the mock holds it now; nothing is retried, so the
 * screen has to have settled first.
 */
async function rows(page: Page, table: string): Promise<Row[]> {
  return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Row[];
}

async function addRows(page: Page, table: string, added: Row[]) {
  const res = await page.request.post(`/__mock/rows/${table}`, { data: { rows: added } });
  expect(res.ok()).toBeTruthy();
}

/** A copy of a seeded order under a new id and number. */
async function orderLike(page: Page, id: number, patch: Row): Promise<Row> {
  const seeded = (await rows(page, 'orders')).find((o) => o.id === patch.copyOf)!;
  // copyOf only says which seeded order to copy and is no column, so it is taken out before the
  // rest is laid over the row. With id 20 the number becomes DD2024990020, unless the patch brings
  // its own.
  const { copyOf: _, ...rest } = patch;
  return { ...seeded, id, number: `DD20249900${id}`, ...rest };
}

/**
 * Reads the table again on every call, so the result is the state after the latest step and never
 * an earlier copy.
 */
const order = async (page: Page, id: number) => (await rows(page, 'orders')).find((o) => o.id === id)!;

test("an order waiting to be appointed gets a picker, shows in that picker's list and is given back", async ({
  page,
}) => {
  await openList(page, 'order_wait_appoint');
  await expect(top(page).getByRole('heading', { name: '1 单-我的订单' })).toBeVisible();
  const row = card(page, 'DD2024000004');
  await expect(row).toContainText('订单状态:  待指派');
  // The exact match matters, because 重新指派, the button of an order that already has a picker,
  // contains the same word.
  await row.getByRole('button', { name: '指派', exact: true }).click();

  await expect(top(page).getByRole('heading', { name: '选择员工' })).toBeVisible();
  // Narrowed to the employee's card first, as the other employees have a button of the same name.
  await top(page)
    .locator('.hnq-card')
    .filter({ hasText: '李店员' })
    .getByRole('button', { name: '选择' })
    .click();

  // The list reloads and shows what the server recorded.
  await expect(card(page, 'DD2024000004').getByRole('button', { name: '重新指派' })).toBeVisible();
  await expect(card(page, 'DD2024000004')).toContainText('理  货  员:  李店员');
  const [sent] = await mock.requests(page, 'order/order/appoint_picking');
  // The order travels in the path (4) and the picker in the form (2); the same two numbers must
  // come back in the stored row.
  expect(sent.path).toMatch(/appoint_picking\/ids\/4$/);
  // toEqual compares the whole form, so any additional field would fail here.
  expect(sent.form).toEqual([['picking_id', '2']]);
  expect(await order(page, 4)).toMatchObject({ status: '1', picking_id: 2 });

  // The picker sees it in the own picking list and gives it back.
  await openList(page, 'order_picking_ing', 'lidy');
  await expect(top(page).getByRole('heading', { name: '我的拣货单 2单-待拣货' })).toBeVisible();
  await card(page, '张美华').getByRole('button', { name: '放回待拣' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The title going from 2 to 1 shows that the order was taken back, so the row can be read after
  // it.
  await expect(top(page).getByRole('heading', { name: '我的拣货单 1单-待拣货' })).toBeVisible();
  await expect(card(page, '张美华')).toHaveCount(0);
  expect((await mock.requests(page, 'order/order/cancel_picking')).map((r) => r.path)).toEqual([
    '/api/order/order/cancel_picking/ids/4',
  ]);
  // A picking_id of 0 stands for an order without a picker.
  expect(await order(page, 4)).toMatchObject({ picking_id: 0 });
});

test('the wait-pay list drops an order the payment check finds paid, and keeps one that is not', async ({
  page,
}) => {
  await mock.login(page);
  // Order 20 copies the unpaid order 1 but carries _channel_paid, which makes the mock's payment
  // check find it paid. Its own phone number tells the two cards apart.
  await addRows(page, 'orders', [
    await orderLike(page, 20, { copyOf: 1, nickname: '王丽娟', phone: '13955550123', _channel_paid: 1 }),
  ]);
  await openList(page, 'order_wait_pay');
  await expect(top(page).getByRole('heading', { name: '2单-待付款' })).toBeVisible();

  await card(page, '手机: 13512345678').getByRole('button', { name: '检测支付' }).click();
  await expect(page.getByText('订单未支付')).toBeVisible();
  await expect(card(page, '手机: 13512345678')).toBeVisible();

  // The second check goes to the order marked as paid, so the two answers of the payment check are
  // seen side by side in one list.
  await card(page, '手机: 13955550123').getByRole('button', { name: '检测支付' }).click();
  await expect(page.getByText('支付成功!')).toBeVisible();
  await expect(card(page, '手机: 13955550123')).toHaveCount(0);
  await expect(card(page, '手机: 13512345678')).toBeVisible();
  // Taken off without a reload: the title keeps the count of the last load.
  await expect(top(page).getByRole('heading', { name: '2单-待付款' })).toBeVisible();
  // A single load of the list proves that the paid card was removed on the page itself and not by
  // asking the server again.
  expect((await mock.requests(page, 'order/order/index')).length).toBe(1);
  expect((await mock.requests(page, 'order/order/order_query')).map((r) => r.path)).toEqual([
    '/api/order/order/order_query/ids/1',
    '/api/order/order/order_query/ids/20',
  ]);
  expect(await order(page, 20)).toMatchObject({ status: '1' });
});

test('the details of a completed order show its lines and delivery photos, loaded once', async ({
  page,
  baseURL,
}) => {
  await mock.login(page, 'lidy');
  // Full addresses, because the order keeps its photos as one text joined by commas and the page
  // has to split it again.
  const photos = [`${baseURL}/__mock/files/seed/photo-1.jpg`, `${baseURL}/__mock/files/seed/photo-2.jpg`];
  await addRows(page, 'orders', [
    await orderLike(page, 30, {
      copyOf: 8,
      nickname: '周建国',
      phone: '13700001111',
      sender_images: photos.join(','),
      delive_company: '顺丰速运',
      delive_order: 'SF7788990011',
      dprice: 12,
    }),
  ]);
  // The new order has no lines of its own. This one is copied from order 8 under a new id, with a
  // goods name that can be recognised on the page.
  const line = (await rows(page, 'order_items')).find((l) => l.order_id === 8)!;
  await addRows(page, 'order_items', [{ ...line, id: 300, order_id: 30, goods_name: '金龙鱼大米 5kg' }]);

  await openList(page, 'order_complate_list', 'lidy');
  await expect(top(page).getByRole('heading', { name: '2 单-本月已完成' })).toBeVisible();
  await expect(card(page, '周建国')).toContainText('(#0)');
  await card(page, '周建国').click();

  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  // The stored number 12 is shown with one decimal, as 12.0.
  await expect(top(page).getByText('订单金额: ￥12.0')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '申请退货' })).toBeVisible();
  await expect(top(page).getByText('SF7788990011')).toBeVisible();
  const slots = top(page).locator('[data-photo-slot]');
  // Only the beginning of the source is compared, so something may follow the photo's address. Two
  // photos fill slots 0 and 1 in order, and slot 2 must stay without a picture.
  await expect(slots.nth(0).locator('img')).toHaveAttribute('src', new RegExp(`^${photos[0]}`));
  await expect(slots.nth(1).locator('img')).toHaveAttribute('src', new RegExp(`^${photos[1]}`));
  await expect(slots.nth(2).locator('img')).toHaveCount(0);

  // The button's name includes the number of goods, so it is matched by its fixed part. The goods
  // line is looked for only after this tap.
  await top(page)
    .getByRole('button', { name: /商品数量 / })
    .click();
  await expect(top(page).getByText('金龙鱼大米 5kg')).toBeVisible();
  const loads = (await mock.requests(page, 'order/items/index')).filter((r) =>
    decodeURIComponent(r.query).includes('"order_id":"30"'),
  );
  // Still one request after the lines have been opened: the tap shows what the page had already
  // loaded.
  expect(loads).toHaveLength(1);
});

test('a stage action confirmed again while the first is unanswered is sent again, on a list and on the re-check', async ({
  page,
}) => {
  // The own picking list: "放回待拣" twice while the first answer is held back.
  await openList(page, 'order_picking_ing', 'lidy');
  await expect(card(page, '杭州银泰便利店')).toBeVisible();
  // The delay of 1.5 seconds has to outlast the loop below, so that the second confirmation is
  // given while the first request is still waiting.
  await mock.fault(page, { path: 'order/order/cancel_picking', kind: 'delay', ms: 1500 });
  const giveBack = card(page, '杭州银泰便利店').getByRole('button', { name: '放回待拣' });
  // Each round waits for its dialog to vanish; otherwise the next round could press the button of
  // the old one.
  for (let i = 0; i < 2; i++) {
    await giveBack.click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // Two equal paths are wanted here. A guard that swallowed the second confirmation would leave
  // one.
  expect((await mock.requests(page, 'order/order/cancel_picking')).map((r) => r.path)).toEqual([
    '/api/order/order/cancel_picking/ids/3',
    '/api/order/order/cancel_picking/ids/3',
  ]);
  await expect(card(page, '杭州银泰便利店')).toHaveCount(0);
  expect(await order(page, 3)).toMatchObject({ picking_id: 0 });

  // The re-check's mark: asked and sent each time.
  await openList(page, 'order_verify');
  await card(page, '张美华').click();
  await expect(top(page).getByRole('heading', { name: '复检订单详情' })).toBeVisible();
  // Waits until the order's line is there and ticked before the action is confirmed.
  await expect(top(page).getByRole('checkbox', { name: /^复拣 / })).toBeChecked();
  await mock.fault(page, { path: 'order/order/verify_complete', kind: 'delay', ms: 1500 });
  for (let i = 0; i < 2; i++) {
    await top(page).getByRole('button', { name: '复拣完成' }).click();
    // The question must appear in both rounds, so the unanswered first request may not skip it.
    await expect(page.getByText('您确定已经复拣完成?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect((await mock.requests(page, 'order/order/verify_complete')).map((r) => r.path)).toEqual([
    '/api/order/order/verify_complete/ids/6',
    '/api/order/order/verify_complete/ids/6',
  ]);
  // The count in the title is left open. What matters is being back on the list, after which the
  // row can be read.
  await expect(top(page).getByRole('heading', { name: /单-待复拣/ })).toBeVisible();
  // The repeated request leaves the same result as one would: the order is marked with the id of
  // the user signed in.
  expect(await order(page, 6)).toMatchObject({ verify_id: 1 });
});
