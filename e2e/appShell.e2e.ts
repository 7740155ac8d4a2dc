import type { Page } from '@playwright/test';
import { test, expect, mock, presetStorage, pushRoute } from './fixtures';

/** The app's local store in a browser: Capacitor Preferences keys. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

type PushHook = { deliver(p: object): void; open(p: object): void; readonly alias: string };
const push = {
  deliver: (page: Page, payload: object) =>
    page.evaluate((p) => (window as unknown as { __hnqPush: PushHook }).__hnqPush.deliver(p), payload),
  open: (page: Page, payload: object) =>
    page.evaluate((p) => (window as unknown as { __hnqPush: PushHook }).__hnqPush.open(p), payload),
  alias: (page: Page) => page.evaluate(() => (window as unknown as { __hnqPush: PushHook }).__hnqPush.alias),
};

/** The home screen and its parts. */
const home = {
  functions: (page: Page) => page.getByRole('tab', { name: /功能/ }),
  messages: (page: Page) => page.getByRole('tab', { name: /消息/ }),
  tile: (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) }),
  orderCard: (page: Page) => page.getByRole('region', { name: '订单管理' }),
  drawer: (page: Page) => page.getByRole('navigation', { name: '抽屉菜单' }),
  /** Starts the app with a kept sign-in and the consent on record. */
  async open(page: Page, username = 'admin') {
    await mock.login(page, username);
    await presetStorage(page, { index_privacy: '1' });
    await page.goto('/');
    await expect(home.functions(page)).toBeVisible();
  },
};

/** The sign-in screen. */
const login = {
  button: (page: Page) => page.getByRole('button', { name: '登录', exact: true }),
  async signIn(page: Page, username: string, password: string) {
    await page.getByPlaceholder('请输入用户名').fill(username);
    await page.getByPlaceholder('请输入密码').fill(password);
    await login.button(page).click();
  },
};

const consentTitle = (page: Page) => page.getByText('用户协议和隐私政策', { exact: true });

