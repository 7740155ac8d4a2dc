import type { Page } from '@playwright/test';
import { test, expect, mock, pageSettled, pushRoute, lastPressAt } from './fixtures';
import { datedTouches } from './gestures';
import { homeScreen } from './homeScreen';

/** Without a sign-in the app settles on the sign-in screen, its consent dialog up. */
async function settle(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-page="login"]')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
}

test.describe('page stack', () => {
  test('boots on a phone viewport in Chinese and shows the first route', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page.locator('[data-page="/"]')).toBeVisible();
  });

  test('back returns to the page below with its typed text and scroll position', async ({ page }) => {
    await settle(page);
    await pushRoute(page, 'harness_form');
    const first = page.locator('.hnq-page-top');
    await first.getByPlaceholder('输入文字').fill('第一页的文字');
    await first.getByRole('button', { name: '打开下一页' }).click();
    await expect(page.locator('.hnq-page')).toHaveCount(3);
    await page.goBack();
    await first.evaluate((el) => el.scrollTo(0, 600));
    await pushRoute(page, 'harness_form');
    await expect(page.locator('.hnq-page')).toHaveCount(3);
    await page.locator('.hnq-page-top').getByPlaceholder('输入文字').fill('第二页');

    await page.goBack();
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    const below = page.locator('.hnq-page-top');
    await expect(below.getByPlaceholder('输入文字')).toHaveValue('第一页的文字');
    expect(await below.evaluate((el) => el.scrollTop)).toBe(600);

    await page.goBack();
    await expect(page.locator('.hnq-page')).toHaveCount(1);
    await expect(page.locator('[data-page="login"]')).toBeVisible();
  });

  test('a page awaiting a pushed page receives the value it pops, and nothing after back', async ({
    page,
  }) => {
    await settle(page);
    await pushRoute(page, 'harness_form');
    await page.getByRole('button', { name: '选择一个值' }).click();
    await page.getByRole('button', { name: '苹果' }).click();
    await expect(page.getByText('收到: 苹果')).toBeVisible();

    await page.getByRole('button', { name: '选择一个值' }).click();
    await expect(page.getByRole('button', { name: '苹果' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('收到: 未选择')).toBeVisible();
  });
});

/** Adds `count` copies of the table's first row, each with a name and number of its own. */
async function moreRows(page: Page, table: string, count: number) {
  const [first] = (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Record<
    string,
    unknown
  >[];
  const rows = Array.from({ length: count }, (_, i) => {
    const { id: _id, ...row } = first;
    return { ...row, name: `${String(row.name)} ${i + 1}`, number: 900000 + i };
  });
  expect((await page.request.post(`/__mock/rows/${table}`, { data: { rows } })).ok()).toBeTruthy();
}

/** The editors opened from a list whose sending button sits over a record of the list. */
const EDITORS: {
  name: string;
  route: string;
  list: string;
  record: string;
  editor: string;
  button: string;
  sent: string;
  more?: { table: string; count: number };
}[] = [
  {
    name: 'supplier',
    route: 'funds_supplier_manage',
    list: '供应商管理',
    record: '旺旺食品',
    editor: '供应商 编辑',
    button: '提交',
    sent: 'supplier/edit/ids/5',
  },
  {
    name: 'goods',
    route: 'goods_all',
    list: '所有商品',
    record: '农夫山泉饮用天然水',
    editor: '商品模型数据',
    button: '保存',
    sent: 'goods/goods/edit',
    // Enough goods that the list reaches down under the editor's foot bar.
    more: { table: 'goods', count: 6 },
  },
];

/** A finger's rhythm after the tap that closes the editor: the next press, and how long it is held (ms). */
const RHYTHMS = [
  { press: 300, hold: 0 },
  { press: 450, hold: 120 },
];

/**
 * The taps keep a 500 ms window; the test runs the same rule on a clock this many times slower,
 * so that the editor's answer coming late on a loaded machine does not use up the window.
 */
const SLOWER = 6;

test.describe('taps after a page closes', () => {
  for (const e of EDITORS)
    for (const { press, hold } of RHYTHMS)
      test(`a second tap ${press} ms after ${e.button} of the ${e.name} editor (held ${hold} ms) opens no record beneath`, async ({
        page,
      }) => {
        if (e.more) await moreRows(page, e.more.table, e.more.count);
        await homeScreen.open(page);
        await pushRoute(page, e.route);
        const top = page.locator('.hnq-page-top');
        await expect(top.getByRole('heading', { name: e.list })).toBeVisible();
        await top.locator('.hnq-card').filter({ hasText: e.record }).first().click();
        await expect(top.getByRole('heading', { name: e.editor })).toBeVisible();
        const send = top.getByRole('button', { name: e.button });
        await send.scrollIntoViewIfNeeded();
        await pageSettled(page);
        const box = (await send.boundingBox())!;
        const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
        // When each press came down, on the page's clock.
        await page.evaluate(() => {
          const w = window as unknown as { presses: number[] };
          w.presses = [];
          addEventListener('pointerdown', (ev) => w.presses.push(ev.timeStamp), true);
        });
        await page.evaluate(
          (ms) => ((window as unknown as { __hnqSettle: { ms: number } }).__hnqSettle.ms = ms),
          500 * SLOWER,
        );
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchEnd') =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
        const untilPressed = (ms: number) =>
          page.waitForFunction(
            (after) => {
              const [first] = (window as unknown as { presses: number[] }).presses;
              return first !== undefined && performance.now() >= first + after;
            },
            ms,
            { polling: 'raf' },
          );

        await touch('touchStart');
        await touch('touchEnd');
        // The editor closes on the answer; the finger comes down again on the list.
        await page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 2, undefined, {
          polling: 'raf',
        });
        await untilPressed(press * SLOWER);
        await touch('touchStart');
        await untilPressed((press + hold) * SLOWER);
        await touch('touchEnd');
        await cdp.detach();

        const presses = await page.evaluate(() => (window as unknown as { presses: number[] }).presses);
        expect(presses).toHaveLength(2);
        // The second press belongs to the double tap.
        expect(presses[1] - presses[0]).toBeLessThan(500 * SLOWER);
        await pageSettled(page);
        await expect(page.locator('.hnq-page')).toHaveCount(2);
        await expect(top.getByRole('heading', { name: e.list })).toBeVisible();
        // Where the second tap came down there is a record of the list, which takes taps again now.
        expect(
          await page.evaluate(
            ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.hnq-page-top .hnq-card'),
            [x, y],
          ),
        ).toBe(true);
        expect(await mock.requests(page, e.sent)).toHaveLength(1);
      });
});

