/*
 * Makes pages throw, refuses the code of single screens or takes the whole context offline, then
 * checks that the failure shows in the page concerned or in a toast while the rest of the stack
 * stands. Page harnesses are pushed over a form with typed text, and the count of `.hnq-page`
 * elements tells whether a page was added, left or kept. Refusals are routed before the app
 * starts, so that no early fetch slips past them; going offline waits until what the test still
 * needs has loaded. Lifting the refusal or going online again then shows that the same action
 * recovers.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, presetStorage, pushRoute } from './fixtures';
import { qrPicture } from './fakeCamera';
import { homeScreen } from './homeScreen';

/**
 * A locator is looked up afresh at each use, so after a push or a back the same call means
 * whichever page is then on top.
 */
const top = (page: Page) => page.locator('.hnq-page-top');

/** The failure a page shows in its own frame: its bar with 返回, and "重新加载". */
async function expectFailed(page: Page) {
  await expect(top(page).getByRole('heading', { name: '加载失败' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '重新加载' })).toBeVisible();
}

/** Without a sign-in the app settles on the sign-in screen; a page with typed text goes on top. */
async function formWithText(page: Page) {
  // Both the sign-in screen and its consent button are awaited before the push, so the form lands
  // on a settled stack: sign-in is page 1, the form page 2.
  await page.goto('/');
  await expect(page.locator('[data-page="login"]')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  await pushRoute(page, 'harness_form');
  await top(page).getByPlaceholder('输入文字').fill('下面一页的文字');
}

/**
 * Needs `formWithText` to have run first: the text it typed is what tells the kept form from an
 * empty one.
 */
async function expectFormKept(page: Page) {
  await expect(top(page).getByText('测试表单')).toBeVisible();
  await expect(top(page).getByPlaceholder('输入文字')).toHaveValue('下面一页的文字');
}

test.describe('a page that fails stays in its own frame', () => {
  test('a page that throws while drawing shows the failure; both backs leave it, the page beneath kept', async ({
    page,
  }) => {
    // A throw caught by the page's frame is reported to the console, not left uncaught.
    const uncaught: Error[] = [];
    // Listening starts before the app loads, so an error at the start is collected too; the list
    // is compared with an empty one only at the end.
    page.on('pageerror', (e) => uncaught.push(e));
    await formWithText(page);

    await pushRoute(page, 'harness_broken');
    await expectFailed(page);
    // Sign-in, form and the broken page: a page that failed still counts as one of the stack, so a
    // single back has exactly it to leave.
    await expect(page.locator('.hnq-page')).toHaveCount(3);
    // Drawn again, it throws again and still shows the failure.
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expectFailed(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expectFormKept(page);

    // Pushed a second time to leave by the browser's back, where the first round left by the
    // button in the failure's bar.
    await pushRoute(page, 'harness_broken');
    await expectFailed(page);
    await page.goBack();
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expectFormKept(page);
    expect(uncaught).toEqual([]);
  });

  test('a dialog that throws closes with the page going on; a page that throws on a redraw is left by back', async ({
    page,
  }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (e) => uncaught.push(e));
    await formWithText(page);
    await pushRoute(page, 'harness_failing');
    await expect(top(page).getByText('出错测试')).toBeVisible();

    await top(page).getByRole('button', { name: '打开出错的对话框' }).click();
    // This button belongs to the page under the dialog. A click waits until its target can receive
    // it, so a failed dialog still lying over the page would hold the test here until it timed
    // out.
    await top(page).getByRole('button', { name: '重画时出错' }).click();
    await expectFailed(page);
    // The page's own back handler went with what it drew.
    await page.goBack();
    // Back to sign-in and form: one back took away the whole failed page, not just a layer of it.
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expectFormKept(page);
    expect(uncaught).toEqual([]);
  });

  test('screens first opened offline show the failure, back returns, and online they open', async ({
    page,
    context,
  }) => {
    await homeScreen.open(page);
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('navigation', { name: '抽屉菜单' }).getByText('关于').click();
    await expect(top(page).getByRole('heading', { name: '关于Quandel新零售' })).toBeVisible();

    // Cut off only once 关于 is drawn, since the home and this page have to load first. 查看协议 and
    // 查看许可 have not been opened by then.
    await context.setOffline(true);
    await top(page).getByRole('button', { name: '查看协议' }).click();
    await expectFailed(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '关于Quandel新零售' })).toBeVisible();
    await top(page).getByRole('button', { name: '查看许可' }).click();
    await expectFailed(page);
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: '关于Quandel新零售' })).toBeVisible();

    await context.setOffline(false);
    // The same two buttons that failed offline are pressed again without reloading the app, so a
    // failure remembered from before would show here.
    await top(page).getByRole('button', { name: '查看协议' }).click();
    await expect(top(page).getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();
    await page.goBack();
    await top(page).getByRole('button', { name: '查看许可' }).click();
    await expect(top(page).getByRole('heading', { name: '许可' })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: '关于Quandel新零售' })).toBeVisible();
  });

  test('a tile whose screen cannot be fetched shows the failure; fetched again on the next tap', async ({
    page,
  }) => {
    // The screen's code cannot come, from the start (so the home's idle fetch meets the failure too).
    const screenCode = /\/src\/page\/user\/ReceivableManage\.tsx/;
    // Only requests matching this pattern fail, as if the connection were lost; the rest of the
    // app goes on loading normally, unlike with `setOffline`.
    await page.route(screenCode, (route) => route.abort('internetdisconnected'));
    await homeScreen.open(page);
    await homeScreen.tile(page, '应收').click();
    await expectFailed(page);
    await page.goBack();
    await expect(homeScreen.functions(page)).toBeVisible();

    // Takes off the handler registered under this same pattern, so the next request for the
    // screen's code goes through.
    await page.unroute(screenCode);
    await homeScreen.tile(page, '应收').click();
    // Without `exact` a name matches as a part of a longer one, and another heading containing 应收
    // would do.
    await expect(top(page).getByRole('heading', { name: '应收', exact: true })).toBeVisible();
    await expect(top(page)).toContainText('合计欠款 ￥688.00');
  });

  test('"重新加载" fetches a screen whose code did not come', async ({ page }) => {
    const screenCode = /\/src\/page\/user\/ReceivableManage\.tsx/;
    await page.route(screenCode, (route) => route.abort('internetdisconnected'));
    await homeScreen.open(page);
    await homeScreen.tile(page, '应收').click();
    await expectFailed(page);
    await page.unroute(screenCode);
    // Here the failed page is never left: the retry has to draw the screen in the frame that
    // showed the failure, where the test before went back and tapped the tile anew.
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(top(page).getByRole('heading', { name: '应收', exact: true })).toBeVisible();
  });
});

