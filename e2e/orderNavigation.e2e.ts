/*
 * Checks which pages lie on the app's stack, and in what order, when screens load slowly, an entry
 * is tapped twice or a payment closes pages. holdScreens stops a screen's code on its way to the
 * browser, so a test can fix the order of taps and arrivals; stack then reads the outcome. Orders
 * are seeded and gates set before the home screen opens, so both are in place when the app first
 * asks.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

type Row = Record<string, unknown>;

const top = (page: Page) => page.locator('.hnq-page-top');
/**
 * The text may be any part of the card. It should fit one card only, because a click on several
 * matches fails.
 */
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });
/** The pages of the stack, bottom first, by route name ("screen" for a pushed screen) and heading. */
const stack = (page: Page) =>
  page
    .locator('.hnq-page')
    .evaluateAll((pages) =>
      pages.map((p) => `${p.getAttribute('data-page')}:${p.querySelector('h1')?.textContent?.trim() ?? ''}`),
    );

/**
 * Reads the mock's stored table directly and not through the app, so it shows what the server
 * holds. It is a single read: wait for the screen that follows a change before calling it.
 */
async function rows(page: Page, table: string): Promise<Row[]> {
  return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Row[];
}

/**
 * A refused seed fails right here, instead of later as a card that never appears.
 */
async function addRows(page: Page, table: string, added: Row[]) {
  const res = await page.request.post(`/__mock/rows/${table}`, { data: { rows: added } });
  expect(res.ok()).toBeTruthy();
}

/**
 * Holds back the code of the screens in `files` (modules under src/page/) until `release` is called
 * for each: the app asks for it, and it arrives when the test says so.
 */
async function holdScreens(page: Page, files: readonly string[]) {
  const gates = new Map<string, { asked: Promise<void>; release: () => void }>();
  for (const file of files) {
    // A promise runs its executor at once, so both functions are set before the route handler
    // below can use them; the exclamation marks tell the compiler so.
    let seen!: () => void;
    let open!: () => void;
    const asked = new Promise<void>((r) => (seen = r));
    const gate = new Promise<void>((r) => (open = r));
    gates.set(file, { asked, release: open });
    // The pattern wants .tsx followed by a query or the end, so a module whose name merely starts
    // the same is not held. The route must be set before the app asks for the module.
    await page.route(new RegExp(`/src/page/${file}\\.tsx(\\?|$)`), async (route: Route) => {
      // Resolving a promise twice has no effect, so a repeated request does no harm. Once
      // released, the gate stays open and later requests pass straight through.
      seen();
      await gate;
      await route.continue();
    });
  }
  return {
    // A file that was not given to holdScreens has no gate, and the lookup throws. Releasing a
    // file before it is asked for is allowed.
    asked: (file: string) => gates.get(file)!.asked,
    release: (file: string) => gates.get(file)!.release(),
  };
}

/** A completed order of the signed-in admin, a copy of seeded order 8 with its two lines. */
async function completedOrder(page: Page) {
  const seeded = (await rows(page, 'orders')).find((o) => o.id === 8)!;
  // complate_time is the present moment in whole seconds, as the list this order must appear in is
  // headed 本月已完成. The new id keeps it apart from the seeded order.
  await addRows(page, 'orders', [
    {
      ...seeded,
      id: 31,
      number: 'DD2024990031',
      nickname: '周建国',
      picking_id: 1,
      complate_time: Math.floor(Date.now() / 1000),
    },
  ]);
  // The copied lines get ids 310 and 311 and point to order 31; the overrides come after the
  // spread so that they win over the copied values.
  const lines = (await rows(page, 'order_items')).filter((l) => l.order_id === 8);
  await addRows(
    page,
    'order_items',
    lines.map((l, i) => ({ ...l, id: 310 + i, order_id: 31 })),
  );
}

const LIST = 'refund/RefundOrderList';
const ENTRY = 'refund/RefundOrderPage';

/** The completed order's details, reached from its list, with the refund screens' code held back. */
async function detailsWithRefundHeld(page: Page) {
  // Returns with both gates still closed. A test has to release the two files itself, or the
  // refund screens never open.
  await completedOrder(page);
  const held = await holdScreens(page, [LIST, ENTRY]);
  await homeScreen.open(page);
  await pushRoute(page, 'order_complate_list');
  await card(page, '周建国').click();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  return held;
}