/**
 * Presses after the tap on 提交 (held 120 ms) that closes the supplier editor, dated by the touches' own
 * times however late the page handles them: `taken` says whether the record beneath opens.
 */
const DATED = [
  { press: 480, hold: 120, taken: false },
  { press: 496, hold: 10, taken: false },
  { press: 520, hold: 60, taken: true },
];

type Taps = { presses: { at: number; handled: number }[]; clicks: number; taken: number };

/**
 * How far a dated touch's `timeStamp` may come out from the time it was dated (ms): the protocol dates
 * it in seconds since the epoch, and the page's clock is coarsened (it comes out up to 0.1 ms early).
 */
const CLOCK = 1;

test.describe('taps after a page closes, by the time each press came down', () => {
  for (const { press, hold, taken } of DATED)
    test(`a press dated ${press} ms after the closing press (held ${hold} ms) ${taken ? 'opens' : 'opens no'} record beneath, handled late`, async ({
      page,
    }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'funds_supplier_manage');
      const top = page.locator('.hnq-page-top');
      await expect(top.getByRole('heading', { name: '供应商管理' })).toBeVisible();
      await top.locator('.hnq-card').filter({ hasText: '旺旺食品' }).first().click();
      await expect(top.getByRole('heading', { name: '供应商 编辑' })).toBeVisible();
      const send = top.getByRole('button', { name: '提交' });
      await send.scrollIntoViewIfNeeded();
      await pageSettled(page);
      const box = (await send.boundingBox())!;
      const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
      // Each press by its own time and the time the page handled it; each click as it reaches the page,
      // and those that the page's content took.
      await page.evaluate(() => {
        const w = window as unknown as Taps;
        Object.assign(w, { presses: [], clicks: 0, taken: 0 });
        addEventListener(
          'pointerdown',
          (ev) => w.presses.push({ at: ev.timeStamp, handled: performance.now() }),
          true,
        );
        addEventListener('click', () => (w.clicks += 1), true);
        document.addEventListener('click', () => (w.taken += 1));
      });
      // The closing press came down a moment before it reaches the page, as a finger's does. The editor
      // takes no press dated within 500 ms of the tap on the record that opened it, so the clock is read
      // once that window and the moment more have passed, however fast the test came here.
      const back = 100;
      const opened = await lastPressAt(page);
      expect(opened).toBeGreaterThan(0);
      const read = await page.waitForFunction(
        ([opened, ms]) => {
          const now = performance.now();
          return now >= opened + ms ? { epoch: performance.timeOrigin, now } : null;
        },
        [opened, 500 + back + CLOCK] as const,
        { polling: 'raf' },
      );
      const origin = (await read.jsonValue())!;
      const { touch, done } = await datedTouches(page, origin.epoch, x, y);
      const start = origin.now - back;
      await touch('touchStart', start);
      await touch('touchEnd', start + 120);
      await expect(page.locator('.hnq-page')).toHaveCount(2);
      await expect(top.getByRole('heading', { name: '供应商管理' })).toBeVisible();
      // The page beneath takes taps again by the clock: the next press is handled after the window.
      await pageSettled(page);
      await touch('touchStart', start + press);
      await touch('touchEnd', start + press + hold);
      await done();

      await page.waitForFunction(() => (window as unknown as Taps).clicks === 2);
      const { presses, taken: clicksTaken } = await page.evaluate(() => {
        const w = window as unknown as Taps;
        return { presses: w.presses, taken: w.taken };
      });
      expect(presses).toHaveLength(2);
      expect(presses[1].at - presses[0].at).toBeCloseTo(press, 0);
      // Handled when the window had ended by the clock.
      expect(presses[1].handled - presses[0].at).toBeGreaterThan(500);
      expect(clicksTaken).toBe(taken ? 2 : 1);
      if (taken) await expect(top.getByRole('heading', { name: '供应商 编辑' })).toBeVisible();
      else {
        await expect(page.locator('.hnq-page')).toHaveCount(2);
        // Where the second tap came down there is a record of the list, which takes taps again now.
        expect(
          await page.evaluate(
            ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.hnq-page-top .hnq-card'),
            [x, y],
          ),
        ).toBe(true);
      }
      expect(await mock.requests(page, 'supplier/edit/ids/5')).toHaveLength(1);
    });
});