/** The only page failed: no 返回 (nothing beneath), and the system back keeps it in place of a blank app. */
async function expectOnlyPageKept(page: Page) {
  // The failure is awaited before anything is counted: a count of zero for 返回 would also hold on a
  // page that had drawn nothing yet.
  await expectFailed(page);
  await expect(page.locator('.hnq-page')).toHaveCount(1);
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  // Everything is checked again after the back, since the page must still show its failure and
  // still be the only one.
  await page.goBack();
  await expectFailed(page);
  await expect(page.locator('.hnq-page')).toHaveCount(1);
}

/**
 * `exact` matters because the drawer's 退出登录 contains 登录 and would match as well.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

test.describe('the only page that fails', () => {
  test('the home whose code is refused at sign-in stays, and "重新加载" leads home once the code comes', async ({
    page,
  }) => {
    const homeCode = /\/src\/page\/HomeScreen\.tsx/;
    await page.route(homeCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByPlaceholder('请输入用户名').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await loginButton(page).click();
    await expectOnlyPageKept(page);
    // The stack already stands at the home although its code never came, so what failed is the
    // home and not the sign-in screen.
    await expect(page.locator('.hnq-page-top')).toHaveAttribute('data-page', 'home');

    await page.unroute(homeCode);
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();
    // Still one page: the retry drew the home in place and pushed nothing on top.
    await expect(page.locator('.hnq-page')).toHaveCount(1);
  });

  const loginCode = /\/src\/page\/LoginPage\.tsx/;
  // Each entry pairs the words for the test's title with the steps that lead to the sign-in
  // screen. `as const` keeps them as tuples; otherwise `reach` would have the type of string or
  // function and could not be called.
  for (const [when, reach] of [
    ['at the start without a sign-in', (page: Page) => page.goto('/')],
    [
      'after a sign-out',
      async (page: Page) => {
        await homeScreen.open(page);
        await page.getByRole('button', { name: '菜单' }).click();
        await page
          .getByRole('navigation', { name: '抽屉菜单' })
          .getByRole('button', { name: '退出登录' })
          .click();
        await page.getByRole('button', { name: '确定' }).click();
      },
    ],
  ] as const) {
    test(`the sign-in screen whose code is refused ${when} stays, and "重新加载" draws it once the code comes`, async ({
      page,
    }) => {
      // Set before `reach`, so the code is refused from the app's first load on in both cases.
      await page.route(loginCode, (route) => route.abort('internetdisconnected'));
      await reach(page);
      await expectOnlyPageKept(page);
      await expect(page.locator('.hnq-page-top')).toHaveAttribute('data-page', 'login');

      await page.unroute(loginCode);
      await top(page).getByRole('button', { name: '重新加载' }).click();
      await expect(loginButton(page)).toBeVisible();
      await expect(page.locator('.hnq-page')).toHaveCount(1);
    });
  }
});

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/**
 * From now on (set up before the app starts), whether the toast's code has come: it comes with the
 * start, before any toast is asked for.
 */
