/*
 * Drives the refund screens against the mock server, from entering a refund to its review. The
 * tests open the harness first, then either enter an order number there or push the refund list.
 * What they check is threefold: the screen, the form fields that were posted, and the rows the
 * server stored afterwards. Special cases are made by copying existing rows under new ids, and
 * this must happen before the app reads them: a clerk before signing in, an order before its
 * number is entered.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { onlyForm, openHarness, rows, top } from './payPages';

/** A staff member who may enter refunds but not review them. */
async function addClerk(page: Page, rules = '337,155') {
  // The clerk is a copy of an existing admin, so the fields not overridden here keep values the
  // app can work with. If that admin were gone from the rows, the spread would yield a bare
  // record, since the exclamation mark checks nothing at run time.
  const lidy = (await rows(page, 'admins')).find((a) => a.username === 'lidy')!;
  await page.request.post('/__mock/rows/admins', {
    data: {
      rows: [{ ...lidy, id: 9, username: 'zhaol', nickname: '赵六', rules, _depot_ids: '1' }],
    },
  });
}

/** Order 21: order 8's sale of one goods at a price of three decimals. */
async function addThreeDecimalSale(page: Page) {
  // Order and line are separate tables, so both get a copy, tied together by order_id 21. The
  // price 3.333 is chosen so that a multiple of it differs from its two-decimal rounding: 3 ×
  // 3.333 is 9.999, not 10.00.
  const sale = (await rows(page, 'orders')).find((o) => o.id === 8)!;
  await page.request.post('/__mock/rows/orders', {
    data: { rows: [{ ...sale, id: 21, number: 'DD2024000021' }] },
  });
  const oil = (await rows(page, 'order_items')).find((l) => l.id === 12)!;
  await page.request.post('/__mock/rows/order_items', {
    data: { rows: [{ ...oil, id: 50, order_id: 21, amount: 5, dprice: 3.333 }] },
  });
}

/**
 * Stops at the confirming tap and does not wait for an outcome, because callers expect different
 * ones: the refund list after success, the unchanged entry after a refusal.
 */