test.describe('a dialog opened while the page beneath a close takes no taps yet', () => {
  test('the question of 开单 after 订单确认 closes takes a tap on 确定 at once', async ({ page }) => {
    // 冷藏仓 belongs to another store: an order from it asks first. It stays among the depots of a
    // staff member given both by id (one given none holds his own store's only).
    const depots = (await (await page.request.get('/__mock/rows/depots')).json()) as Record<
      string,
      unknown
    >[];
    const moved = depots.map((d) => (d.name === '冷藏仓' ? { ...d, store_id: 2 } : d));
    expect(
      (await page.request.post('/__mock/rows/depots', { data: { rows: moved, replace: true } })).ok(),
    ).toBe(true);
    const admins = (await (await page.request.get('/__mock/rows/admins')).json()) as Record<
      string,
      unknown
    >[];
    const admin = admins.find((a) => a.username === 'admin')!;
    const given = { ...admin, id: 9, username: 'chenz', mobile: '', _depot_ids: '1,2' };
    expect((await page.request.post('/__mock/rows/admins', { data: { rows: [given] } })).ok()).toBe(true);
    await homeScreen.open(page, 'chenz');
    await pushRoute(page, 'order_create');
    const top = page.locator('.hnq-page-top');
    await expect(top.getByRole('heading', { name: '下单' })).toBeVisible();
    await top.getByRole('button', { name: '选择会员', exact: true }).click();
    await top.getByRole('button', { name: '张美华 13512345678' }).click();
    await expect(top.getByTestId('member-name')).toHaveText('张美华');
    const search = top.getByRole('textbox', { name: '搜索' });
    await search.fill('100231');
    await search.press('Enter');
    await expect(top.getByTestId('order-line')).toHaveCount(1);
    const depot = top.getByRole('button', { name: '选择库房' });
    await depot.click();
    await page.locator('.adm-popover-menu').getByText('冷藏仓', { exact: true }).click();
    await expect(depot).toHaveText('冷藏仓');
    await top.getByRole('button', { name: '下单', exact: true }).click();
    await expect(top.getByRole('heading', { name: '订单确认' })).toBeVisible();

    // A window long enough that the question is surely asked, and answered, inside it.
    await page.evaluate(
      () => ((window as unknown as { __hnqSettle: { ms: number } }).__hnqSettle.ms = 600_000),
    );
    await top.getByRole('button', { name: '确定', exact: true }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '下单库房非本店库房是否要继续?' });
    const yes = ask.getByRole('button', { name: '确定' });
    await expect(yes).toBeVisible();
    await expect(page.locator('.hnq-page-top[data-settling]')).toHaveCount(1);
    const { x, y, hit } = await yes.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const [px, py] = [r.left + r.width / 2, r.top + r.height / 2];
      return { x: px, y: py, hit: button.contains(document.elementFromPoint(px, py)) };
    });
    expect(hit).toBe(true);
    await page.touchscreen.tap(x, y);
    await expect(top.getByRole('heading', { name: '订单详情' })).toBeVisible();
    expect(await mock.requests(page, 'order/order/add')).toHaveLength(1);
  });
});
