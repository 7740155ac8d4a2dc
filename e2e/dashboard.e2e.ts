/*
 * Checks the home screen's order figures, queue badges, unread count and tiles against a mock
 * server whose rows the tests rewrite. Changed rows reach the screen through pullDown, so each
 * test that edits data pulls before it looks again. The order card has one row per kind of work,
 * and each row has two buttons, the current period first and the previous one second.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { homeScreen, pullDown } from './homeScreen';

const card = (page: Page) => page.getByRole('region', { name: '订单完成情况' });
const row = (page: Page, name: '销售' | '理货' | '配送') => card(page).getByRole('group', { name });
/**
 * Given an array, toHaveText requires exactly that many buttons in that order, so the checks below
 * also fix which period comes first.
 */
const columns = (page: Page, name: '销售' | '理货' | '配送') => row(page, name).getByRole('button');

/** Replaces the period figures the server computes. */
async function setFigures(page: Page, figures: Record<string, number>) {
  // The current row is spread first, so figures the caller does not name keep their values; the
  // named ones win.
  const [current] = (await (await page.request.get('/__mock/rows/home_tip')).json()) as Record<
    string,
    number
  >[];
  await page.request.post('/__mock/rows/home_tip', {
    data: { rows: [{ ...current, ...figures }], replace: true },
  });
}

test.describe('dashboard', () => {
  test('the order figures switch between periods and keep the period over a refresh', async ({ page }) => {
    await homeScreen.open(page);
    await expect(card(page).getByRole('heading')).toHaveText('陈店长订单完成情况');
    await expect(card(page).getByRole('button', { name: '今日/昨日' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(columns(page, '销售')).toHaveText(['12单￥1063.2', '18单￥2073.24']);
    await expect(columns(page, '配送')).toHaveText(['8单￥850.56', '14单￥1658.59']);

    await card(page).getByRole('button', { name: '本周/上周' }).click();
    await expect(card(page).getByText('上周', { exact: true })).toBeVisible();
    await expect(columns(page, '销售')).toHaveText(['64单￥6237.44', '83单￥8824.56']);
    await expect(columns(page, '理货')).toHaveText(['62单￥5613.7', '81单￥7942.1']);

    await card(page).getByRole('button', { name: '本月/上月' }).click();
    await expect(columns(page, '销售')).toHaveText(['265单￥27000.85', '310单￥28839.3']);

    // New figures: no sales at all this month, a whole sum picked, deliveries only last month.
    await setFigures(page, {
      this_month_amount: 0,
      last_month_amount: 0,
      this_month_total: 500,
      this_month_amount_pick: 4,
      this_month_total_pick: 100,
      this_month_amount_deliver: 0,
      last_month_amount_deliver: 3,
    });
    await pullDown(page);
    await expect(columns(page, '理货')).toHaveText(['4单￥100', '308单￥25955.37']);
    // Both order counts are 0, so the row goes, although this month's sum is 500: the count
    // decides, not the money.
    await expect(row(page, '销售')).toHaveCount(0);
    // One count above 0 is enough to keep the row, and the empty month still shows its own sum.
    await expect(columns(page, '配送')).toHaveText(['0单￥21600.68', '3单￥23071.44']);
    await expect(card(page).getByRole('button', { name: '本月/上月' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a figure opens the performance of its period', async ({ page }) => {
    await homeScreen.open(page);
    await card(page).getByRole('button', { name: '本周/上周' }).click();
    // The second button is the previous period, so with 本周/上周 chosen it opens 上周.
    await columns(page, '理货').nth(1).click();
    await expect(page.locator('.hnq-page-top')).toContainText(/时间范围:\s+上周/);
    await page.goBack();
    // The period is not pressed again: the card still has 本周/上周 chosen after coming back.
    await columns(page, '销售').nth(0).click();
    await expect(page.locator('.hnq-page-top')).toContainText(/时间范围:\s+本周/);
  });

  test('a pull refreshes the queue badges and the unread count', async ({ page }) => {
    await homeScreen.open(page);
    await expect(homeScreen.tile(page, '待拣货')).toHaveText('1待拣货');
    await expect(homeScreen.unread(page, 3)).toBeVisible();

    const [order] = (await (await page.request.get('/__mock/rows/orders')).json()) as Record<
      string,
      unknown
    >[];
    // An undefined id is dropped when the row is turned into JSON, so a copy does not carry the id
    // of the order it was made from. The change is spread last to override the copied fields.
    const more = (n: number, change: Record<string, unknown>) =>
      Array.from({ length: n }, (_, i) => ({ ...order, id: undefined, number: `Q${i}`, ...change }));
    // The tile counted 1 before; 99 more make 100, which it shows as four dots instead of a
    // number. The other two orders feed the delivery queue.
    await page.request.post('/__mock/rows/orders', {
      data: {
        rows: [...more(99, { status: '1', picking_id: 0 }), ...more(2, { status: '2', deliver_id: 0 })],
      },
    });
    const [message] = (await (await page.request.get('/__mock/rows/messages')).json()) as Record<
      string,
      unknown
    >[];
    await page.request.post('/__mock/rows/messages', {
      data: { rows: [{ ...message, id: undefined, unread: 1 }] },
    });

    await pullDown(page);
    await expect(homeScreen.tile(page, '待拣货')).toHaveText('....待拣货');
    await expect(homeScreen.unread(page, 4)).toBeVisible();
    // Read after both new values are on screen, so the two requests of the pull are already
    // logged. Opening the home screen may have logged the same paths, hence only the last two are
    // compared.
    const refreshed = (await mock.requests(page))
      .map((r) => r.path)
      .filter((p) => /home_tip_v1|getMessageUnread/.test(p));
    expect(refreshed.slice(-2)).toEqual(['/api/index/home_tip_v1', '/api/message/getMessageUnread']);
    // "待配送" shows the free delivery queue (order_delivery_rect).
    const delivery = (await (await page.request.get('/api/index/home_tip_v1')).json()) as {
      data: Record<string, number>;
    };
    // Two orders without a deliverer were added, so a figure of 1 or less would mean they were not
    // counted. The tile is then compared with the server's own figure, not a fixed number.
    expect(delivery.data.order_delivery_rect).toBeGreaterThan(1);
    await expect(homeScreen.tile(page, '待配送')).toHaveText(`${delivery.data.order_delivery_rect}待配送`);
  });

  test('a tile opens its screen by route name', async ({ page }) => {
    await homeScreen.open(page, 'lidy');
    // With this argument the home screen has no 下单 tile, while 待配送 is still there to tap.
    await expect(homeScreen.tile(page, '下单')).toHaveCount(0);
    await homeScreen.tile(page, '待配送').click();
    await expect(page.locator('.hnq-page-top[data-page="order_delivery_receive"]')).toBeVisible();
  });
});