test.describe('app shell', () => {
  test('first start: the greeting, then the consent on a kept sign-in is recorded and opens home above the welcome page', async ({
    page,
  }) => {
    await mock.login(page);
    await page.goto('/');
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByText('Quandel New retail', { exact: true })).toBeVisible();
    await expect(consentTitle(page)).toBeVisible();
    expect(await stored(page, 'index_privacy')).toBeNull();
    await expect(page.getByRole('button', { name: '同意' })).toHaveCSS('color', 'rgb(21, 101, 192)');

    await page.getByRole('button', { name: '同意' }).click();
    await expect(home.functions(page)).toBeVisible();
    expect(await stored(page, 'index_privacy')).toBe('1');
    // Home takes the dialog's place: the welcome page stays beneath it.
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expect(page.locator('.hnq-page').first()).toHaveAttribute('data-page', '/');
    await expect(page.locator('.hnq-page-top[data-page="home"]')).toBeVisible();

    // An expired sign-in returns to the sign-in screen down to the welcome page.
    await mock.fault(page, { path: 'message/getMessageUnread', kind: 'expired' });
    await push.deliver(page, { action: 'msg_list' });
    await expect(
      page.locator('.hnq-page-top').getByRole('button', { name: '登录', exact: true }),
    ).toBeVisible();
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expect(page.locator('.hnq-page').first()).toHaveAttribute('data-page', '/');

    await mock.login(page);
    await page.reload();
    await expect(home.functions(page)).toBeVisible();
    await expect(consentTitle(page)).toBeHidden();
  });

  test('without a sign-in: consent and sign-in lead to home with its tabs and the unread badge', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(login.button(page)).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByRole('checkbox', { name: '已阅读并同意用户协议及隐私条款' })).toBeChecked();
    expect(await stored(page, 'index_privacy')).toBeNull();

    await login.signIn(page, ' admin ', '123456');
    await expect(home.functions(page)).toHaveAttribute('aria-selected', 'true');
    await expect(home.messages(page)).toContainText('3');
    await expect(page.locator('.hnq-page')).toHaveCount(1);
    const [sent] = await mock.requests(page, 'index/login');
    expect(sent.form).toEqual([
      ['username', 'admin'],
      ['password', '123456'],
      ['keeplogin', '1'],
    ]);
    // Consent on the sign-in screen only ticks its box, and the accepted sign-in clears the local
    // store but for "user_info".
    expect(await stored(page, 'index_privacy')).toBeNull();
    expect(JSON.parse((await stored(page, 'user_info')) ?? '{}')).toMatchObject({
      username: 'admin',
      nickname: '陈店长',
    });

    // Back on the home screen only asks.
    await page.goBack();
    await expect(page.getByText('确定要退出应用？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定要退出应用？')).toBeHidden();
    await expect(home.functions(page)).toBeVisible();
    await expect(page.locator('.hnq-page')).toHaveCount(1);

    // The next start, still signed in, asks for the consent on the welcome screen.
    await page.reload();
    await expect(consentTitle(page)).toBeVisible();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await expect(home.functions(page)).toHaveCount(0);
  });

  test('the sign-in screen asks for the consent at every opening, also with the consent on record', async ({
    page,
  }) => {
    await presetStorage(page, { index_privacy: '1' });
    await page.goto('/');
    await expect(login.button(page)).toBeVisible();
    await expect(consentTitle(page)).toBeVisible();
    const box = page.getByRole('checkbox', { name: '已阅读并同意用户协议及隐私条款' });
    await expect(box).not.toBeChecked();
    await page.getByRole('button', { name: '同意' }).click();
    await expect(box).toBeChecked();
    await login.signIn(page, 'admin', '123456');
    await expect(home.functions(page)).toBeVisible();

    // After sign-out it asks again.
    await page.getByRole('button', { name: '菜单' }).click();
    await home.drawer(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(login.button(page)).toBeVisible();
    await expect(consentTitle(page)).toBeVisible();
    await expect(box).not.toBeChecked();
    // The sign-out cleared the local store, and accepting here records nothing.
    await page.getByRole('button', { name: '同意' }).click();
    await expect(box).toBeChecked();
    expect(await stored(page, 'index_privacy')).toBeNull();
  });

  test('a refused or empty sign-in keeps the screen and the local store; blanks are sent trimmed', async ({
    page,
  }) => {
    await presetStorage(page, { 'theme-color': '2' });
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();

    await login.signIn(page, '', '123456');
    await expect(page.getByText('请填写用户名!')).toBeVisible();
    expect(await mock.requests(page, 'index/login')).toHaveLength(0);

    await login.signIn(page, '   ', ' 123456 ');
    await expect.poll(async () => (await mock.requests(page, 'index/login')).length).toBe(1);
    const [blank] = await mock.requests(page, 'index/login');
    expect(blank.form).toEqual([
      ['username', ''],
      ['password', '123456'],
      ['keeplogin', '1'],
    ]);
    await expect(login.button(page)).toBeVisible();

    await login.signIn(page, 'admin', 'wrong');
    await expect(page.getByText('用户名或密码不正确')).toBeVisible();
    await expect(login.button(page)).toBeVisible();
    expect(await stored(page, 'theme-color')).toBe('2');
  });

  test('drawer: the theme survives a reload; sign-out leads to sign-in and ends the push alias', async ({
    page,
  }) => {
    await home.open(page);
    await expect.poll(() => push.alias(page)).toBe('admin');
    await page.getByRole('button', { name: '菜单' }).click();
    await expect(home.drawer(page).getByText('陈店长')).toBeVisible();
    await expect(home.drawer(page).getByText('店长', { exact: true })).toBeVisible();

    // A screen opened from the drawer leaves it open on return.
    await home.drawer(page).getByText('关于').click();
    await expect(page.locator('.hnq-page-top')).toContainText('关于');
    await expect(home.drawer(page)).toBeHidden();
    await page.goBack();
    await expect(home.drawer(page).getByText('陈店长')).toBeVisible();

    await home.drawer(page).getByText('切换主题').click();
    await page.getByRole('button', { name: '主题3' }).click();
    const primary = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--hnq-primary'));
    await expect.poll(primary).toBe('rgba(92, 168, 167, 1)');
    await expect.poll(() => stored(page, 'theme-color')).toBe('3');

    await page.reload();
    await expect(home.functions(page)).toBeVisible();
    await expect.poll(primary).toBe('rgba(92, 168, 167, 1)');

    await page.getByRole('button', { name: '菜单' }).click();
    await home.drawer(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('您确定要退出当前账号吗?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(login.button(page)).toBeVisible();
    await expect(page.locator('.hnq-page')).toHaveCount(1);
    expect(await mock.requests(page, 'index/logout')).toHaveLength(1);
    expect(await push.alias(page)).toBe('');

    // Signed out, an opened notification opens nothing.
    await push.open(page, { open: 'Picking_Rect' });
    await expect(page.locator('.hnq-page')).toHaveCount(1);
  });

  test('an expired session returns to the sign-in screen', async ({ page }) => {
    await home.open(page);
    await mock.fault(page, { path: 'message/getMessageUnread', kind: 'expired' });
    await push.deliver(page, { action: 'msg_list' });
    await expect(page.getByText('登录过期,请重新登录')).toBeVisible();
    await expect(login.button(page)).toBeVisible();
    await expect(page.locator('.hnq-page')).toHaveCount(1);
  });

  test('a staff member with few rights sees fewer dashboard entries', async ({ page }) => {
    await home.open(page, 'admin');
    await expect(home.orderCard(page).getByRole('button')).toHaveCount(13);
    await expect(home.tile(page, '下单')).toBeVisible();

    await page.context().clearCookies();
    await home.open(page, 'lidy');
    await expect(home.orderCard(page).getByRole('button')).toHaveCount(10);
    await expect(home.tile(page, '待拣货')).toBeVisible();
    await expect(home.tile(page, '下单')).toHaveCount(0);
    await expect(home.tile(page, '退货')).toHaveCount(0);
  });

  test('a screen handing over to home is replaced by it: the pages beneath stay', async ({ page }) => {
    await home.open(page);
    await pushRoute(page, 'order_wait_pay');
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    // As a paid order's details do: the top page is replaced by home.
    await page.evaluate(() => {
      const nav = (
        window as unknown as {
          __hnqNavigator: { replaceNamed(key: undefined, name: string): Promise<unknown> };
        }
      ).__hnqNavigator;
      void nav.replaceNamed(undefined, 'home');
    });
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expect(page.locator('[data-page="home"]')).toHaveCount(2);
    await expect(page.locator('.hnq-page-top[data-page="home"]')).toBeVisible();
    await expect(home.functions(page)).toBeVisible();
  });

  test('the device is registered with its push id and app version', async ({ page }) => {
    await home.open(page);
    await expect.poll(async () => (await mock.requests(page, 'profile/update')).length).toBe(1);
    const [sent] = await mock.requests(page, 'profile/update');
    expect(sent.form.map(([k]) => k)).toEqual(['row[jpush_id]', 'row[app_version]']);
    expect(sent.form[0][1]).toBe('e2e-registration-id');
    expect(sent.form[1][1]).toMatch(/^Android .+ \d+\.\d+\.\d+$/);
  });

  test('a delivered "new_Picking" refreshes the figures; opened notifications open their screens', async ({
    page,
  }) => {
    await home.open(page);
    await expect(home.tile(page, '待拣货')).toContainText('1');
    const [order] = (await (await page.request.get('/__mock/rows/orders')).json()) as Record<
      string,
      unknown
    >[];
    await page.request.post('/__mock/rows/orders', {
      data: { rows: [{ ...order, id: undefined, number: 'NEW1', status: '1', picking_id: 0 }] },
    });

    await push.deliver(page, { action: 'new_Picking' });
    await expect(home.tile(page, '待拣货')).toContainText('2');

    await push.open(page, { open: 'Message_Rect' });
    await expect(home.messages(page)).toHaveAttribute('aria-selected', 'true');

    await push.open(page, { open: 'web', url: 'javascript:alert(1)', title: '坏链接' });
    await push.open(page, { open: 'Delivery_Ing' });
    await expect(page.locator('.hnq-page')).toHaveCount(1);

    await push.open(page, { open: 'web', url: 'https://shop.example/notice', title: '活动通知' });
    await expect(page.locator('.hnq-page-top')).toContainText('活动通知');
    await page.goBack();
    await push.open(page, { open: 'Picking_Rect' });
    await expect(page.locator('.hnq-page-top[data-page="order_picking_rect"]')).toBeVisible();
    await page.goBack();
    await expect(home.messages(page)).toHaveAttribute('aria-selected', 'true');
  });
});