function toastCodeCame(page: Page): () => boolean {
  // Shared by the listener and the returned function, which reads it afresh at each call; that is
  // what lets `expect.poll` wait for it to turn true. The event fires when a request has
  // completed, so a request merely begun does not count.
  let came = false;
  page.on('requestfinished', (r) => {
    if (/\/src\/widget\/dialog\/toastLibrary\.ts/.test(r.url())) came = true;
  });
  return () => came;
}
const cameWithStart = { message: "the toast's code came with the start" };

test.describe('failures met offline are told', () => {
  test('offline before any toast, a sign-in refused shows its toast', async ({ page, context }) => {
    await presetStorage(page, { index_privacy: '1' });
    const came = toastCodeCame(page);
    await page.goto('/');
    // Must hold before the context goes offline, since after that the code for showing a toast
    // could no longer be fetched.
    await expect.poll(came, cameWithStart).toBe(true);
    const login = page.getByRole('button', { name: '登录', exact: true });
    await expect(login).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    await context.setOffline(true);
    await page.getByPlaceholder('请输入用户名').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await login.click();
    await expect(toast(page, 'Network Error')).toBeVisible();
    // The sign-in screen is still there after the toast: the refused attempt led nowhere.
    await expect(login).toBeVisible();
  });

  test('a new member saved offline says why it was not kept', async ({ page, context }) => {
    const came = toastCodeCame(page);
    await homeScreen.open(page);
    await expect.poll(came, cameWithStart).toBe(true);
    await pushRoute(page, 'create_user_info');
    await expect(top(page).getByRole('heading', { name: '创建会员' })).toBeVisible();
    await expect(top(page).getByText('普通会员')).toBeVisible();
    await top(page).getByRole('textbox', { name: '顾客手机', exact: true }).fill('13700001111');
    await top(page).getByRole('textbox', { name: '顾客名称', exact: true }).fill('王小丽');
    // The form is drawn and filled while online, so the save is the step that meets the missing
    // network.
    await context.setOffline(true);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, 'Network Error')).toBeVisible();
    // The form stays open after the toast instead of closing as if the member had been saved.
    await expect(top(page).getByRole('heading', { name: '创建会员' })).toBeVisible();
  });

  test('an upload whose code is refused says so, and uploads once the code comes', async ({ page }) => {
    const uploadCode = /\/src\/widget\/HNQUploadImage\.tsx/;
    // Counts the refused fetches, so the test can tell a new attempt from a failure merely shown
    // again.
    let refused = 0;
    await page.route(uploadCode, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await homeScreen.open(page);
    await pushRoute(page, 'store_list');
    await top(page).locator('.hnq-card').filter({ hasText: '解放路店' }).click();
    await expect(top(page).getByRole('heading', { name: '店铺详情' })).toBeVisible();
    const upload = top(page).getByRole('button', { name: '上传' }).first();
    await upload.click();
    await expect(toast(page, '加载失败')).toBeVisible();
    // The first toast has to be gone before the next tap, or it would pass for the second one.
    await expect(toast(page, '加载失败')).toHaveCount(0);
    // Fetched and refused again at the next tap: the failure was not kept for good, nor did it end uncaught.
    const refusedBefore = refused;
    await upload.click();
    await expect(toast(page, '加载失败')).toBeVisible();
    // Compared with the count before the tap rather than a fixed number: if 1 fetch was refused
    // until then, this tap must bring it to at least 2.
    expect(refused).toBeGreaterThan(refusedBefore);

    await page.unroute(uploadCode);
    // The wait is set up before the click and awaited after it, since a chooser opening before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await upload.click();
    await (await chooser).setFiles(await qrPicture('store', 'store.png'));
    await expect(top(page).getByRole('button', { name: '移除' })).toHaveCount(1);
    // One upload in all: the two taps whose code was refused sent nothing to the server.
    expect(await mock.requests(page, 'ajax/upload')).toHaveLength(1);
  });
});
