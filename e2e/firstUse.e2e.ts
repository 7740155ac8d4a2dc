import type { Page, Route } from '@playwright/test';
import { test, expect, mock, pageSettled } from './fixtures';
import { homeScreen } from './homeScreen';
import { touchFaults } from './screenTour';

/** The app's local store in a browser: Capacitor Preferences keys. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Writes into the document now open, so the page must already be at the app's address. That is why
 * callers go to '/' first and reload when the app has to start with the values.
 */
const store = (page: Page, values: Record<string, string>) =>
  page.evaluate((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, value);
  }, values);

/**
 * Covered pages stay in the DOM under the top one, so an unscoped locator could match the same
 * control in both.
 */
const top = (page: Page) => page.locator('.hnq-page-top');
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: '抽屉菜单' });

/**
 * Does not wait for an outcome, so it serves accepted and failing sign-ins alike; the caller
 * asserts what follows. The consent box has to be ticked beforehand, through `agree`.
 */
async function signIn(page: Page, username: string, password = '123456') {
  await page.getByPlaceholder('请输入用户名').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
  await loginButton(page).click();
}

/** Opens the sign-in screen with nobody signed in, the consent on record, and accepts its consent dialog. */
async function openSignIn(page: Page) {
  // The first load only gives the store an origin to write to. The reload then starts the app with
  // the consent already recorded.
  await page.goto('/');
  await store(page, { index_privacy: '1' });
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  await agree(page);
}

/** Accepts the sign-in screen's consent dialog, which ticks its box. */
async function agree(page: Page) {
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('checkbox', { name: '已阅读并同意用户协议及隐私条款' })).toBeChecked();
}

