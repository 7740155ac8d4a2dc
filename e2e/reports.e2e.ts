/*
 * Checks the report screens: the finance table by month, the staff figures by date range, and the
 * best sellers with their link to the goods editor. Tests start from the home screen and push the
 * report's route on top of it. They compare the screen with the queries the mock server recorded,
 * so wrong parameters show up even when the rows look right. The second group makes loads fail and
 * separates two cases: a first load leaves the loading view, a later one leaves the earlier data
 * in place.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, setWaits } from './fixtures';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');
const headers = (page: Page) => top(page).getByRole('columnheader');

/**
 * Waits for the table, so it suits only a load that succeeds. The tests with a failing first load
 * push the route themselves.
 */
async function openFinance(page: Page) {
  await pushRoute(page, 'funds_finance');
  await expect(top(page).getByRole('heading', { name: '订单数据' })).toBeVisible();
  await expect(top(page).getByRole('table')).toBeVisible();
}

/**
 * The cell for the first day of the month is the sign that the new rows have arrived, so the month
 * chosen must have a row for that day. The menu is searched on the whole page rather than in the
 * top screen.
 */
async function chooseMonth(page: Page, month: string) {
  await top(page).getByRole('button', { name: '选择月份' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: month }).click();
  await expect(top(page).getByRole('cell', { name: `${month}-01` })).toBeVisible();
  // The month shows only through the rows' dates.
  await expect(top(page).getByText(/月份:/)).toHaveCount(0);
}

