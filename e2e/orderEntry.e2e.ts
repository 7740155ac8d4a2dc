/*
 * Takes an order through its whole life on the entry screen: choosing the customer, adding goods
 * by keyword or scan, switching depot, confirming, resetting and sending. The draft lives in the
 * browser's storage, so several tests reload the app and open the screen again to see what was
 * kept or dropped. The helpers build on one another: openEntry must come first, then chooseMember
 * and search, which enterThreeLines combines. Results are read both from the screen and from the
 * requests the mock server recorded. A new line goes to the top of the list, which the order of
 * names and of sent items depends on.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, mock, presetStorage, pushRoute } from './fixtures';
import { qrPicture } from './fakeCamera';

const top = (page: Page) => page.locator('.hnq-page-top');
const lines = (page: Page) => top(page).getByTestId('order-line');

/** The fields of the requests to a path, by name. */
async function sent(page: Page, path: string) {
  return (await mock.requests(page, path))
    .filter((r) => r.method === 'POST')
    .map((r) => Object.fromEntries(r.form));
}

/**
 * Loads the app from its start page and waits for home before pushing the route. The page is built
 * anew, so a draft seen afterwards has come from storage. It also serves after a reload.
 */
async function openEntry(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await pushRoute(page, 'order_create');
  await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
}

/** Picks 张美华 in the customer picker. */
async function chooseMember(page: Page) {
  await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '选择客户' })).toBeVisible();
  await top(page).getByRole('button', { name: '张美华 13512345678' }).click();
  await expect(top(page).getByTestId('member-name')).toHaveText('张美华');
}

/**
 * Returns without waiting for an answer, since a keyword may add a line at once or open a list of
 * matches. The caller has to wait for whichever it expects.
 */
async function search(page: Page, text: string) {
  const field = top(page).getByRole('textbox', { name: '搜索' });
  await field.fill(text);
  await field.press('Enter');
}

/** The customer, three lines (a keyword with one match, one with two, a scanned code), as the entry flow builds them. */
async function enterThreeLines(page: Page) {
  await chooseMember(page);
  await search(page, '100318');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first()).toContainText('旺旺雪饼');

  // This keyword matches more than one goods, so a result page opens and the line is added only
  // after a choice there.
  await search(page, '1002');
  await expect(top(page).getByRole('heading', { name: '搜索 1002' })).toBeVisible();
  await top(page).getByLabel('康师傅冰红茶 500ml').click();
  // The newest line is on top, so first() below is the goods just picked.
  await expect(lines(page)).toHaveCount(2);
  // The member's remembered price.
  await expect(lines(page).first().getByTestId('line-price')).toHaveText('记忆价格: 3.1');

  await top(page).getByRole('button', { name: '扫描条形码' }).click();
  await expect(top(page).getByRole('heading', { name: '扫码' })).toBeVisible();
  // The code is read from a picture in the album, so no camera is needed. The wait for the chooser
  // has to start before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles([await qrPicture('6921168509256', 'water.png')]);
  // A hit opens the scanner again; back ends the loop.
  await expect(page.getByText('列表新增:[农夫山泉饮用天然水 550ml]')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByRole('heading', { name: '扫码' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(lines(page)).toHaveCount(3);
}

/** A kept draft of `count` lines of the seeded goods, as the app stores it (the bottom line first). */
function keptLines(count: number): string {
  // Resolved against this module, so the seed is found whatever directory the run starts in.
  const seed = JSON.parse(
    readFileSync(new URL('../mock-server/seed/depot_goods.json', import.meta.url), 'utf8'),
  ) as Record<string, unknown>[];
  // The seed rows repeat when count exceeds their number, so every line gets an id, a goods number
  // and a name of its own. One piece at 2.5 each makes the totals easy to work out: 120 lines come
  // to 300.
  const rows = Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: 5000 + i,
    goods_number: 900000 + i,
    name: `库存商品 ${i + 1}`,
    create_time: 0,
    update_time: 0,
    create_time_text: '',
    update_time_text: '',
    current_price: { price: 2.5, name: '特价' },
    paynum: 1,
    suboprice: 2.5,
    free_delivery: 1,
  }));
  return JSON.stringify(rows.reverse());
}

/**
 * Reads the names from top to bottom as they are at that moment. It does not wait, so callers
 * check the number of lines first.
 */