test.describe('what a new user meets', () => {
  test('the page has its title and icon', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('后台');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const res = await page.request.get(icon!);
    expect(res.ok()).toBe(true);
    expect(res.headers()['content-type']).toContain('image/svg+xml');
  });

  test('an accepted-looking sign-in without a staff record fails with a toast and changes nothing', async ({
    page,
  }) => {
    await openSignIn(page);
    // Two values are planted before the attempt so that their survival shows the store was not
    // cleared by a sign-in that failed.
    await store(page, { 'theme-color': '3', order_items: '[{"id":1}]' });
    await page.route('**/api/index/login', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '登录成功' }) }),
    );
    await signIn(page, 'admin');
    await expect(page.getByText('登录失败:未读到员工信息,请重试')).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.locator('[data-page="home"]')).toHaveCount(0);
    expect(await stored(page, 'theme-color')).toBe('3');
    expect(await stored(page, 'order_items')).toBe('[{"id":1}]');
    // No half-made staff entry may be left behind either.
    expect(await stored(page, 'user_info')).toBeNull();
  });

  test('every accepted sign-in and every sign-out clear all but "user_info", the same staff member too', async ({
    page,
  }) => {
    await openSignIn(page);
    // Each round plants a new `order_items` value, with id 1, 2 and then 3, so every null read
    // afterwards belongs to the clearing just made and not to an earlier one.
    await store(page, { order_items: '[{"id":1}]' });
    await signIn(page, 'admin');
    await expect(homeScreen.functions(page)).toBeVisible();
    expect(await stored(page, 'order_items')).toBeNull();
    await store(page, { order_items: '[{"id":2}]', print_name: 'B3S' });

    await page.getByRole('button', { name: '菜单' }).click();
    await drawer(page).getByText('退出登录').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(loginButton(page)).toBeVisible();
    // Polled, because a visible sign-in button does not by itself show that the clearing has
    // finished.
    await expect.poll(() => stored(page, 'order_items')).toBeNull();
    expect(await stored(page, 'print_name')).toBeNull();
    // `user_info` is the one entry that outlives the sign-out; the other planted values are gone
    // by now.
    expect(JSON.parse((await stored(page, 'user_info'))!)).toMatchObject({ username: 'admin' });

    // The sign-in screen asks for the consent at every opening.
    await agree(page);
    await store(page, { order_items: '[{"id":3}]' });
    await signIn(page, 'admin');
    await expect(homeScreen.functions(page)).toBeVisible();
    expect(await stored(page, 'order_items')).toBeNull();
    expect(JSON.parse((await stored(page, 'user_info'))!)).toMatchObject({ username: 'admin' });
  });

  for (const [failure, fault] of [
    ['no network', null],
    ['a server error', '500'],
  ] as const)
    test(`a start-up check that fails with ${failure} leads to the sign-in screen`, async ({ page }) => {
      // With a session cookie present the check would succeed, so the staged failure is the only
      // thing that can lead to the sign-in screen.
      await mock.login(page);
      await page.goto('/');
      await store(page, { index_privacy: '1' });
      // Armed between the first load and the reload, because a server fault is spent on the next
      // matching request, and that should be the reloaded app's check.
      if (fault) await mock.fault(page, { path: 'index/get_info', kind: fault });
      else await page.route('**/api/index/get_info', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect(loginButton(page)).toBeVisible();
      // A single page in the stack means the sign-in screen replaced the welcome screen and was
      // not laid over it, so nothing lies beneath to go back to.
      await expect(page.locator('.hnq-page')).toHaveCount(1);
      await expect(page.getByText('网络连接失败', { exact: false })).toHaveCount(0);
      await expect(page.locator('[data-page="home"]')).toHaveCount(0);
    });

  // No `mock.login` here, so the browser holds no session cookie. The server answers the check,
  // but with a refusal, unlike the two failures above.
  test('a refused start-up check still leads to the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await store(page, { index_privacy: '1' });
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
  });

  test('a filter change that fails offline shows the failure, not the rows of the old filter', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await homeScreen.messages(page).click();
    const panel = homeScreen.panel(page);
    await expect(panel.getByText('今日特价：鲜鸡蛋 30 枚 ¥19.90')).toBeVisible();
    // Cut off only after the old row has been seen; otherwise its absence later would prove
    // nothing.
    await page.route('**/api/message/**', (route) => route.abort('internetdisconnected'));
    // The button's name carries the current choice, so it is found by its prefix here and by its
    // full name once the choice is made.
    await panel.getByRole('button', { name: /^时间: / }).click();
    await page
      .getByRole('menu', { name: '时间' })
      .getByRole('menuitem', { name: '本月', exact: true })
      .click();
    await expect(panel.getByRole('button', { name: '时间: 本月' })).toBeVisible();
    await expect(panel.getByRole('alert')).toContainText('加载失败');
    // A failed load must not pass for an empty result: the "nothing found" text belongs to an
    // answer without rows.
    await expect(panel.getByText('没有找到数据!')).toHaveCount(0);
    await expect(panel.getByText('今日特价：鲜鸡蛋 30 枚 ¥19.90')).toHaveCount(0);

    // The pattern has to equal the one given to `route`, or the block stays in place and the retry
    // fails too.
    await page.unroute('**/api/message/**');
    await panel.getByRole('button', { name: '重新加载' }).click();
    await expect(panel.getByText('本周六盘点，请提前整理货架')).toBeVisible();
    await expect(panel.getByRole('alert')).toHaveCount(0);
  });

  test('a double tap opens one copy of a lazily loaded screen', async ({ page }) => {
    await openSignIn(page);
    // Slow the screen's code down, so the second tap lands while it loads.
    await page.route(/\/src\/page\/Register\.tsx/, async (route) => {
      // Both clicks of the double click land well inside these 600 ms. The route pattern has to
      // match the address of the screen's module; if that file moves, nothing is delayed and the
      // race is no longer exercised.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.getByRole('button', { name: '注册' }).dblclick();
    await expect(top(page).getByRole('heading', { name: '账号注册' })).toBeVisible();
    // Two pages: the sign-in screen and one registration screen. A second copy would make three.
    await expect(page.locator('.hnq-page')).toHaveCount(2);
  });

  test('back closes the drawer or the filter menu before asking to leave', async ({ page }) => {
    await homeScreen.open(page);
    await page.getByRole('button', { name: '菜单' }).click();
    await expect(drawer(page)).toBeVisible();
    // This is the browser's own back. The open drawer has to use it up, so the question about
    // leaving must not appear.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByText('确定要退出应用？')).toHaveCount(0);

    await homeScreen.messages(page).click();
    await homeScreen
      .panel(page)
      .getByRole('button', { name: /^时间: / })
      .click();
    await expect(page.getByRole('menu', { name: '时间' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu', { name: '时间' })).toBeHidden();
    await expect(page.getByText('确定要退出应用？')).toHaveCount(0);

    // With nothing open, back asks as before.
    await page.goBack();
    await expect(page.getByText('确定要退出应用？')).toBeVisible();
  });

  test('the privacy page shows the terms; one that cannot load is the bare frame, left by back', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    await page.route('**/index/privacy.html', (route) => route.abort('internetdisconnected'));
    // The wait starts before the tap, since a failure that comes quickly would be missed by a
    // listener added afterwards. It is awaited only once the page's heading shows.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/index/privacy.html'));
    await page.getByText('《用户协议及隐私条款》').click();
    await expect(top(page).getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();
    await failed;
    // The frame stays, without an alert or a reload button, so the back button is the way out that
    // is tested next.
    await expect(top(page).locator('iframe')).toHaveCount(1);
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await pageSettled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(loginButton(page)).toBeVisible();

    await page.unroute('**/index/privacy.html');
    await page.getByText('《用户协议及隐私条款》').click();
    const terms = page.frameLocator('.hnq-page-top iframe');
    await expect(terms.getByRole('heading', { name: '用户协议及隐私条款' })).toBeVisible();
    await expect(terms.getByText('一、我们收集的信息')).toBeVisible();
  });

  test('a slow page is waited for, however long it takes', async ({ page }) => {
    // The clock is replaced before the app loads, so that the timers the app sets run on the fake
    // one and can be skipped ahead.
    await page.clock.install();
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    // The frame's answer is held back.
    const held: Route[] = [];
    let hold = true;
    // Holding works by neither continuing nor aborting the route, which leaves the request
    // pending. Once `hold` is false, new requests pass straight through.
    await page.route('**/index/privacy.html', (route) => (hold ? void held.push(route) : route.continue()));
    await page.getByText('《用户协议及隐私条款》').click();
    await expect(top(page).getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();
    // The jump in time may come only after the request is really pending, or it would not test a
    // slow answer.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Moves the page's clock on by five minutes, so a timeout shorter than that, started when the
    // page opened, would have fired by now.
    await page.clock.fastForward('05:00');
    await expect(top(page).locator('iframe')).toHaveCount(1);
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Cleared before the release, so a request that arrives meanwhile is not caught and left
    // hanging. Those already held must be continued one by one.
    hold = false;
    for (const route of held) await route.continue();
    const terms = page.frameLocator('.hnq-page-top iframe');
    await expect(terms.getByRole('heading', { name: '用户协议及隐私条款' })).toBeVisible();
  });

  test('the sign-in card shows the logo picture while no staff member is remembered', async ({ page }) => {
    // Listening starts before the screen opens, because the picture may be fetched during that
    // very load.
    const served = page.waitForResponse((r) => r.url().endsWith('/static/assets/logo.png'));
    await openSignIn(page);
    expect((await served).status()).toBe(200);
    const avatar = page.locator('.hnq-login-card img').first();
    await expect(avatar).toHaveAttribute('src', /\/static\/assets\/logo\.png$/);
    // Polls until the picture is both loaded and decoded; a broken picture reports a width of 0
    // and never passes.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('seeded pictures load from absolute addresses', async ({ page }) => {
    await homeScreen.open(page);
    await page.getByRole('button', { name: '菜单' }).click();
    const avatar = drawer(page).locator('img[src*="/__mock/files/seed/"]').first();
    await expect(avatar).toBeVisible();
    // Reads the attribute as written. The `src` property would not do, since the browser resolves
    // it to an absolute address even when the attribute is relative. The port is left open.
    expect(await avatar.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__mock\/files\/seed\//);
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });

  // The dashboard's screens and the drawer's are measured in touchAreas.e2e.ts.
  test('every control a thumb taps on the sign-in screen is at least 44 × 44 px and takes taps all over its box', async ({
    page,
  }) => {
    await openSignIn(page);
    expect(await touchFaults(page)).toEqual([]);
    const targets = [
      page.locator('.hnq-input-row').first(),
      page.locator('.hnq-input-row').nth(1),
      page.locator('.hnq-login-consent-box'),
      page.locator('.hnq-login-consent-link'),
      loginButton(page),
      page.getByRole('button', { name: '注册' }),
    ];
    // Soft expectations let the loop go on after a miss, so one run reports every control that is
    // too small, and the HTML excerpt tells which. Rounding makes 43.6 pass as 44, while 43.4
    // becomes 43 and fails.
    for (const target of targets) {
      const box = (await target.boundingBox())!;
      // Boxes come back as floats; a page still easing in can measure a hair under its CSS size.
      expect
        .soft(Math.round(box.height), await target.evaluate((el) => el.outerHTML.slice(0, 80)))
        .toBeGreaterThanOrEqual(44);
      expect.soft(Math.round(box.width)).toBeGreaterThanOrEqual(44);
    }
    await signIn(page, 'admin');
    // `boundingBox()` waits for the button to exist, and so also covers the wait for the sign-in
    // to finish.
    const menu = (await page.getByRole('button', { name: '菜单' }).boundingBox())!;
    expect(Math.round(menu.height)).toBeGreaterThanOrEqual(44);
    expect(Math.round(menu.width)).toBeGreaterThanOrEqual(44);
  });
});

/** The lines a text is drawn on, each as its text. */
const drawnLines = (target: ReturnType<Page['locator']>) =>
  target.evaluate((el) => {
    // Keyed by the vertical middle of a line, in whole pixels, as set by the first character met
    // on it.
    const lines = new Map<number, string>();
    // Walks the text nodes at every depth, so a line made up of several elements is still put
    // together as one text.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        // Characters without a width, such as collapsed white space, are not drawn and would only
        // disturb the grouping.
        if (rect.width === 0) continue;
        const top = Math.round(rect.top + rect.height / 2);
        // Characters of slightly different height still share a line if their middles lie less
        // than half a character apart. With a line at 110, a character 22 px high with its middle
        // at 112 is 2 away, under 11, and joins it; one 20 px high at 138 is 28 away, not under
        // 10, and starts a new line.
        const line = [...lines.keys()].find((t) => Math.abs(t - top) < rect.height / 2) ?? top;
        lines.set(line, (lines.get(line) ?? '') + text[i]);
      }
    }
    // The map keeps the order in which lines were met, so they are sorted by position to read from
    // top to bottom.
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });

test.describe('the consent line', () => {
  for (const width of [320, 390]) {
    test(`breaks between its phrases, never inside one, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openSignIn(page);
      const consent = page.locator('.hnq-login-consent');
      // A phrase split over two lines is whole in neither, so no entry contains it and the check
      // fails.
      for (const phrase of ['已阅读并同意', '《用户协议及隐私条款》'])
        expect(await drawnLines(consent)).toContainEqual(expect.stringContaining(phrase));
      // The box stays beside its phrase.
      const box = (await page
        .getByRole('checkbox', { name: '已阅读并同意用户协议及隐私条款' })
        .boundingBox())!;
      const label = (await consent.getByText('已阅读并同意', { exact: true }).boundingBox())!;
      // Compares vertical middles, not tops, since the two differ in height. A box at y 500, 20
      // high, has its middle at 510; a label at 502, 22 high, at 513: 3 px apart, which passes.
      expect(Math.abs(box.y + box.height / 2 - (label.y + label.height / 2))).toBeLessThan(4);

      await page.getByRole('button', { name: '注册', exact: true }).click();
      // The sign-in screen below has a consent line of the same class, so the search is limited to
      // the top page.
      const register = top(page).locator('.hnq-login-consent');
      await expect(register).toBeVisible();
      for (const phrase of ['注册即同意', '《用户协议及隐私条款》'])
        expect(await drawnLines(register)).toContainEqual(expect.stringContaining(phrase));
    });
  }
});

test.describe('the welcome greeting', () => {
  for (const width of [320, 390, 430]) {
    test(`ends inside a ${width} px screen and has stopped before the screen moves on`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await mock.login(page);
      await page.goto('/');
      await store(page, { index_privacy: '1' });
      // Hold the sign-in check, so the welcome screen stays to be measured (long enough for a busy machine).
      await mock.fault(page, { path: 'index/get_info', kind: 'delay', ms: 10_000 });
      await page.reload();
      const greeting = page.locator('[aria-label="  Quandel New retail"]');
      await expect(greeting).toBeVisible();
      const canvas = greeting.locator('canvas');
      // The change animates for 400 ms from 1,500 ms; the check starts at 2,500 ms.
      await expect(canvas).not.toHaveAttribute('data-animating', /.*/);
      // Measured only after the animation mark is gone, as a box read during the change could
      // differ from the final one.
      const box = (await greeting.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // The delay only postpones the answer. The session is valid, so the home screen still opens
      // once it arrives.
      await expect(homeScreen.functions(page)).toBeVisible();
    });
  }
});
