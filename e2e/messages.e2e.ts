/*
 * Exercises the message tab of the home screen: its first load, the time and type filters, paging,
 * pulling to refresh and the unread badge. A shared helper opens the tab, sets filters and
 * scrolls, and the tests then compare the visible rows with the queries the mock server recorded.
 * Where the exact sequence of queries matters, the recorded requests are deleted first, so that
 * earlier loads are not counted.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { homeScreen, pullDown, queries } from './homeScreen';

const TODAY = '今日特价：鲜鸡蛋 30 枚 ¥19.90';
/**
 * Lies within this week but not today and is not a system message, so its presence or absence
 * tells which filters are in force.
 */
const THIS_WEEK = '本周六盘点，请提前整理货架';
// The 23 system messages of the last month: 2 today, 10 this week.
const SYSTEM = /^(系统巡检报告|系统备份完成|系统维护完成|打印服务已重新连接)/;

const messages = {
  // Waiting for one of today's messages means the first load has been answered before a test goes
  // on.
  async open(page: Page) {
    await homeScreen.open(page);
    await homeScreen.messages(page).click();
    await expect(homeScreen.panel(page).getByText(TODAY)).toBeVisible();
  },
  // The button's name includes the current choice, as in "时间: 本周", so it is found by its
  // beginning, whatever is chosen at the moment.
  async choose(page: Page, filter: '时间' | '类型', choice: string) {
    await homeScreen
      .panel(page)
      .getByRole('button', { name: new RegExp(`^${filter}: `) })
      .click();
    await page
      .getByRole('menu', { name: filter })
      .getByRole('menuitem', { name: choice, exact: true })
      .click();
  },
  row: (page: Page, text: string | RegExp) => homeScreen.panel(page).getByText(text),
  /** Scrolls to the end until the list holds `count` rows of the kind. */
  async scrollTo(page: Page, rows: ReturnType<Page['getByText']>, count: number) {
    // Loading takes time, so scrolling and counting are retried together. The count must match
    // exactly: too many rows fail as well as too few.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      expect(await rows.count()).toBe(count);
    }).toPass({ timeout: 10_000 });
  },
};

test.describe('messages', () => {
  test('the first load is today of every type; filters page to their total', async ({ page }) => {
    await messages.open(page);
    await expect(messages.row(page, THIS_WEEK)).toHaveCount(0);
    const [first] = await queries(page, 'message/getMessage');
    // With no type chosen the filter holds the time range alone, from the start to the end of a
    // day. Month and day may have one digit or two.
    expect(JSON.parse(first.get('filter')!)).toEqual({
      create_time: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} 00:00:00 - \d{4}-\d{1,2}-\d{1,2} 23:59:59$/),
    });
    expect(JSON.parse(first.get('op')!)).toEqual({ create_time: 'RANGE' });
    // No messages are fetched before the tab is shown.
    expect(await queries(page, 'message/getMessage')).toHaveLength(1);

    await messages.choose(page, '时间', '本周');
    await expect(messages.row(page, THIS_WEEK)).toBeVisible();
    await expect(homeScreen.panel(page).getByRole('button', { name: '时间: 本周' })).toBeVisible();

    await messages.choose(page, '类型', '系统');
    const system = messages.row(page, SYSTEM);
    await expect(system).toHaveCount(10);
    // The announcement is from this week too, so the type filter is what removes it.
    await expect(messages.row(page, THIS_WEEK)).toHaveCount(0);

    // Forgets the queries of the earlier filters; the offsets below then belong to "本月" alone.
    await page.request.delete('/__mock/requests');
    await messages.choose(page, '时间', '本月');
    await expect(system.first()).toBeVisible();
    await messages.scrollTo(page, system, 23);
    const offsets = (await queries(page, 'message/getMessage')).map((q) => q.get('offset'));
    // 23 rows in pages of 10 take three queries: 10, 10 and a last one with 3.
    expect(offsets).toEqual(['0', '10', '20']);
    const last = await queries(page, 'message/getMessage');
    // The type chosen before the time was changed still applies, even on the last page.
    expect(JSON.parse(last[2].get('filter')!)).toMatchObject({ flag: 'system' });
  });

  test('a pull fetches the first page again and shows new messages', async ({ page }) => {
    await messages.open(page);
    // Added after the list has loaded, so it cannot appear without a new fetch. Its time is now,
    // which puts it inside the filter for today.
    await page.request.post('/__mock/rows/messages', {
      data: {
        rows: [
          {
            company_id: 1,
            store_id: 1,
            group_id: 0,
            user_id: 1,
            unread: 0,
            flag: 'Storage',
            content: '采购单 CG-NEW 已入库 5 件',
            from: '采购',
            create_time: Math.floor(Date.now() / 1000),
            status: 'normal',
            flag_text: '入库',
            create_time_text: '刚刚',
            status_text: '正常',
          },
        ],
      },
    });
    await page.request.delete('/__mock/requests');
    await pullDown(page, messages.row(page, TODAY));
    await expect(messages.row(page, '采购单 CG-NEW 已入库 5 件')).toBeVisible();
    // One query from offset 0: the pull starts over and does not go on from the rows already
    // loaded.
    expect((await queries(page, 'message/getMessage')).map((q) => q.get('offset'))).toEqual(['0']);
  });

  test('opening an unread message lowers the badge once; a read one asks nothing', async ({ page }) => {
    await messages.open(page);
    await expect(homeScreen.unread(page, 3)).toBeVisible();
    await messages.choose(page, '时间', '本周');
    await messages.choose(page, '类型', '调价');
    const unread = '金龙鱼黄金比例调和油 5L 售价调整为 ¥69.90';

    await messages.row(page, unread).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(unread)).toBeVisible();
    await expect(dialog.getByText('调价')).toBeVisible();
    await expect(homeScreen.unread(page, 2)).toBeVisible();
    // The badge can drop before the server hears of it, so the request is polled for instead of
    // being checked at once.
    await expect.poll(async () => (await mock.requests(page, 'message/view/ids/4')).length).toBe(1);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);

    await messages.row(page, unread).click();
    await expect(page.getByRole('dialog').getByText(unread)).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Still the single request of the first opening: reading the message again sends nothing and
    // leaves the badge at 2.
    expect(await mock.requests(page, 'message/view')).toHaveLength(1);
    await expect(homeScreen.unread(page, 2)).toBeVisible();

    // The list and its filters stay while the other tab is shown.
    await homeScreen.functions(page).click();
    await homeScreen.messages(page).click();
    await expect(homeScreen.panel(page).getByRole('button', { name: '类型: 调价' })).toBeVisible();
    await expect(messages.row(page, unread)).toBeVisible();
  });

  test('a filter chosen while a page loads is dropped', async ({ page }) => {
    await messages.open(page);
    // Slows the load that the next choice starts, which leaves time to choose a second filter
    // while it is running.
    await mock.fault(page, { path: 'message/getMessage', kind: 'delay', ms: 3000 });
    await messages.choose(page, '时间', '本周');
    await expect(homeScreen.panel(page).getByRole('button', { name: '时间: 本周' })).toBeVisible();
    await messages.choose(page, '类型', '公告');
    await expect(page.getByText('努力加载中···')).toBeVisible();
    // The type stays at "全部" although "公告" was picked, while the earlier choice of "本周" is kept
    // and its rows arrive once the delay is over.
    await expect(homeScreen.panel(page).getByRole('button', { name: '类型: 全部' })).toBeVisible();
    await expect(messages.row(page, THIS_WEEK)).toBeVisible();
  });
});
