/*
 * Checks that after a store switch the order entry works with the new store's depot, whatever was
 * chosen before. Two variants share one test body: the preparation runs first, then the switch,
 * then an order is entered and booked. The outcome is read from the screen, the recorded requests
 * and the stored order.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { chooseInPicker } from './gestures';
import { confirmOrder, enterOrder } from './orderPages';

// 中山路店 (store 1) has 总仓 (1) and 冷藏仓 (2); 解放路店 (store 2) has 解放路仓 (3), its default.
const top = (page: Page) => page.locator('.hnq-page-top');
/**
 * The accessible name starts with 选择库房 while the visible text is just the chosen depot, so the
 * locator still matches after a different choice.
 */
const depotButton = (page: Page) => top(page).getByRole('button', { name: /^选择库房/ });
/**
 * Searched in the whole page, not within the page on top.
 */
const depotMenu = (page: Page) => page.locator('.adm-popover-menu');

async function openEntry(page: Page) {
  await pushRoute(page, 'order_create');
  await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
}

/** From the home screen, the switch to 解放路店 and its new home. */
async function switchToSecondStore(page: Page) {
  await pushRoute(page, 'store_switch');
  await chooseInPicker(page, top(page), '店铺选择', '解放路店');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(homeScreen.functions(page)).toBeVisible();
  await expect(top(page).getByText('解放路店')).toBeVisible();
  // The switch page must have left the DOM before the caller pushes another route.
  await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
}

test.describe('the depots of the store switched to', () => {
  // Each preparation has to start and end on the home screen, because the switch sets out from
  // there.
  const before: [string, (page: Page) => Promise<void>][] = [
    ['with no depot chosen before', async () => {}],
    [
      'after 冷藏仓 was chosen on 中山路店’s entry',
      async (page) => {
        await openEntry(page);
        await depotButton(page).click();
        await depotMenu(page).getByText('冷藏仓', { exact: true }).click();
        await expect(depotButton(page)).toHaveText('冷藏仓');
        await top(page).getByRole('button', { name: '返回' }).click();
        await expect(homeScreen.functions(page)).toBeVisible();
      },
    ],
  ];
  for (const [name, choose] of before)
    test(`${name}: the entry shows 解放路仓, looks goods up there and books the order without asking about the store`, async ({
      page,
    }) => {
      await homeScreen.open(page);
      await choose(page);
      await switchToSecondStore(page);

      await openEntry(page);
      await expect(depotButton(page)).toHaveText('解放路仓');
      await depotButton(page).click();
      const own = depotMenu(page).getByText('解放路仓', { exact: true });
      // Seeing the own depot first proves that the menu is open; on a closed menu the absence
      // checks below would pass for nothing.
      await expect(own).toBeVisible();
      for (const other of ['总仓', '冷藏仓'])
        await expect(depotMenu(page).getByText(other, { exact: true })).toHaveCount(0);
      await own.click();
      await expect(depotButton(page)).toHaveText('解放路仓');

      // The count so far marks where the lookups of this entry begin, so that earlier ones are
      // left out.
      const asked = (await mock.requests(page, 'depot/lists/choose')).length;
      await enterOrder(page, '100231');
      const lookups = (await mock.requests(page, 'depot/lists/choose')).slice(asked);
      // With no lookups the comparison below would set two empty lists against each other and
      // pass.
      expect(lookups).not.toHaveLength(0);
      // The depot sits inside a JSON filter. `String` lets 3 and '3' count alike, and a missing
      // filter gives 'undefined', which fails against '3'.
      const depotOf = (query: string) =>
        String(
          (JSON.parse(new URLSearchParams(query).get('filter') ?? '{}') as { depot_id?: unknown }).depot_id,
        );
      expect(lookups.map(({ query }) => depotOf(query))).toEqual(lookups.map(() => '3'));

      await confirmOrder(page);
      await top(page).getByRole('button', { name: '确定', exact: true }).click();
      // Asked, the order would wait on the question; it is booked at once.
      await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
      await expect(page.getByText('下单库房非本店库房是否要继续?')).toHaveCount(0);
      const [add] = await mock.requests(page, 'order/order/add');
      expect(add.form).toContainEqual(['depot_id', '3']);
      const orders = (await (await page.request.get('/__mock/rows/orders')).json()) as Record<
        string,
        unknown
      >[];
      // The form carried the depot as text, while the stored row holds numbers; the new order is
      // the last row.
      expect(orders.at(-1)).toMatchObject({ store_id: 2, depot_id: 3 });
    });
});
