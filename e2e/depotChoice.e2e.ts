/*
 * Checks that a screen keeps showing and asking for its own depot while other screens with a depot
 * button are opened over it and closed again. A goods chooser starts at the depot of the screen
 * that opened it, but a depot chosen inside the chooser does not travel back. The depot asked for
 * is read from the mock's request log. As that log grows during a test, its length is noted before
 * an action and just the later requests are compared.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';
import { transferScreen } from './transferPages';

// Store 1 (中山路店) has 总仓 (1, its default) and 冷藏仓 (2); 解放路仓 (3) is store 2's.
const top = (page: Page) => page.locator('.hnq-page-top');
/**
 * Matched by the start of its name, so it is found whichever depot is chosen; the depot itself is
 * checked through the button's text.
 */
const depotButton = (page: Page) => top(page).getByRole('button', { name: /^选择库房/ });

/** Chooses `name` in the depot menu of the top page's search block. */
async function chooseDepot(page: Page, name: string) {
  await depotButton(page).click();
  // The menu is looked up from the page, not from top(page), and the exact match keeps a longer
  // label containing `name` from being tapped.
  await page.locator('.adm-popover-menu').getByText(name, { exact: true }).click();
}

/** The depot ids that the stock lookups of `path` asked for since `from` requests of it. */
async function depotsAsked(page: Page, path: string, from = 0): Promise<string[]> {
  return (await mock.requests(page, path)).slice(from).map(({ query }) => {
    const q = new URLSearchParams(query);
    const filter = q.get('filter');
    // The depot travels in one of two forms: inside the JSON of `filter`, or as a plain `depot_id`
    // parameter. Both become strings, so 2 and "2" compare equal. A request without a depot yields
    // "undefined" or "null", which fails the comparison instead of being skipped.
    return filter
      ? String((JSON.parse(filter) as { depot_id?: unknown }).depot_id)
      : String(q.get('depot_id'));
  });
}

/**
 * Waits until 总仓 is shown, so that the default depot has settled before a test chooses another. It
 * cannot serve a test whose store opens at a different depot.
 */
async function openEntry(page: Page) {
  await pushRoute(page, 'order_create');
  await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
  await expect(depotButton(page)).toHaveText('总仓');
}

/**
 * Can be called again on an order that already has its member; one test does so to see that the
 * depot survives a second pick.
 */
async function pickMember(page: Page) {
  await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
  await top(page).getByRole('button', { name: '张美华 13512345678' }).click();
  await expect(top(page).getByTestId('member-name')).toHaveText('张美华');
}

/** `button` ("列表选择" unless named) opens the goods chooser at `depot`, which asks for depot `id`. */
async function chooserAt(page: Page, depot: string, id: string, button = '列表选择') {
  // Taken before the tap, so the request made on opening counts as new.
  const before = (await mock.requests(page, 'depot/lists/get_depot_category')).length;
  await top(page).getByRole('button', { name: button }).click();
  await expect(top(page).getByText('库存管理')).toBeVisible();
  await expect(depotButton(page)).toHaveText(depot);
  await expect(top(page).getByText('饮料', { exact: true })).toBeVisible();
  // The category on screen means that the lookup has been answered. Exactly one id is expected: a
  // first request for the wrong depot, corrected by a second, would fail here though the page
  // looks right.
  expect(await depotsAsked(page, 'depot/lists/get_depot_category', before)).toEqual([id]);
}

