/*
 * Tests of the staff performance page with its refunds, and of two member reports: daily
 * statistics and receivables. The performance tests first add orders and refunds timed relative to
 * now, then open the page from the dashboard and check which cards appear and which filter the
 * request carried. Orders load before refunds, because the refund request is limited to the ids of
 * the orders found. The report tests also count requests, so that paging asks for each page once
 * and a return from the details reloads nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pageSettled, requestsInFlight } from './fixtures';
import { homeScreen } from './homeScreen';
import { card, openRoute, top } from './memberPages';
import { rows, type Row } from './payPages';

const DAY = 86400;
const now = () => Math.floor(Date.now() / 1000);

/** Orders and refunds of the signed-in staff member (id 1) and of another one (id 2). */
async function seedPerformance(page: Page) {
  const [template] = await rows(page, 'orders');
  // Starting from an existing order fills the fields these tests don't care about. The overrides
  // are spread last, so they win over the template and the defaults.
  const order = (id: number, over: Row): Row => ({
    ...template,
    id,
    cash_time_text: '',
    sales_nickname: '陈店长',
    ...over,
  });
  // Each row tests one rule for staff member 1: 201 belongs to today, 202 to last week, 203 was
  // picked by someone else and 204 has the unpaid status 0. Going back seven days lands on the
  // same weekday of the previous Monday to Sunday week, whatever day the test runs.
  await page.request.post('/__mock/rows/orders', {
    data: {
      rows: [
        order(201, {
          status: '1',
          picking_id: 1,
          cash_time: now() - 60,
          nickname: '周一客',
          dprice: 88.8,
          note: '今日单',
          verify_nickname: 'null',
        }),
        order(202, {
          status: '3',
          picking_id: 1,
          cash_time: now() - 7 * DAY,
          nickname: '上周客',
          dprice: 120.5,
        }),
        order(203, { status: '1', picking_id: 2, cash_time: now() - 60, nickname: '别人的单' }),
        order(204, { status: '0', picking_id: 1, cash_time: now() - 60, nickname: '未付款单' }),
      ],
    },
  });
  const [refund] = (await rows(page, 'refund_orders')).filter((r) => r.status === '1');
  // Refunds are tied to a staff member only through order_id: 301 points to the own order 201, 302
  // to order 203 of the other one.
  await page.request.post('/__mock/rows/refund_orders', {
    data: {
      rows: [
        {
          ...refund,
          id: 301,
          order_id: 201,
          authorized_time: now() - 30,
          buyer_name: '周一客',
          refund_money: 8.8,
          note: '少一件',
        },
        {
          ...refund,
          id: 302,
          order_id: 203,
          authorized_time: now() - 30,
          buyer_name: '别人的退单',
          refund_money: 5,
        },
      ],
    },
  });
}

const orderCard = (page: Page) => page.getByRole('region', { name: '订单完成情况' });

async function choosePeriod(page: Page, word: string) {
  await top(page).getByRole('button', { name: '选择时间' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: word }).click();
}

const filterOf = (sent: { query: string }) =>
  JSON.parse(new URLSearchParams(sent.query).get('filter')!) as Record<string, string>;
const RANGE = /^\d{4}-\d{2}-\d{2} 00:00:00 - \d{4}-\d{2}-\d{2} 23:59:59$/;