async function sendRefund(page: Page, note: string) {
  await top(page).getByRole('button', { name: '确认退货' }).click();
  const dialog = page.getByRole('dialog', { name: '订单确认' });
  await dialog.getByLabel('选择退款方式').selectOption({ label: '现金' });
  await dialog.getByLabel('备注').fill(note);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * Matches by part of the text, so a fragment of a note is enough to find its card. The text must
 * be unique among the buttons of the top screen, or the click fails on several matches.
 */
const card = (page: Page, text: string) => top(page).getByRole('button').filter({ hasText: text });
/**
 * The filters also match every wrapper around a line, since a wrapper contains the same text and
 * button. Ancestors come before their descendants in document order, so the last match is the
 * innermost element holding both. A text shared by two lines would pick the later one.
 */
const lineCard = (page: Page, name: string) =>
  top(page)
    .locator('.adm-card, div')
    .filter({ hasText: name })
    .filter({ has: page.getByRole('button', { name: '增加数量' }) })
    .last();

test.describe('refunds', () => {
  test('from a completed order: two lines, one reduced, submitted, then reviewed and approved with an account', async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    await page.getByPlaceholder('订单编号').fill('8');
    await page.getByRole('button', { name: '申请退货' }).click();
    await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
    await expect(top(page).getByText('会员 杭州银泰便利店')).toBeVisible();
    // This line is found by its price, not by a goods name. Any other line showing 15.9 would make
    // the choice ambiguous.
    const noodles = lineCard(page, '15.9');
    await expect(top(page).getByText('共2 种2 个')).toBeVisible();
    // Two up and one down take the line from 1 to 2, which tries both buttons. With the other line
    // still at 1 the sum is 3 pieces, and the money is 2 × 15.90 + 66.00 = 97.80.
    await noodles.getByRole('button', { name: '增加数量' }).click();
    await noodles.getByRole('button', { name: '增加数量' }).click();
    await noodles.getByRole('button', { name: '减少数量' }).click();
    await expect(top(page).getByText('共2 种3 个')).toBeVisible();
    await expect(top(page).getByText('￥97.80')).toBeVisible();

    await top(page).getByRole('button', { name: '确认退货' }).click();
    const dialog = page.getByRole('dialog', { name: '订单确认' });
    await dialog.getByLabel('选择退款方式').selectOption({ label: '现金' });
    await dialog.getByLabel('备注').fill('顾客退货');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '退单列表' })).toBeVisible();

    // The pairs may come in any order and among others, so further fields do not break this check.
    // Here amount counts the lines (2) and amount_sum the pieces (3). The total is sent as a plain
    // number, 97.8, while the subtotals keep two decimals, 31.80 and 66.00.
    const form = await onlyForm(page, 'order/refund/add');
    expect(form).toEqual(
      expect.arrayContaining([
        ['row[user_id]', '4'],
        ['row[order_id]', '8'],
        ['row[refund_money]', '97.8'],
        ['row[note]', '顾客退货'],
        ['row[amount]', '2'],
        ['row[amount_sum]', '3'],
        ['row[refund_mode]', '1'],
        ['row[pay_name]', '现金'],
        ['items[0][order_items_id]', '13'],
        ['items[0][amount]', '2'],
        ['items[0][subtotal]', '31.80'],
        ['items[1][order_items_id]', '12'],
        ['items[1][amount]', '1'],
        ['items[1][subtotal]', '66.00'],
      ]),
    );

    // The review, from the list of refunds waiting for it.
    await top(page).getByText('待审核', { exact: true }).click();
    await card(page, '顾客退货').click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    // The button carries the name of the account now chosen. It starts as the cash the refund was
    // entered with, and after the choice it must read 微信收款, which shows that the selection came
    // back to the details screen.
    await top(page).getByRole('button', { name: '现金' }).click();
    await expect(top(page).getByRole('heading', { name: '支付渠道选择' })).toBeVisible();
    await top(page).getByText('微信收款').first().click();
    await expect(top(page).getByRole('button', { name: '微信收款' })).toBeVisible();
    await top(page).getByLabel('审核备注').fill('同意退款');
    await top(page).getByRole('button', { name: '通过' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '退单列表' })).toBeVisible();

    const review = await mock.requests(page, 'order/refund/authorize');
    expect(review).toHaveLength(1);
    // Unlike the check on the entry, this one is exact: these three fields, in this order, and
    // nothing else.
    expect(review[0].form).toEqual([
      ['row[status]', '1'],
      ['row[note]', '同意退款'],
      ['row[pay_account_id]', '2'],
    ]);
    // The row proves that the server took the review. The reviewer's text lands in review_note,
    // while note still holds the applicant's words, by which the row is found.
    const stored = (await rows(page, 'refund_orders')).find((r) => r.note === '顾客退货');
    expect(stored).toMatchObject({ status: '1', pay_account_id: 2, review_note: '同意退款' });
    // The list reloaded: the reviewed refund no longer waits.
    await expect(card(page, '顾客退货')).toHaveCount(0);
  });

  test("the review note is the reviewer's own: leaving the details keeps the applicant's note", async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    await pushRoute(page, 'Refund_Order_list');
    await top(page).getByText('待审核', { exact: true }).click();
    await card(page, '包装破损').click();
    await top(page).getByLabel('审核备注').fill('已核实');
    await top(page).getByRole('button', { name: '返回' }).click();
    // The card is looked up by the full note here, so an overwritten note in the list would
    // already fail before the details are opened again.
    await expect(card(page, '包装破损,顾客要求退货')).toBeVisible();
    await card(page, '包装破损').click();
    await expect(top(page).getByLabel('审核备注')).toHaveValue('包装破损,顾客要求退货');
  });

  test('a staff member without the review right sees no review block', async ({ page }) => {
    await addClerk(page);
    await openHarness(page, 'harness_refund', 'zhaol');
    await pushRoute(page, 'Refund_Order_list');
    await top(page).getByText('待审核', { exact: true }).click();
    await card(page, '包装破损').click();
    // Waiting for the status line first makes the zero counts below meaningful; on a screen not
    // yet drawn they would pass at once.
    await expect(top(page).getByText('订单状态:')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '通过' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '驳回' })).toHaveCount(0);
    await expect(top(page).getByText('退款账号')).toHaveCount(0);
  });

  test('an empty entry from the list asks for a member and goods first', async ({ page }) => {
    await openHarness(page, 'harness_refund');
    await pushRoute(page, 'Refund_Order_list');
    await top(page).getByRole('button', { name: '增加退单' }).click();
    await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
    await expect(top(page).getByText('￥0.00')).toBeVisible();
    // No lines: the list's own empty view.
    await expect(top(page).getByText('没有找到数据!')).toBeVisible();
    // The two refusals have different causes: submitting needs lines, and choosing goods needs a
    // member. Neither tap may post a refund, which the empty request list at the end confirms.
    await top(page).getByRole('button', { name: '确认退货' }).click();
    await expect(page.getByText('未找到退货商品!')).toBeVisible();
    await top(page).getByRole('button', { name: '选择商品' }).click();
    await expect(page.getByText('请先选择会员!')).toBeVisible();
    expect(await mock.requests(page, 'order/refund/add')).toHaveLength(0);
  });

  test("an empty entry: the member, then one of the member's orders brings its lines; another member clears them", async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    await pushRoute(page, 'Refund_Order_list');
    await top(page).getByRole('button', { name: '增加退单' }).click();
    await top(page).getByRole('button', { name: '选择会员' }).click();
    await top(page)
      .getByRole('button', { name: /杭州银泰便利店/ })
      .click();
    await expect(top(page).getByText('会员 杭州银泰便利店')).toBeVisible();
    await top(page).getByRole('button', { name: '选择商品' }).click();
    await expect(top(page).getByRole('heading', { name: '已购买商品列表' })).toBeVisible();
    const chooser = await mock.requests(page, 'order/order/choose');
    // The filter is compared as raw text, so the order of its keys and the quotes around 4 count
    // too. Only orders of the chosen member are asked for.
    expect(new URLSearchParams(chooser[0].query).get('filter')).toBe('{"user_id":"4","status":"1,2,3"}');
    await top(page).getByRole('button', { name: 'DD2024000008' }).click();
    await expect(top(page).getByText('共2 种2 个')).toBeVisible();
    // Changing the member must drop the lines, because they belong to an order of the previous
    // one. The totals therefore go from 2 kinds back to 0.
    await top(page).getByRole('button', { name: '选择会员' }).click();
    await top(page)
      .getByRole('button', { name: /张美华/ })
      .click();
    await expect(top(page).getByText('共0 种0 个')).toBeVisible();
  });

  test('a counter sale without a member: its lines come, the check box turns each tick over, the refund goes with member 0', async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    const sale = (await rows(page, 'orders')).find((o) => o.id === 8)!;
    await page.request.post('/__mock/rows/orders', {
      data: { rows: [{ ...sale, id: 20, user_id: 0, nickname: '散客', phone: '', number: 'DD2024000020' }] },
    });
    // The copied lines get ids 40 and 41, and only the first starts with is_select 1. This uneven
    // start is what lets the test tell turning each tick over from ticking all: ticking all would
    // leave both selected.
    const lines = (await rows(page, 'order_items')).filter((l) => l.order_id === 8);
    await page.request.post('/__mock/rows/order_items', {
      data: { rows: lines.map((l, i) => ({ ...l, id: 40 + i, order_id: 20, is_select: i === 0 ? 1 : 0 })) },
    });

    await page.getByPlaceholder('订单编号').fill('20');
    await page.getByRole('button', { name: '申请退货' }).click();
    await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
    // The notice about the missing member is no obstacle: the order's lines are still loaded.
    await expect(page.getByText('未找到会员!')).toBeVisible();
    await expect(top(page).getByText('共2 种2 个')).toBeVisible();

    // The oil was picked, the tissues not: one tap turns both over, so only the tissues are ticked.
    await top(page).getByLabel('全选', { exact: true }).click();
    // Deletion takes effect only after the dialog is confirmed. Removing the one ticked line of
    // two leaves the oil at 66.00.
    await top(page).getByRole('button', { name: '删除所选' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('共1 种1 个')).toBeVisible();
    await expect(lineCard(page, '金龙鱼')).toBeVisible();
    await expect(top(page).getByText('心相印')).toHaveCount(0);

    await top(page).getByRole('button', { name: '确认退货' }).click();
    const dialog = page.getByRole('dialog', { name: '订单确认' });
    await dialog.getByLabel('选择退款方式').selectOption({ label: '现金' });
    await dialog.getByLabel('备注').fill('散客退货');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '退单列表' })).toBeVisible();

    // With one line left, item 0 is the oil under its copied id 40. The missing member is sent as
    // '0', not left out.
    expect(await onlyForm(page, 'order/refund/add')).toEqual(
      expect.arrayContaining([
        ['row[user_id]', '0'],
        ['row[order_id]', '20'],
        ['row[refund_money]', '66'],
        ['items[0][order_items_id]', '40'],
      ]),
    );
    expect((await rows(page, 'refund_orders')).find((r) => r.note === '散客退货')).toMatchObject({
      user_id: 0,
      order_id: 20,
      buyer_name: '散客',
    });
  });

  test('a price of three decimals: the refund money goes unrounded, each subtotal with two decimals', async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    await addThreeDecimalSale(page);
    await page.getByPlaceholder('订单编号').fill('21');
    await page.getByRole('button', { name: '申请退货' }).click();
    const oil = lineCard(page, '金龙鱼');
    await expect(oil).toBeVisible();
    // The line starts at 1 although 5 were sold, so two taps make 3. The screen shows 9.999
    // rounded to 10.00.
    await oil.getByRole('button', { name: '增加数量' }).click();
    await oil.getByRole('button', { name: '增加数量' }).click();
    await expect(top(page).getByText('共1 种3 个')).toBeVisible();
    await expect(top(page).getByText('合计:￥10.00')).toBeVisible();

    await sendRefund(page, '三位小数');
    await expect(top(page).getByRole('heading', { name: '退单列表' })).toBeVisible();
    // The unrounded total and the rounded subtotal differ on purpose in one form: 9.999 against
    // 10.00. Rounding the total as well, or leaving the subtotal unrounded, would break this.
    expect(await onlyForm(page, 'order/refund/add')).toEqual(
      expect.arrayContaining([
        ['row[refund_money]', '9.999'],
        ['items[0][tprice]', '3.333'],
        ['items[0][amount]', '3'],
        ['items[0][subtotal]', '10.00'],
      ]),
    );
    // The stored value is a number with all three decimals, so the server side does not round
    // either.
    expect((await rows(page, 'refund_orders')).find((r) => r.note === '三位小数')).toMatchObject({
      refund_money: 9.999,
    });
  });

  test('a staff member without the refund rights adds refunds and sends them; the server decides', async ({
    page,
  }) => {
    // These rules replace the default ones of the helper. The clerk has to exist before the
    // harness signs in under that name.
    await addClerk(page, '173');
    await openHarness(page, 'harness_refund', 'zhaol');
    await pushRoute(page, 'Refund_Order_list');
    await expect(top(page).getByRole('button', { name: '增加退单' })).toBeVisible();
    // Leaving the list returns to the harness, where the field for the order number is.
    await top(page).getByRole('button', { name: '返回' }).click();

    await page.getByPlaceholder('订单编号').fill('8');
    await page.getByRole('button', { name: '申请退货' }).click();
    await expect(top(page).getByText('共2 种2 个')).toBeVisible();
    // Before sending there must be no hint of a missing right. The same words appear only as the
    // answer to the request, and the form found below proves that it was really sent.
    await expect(top(page).getByText(/没有退货权限/)).toHaveCount(0);
    await sendRefund(page, '无权限退货');
    // The stand-in server refuses it; the screen stays with its lines.
    await expect(page.getByText('没有退货权限', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
    await expect(top(page).getByText('共2 种2 个')).toBeVisible();
    expect(await onlyForm(page, 'order/refund/add')).toEqual(
      expect.arrayContaining([
        ['row[order_id]', '8'],
        ['row[note]', '无权限退货'],
      ]),
    );
  });

  test('lines that failed to load are asked for again at the next draw; the goods images are thumbnails', async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    await pushRoute(page, 'Refund_Order_list');
    await top(page).getByText('待审核', { exact: true }).click();
    // Set before the card is opened, since opening it sends the first request for the lines. The
    // refusal must hit that one only: the images checked later need the second request to succeed.
    await mock.fault(page, { path: 'order/refund/getOrderItems', kind: 'refuse', msg: '稍后再试' });
    await card(page, '包装破损').click();
    await expect(page.getByText('获取列表失败!')).toBeVisible();
    expect(await mock.requests(page, 'order/refund/getOrderItems')).toHaveLength(1);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Opening the panel draws the screen once more: the lines are asked for again.
    await top(page)
      .getByRole('button', { name: /^商品详情/ })
      .click();
    // The request follows the tap with some lag, so the count is polled instead of read once.
    await expect.poll(async () => (await mock.requests(page, 'order/refund/getOrderItems')).length).toBe(2);
    const image = top(page).locator('.refund-item img').first();
    await expect(image).toHaveAttribute('src', /goods-\d\.jpg\?x-oss-process=style\/t100$/);
    await top(page).getByLabel('审核备注').fill('已核实');
    // Once the lines have arrived, typing a note must not ask for them again: the count stays at
    // 2.
    expect(await mock.requests(page, 'order/refund/getOrderItems')).toHaveLength(2);
  });

  test("the entry's bar keeps the area inside it, and a line's tick stands clear of the card's edge", async ({
    page,
  }) => {
    await openHarness(page, 'harness_refund');
    await page.getByPlaceholder('订单编号').fill('8');
    await page.getByRole('button', { name: '申请退货' }).click();
    await expect(top(page).getByText('共2 种2 个')).toBeVisible();
    // A bounding box is null for an element that is not visible, hence the wait above. The area
    // needs at least 4 px of room at the top of the bar, while at the bottom it may end flush with
    // it.
    const bar = (await top(page).locator('.refund-bar').boundingBox())!;
    const area = (await top(page).getByText('西湖区', { exact: true }).boundingBox())!;
    expect(area.y).toBeGreaterThanOrEqual(bar.y + 4);
    expect(area.y + area.height).toBeLessThanOrEqual(bar.y + bar.height);

    const oil = top(page).locator('.refund-lines .hnq-card').filter({ hasText: '金龙鱼' });
    // Inside this test the name card is a rectangle and hides the helper of the same name.
    const card = (await oil.boundingBox())!;
    const tick = (await oil.locator('.refund-line__tick .adm-checkbox-icon').boundingBox())!;
    expect(tick.y).toBeGreaterThanOrEqual(card.y + 8);
    // No rule is drawn across the card's top.
    await expect(oil.locator('.refund-line')).toHaveCSS('border-top-width', '0px');
  });
});