test.describe('申请退货 on the details of a completed order, the refund screens still loading', () => {
  for (const order of [
    [LIST, ENTRY],
    [ENTRY, LIST],
  ])
    test(`lands on the refund entry of the order over the refund list (code of ${order[0]} first)`, async ({
      page,
    }) => {
      const held = await detailsWithRefundHeld(page);

      await top(page).getByRole('button', { name: '申请退货' }).click();
      // Waiting for both requests proves that the two screens are loading at the same time. Only
      // then does the order of release decide which code arrives first.
      await held.asked(LIST);
      await held.asked(ENTRY);
      for (const file of order) held.release(file);

      await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
      await expect(top(page).getByText('会员 杭州银泰便利店')).toBeVisible();
      await expect(top(page).getByText('共2 种2 个')).toBeVisible();
      // Both runs expect the same stack: even when the entry's code arrives first, the list must
      // end up beneath it.
      expect(await stack(page)).toEqual([
        'home:中山路店',
        'order_complate_list:1 单-本月已完成',
        'screen:订单详情',
        'Refund_Order_list:退单列表',
        'screen:创建退货单',
      ]);
      // The entry read the order's lines and its member from the server.
      const lineLoads = (await mock.requests(page, 'order/items/index')).filter((r) =>
        decodeURIComponent(r.query).includes('"order_id":"31"'),
      );
      // One load belongs to the details page and one to the refund entry. The quotes around 31 in
      // the filter keep out ids that only begin with it.
      expect(lineLoads).toHaveLength(2);
      expect((await mock.requests(page, 'user/user/index')).length).toBeGreaterThan(0);

      // Each step back uncovers one page, which shows that the list is a real page of the stack
      // with the details under it.
      await page.goBack();
      await expect(top(page).getByRole('heading', { name: '退单列表' })).toBeVisible();
      await page.goBack();
      await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    });

  test('a second tap on 申请退货 while the refund screens load opens them once', async ({ page }) => {
    const held = await detailsWithRefundHeld(page);

    // Two taps handled before the page beneath has been covered, as on a busy handheld.
    await top(page)
      .getByRole('button', { name: '申请退货' })
      .evaluate((b: HTMLElement) => {
        // Both clicks run in one call inside the browser, so no drawing happens between them, and
        // neither checks whether the button is covered.
        b.click();
        b.click();
      });
    await held.asked(LIST);
    held.release(LIST);
    held.release(ENTRY);
    await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
    // The first two pages, home and the completed list, are cut off. A tap handled twice would
    // show here as a repeated list or entry.
    expect((await stack(page)).slice(2)).toEqual([
      'screen:订单详情',
      'Refund_Order_list:退单列表',
      'screen:创建退货单',
    ]);
  });
});

test('a second tap on a dashboard entry while its screen loads opens it once', async ({ page }) => {
  // The gate keeps the screen from opening until both taps are done, so the second one cannot land
  // on a finished page.
  const held = await holdScreens(page, ['order/OrderCreate']);
  await homeScreen.open(page);
  await homeScreen.tile(page, '下单').evaluate((tile: HTMLElement) => {
    tile.click();
    tile.click();
  });
  await held.asked('order/OrderCreate');
  held.release('order/OrderCreate');
  await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
  expect(await stack(page)).toEqual(['home:中山路店', 'order_create:下单']);
});

test("a paid order from the wait-pay list: home takes the details' place, the list stays beneath", async ({
  page,
}) => {
  await homeScreen.open(page);
  await pushRoute(page, 'order_wait_pay');
  await top(page).getByText('手机: 13512345678').click();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  await top(page).getByRole('button', { name: '去付款' }).click();
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
  await expect(top(page).getByText('张美华')).toBeVisible();
  await top(page).getByRole('button', { name: '其它支付' }).click();
  // The payment is split over two means: 30 typed as cash, the rest through the bank card button.
  await top(page).getByRole('textbox', { name: '现金', exact: true }).fill('30');
  await top(page).getByRole('button', { name: '银行卡剩余' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();

  // The stack now holds two home pages, so the check names the top one; the home at the bottom
  // would match too early.
  await expect(page.locator('.hnq-page-top[data-page="home"]')).toBeVisible();
  // toHaveCount retries until pages on their way out are gone, while stack reads only once. Hence
  // the count comes first.
  await expect(page.locator('.hnq-page')).toHaveCount(3);
  // Only the route names are compared, without headings. The details and the payment page are
  // gone, and a new home stands on the list.
  expect((await stack(page)).map((p) => p.split(':')[0])).toEqual(['home', 'order_wait_pay', 'home']);
  expect(await mock.requests(page, 'order/order/enter_pay/ids/1')).toHaveLength(1);
  expect((await rows(page, 'orders')).find((o) => o.id === 1)?.status).toBe('1');

  // Signing out from this home leaves no screen of the session beneath the sign-in screen.
  await top(page).getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '抽屉菜单' }).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.hnq-page-top[data-page="login"]')).toBeVisible();
  // All three pages, the older home at the bottom included, must make way for the single sign-in
  // page.
  await expect(page.locator('.hnq-page')).toHaveCount(1);
  expect(await mock.requests(page, 'index/logout')).toHaveLength(1);
});