test.describe('staff performance', () => {
  test('today and last week: only the own paid orders of each period, under the dashboard figures', async ({
    page,
  }) => {
    await seedPerformance(page);
    await homeScreen.open(page);
    await orderCard(page).getByRole('group', { name: '销售' }).getByRole('button').nth(0).click();
    await expect(top(page).getByRole('heading', { name: '业绩统计' })).toBeVisible();
    // The back reference \1 demands that the range ends on the day it starts.
    await expect(top(page)).toContainText(/时间范围:\s+今日\s+\( (\d{4}-\d{2}-\d{2}) - \1 \)/);
    // Net is sales less refunds: 1,063.20 - 35.50 = 1,027.70.
    await expect(top(page)).toContainText('销售统计: ￥1,027.70');
    await expect(top(page)).toContainText('1,063.20(订 12单) -35.50(退 1单)');
    await expect(card(page, '周一客')).toContainText('￥ 88.8');
    await expect(card(page, '周一客')).toContainText('(#1)');
    await expect(card(page, '周一客')).not.toContainText('null');
    // The staff lines carry their trailing blanks.
    const texts = await card(page, '周一客')
      .locator('.user-score-staff')
      .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    // Checked on the raw textContent, because toContainText collapses runs of blanks. The pattern
    // { 15} means exactly fifteen blanks, and \S* lets a name be empty.
    expect(texts).toEqual([
      expect.stringMatching(/^销售: \S* {15}$/),
      expect.stringMatching(/^拣货: \S* {2}\S* $/),
      expect.stringMatching(/^复拣: \S* {15}$/),
      expect.stringMatching(/^配送: \S*$/),
    ]);
    await expect(card(page, '上周客')).toHaveCount(0);
    await expect(card(page, '别人的单')).toHaveCount(0);
    await expect(card(page, '未付款单')).toHaveCount(0);
    const [first] = await mock.requests(page, 'order/order/index');
    // Status 0 is missing from the list and picking_id is the own id, so the server is asked to
    // leave out orders 204 and 203.
    expect(filterOf(first)).toEqual({
      status: '1,2,3',
      picking_id: '1',
      cash_time: expect.stringMatching(RANGE),
    });

    await choosePeriod(page, '上周');
    await expect(card(page, '上周客')).toBeVisible();
    await expect(card(page, '周一客')).toHaveCount(0);
    await expect(top(page)).toContainText(/时间范围:\s+上周/);
    await expect(top(page)).toContainText('8,824.56(订 83单)');
    const asked = await mock.requests(page, 'order/order/index');
    // Monday 00:00:00 to Sunday 23:59:59.
    const [start, end] = filterOf(asked[asked.length - 1])
      .cash_time.split(' - ')
      .map((t) => new Date(`${t.slice(0, 10)}T12:00:00Z`));
    // Monday is 1 and Sunday 0 in getUTCDay, six days apart, as from 2026-01-05 to 2026-01-11.
    // Setting both dates to noon UTC keeps the local time zone and clock changes out of the sum.
    expect([start.getUTCDay(), end.getUTCDay(), (end.getTime() - start.getTime()) / (DAY * 1000)]).toEqual([
      1, 0, 6,
    ]);
  });

  test('the refunds of the period: only those of the own orders; a period without orders still asks, with no order', async ({
    page,
  }) => {
    await seedPerformance(page);
    await homeScreen.open(page);
    await orderCard(page).getByRole('group', { name: '销售' }).getByRole('button').nth(0).click();
    await expect(card(page, '周一客')).toBeVisible();
    await top(page).getByRole('button', { name: '查看退单' }).click();
    await expect(top(page).getByRole('heading', { name: '退单统计' })).toBeVisible();
    await expect(card(page, '周一客')).toContainText('￥ 8.8');
    await expect(card(page, '别人的退单')).toHaveCount(0);
    await expect(top(page)).toContainText('￥8.80(退 1单)');
    const [refunds] = await mock.requests(page, 'order/refund/index');
    expect(filterOf(refunds)).toEqual({
      status: '1',
      order_id: '201',
      authorized_time: expect.stringMatching(RANGE),
    });

    await choosePeriod(page, '上月');
    await expect(top(page)).toContainText(/时间范围:\s+上月/);
    await expect(top(page)).toContainText('￥0.00(退 0单)');
    await expect(card(page, '周一客')).toHaveCount(0);
    await expect.poll(async () => (await mock.requests(page, 'order/refund/index')).length).toBe(2);
    const [, empty] = await mock.requests(page, 'order/refund/index');
    // With no own order in the period, order_id goes out empty instead of being left out; without
    // it the request would no longer be limited to own orders.
    expect(filterOf(empty)).toEqual({
      status: '1',
      order_id: '',
      authorized_time: expect.stringMatching(RANGE),
    });
    expect(JSON.parse(new URLSearchParams(empty.query).get('op')!)).toEqual({
      order_id: 'in',
      authorized_time: 'RANGE',
    });
  });
});

test.describe('member figures', () => {
  test('the member statistics page 30 days at a time, newest first', async ({ page }) => {
    await openRoute(page, 'funds_user_static', '会员统计数据');
    const days = top(page)
      .getByRole('row')
      .filter({ hasText: /\d{4}-\d{2}-\d{2}/ });
    await expect(days).toHaveCount(30);
    await expect(days.first()).toContainText('2024-06-04');
    // Scrolling is repeated until the second page has arrived, since one scroll may come before
    // the list is ready to load more. 30 + 5 rows make 35.
    await expect(async () => {
      await days.last().scrollIntoViewIfNeeded();
      // Room for a slow page to arrive before the list is scrolled again.
      await expect(days).toHaveCount(35, { timeout: 5000 });
    }).toPass();
    // Counting back day by day from 2024-06-04, this is the 32nd row and so comes from the second
    // page.
    await expect(days.filter({ hasText: '2024-05-04' })).toContainText('9000.0');
    const asked = (await mock.requests(page, 'chart/user/index')).map((r) => new URLSearchParams(r.query));
    // Exactly two requests, even if the scroll above ran several times.
    expect(asked.map((q) => [q.get('offset'), q.get('limit')])).toEqual([
      ['0', '30'],
      ['30', '30'],
    ]);
  });

  test("the receivables list the debtors under the server's summary; details left without change keep the rows", async ({
    page,
  }) => {
    await openRoute(page, 'funds_receivable', '应收');
    await expect(top(page)).toContainText('欠款会员 2 位, 合计欠款 ￥688.00');
    await expect(top(page).locator('.hnq-card')).toHaveCount(2);
    await expect(top(page).locator('.hnq-card').first()).toContainText('刘强');
    await expect(card(page, '杭州银泰便利店')).toContainText('560.00');
    await expect(card(page, '刘强')).toContainText('区域: 拱墅区');
    const [first] = await mock.requests(page, 'chart/finance/receivable');
    const q = new URLSearchParams(first.query);
    // has() tells an absent search parameter from an empty one, which get() would return as an
    // empty string.
    expect([q.get('sort'), q.get('order'), q.get('limit'), q.has('search')]).toEqual([
      'a.money',
      'asc',
      '10',
      false,
    ]);

    // Created before the details open, so that a request started on the way back is not missed.
    const asking = requestsInFlight(page, 'chart/finance/receivable');
    await card(page, '刘强').click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '应收' })).toBeVisible();
    // A reload would go out on what the details hand back as they close, and the heading may show
    // first: counted once the list has settled (its window after the tap on 返回 over), no request of
    // it unanswered, and its rows drawn.
    await pageSettled(page);
    await expect.poll(asking).toBe(0);
    await expect(top(page).locator('.hnq-card')).toHaveCount(2);
    await expect(card(page, '刘强')).toContainText('区域: 拱墅区');
    // The one request is the first load of the page; a reload would make it two.
    expect(await mock.requests(page, 'chart/finance/receivable')).toHaveLength(1);
  });
});