test.describe('reports', () => {
  test('the finance table: months switch without repeating channels, the header follows the body', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await openFinance(page);
    // This month has no figures on the stand-in; the menu offers the server's months.
    await chooseMonth(page, '2024-06');
    await chooseMonth(page, '2024-05');
    await chooseMonth(page, '2024-06');
    // Coming back to a month must not add its channel columns a second time. The pattern is
    // anchored at both ends, so a longer title that merely contains a channel's name is not
    // counted.
    for (const channel of ['微信', '支付宝', '现金'])
      await expect(headers(page).filter({ hasText: new RegExp(`^${channel}$`) })).toHaveCount(1);
    await expect(headers(page).filter({ hasText: '成本' })).toHaveCount(0);
    const sent = (await mock.requests(page, 'chart/finance/order')).map((r) =>
      new URLSearchParams(r.query).get('date'),
    );
    // Opening the screen has already sent a load of its own, so only the last three queries are
    // compared.
    expect(sent.slice(-3)).toEqual(['2024-06', '2024-05', '2024-06']);

    // Setting scrollLeft fires the scroll event a little later, and the header moves only after
    // that. The poll allows for the lag; a single read could still find 0.
    await top(page)
      .locator('.hnq-report-body')
      .evaluate((el) => (el.scrollLeft = 300));
    await expect
      .poll(() =>
        top(page)
          .locator('.hnq-report-header')
          .evaluate((el) => el.scrollLeft),
      )
      .toBe(300);
  });

  test('the finance column choice is stored and survives a reload', async ({ page }) => {
    await homeScreen.open(page);
    await openFinance(page);
    await chooseMonth(page, '2024-05');
    await top(page).getByRole('button', { name: '选择显示列' }).click();
    const dialog = page.getByRole('dialog');
    // Untick everything shown, then tick two columns.
    for (const title of await headers(page).allInnerTexts()) {
      // The date column is left alone and stays first in the table. The titles were read once
      // before the loop, so unticking does not change the list being walked.
      if (title === '日期') continue;
      await dialog.getByText(title, { exact: true }).click();
    }
    await dialog.getByText('销售实收', { exact: true }).click();
    await dialog.getByText('欠款', { exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(headers(page)).toHaveText(['日期', '销售实收', '欠款']);
    // The choice is stored as column keys joined by a comma, without the date column.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.finance_column'))).toBe(
      'real_money,overdraft',
    );

    // The reload discards what the page holds in memory, so the columns found afterwards can only
    // come from storage.
    await page.reload();
    await expect(homeScreen.functions(page)).toBeVisible();
    await openFinance(page);
    await chooseMonth(page, '2024-05');
    await expect(headers(page)).toHaveText(['日期', '销售实收', '欠款']);
  });

  test('the staff report shows money cells with two decimals and loads the chosen range', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'chart_sales_staff');
    await expect(top(page).getByRole('heading', { name: '员工业绩统计' })).toBeVisible();
    await expect(top(page).getByRole('cell', { name: '3,703.50' })).toBeVisible();
    await expect(headers(page).filter({ hasText: '角色组' })).toHaveCount(0);
    const [first] = await mock.requests(page, 'chart/sales/staff');
    const query = new URLSearchParams(first.query);
    // The range starts on the first of a month and ends on a day that depends on when the test
    // runs, so only its shape is compared.
    expect(JSON.parse(query.get('filter')!)).toEqual({
      status_time: expect.stringMatching(/^\d{4}-\d{2}-01 - \d{4}-\d{2}-\d{2}$/),
    });
    expect(JSON.parse(query.get('op')!)).toEqual({ status_time: 'RANGE' });
    expect(query.get('limit')).toBe('9999');
  });

  test('the best sellers: money format, a goods opened from its picture in the goods editor, a search from page 1', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'chart_sales_up');
    await expect(top(page).getByRole('heading', { name: '畅销商品排行榜' })).toBeVisible();
    const first = top(page).locator('.hnq-card').filter({ hasText: '农夫山泉饮用天然水 550ml' });
    await expect(first).toContainText('总售价: 12,345.60');
    await expect(first).toContainText('总成本: 1,000.00');
    const [load] = await mock.requests(page, 'chart/sales/top');
    const query = new URLSearchParams(load.query);
    expect(query.get('sort')).toBe('sum_amount');
    expect(JSON.parse(query.get('op')!)).toEqual({ cash_time: 'RANGE' });

    // A goods opens in the goods editor, looked up by its number.
    await top(page).getByRole('button', { name: '打开 农夫山泉饮用天然水 550ml' }).click();
    await expect(top(page).getByRole('heading', { name: '商品模型数据' })).toBeVisible();
    // The editor reads the goods itself: its name shows once the lookup was answered.
    await expect(top(page).getByRole('textbox', { name: '名 称' })).toHaveValue('农夫山泉饮用天然水 550ml');
    // The report row carries no full goods record into the editor; the editor finds it through the
    // goods number 100231.
    const [lookup] = await mock.requests(page, 'goods/goods/index');
    expect(JSON.parse(new URLSearchParams(lookup.query).get('filter')!)).toMatchObject({ number: '100231' });
    await top(page).getByRole('button', { name: '返回' }).click();

    // A lookup that fails opens the goods to be read again, not a blank new goods.
    await mock.fault(page, { path: 'goods/goods/index', kind: '500', times: 1 });
    // The fault is limited to one request, so the same lookup succeeds when the reload button is
    // pressed.
    await top(page).getByRole('button', { name: '打开 农夫山泉饮用天然水 550ml' }).click();
    await expect(top(page).getByText('商品加载失败')).toBeVisible();
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(top(page).getByRole('textbox', { name: '名 称' })).toHaveValue('农夫山泉饮用天然水 550ml');
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('textbox', { name: '搜索' }).fill('可乐');
    await top(page).getByRole('textbox', { name: '搜索' }).press('Enter');
    await expect(top(page).locator('.hnq-card').filter({ hasText: '农夫山泉' })).toHaveCount(0);
    // The old card had to vanish first, so the last request is by now the search. Its offset of 0
    // shows that a search starts over from the first page.
    const searched = (await mock.requests(page, 'chart/sales/top')).at(-1)!;
    expect(new URLSearchParams(searched.query).get('search')).toBe('可乐');
    expect(new URLSearchParams(searched.query).get('offset')).toBe('0');
    await expect(top(page).locator('.hnq-card').filter({ hasText: '可口可乐330ml' })).toBeVisible();
  });
});