/** In the open chooser: one 农夫山泉 of 饮料 added, then back to the document. */
async function addWaterAndBack(page: Page) {
  await top(page).getByText('饮料', { exact: true }).click();
  await top(page).getByRole('button', { name: '增加 农夫山泉饮用天然水 550ml' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
}

/**
 * Waits for the heading of the page returned to, so the checks that follow do not read the page
 * being closed.
 */
async function back(page: Page, heading: string) {
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
}

/** The wait-pay order of 张美华, opened for modification from its details. */
async function openModify(page: Page) {
  await pushRoute(page, 'order_wait_pay');
  await top(page).getByText('手机: 13512345678').click();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  await top(page).getByRole('button', { name: '修改订单' }).click();
  await expect(top(page).getByRole('heading', { name: '修改订单' })).toBeVisible();
  // Waits for at least one line, because a depot change made before the lines are there would have
  // nothing to move.
  await expect(top(page).getByTestId('order-line')).not.toHaveCount(0);
  await expect(depotButton(page)).toHaveText('总仓');
}

test.describe('the depot of each screen, with search blocks of other depots beneath or above', () => {
  // Shared by the hooks and emptied before each test, so an error is charged to the test that
  // raised it.
  let pageErrors: string[] = [];
  test.beforeEach(async ({ page }) => {
    pageErrors = [];
    // Registered before signing in, so that errors thrown while the app starts are caught too.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await signIn(page);
  });
  // An uncaught exception in the page fails the test even when its own expectations passed.
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('order entry at its second depot: the member picker opens and closes, and the entry keeps and asks that depot', async ({
    page,
  }) => {
    await openEntry(page);
    await chooseDepot(page, '冷藏仓');
    await expect(depotButton(page)).toHaveText('冷藏仓');

    // Opened and closed without a choice first: merely showing the picker must not move the entry
    // to another depot.
    await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '选择客户' })).toBeVisible();
    await back(page, '下单');
    await expect(depotButton(page)).toHaveText('冷藏仓');

    await pickMember(page);
    await expect(depotButton(page)).toHaveText('冷藏仓');
    // Once more on the same order.
    await pickMember(page);
    await expect(depotButton(page)).toHaveText('冷藏仓');

    // Noted after the member picks, so that the list below holds just what the search asks for.
    const before = (await mock.requests(page, 'depot/lists/choose')).length;
    const field = top(page).getByRole('textbox', { name: '搜索' });
    await field.fill('100231');
    await field.press('Enter');
    await expect(top(page).getByTestId('order-line')).toHaveCount(1);
    await expect(top(page).getByLabel('农夫山泉饮用天然水 550ml')).toContainText('冷藏仓');
    expect(await depotsAsked(page, 'depot/lists/choose', before)).toEqual(['2']);

    // The chooser opened from it works on that depot too.
    await chooserAt(page, '冷藏仓', '2');
    await back(page, '下单');
    await expect(depotButton(page)).toHaveText('冷藏仓');
  });

  test('order entry at 总仓: a depot chosen in the goods chooser is the chooser’s, and back shows the entry at 总仓', async ({
    page,
  }) => {
    await openEntry(page);
    await pickMember(page);
    await chooserAt(page, '总仓', '1');
    // Noted after chooserAt, whose own lookup of depot 1 would otherwise be in the list and break
    // the comparison with depot 2 alone.
    const before = (await mock.requests(page, 'depot/lists/get_depot_category')).length;
    await chooseDepot(page, '冷藏仓');
    await expect(depotButton(page)).toHaveText('冷藏仓');
    // Polled, since the button may show the new depot before its request is in the log.
    await expect.poll(() => depotsAsked(page, 'depot/lists/get_depot_category', before)).toEqual(['2']);
    await expect(top(page).getByText('饮料', { exact: true })).toBeVisible();
    await back(page, '下单');
    await expect(depotButton(page)).toHaveText('总仓');
  });

  test('the goods chooser at the second depot: "商品管理" opens the goods list, and back shows the chooser and the entry at that depot', async ({
    page,
  }) => {
    await openEntry(page);
    await pickMember(page);
    await chooseDepot(page, '冷藏仓');
    await expect(depotButton(page)).toHaveText('冷藏仓');
    await chooserAt(page, '冷藏仓', '2');
    await top(page).getByRole('button', { name: '商品管理' }).click();
    await expect(top(page).getByRole('heading', { name: '所有商品' })).toBeVisible();
    // The `back` helper is not used for this step because the chooser is recognised by a text, not
    // by a heading.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('库存管理')).toBeVisible();
    await expect(depotButton(page)).toHaveText('冷藏仓');
    await back(page, '下单');
    await expect(depotButton(page)).toHaveText('冷藏仓');
  });

  test('an entry that opens at the store’s default depot, not the staff member’s first, shows and asks it', async ({
    page,
  }) => {
    const stores = (await (await page.request.get('/__mock/rows/stores')).json()) as Record<
      string,
      unknown
    >[];
    // Replacing posts the whole table, so the other stores are passed on unchanged and only store
    // 1 gets depot 2 as its default.
    const moved = stores.map((s) => (s.id === 1 ? { ...s, default_depot_id: 2 } : s));
    // A request made through page.request does not throw on an error status, so the result is
    // checked here; a failed post would otherwise surface later as a wrong depot.
    expect(
      (await page.request.post('/__mock/rows/stores', { data: { rows: moved, replace: true } })).ok(),
    ).toBe(true);
    // The app was started with the old store row, so it is loaded again before the entry is
    // opened.
    await page.reload();
    await expect(page.locator('[data-page="home"]')).toBeVisible();
    await pushRoute(page, 'order_create');
    await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
    await expect(depotButton(page)).toHaveText('冷藏仓');
    await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '选择客户' })).toBeVisible();
    await back(page, '下单');
    await expect(depotButton(page)).toHaveText('冷藏仓');
    await chooserAt(page, '冷藏仓', '2');
    await back(page, '下单');
    await expect(depotButton(page)).toHaveText('冷藏仓');
  });

  test('order modification: 冷藏仓 chosen moves the lines there; the chooser opens at it and back keeps it', async ({
    page,
  }) => {
    await openModify(page);
    const before = (await mock.requests(page, 'depot/lists/choose')).length;
    await chooseDepot(page, '冷藏仓');
    await expect(depotButton(page)).toHaveText('冷藏仓');
    // Waits until the log holds a single new lookup, for depot 2, before the chooser is opened
    // over the order.
    await expect.poll(() => depotsAsked(page, 'depot/lists/choose', before)).toEqual(['2']);
    await chooserAt(page, '冷藏仓', '2');
    await back(page, '修改订单');
    await expect(depotButton(page)).toHaveText('冷藏仓');
    await back(page, '订单详情');
  });

  test('order modification at 总仓: 冷藏仓 chosen in the goods chooser, and back shows the order at 总仓', async ({
    page,
  }) => {
    await openModify(page);
    // Confirms that the chooser starts at the order's depot, so that the change below is the
    // chooser's own.
    await chooserAt(page, '总仓', '1');
    const before = (await mock.requests(page, 'depot/lists/get_depot_category')).length;
    await chooseDepot(page, '冷藏仓');
    await expect(depotButton(page)).toHaveText('冷藏仓');
    await expect.poll(() => depotsAsked(page, 'depot/lists/get_depot_category', before)).toEqual(['2']);
    await back(page, '修改订单');
    await expect(depotButton(page)).toHaveText('总仓');
  });

  test('a transfer out of 冷藏仓: "添加调货商品" opens the chooser at 冷藏仓, and back shows the transfer from it', async ({
    page,
  }) => {
    await pushRoute(page, 'depot_transfer');
    await expect(top(page).getByText('订单编号: DB202400001')).toBeVisible();
    await transferScreen.create(page);
    await top(page).getByRole('button', { name: '转出库房' }).click();
    await page.getByText('冷藏仓', { exact: true }).click();
    // The transfer has to show the chosen depot before the chooser opens, as the chooser takes it
    // from there.
    await expect(top(page).getByRole('button', { name: '转出库房' })).toContainText('冷藏仓');

    await chooserAt(page, '冷藏仓', '2', '添加调货商品');
    await addWaterAndBack(page);
    await expect(top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' })).toBeVisible();
    // Checked once goods have been handed back, as that also updates the transfer and could have
    // reset its depot.
    await expect(top(page).getByRole('button', { name: '转出库房' })).toContainText('冷藏仓');
  });

  test('a purchase into 冷藏仓: "添加采购商品" opens the chooser at 冷藏仓, and back shows the purchase', async ({
    page,
  }) => {
    await pushRoute(page, 'depot_purchase');
    await expect(top(page).getByText('订单编号: CG202400001')).toBeVisible();
    await top(page).getByRole('button', { name: '创建采购单' }).click();
    await top(page)
      .getByRole('button', { name: /订单状态/ })
      .click();
    await top(page).getByRole('button', { name: '采购单信息' }).click();
    await top(page).getByRole('button', { name: '入库库房' }).click();
    // The wheel is moved one item at a time by buttons named after the next item, so the order of
    // the two steps matters. dispatchEvent sends the click straight to the element, without the
    // visibility and position checks of click().
    for (const step of ['总仓', '冷藏仓'])
      await page.getByRole('button', { name: `选择下一项：${step}` }).dispatchEvent('click');
    // Confirming before the wheel has settled could take over the wrong item, so the selection is
    // awaited first.
    await expect(page.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('冷藏仓');
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    // This 确定 belongs to the page beneath the picker; the one before it closed the picker itself.
    await top(page).getByRole('button', { name: '确定' }).click();

    await chooserAt(page, '冷藏仓', '2', '添加采购商品');
    await addWaterAndBack(page);
    await expect(top(page).getByRole('textbox', { name: '采购量 农夫山泉饮用天然水 550ml' })).toBeVisible();
  });
});