const lineNames = (page: Page) =>
  lines(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

test.describe('order entry', () => {
  // The login and the stored privacy setting must be in place before openEntry loads the app for
  // the first time.
  test.beforeEach(async ({ page }) => {
    await mock.login(page);
    await presetStorage(page, { index_privacy: '1' });
  });

  test('takes a customer and goods by keyword and scan, keeps them over a reload, and sends the order', async ({
    page,
  }) => {
    await openEntry(page);
    // The store's retail customer is the member of a new order.
    await expect(top(page).getByTestId('member-name')).toHaveText('散客');
    await enterThreeLines(page);
    // The reverse of the order of entry: the scanned water was added last and the biscuits first.
    const order = ['农夫山泉饮用天然水 550ml', '康师傅冰红茶 500ml', '旺旺雪饼 84g'];
    expect(await lineNames(page)).toEqual(order);
    // 1.9 (special price) + 3.1 (remembered) + 5.0 (special price)
    await expect(top(page).getByTestId('goods-total')).toHaveText('￥10.00');
    await expect(top(page).getByTestId('line-count')).toHaveText('共 3种 3个');

    // The reloaded page has lost everything held in memory, so customer, lines, order and total
    // must all come from the stored draft.
    await page.reload();
    await openEntry(page);
    await expect(top(page).getByTestId('member-name')).toHaveText('张美华');
    await expect(lines(page)).toHaveCount(3);
    expect(await lineNames(page)).toEqual(order);
    await expect(top(page).getByTestId('goods-total')).toHaveText('￥10.00');

    await top(page).getByRole('button', { name: '下单', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    await top(page).getByRole('button', { name: '确定', exact: true }).click();

    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(top(page).getByTestId('order-item')).toHaveCount(3);
    const [body] = await sent(page, 'order/order/add');
    // The items go out in screen order, top line first: water is item 0, the tea with its
    // remembered price item 1, the biscuits item 2. The amounts are 3 because each of the three
    // lines has one piece.
    expect(body).toMatchObject({
      channel: '店内PDA',
      user_id: '2',
      depot_id: '1',
      dprice: '10.00',
      gprice: '10',
      amount: '3',
      amount_sum: '3',
      deliver_mode: '自提',
      'items[0][goods_number]': '100231',
      'items[1][dprice]': '3.1',
      'items[1][discount_note]': '记忆价格',
      'items[2][depot_list_id]': '3',
    });
    // The stock figure and the depot of a line belong to the draft on screen and must not be sent
    // with the items; the order names its depot once.
    expect(Object.keys(body).some((k) => k.endsWith('[depot_amount]') || k.endsWith('[depot_id]'))).toBe(
      false,
    );
    // The entry screen is gone and its draft with it.
    expect(await page.locator('.hnq-page').count()).toBe(2);
    await page.reload();
    await openEntry(page);
    await expect(top(page).getByTestId('member-name')).toHaveText('散客');
    await expect(lines(page)).toHaveCount(0);
  });

  test('sends one order when "下单" is tapped again while the first send has no answer', async ({ page }) => {
    await openEntry(page);
    await chooseMember(page);
    await search(page, '100318');
    await expect(lines(page)).toHaveCount(1);
    // Holding the answer back for three seconds leaves time for the second tap while the first
    // send is still open.
    await mock.fault(page, { path: 'order/order/add', kind: 'delay', ms: 3000 });
    // A double tap opens one confirmation.
    await top(page).getByRole('button', { name: '下单', exact: true }).dblclick();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    // Home, entry and one confirmation make three; a second confirmation would make four.
    expect(await page.locator('.hnq-page').count()).toBe(3);
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
    // A tap that reaches the button while the send is in flight (the loading mask can be closed by another answer).
    await top(page).getByRole('button', { name: '下单', exact: true }).dispatchEvent('click');
    // The number of seconds depends on when the tap lands, so any number matches.
    await expect(page.getByText(/请勿重复提交,等待结果 \d+ 秒后重新尝试!/)).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 15_000 });
    // Counted only once the order details are open, when the delayed first send has been answered.
    expect(await sent(page, 'order/order/add')).toHaveLength(1);
  });

  test('backing out of the confirmation sends nothing and keeps the draft', async ({ page }) => {
    await openEntry(page);
    await chooseMember(page);
    await search(page, '100318');
    await expect(lines(page)).toHaveCount(1);
    await top(page).getByRole('button', { name: '下单', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
    await expect(lines(page)).toHaveCount(1);
    expect(await sent(page, 'order/order/add')).toHaveLength(0);
    // The lines on the screen could come from memory; after a reload they can only come from the
    // stored draft.
    await page.reload();
    await openEntry(page);
    await expect(lines(page)).toHaveCount(1);
  });
  test('moves the lines to another depot, marks a goods it lacks, keeps the depot, and stays when the lookup fails', async ({
    page,
  }) => {
    await openEntry(page);
    await chooseMember(page);
    await search(page, '100318');
    await search(page, '100231');
    await expect(lines(page)).toHaveCount(2);
    const depotButton = top(page).getByRole('button', { name: '选择库房' });
    await expect(depotButton).toHaveText('总仓');
    await depotButton.click();
    // The menu is searched for in the whole page, not within the top page as the other controls
    // are.
    await page.locator('.adm-popover-menu').getByText('冷藏仓', { exact: true }).click();
    const water = top(page).getByLabel('农夫山泉饮用天然水 550ml');
    const biscuit = top(page).getByLabel('旺旺雪饼 84g');
    // The chosen depot stocks the water, so that line moves and shows the stock there. It lacks
    // the biscuits, so their line stays at the old depot and is marked as not belonging to this
    // order's depot.
    await expect(water).toContainText('冷藏仓');
    await expect(water).toContainText('库存: 96');
    await expect(water).not.toContainText('[非本单库房]');
    await expect(biscuit).toContainText('[非本单库房]');
    await expect(biscuit).toContainText('总仓');
    // Searching for goods may use the same path, so the large limit picks out the lookup made for
    // a change of depot.
    const lookups = (await mock.requests(page, 'depot/lists/choose')).filter((r) =>
      r.query.includes('limit=9999'),
    );
    expect(lookups).toHaveLength(1);
    // One request asks for all the goods together, their numbers joined by a comma with the top
    // line first. The query is decoded because quotes and commas are escaped in it.
    expect(decodeURIComponent(lookups[0].query)).toContain('"goods_number":"100231,100318"');

    await page.reload();
    await openEntry(page);
    await expect(depotButton).toHaveText('冷藏仓');
    await expect(top(page).getByLabel('农夫山泉饮用天然水 550ml')).toContainText('库存: 96');

    // Set after the reload and the checks on the kept depot, so that it is the next change of
    // depot that fails.
    await mock.fault(page, { path: 'depot/lists/choose', kind: '500' });
    await depotButton.click();
    await page.locator('.adm-popover-menu').getByText('总仓', { exact: true }).click();
    // The button reads the same before the failed change and after it, so checking it at once
    // would prove nothing. Waiting for the second lookup makes sure that the change was really
    // tried.
    await expect
      .poll(
        async () =>
          (await mock.requests(page, 'depot/lists/choose')).filter((r) => r.query.includes('limit=9999'))
            .length,
      )
      .toBe(2);
    // The lines could not be moved: the order stays at the depot its lines are at.
    await expect(depotButton).toHaveText('冷藏仓');
    await expect(top(page).getByLabel('农夫山泉饮用天然水 550ml')).toContainText('冷藏仓');
  });
  test('"重置订单" asks, then empties the order and its draft and goes back to the default depot', async ({
    page,
  }) => {
    await openEntry(page);
    await chooseMember(page);
    await search(page, '100318');
    await expect(lines(page)).toHaveCount(1);
    const depotButton = top(page).getByRole('button', { name: '选择库房' });
    // The depot is changed first, so that the return to the default one after the reset can be
    // seen.
    await depotButton.click();
    await page.locator('.adm-popover-menu').getByText('冷藏仓', { exact: true }).click();
    await expect(depotButton).toHaveText('冷藏仓');
    await top(page).getByRole('button', { name: '重置订单' }).click();
    await expect(page.getByText('您是否要重置当前订单,重新选择?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(lines(page)).toHaveCount(0);
    await expect(top(page).getByTestId('goods-total')).toHaveText('￥0.00');
    // After a reset the member is blank, unlike on a newly opened entry, where the retail customer
    // is filled in.
    await expect(top(page).getByTestId('member-name')).toHaveText('');
    await expect(depotButton).toHaveText('总仓');
    // The screen may be empty before storage is, so the three keys are polled. getItem gives null
    // only for a key that is gone; a stored empty list would fail here.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['create_buyer', 'order_items', 'order_depot'].map((k) =>
            localStorage.getItem(`CapacitorStorage.${k}@1`),
          ),
        ),
      )
      .toEqual([null, null, null]);
  });

  test('a long kept order comes back whole: its last line scrolls into view, and a change there is counted and kept', async ({
    page,
  }) => {
    // Three loads of the app.
    test.slow();
    // Storage belongs to the address of a loaded page, so the app is opened once before the draft
    // can be written, and the reload then makes it read that draft.
    await openEntry(page);
    await expect(top(page).getByTestId('member-name')).toHaveText('散客');
    await page.evaluate(
      (text) => localStorage.setItem('CapacitorStorage.order_items@1', text),
      keptLines(120),
    );
    await page.reload();
    await openEntry(page);
    await expect(top(page).getByTestId('line-count')).toHaveText('共 120种 120个');
    await expect(top(page).getByTestId('goods-total')).toHaveText('￥300.00');
    await expect(lines(page).first()).toHaveAccessibleName('库存商品 1');

    const last = top(page).getByLabel('库存商品 120', { exact: true });
    // Cards are measured as they are drawn, so the end moves until the last one is there.
    await expect(async () => {
      await top(page)
        .locator('.order-screen-body')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(last).toBeInViewport({ timeout: 300 });
    }).toPass({ intervals: [100] });
    await last.getByRole('button', { name: '增加数量' }).tap();
    await expect(last.getByLabel('数量', { exact: true })).toHaveText('2');
    // One more piece leaves 120 kinds but makes 121 pieces, and the total rises by 2.5 from 300.00
    // to 302.50.
    await expect(top(page).getByTestId('line-count')).toHaveText('共 120种 121个');
    await expect(top(page).getByTestId('goods-total')).toHaveText('￥302.50');
    // Tapping the name opens the line's editor, which must show the quantity just set on the card.
    await last.getByText('库存商品 120', { exact: true }).tap();
    await expect(top(page).getByTestId('editor-quantity')).toHaveText('2');
    await top(page).getByRole('button', { name: '返回' }).click();

    await page.reload();
    await openEntry(page);
    // The count of 121 after another load shows that the change to the last line reached the
    // stored draft.
    await expect(top(page).getByTestId('line-count')).toHaveText('共 120种 121个');
  });
});