test.describe('report loads that fail', () => {
  // Both reports follow the same rule, so one body yields a separate test for each entry.
  for (const r of [
    { route: 'funds_finance', title: '订单数据', path: 'chart/finance/order' },
    { route: 'chart_sales_staff', title: '员工业绩统计', path: 'chart/sales/staff' },
  ])
    test(`${r.title}: a load whose answer has not begun keeps the loading view, and the screen can only be left`, async ({
      page,
    }) => {
      await homeScreen.open(page);
      // The load wait is 16 s in use; the same rule on a shorter clock.
      await setWaits(page, { loadTimeout: 1000 });
      // The answer comes after 4 s but the app gives up after 1 s, so the timeout is certain to
      // strike first. Wait and fault both have to be set before the route is pushed, because that
      // starts the load.
      await mock.fault(page, { path: r.path, kind: 'delay', ms: 4000 });
      await pushRoute(page, r.route);
      await expect(top(page).getByRole('heading', { name: r.title })).toBeVisible();
      await expect(page.getByText('网络超时,请重新尝试')).toBeVisible();
      await expect(top(page).getByText('加载失败,请检查网络')).toHaveCount(0);
      await expect(top(page).getByText('加载中...')).toBeVisible();
      await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
      await expect(top(page).getByRole('table')).toHaveCount(0);
      // A single request shows that the timeout does not trigger a silent retry.
      expect(await mock.requests(page, r.path)).toHaveLength(1);
    });

  test('订单数据: a first load that fails keeps the loading view and an empty month menu', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await mock.fault(page, { path: 'chart/finance/order', kind: '500' });
    await pushRoute(page, 'funds_finance');
    await expect(top(page).getByRole('heading', { name: '订单数据' })).toBeVisible();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    const logo = top(page).locator('.hnq-report-loading img');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /\/static\/assets\/logo\.png$/);
    // A broken image can still count as visible, but its natural width stays 0. A value above 0
    // means that the logo was really loaded and decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(top(page).getByText('加载中...')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '选择月份' }).click();
    // An empty menu may have no visible size, so it is only required to exist. Without this check
    // the zero items below could also mean that the menu never opened.
    await expect(page.locator('.adm-popover')).toBeAttached();
    await expect(page.locator('.adm-popover-menu-item')).toHaveCount(0);
    await expect(top(page).getByText('加载中...')).toBeVisible();
    expect(await mock.requests(page, 'chart/finance/order')).toHaveLength(1);
  });

  test('订单数据: a month that fails to load leaves the rows, columns and months shown', async ({ page }) => {
    await homeScreen.open(page);
    await openFinance(page);
    await chooseMonth(page, '2024-06');
    await mock.fault(page, { path: 'chart/finance/order', kind: '500' });
    // The month is picked by hand here, since chooseMonth would wait for a row of 2024-05 that
    // never comes.
    await top(page).getByRole('button', { name: '选择月份' }).click();
    await page.locator('.adm-popover-menu-item').filter({ hasText: '2024-05' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(top(page).getByRole('cell', { name: '2024-06-01' })).toBeVisible();
    // This channel has a column in 2024-06 and none in 2024-05, so it tells which month's columns
    // are on display.
    await expect(headers(page).filter({ hasText: /^支付宝$/ })).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // The menu still offers the months; one chosen again loads.
    await chooseMonth(page, '2024-05');
    await expect(headers(page).filter({ hasText: /^支付宝$/ })).toHaveCount(0);
    const sent = (await mock.requests(page, 'chart/finance/order')).map((q) =>
      new URLSearchParams(q.query).get('date'),
    );
    // The failed request counts as well: 2024-06 loaded, 2024-05 failed, then 2024-05 loaded.
    expect(sent.slice(-3)).toEqual(['2024-06', '2024-05', '2024-05']);
  });

  test('员工业绩统计: a first load that fails shows no range row; a range that fails to load leaves the rows', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await mock.fault(page, { path: 'chart/sales/staff', kind: '500' });
    await pushRoute(page, 'chart_sales_staff');
    await expect(top(page).getByRole('heading', { name: '员工业绩统计' })).toBeVisible();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(top(page).getByText('加载中...')).toBeVisible();
    await expect(top(page).getByText('销售时间')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Leaving and opening the screen again is the way to a new load here, as no reload button is
    // offered.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();

    await pushRoute(page, 'chart_sales_staff');
    await expect(top(page).getByRole('cell', { name: '3,703.50' })).toBeVisible();
    // The first failure's toast has gone, so the one looked for next is the second failure's.
    await expect(page.getByText('Request failed with status code 500')).toHaveCount(0);
    await mock.fault(page, { path: 'chart/sales/staff', kind: '500' });
    // The range is confirmed without being changed, and that alone sends a new load.
    await top(page).getByRole('button', { name: '选择' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(top(page).getByRole('cell', { name: '3,703.50' })).toBeVisible();
    await expect(top(page).getByText('销售时间')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // The three loads are the failed first one, the good one after reopening, and the failed one
    // for the range.
    expect(await mock.requests(page, 'chart/sales/staff')).toHaveLength(3);
  });
});
