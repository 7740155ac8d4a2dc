/*
 * Drives the app in a browser against a mock server through the store list, the store switch,
 * company deletion and the company form that fails to load. A switch is one POST to
 * company/admin/mange_switch followed by reads of the staff member, the store and its settings. A
 * failure between the two leaves the server on one store and the app on another, and many of the
 * tests check how the switch screen holds until that is settled. Faults and routes go in after the
 * screens they must not disturb have opened, and before the tap whose requests they hit. Results
 * are read from the screen, from the requests the mock recorded and from its rows.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, setWaits } from './fixtures';
import { homeScreen } from './homeScreen';
import { chooseInPicker, pickerBox, swipeLeft } from './gestures';
import { confirmOrder, enterOrder } from './orderPages';

/**
 * Lookups go through the top page because pages beneath stay in the DOM: after a switch there are
 * two .hnq-page elements. An unscoped locator could match the same text or button on both.
 */
const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * hasText matches a substring, so a rename changes which locator finds the card: "解放路二店" does not
 * contain "解放路店", and a card found under the new name proves that the list shows the edit.
 */
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });

/** From home, a switch to 解放路店 that the server takes, whose store settings then fail (500 once unless told). */
async function switchWithSettingsRefused(
  page: Page,
  fault: { kind: string; times?: number; msg?: string } = { kind: '500', times: 1 },
  toastText = 'Request failed with status code 500',
) {
  await homeScreen.open(page);
  await pushRoute(page, 'store_switch');
  await chooseInPicker(page, top(page), '店铺选择', '解放路店');
  // Set only after home and the switch screen are open, so the fault falls on the settings read
  // that 确定 starts and is not used up while signing in. A caller's fault replaces the default
  // whole: with kind "refuse" and times 60, nothing of the 500 remains.
  await mock.fault(page, { path: 'company/settings/index', ...fault });
  await top(page).getByRole('button', { name: '确定' }).click();
  // Returns as soon as the error text shows, when the switch may still be finishing. Callers wait
  // for 确定 to be enabled before they touch the screen again.
  await expect(page.getByText(toastText)).toBeVisible();
}

/** The store the server holds admin's sign-in on. */
async function serverStore(page: Page): Promise<number | undefined> {
  // Read from the mock's own rows and not through the app, so it tells where the server stands
  // even while the app still shows the other store. The result is undefined when there is no admin
  // row.
  const admins = (await (await page.request.get('/__mock/rows/admins')).json()) as {
    username: string;
    store_id: number;
  }[];
  return admins.find((a) => a.username === 'admin')?.store_id;
}

/**
 * Counts switches sent, not switches that succeeded: a POST whose answer is lost or failed is in
 * the list too. A length that stays at 1 therefore means the app never sent the switch a second
 * time.
 */
const switchPosts = async (page: Page) =>
  (await mock.requests(page, 'company/admin/mange_switch')).filter((r) => r.method === 'POST');

/**
 * This question appears only while the screen is held, so the tests use it both ways: visible
 * means the server took a switch the app has not read, and a count of 0 means the screen is free
 * to leave.
 */
const heldAsk = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '店铺已切换,但新店铺的信息还没有读到,点确定重新读取' });

test.describe('stores and the company', () => {
  test('the store list marks the current store, edits a store, and opens its settings hub', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'store_list');
    await expect(card(page, '中山路店')).toContainText('当前');
    await expect(card(page, '解放路店')).not.toContainText('当前');

    await card(page, '解放路店').click();
    await expect(top(page).getByRole('heading', { name: '店铺详情' })).toBeVisible();
    // Clearing the name first exercises the form's own check. The form must stay open with the
    // message, since the next lines fill the same field and submit again.
    await top(page).getByRole('textbox', { name: '店铺名称' }).fill('');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '必须输入名称')).toBeVisible();
    await top(page).getByRole('textbox', { name: '店铺名称' }).fill('解放路二店');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(card(page, '解放路二店')).toBeVisible();
    // Only the field names are compared, not their values, but the array comparison is strict
    // about order. Adding, dropping or reordering a form field fails here.
    const [edit] = await mock.requests(page, 'company/store/edit/ids/2');
    expect(edit.form.map(([k]) => k)).toEqual([
      'row[group_id]',
      'row[name]',
      'row[address]',
      'row[tel]',
      'row[store_qrcode]',
      'row[service_qrcode]',
      'row[introduction]',
      'row[retail_id]',
    ]);

    await swipeLeft(page, card(page, '中山路店'));
    // The action is looked up from the swipe wrapper, with the store name picking the row, because
    // the text 业务设置 alone does not say which store it belongs to.
    await top(page)
      .locator('.adm-swipe-action')
      .filter({ hasText: '中山路店' })
      .getByText('业务设置')
      .click();
    // The store name in this heading and the next shows that the swiped store is carried along to
    // the hub and on to its staff screen, although 解放路店 was the last one opened.
    await expect(top(page).getByRole('heading', { name: '业务设置 中山路店' })).toBeVisible();
    await top(page).getByRole('button', { name: '员工管理' }).click();
    await expect(top(page).getByRole('heading', { name: '员工管理 中山路店' })).toBeVisible();
  });

  test('the store list shows each of 35 stores once, read 30 a page by the Dao, and asks for nothing more', async ({
    page,
  }) => {
    const [first] = (await (await page.request.get('/__mock/rows/stores')).json()) as Record<
      string,
      unknown
    >[];
    // The copies go without the id, since 33 rows carrying the first store's id could not be told
    // apart.
    const { id: _id, ...copy } = first;
    // 33 added rows and the two stores already there make 35, which is one full page of 30 and a
    // second of 5. Each copy gets its own name, which the check for distinct cards relies on.
    const added = Array.from({ length: 33 }, (_, i) => ({
      ...copy,
      name: `分店${i + 1}`,
      alias: `fd${i + 1}`,
    }));
    expect((await page.request.post('/__mock/rows/stores', { data: { rows: added } })).ok()).toBe(true);
    await homeScreen.open(page);
    await pushRoute(page, 'store_list');
    const cards = top(page).locator('.hnq-card');
    await expect(cards).toHaveCount(35);
    // Scrolling to the end gives the list its chance to ask for another page, so the request check
    // below also covers a needless third read.
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('已经没数据了 总计 35')).toBeVisible();
    // The count of 35 alone would accept a page shown twice in place of another. Distinct card
    // texts rule that out.
    expect(new Set(await cards.allTextContents()).size).toBe(35);
    const asked = (await mock.requests(page, 'company/store/index')).map((r) => new URLSearchParams(r.query));
    // Offset 0 brings stores 1 to 30 and offset 30 the last 5. A third entry, such as 60, would
    // mean the list went on asking after it had all 35.
    expect(asked.map((q) => q.get('offset'))).toEqual(['0', '30']);
  });

  test('switching the store: the new store’s title and figures on a new home screen in the switch screen’s place', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await expect(page.getByText('中山路店')).toBeVisible();
    // The tile must show a number for the old store first. Otherwise the missing number at the end
    // of the test would prove nothing about the switch.
    await expect(homeScreen.tile(page, '待付款')).toContainText(/\d/);
    await pushRoute(page, 'store_switch');
    await expect(pickerBox(top(page), '店铺选择')).toContainText('中山路店');
    await chooseInPicker(page, top(page), '店铺选择', '解放路店');
    await top(page).getByRole('button', { name: '确定' }).click();

    await expect(homeScreen.functions(page)).toBeVisible();
    await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
    // The home screen the switch was opened from stays beneath.
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
    // The form is compared as ordered pairs, so the company id must go along with the store id,
    // and ahead of it.
    expect(
      (await mock.requests(page, 'company/admin/mange_switch')).find((r) => r.method === 'POST')?.form,
    ).toEqual([
      ['row[company_id]', '1'],
      ['row[store_id]', '2'],
    ]);
    // The sign-in was read again whole: staff member, store and company.
    for (const path of ['index/get_info', 'company/store/view/ids/2', 'index/company'])
      expect(await mock.requests(page, path)).not.toHaveLength(0);
    // The new home screen shows the new store's figures: it has no orders waiting.
    await expect(homeScreen.tile(page, '待付款')).not.toContainText(/\d/);
  });

  test('a staff member without the dashboard rights of the stores edits a store and switches store', async ({
    page,
  }) => {
    // lidy holds neither the stores' right nor the switch's: the screens test none of their own.
    await homeScreen.open(page, 'lidy');
    await pushRoute(page, 'store_list');
    await card(page, '解放路店').click();
    await top(page).getByRole('textbox', { name: '店铺名称' }).fill('解放路二店');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(card(page, '解放路二店')).toBeVisible();
    expect(await mock.requests(page, 'company/store/edit/ids/2')).toHaveLength(1);

    await pushRoute(page, 'store_switch');
    await expect(pickerBox(top(page), '店铺选择')).toContainText('中山路店');
    // Choosing by the new name also shows that the picker lists the store as just edited, not as
    // it was when home opened.
    await chooseInPicker(page, top(page), '店铺选择', '解放路二店');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();
    await expect(page.locator('.hnq-page-top').getByText('解放路二店')).toBeVisible();
    expect(
      (await mock.requests(page, 'company/admin/mange_switch')).filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
  });

  test('a switch the server made but the app cannot read back keeps the screen and every local entry; "确定" tries again', async ({
    page,
  }) => {
    await homeScreen.open(page);
    // On the web, Capacitor Preferences keeps its entries in localStorage under the prefix
    // "CapacitorStorage.", so a key is given here without it.
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    // Sorting first makes two snapshots equal whenever the entries are equal, whatever order the
    // browser lists them in.
    const everything = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    // An entry the switch itself has no part in, planted before the snapshot. It shows whether a
    // failed or finished switch wipes local data belonging to other screens.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.create_purchase_items', '[{"id":3}]'));
    const before = await everything();
    await pushRoute(page, 'store_switch');
    await chooseInPicker(page, top(page), '店铺选择', '解放路店');
    // One failure only: the first 确定 meets it after the server has made the switch, and the second
    // 确定 finds the store readable.
    await mock.fault(page, { path: 'company/store/view', kind: '500', times: 1 });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    // Still on the switch with its choices; nothing signed out, nothing local removed.
    await expect(top(page).getByRole('heading', { name: '切换店铺' })).toBeVisible();
    await expect(pickerBox(top(page), '店铺选择')).toContainText('解放路店');
    await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
    expect(await mock.requests(page, 'index/logout')).toHaveLength(0);
    expect(await everything()).toBe(before);

    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();
    await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
    // The store already switched to is read back, not switched to again.
    expect(await switchPosts(page)).toHaveLength(1);
    // One read that failed and one that succeeded, both for store 2. Together with the single POST
    // this shows that the second 确定 took up the switch where it had stopped.
    expect(await mock.requests(page, 'company/store/view/ids/2')).toHaveLength(2);
    expect(await stored('create_purchase_items')).toBe('[{"id":3}]');
  });

  test('a switch whose store settings cannot be read keeps the screen; "确定" again opens home with the new store’s delivery modes', async ({
    page,
  }) => {
    await switchWithSettingsRefused(page);
    // The switch has ended once its button takes taps again: still on the switch with its choices.
    await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
    await expect(top(page).getByRole('heading', { name: '切换店铺' })).toBeVisible();
    await expect(pickerBox(top(page), '店铺选择')).toContainText('解放路店');

    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();
    await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();

    await pushRoute(page, 'order_create');
    await enterOrder(page, '100231');
    await confirmOrder(page);
    // The modes on the order confirmation show which store's settings the app holds. Given an
    // array, toHaveText wants exactly these two buttons in this order, so a mode left over from
    // elsewhere fails too.
    const modes = top(page).locator('.order-confirm-choice').filter({ hasText: '请选择配送方式:' });
    await expect(modes.getByRole('button')).toHaveText(['自提', '送货上门']);
  });

  test('a switch the server took cannot be left before the new store is read: 返回 and back ask to read again, and 确定 opens its home', async ({
    page,
  }) => {
    await switchWithSettingsRefused(page);
    await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();

    // The home beneath is 中山路店's, whose depots and stock records the server would book under 解放路店.
    const ask = heldAsk(page);
    // The heading is checked along with the question each time, because a question drawn over some
    // other page would mean the switch screen had already been left.
    const onSwitch = top(page).getByRole('heading', { name: '切换店铺' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(ask).toBeVisible();
    await expect(onSwitch).toBeVisible();
    // The system back closes the question, and asks it again.
    await page.goBack();
    await expect(ask).toHaveCount(0);
    await page.goBack();
    await expect(ask).toBeVisible();
    await expect(onSwitch).toBeVisible();
    // Taken before the question is answered, so the 3 at the end stands for exactly one further
    // settings read, made by 确定.
    expect(await mock.requests(page, 'company/settings/index')).toHaveLength(2);

    // Taken inside the question, since the switch screen underneath has a 确定 of its own.
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();
    await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
    await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
    // Read back, not switched again.
    expect(
      (await mock.requests(page, 'company/admin/mange_switch')).filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
    expect(await mock.requests(page, 'company/settings/index')).toHaveLength(3);
  });

  test.describe('a switch whose store settings are refused every time', () => {
    // Leaves the two sides apart for good: the server holds store 2, while the app gets a refusal
    // each time it reads the settings. The 60 times are far more than a test here uses, so no
    // retry slips through.
    const refusedEveryTime = async (page: Page) => {
      await switchWithSettingsRefused(page, { kind: 'refuse', msg: '没有权限', times: 60 }, '没有权限');
      await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
      expect(await serverStore(page)).toBe(2);
    };

    test('"确定" for the store switched to reads back without switching again, and a switch back to 中山路店 frees the screen to its home', async ({
      page,
    }) => {
      await refusedEveryTime(page);
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect.poll(async () => (await mock.requests(page, 'company/settings/index')).length).toBe(2);
      await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
      // The chosen store is the one the server already holds, so 确定 only reads again and the
      // number of switches stays at 1.
      expect(await switchPosts(page)).toHaveLength(1);

      await chooseInPicker(page, top(page), '店铺选择', '中山路店');
      await top(page).getByRole('button', { name: '确定' }).click();
      // Choosing a store other than the one the server holds does send a switch, the second POST.
      // The settings are still refused, yet the server is back on store 1.
      await expect.poll(async () => (await switchPosts(page)).length).toBe(2);
      await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
      expect(await serverStore(page)).toBe(1);

      // The hold is about the home beneath belonging to another store than the server's. With both
      // on 中山路店 again, 返回 leaves without a question, and the page count of 1 shows it uncovered
      // the old home and opened no new one.
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(homeScreen.functions(page)).toBeVisible();
      await expect(page.locator('.hnq-page-top').getByText('中山路店')).toBeVisible();
      await expect(page.locator('.hnq-page')).toHaveCount(1);
      await expect(heldAsk(page)).toHaveCount(0);
    });

    test('a switch back to 中山路店 whose answer and staff read both fail keeps the hold', async ({
      page,
    }) => {
      await refusedEveryTime(page);
      await chooseInPicker(page, top(page), '店铺选择', '中山路店');
      // The switch back is not made; the server still holds 解放路店.
      await mock.fault(page, { path: 'company/admin/mange_switch', kind: '500' });
      // Two failures cover both staff reads that follow: the one asking where the sign-in is after
      // the failed answer, and the read back after it. With only one, the second read would get
      // through and the app would learn its store.
      await mock.fault(page, { path: 'index/get_info', kind: '500', times: 2 });
      // Opening home has already read the staff member, so the new reads are counted from here and
      // not from zero.
      const reads = (await mock.requests(page, 'index/get_info')).length;
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect.poll(async () => (await mock.requests(page, 'index/get_info')).length).toBe(reads + 2);
      await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
      // The app cannot tell this from a switch back that was made, so it has to go on holding the
      // screen. The server really is still on store 2, and leaving for 中山路店's home would mix the
      // two stores.
      expect(await serverStore(page)).toBe(2);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(heldAsk(page)).toBeVisible();
      await expect(top(page).getByRole('heading', { name: '切换店铺' })).toBeVisible();
    });

    // Both ways out must end in the same question, so one body runs for each and only the first
    // step differs.
    for (const road of ['返回', 'the system back'])
      test(`${road} asks, and the question's "退出登录" signs out to the sign-in screen alone`, async ({
        page,
      }) => {
        await refusedEveryTime(page);
        if (road === '返回') await top(page).getByRole('button', { name: '返回' }).click();
        else await page.goBack();
        await heldAsk(page).getByRole('button', { name: '退出登录' }).click();
        await page
          .getByRole('dialog')
          .filter({ hasText: '您确定要退出当前账号吗?' })
          .getByRole('button', { name: '确定' })
          .click();
        await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
        // A single page means that neither the switch screen nor the home under it is left below
        // the sign-in screen, where a back press could reach it.
        await expect(page.locator('.hnq-page')).toHaveCount(1);
        expect(await mock.requests(page, 'index/logout')).toHaveLength(1);
      });
  });

  test.describe('a switch answer that is not a plain refusal asks where the sign-in is', () => {
    // In each case the server makes the switch and the app gets no usable answer. What differs is
    // only how the answer is lost: no response at all, or an error status.
    const cases: { name: string; lose: (page: Page) => Promise<unknown> }[] = [
      {
        name: 'the connection reset after the switch',
        lose: (page) =>
          page.route(
            (url) => url.pathname.endsWith('/api/company/admin/mange_switch'),
            async (route) => {
              if (route.request().method() !== 'POST') return route.continue();
              // The request is carried through to the server before the connection is cut.
              // Aborting without this fetch would leave the server on store 1, which is the
              // opposite case.
              await route.fetch();
              await route.abort('connectionreset');
            },
          ),
      },
      {
        name: 'HTTP 500 after the switch',
        // With after set, the server does its work and then answers 500. The check below that it
        // holds store 2 depends on that.
        lose: (page) => mock.fault(page, { path: 'company/admin/mange_switch', kind: '500', after: true }),
      },
    ];
    for (const c of cases)
      test(`${c.name}: the new store is read back and its home opens in the switch's place`, async ({
        page,
      }) => {
        await homeScreen.open(page);
        await pushRoute(page, 'store_switch');
        await chooseInPicker(page, top(page), '店铺选择', '解放路店');
        await c.lose(page);
        await top(page).getByRole('button', { name: '确定' }).click();
        await expect(homeScreen.functions(page)).toBeVisible();
        await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
        await expect(page.locator('.hnq-page')).toHaveCount(2);
        await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
        expect(await serverStore(page)).toBe(2);
        // A lost answer must not make the app send the switch again. It learns the outcome by
        // reading where the sign-in is.
        expect(await switchPosts(page)).toHaveLength(1);
      });

    test('HTTP 500 after the switch and a failed staff read hold the screen; 确定 on the question opens the new home', async ({
      page,
    }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'store_switch');
      await chooseInPicker(page, top(page), '店铺选择', '解放路店');
      await mock.fault(page, { path: 'company/admin/mange_switch', kind: '500', after: true });
      await mock.fault(page, { path: 'index/get_info', kind: '500', times: 2 });
      const reads = (await mock.requests(page, 'index/get_info')).length;
      await top(page).getByRole('button', { name: '确定' }).click();
      // The staff read after the lost answer, then the read back: both fail.
      await expect.poll(async () => (await mock.requests(page, 'index/get_info')).length).toBe(reads + 2);
      await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();

      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(heldAsk(page)).toBeVisible();
      await expect(top(page).getByRole('heading', { name: '切换店铺' })).toBeVisible();
      // Both staff faults are used up by now, so this read succeeds and the new home can replace
      // the switch screen.
      await heldAsk(page).getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
      await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
      expect(await switchPosts(page)).toHaveLength(1);
    });

    test('a plain refusal leaves the screen free: nothing more is asked, and 返回 opens 中山路店’s home', async ({
      page,
    }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'store_switch');
      await chooseInPicker(page, top(page), '店铺选择', '解放路店');
      await mock.fault(page, { path: 'company/admin/mange_switch', kind: 'refuse', msg: '店铺不存在' });
      // The base count for the check at the end: a refusal says plainly that the switch was not
      // made, so unlike a lost answer it must not lead to a staff read.
      const reads = (await mock.requests(page, 'index/get_info')).length;
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '店铺不存在')).toBeVisible();
      await expect(top(page).getByRole('button', { name: '确定' })).toBeEnabled();
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(page.locator('.hnq-page-top').getByText('中山路店')).toBeVisible();
      await expect(page.locator('.hnq-page')).toHaveCount(1);
      expect(await mock.requests(page, 'index/get_info')).toHaveLength(reads);
      expect(await serverStore(page)).toBe(1);
    });
  });

  // These are the reads a switch makes after its POST, held one at a time, so a back press is
  // tried at each stage of reading the new store.
  for (const slow of ['index/get_info', 'company/store/view/ids/2', 'company/settings/index'])
    test(`back while the switch reads ${slow} is held by the loading dialog, and the new home takes the switch’s place`, async ({
      page,
    }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'store_switch');
      await chooseInPicker(page, top(page), '店铺选择', '解放路店');
      // Two promises set the order: one resolves when the app's request arrives, the other when
      // the test lets it go on. The "!" is needed because TypeScript does not see that a Promise
      // runs its executor at once and so assigns the variable.
      let asked!: () => void;
      const reached = new Promise<void>((resolve) => (asked = resolve));
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.endsWith(`/api/${slow}`),
        async (route) => {
          asked();
          // Once released, the promise stays resolved, so later requests to the same path pass
          // straight through and the new home is not held up.
          await released;
          await route.continue();
        },
      );
      await top(page).getByRole('button', { name: '确定' }).click();
      // The back press must come while the read is pending. Pressed earlier, it could meet the
      // switch before this stage.
      await reached;
      await expect(page.getByText('努力加载中')).toBeVisible();
      await page.goBack();
      // The back press has been handled once the page answers a later call.
      const topName = await page.evaluate(
        () => (window as unknown as { __hnqNavigator: { top?: { name?: string } } }).__hnqNavigator.top?.name,
      );
      // Checked before the release, while the read still hangs. Afterwards the new home takes over
      // the top, and a back press that had wrongly closed the screen could no longer be seen.
      expect(topName).toBe('store_switch');
      release();
      await expect(homeScreen.functions(page)).toBeVisible();
      await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
      await expect(page.locator('.hnq-page')).toHaveCount(2);
      await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
      // The page beneath is the home the switch was opened from.
      expect(
        await page.evaluate(() =>
          (
            window as unknown as { __hnqNavigator: { entries: { name?: string }[] } }
          ).__hnqNavigator.entries.map((e) => e.name),
        ),
      ).toEqual(['home', 'home']);
    });

  test('an order draft begun in 中山路店 is not taken into 解放路店, and waits for 中山路店', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'order_create');
    await enterOrder(page, '100405');
    // Leaves with the order unsaved, so what was entered stays behind as the draft the rest of the
    // test looks for.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(homeScreen.functions(page)).toBeVisible();

    const switchTo = async (name: string) => {
      await pushRoute(page, 'store_switch');
      await chooseInPicker(page, top(page), '店铺选择', name);
      await top(page).getByRole('button', { name: '确定' }).click();
      // Waits until the switch screen is gone before looking for the name, since the picker on
      // that screen shows the chosen store's name as well.
      await expect(page.locator('[data-page="store_switch"]')).toHaveCount(0);
      await expect(page.locator('.hnq-page-top').getByText(name)).toBeVisible();
    };
    await switchTo('解放路店');
    await pushRoute(page, 'order_create');
    // 散客 and no order lines are what an untouched order shows, so nothing of the other store's
    // draft has come across.
    await expect(top(page).getByTestId('member-name')).toHaveText('散客');
    await expect(top(page).getByTestId('order-line')).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();

    await switchTo('中山路店');
    await pushRoute(page, 'order_create');
    // The same member and the one line entered at the start are back, so the draft was kept for
    // its store and not thrown away by either switch.
    await expect(top(page).getByTestId('member-name')).toHaveText('张美华');
    await expect(top(page).getByTestId('order-line')).toHaveCount(1);
  });

  test('figures of the store left that answer after the switch never show on the new store’s home', async ({
    page,
  }) => {
    // Counts the figure answers the app has handled (this listener runs after the app's own).
    await page.addInitScript(() => {
      const w = window as unknown as { __tipAnswers: number };
      w.__tipAnswers = 0;
      // The browser's own send is kept and called at the end with the same this and body, so
      // requests go out unchanged and are only watched.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (
        this: XMLHttpRequest,
        body?: Document | XMLHttpRequestBodyInit | null,
      ) {
        this.addEventListener('loadend', () => {
          // loadend also fires for requests that fail, but responseURL is empty after a network
          // error, so only answers that arrived are counted.
          if (this.responseURL.includes('index/home_tip_v1')) w.__tipAnswers += 1;
        });
        return send.call(this, body);
      };
    });
    // The old store's first figures are answered by the server at once, and reach the app only when released.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Only the first request for the figures is held back. Those after it, the new store's among
    // them, go through at once.
    let first = true;
    await page.route(/\/api\/index\/home_tip_v1/, async (route) => {
      if (!first) return route.continue();
      first = false;
      // Fetched before the wait, while the server is still on 中山路店, so the late answer really
      // carries the old store's figures. Fetching after the release would bring the new store's.
      const answer = await route.fetch();
      await released;
      await route.fulfill({ response: answer });
    });
    await homeScreen.open(page);
    await pushRoute(page, 'store_switch');
    await chooseInPicker(page, top(page), '店铺选择', '解放路店');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.hnq-page-top').getByText('解放路店')).toBeVisible();
    // The new store's figures must be in first, making the count 1, so that the old answer arrives
    // last and has something to overwrite.
    await page.waitForFunction(() => (window as unknown as { __tipAnswers: number }).__tipAnswers === 1);
    release();
    // Without waiting for the second answer, the check below could pass before the late figures
    // had reached the app.
    await page.waitForFunction(() => (window as unknown as { __tipAnswers: number }).__tipAnswers === 2);
    // 中山路店 has an order waiting; 解放路店 has none.
    await expect(homeScreen.tile(page, '待付款')).not.toContainText(/\d/);
  });

  test('deleting the company: an SMS code, two confirmations, then the sign-in screen, the local store as it was', async ({
    page,
  }) => {
    // lidy holds no company right: the deletion screen tests none (the server decides).
    await homeScreen.open(page, 'lidy');
    await pushRoute(page, 'company_datails');
    await expect(top(page).getByText('公司简称:  好又多')).toBeVisible();
    await top(page).getByRole('button', { name: '删除注销公司账号信息' }).click();
    await expect(top(page).getByRole('heading', { name: '删除注销公司账号' })).toBeVisible();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入验证码')).toBeVisible();

    await expect(top(page).getByText('13800138000')).toBeVisible();
    await top(page).getByRole('button', { name: '发送' }).click();
    await expect(top(page).getByRole('button', { name: /^发送\(\d+\)$/ })).toBeVisible();
    const sms = (await (await page.request.get('/__mock/sms')).json()) as
      { code: string } | { code: string }[];
    // The endpoint may give one message or a list, and from a list the last one is used.
    const code = Array.isArray(sms) ? sms[sms.length - 1].code : sms.code;
    await top(page).getByRole('textbox', { name: '验  证  码' }).fill(code);
    const stored = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('CapacitorStorage.'))
          .sort()
          .map((k) => [k, localStorage.getItem(k)]),
      );
    const before = await stored();
    // Guards the comparison at the end: two empty snapshots would be equal as well, so the
    // company's entry has to be there beforehand.
    expect(before.map(([k]) => k)).toContain('CapacitorStorage.companyStr');
    await top(page).getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // This text belongs to the second confirmation. Waiting for it keeps the next click from
    // landing on the first dialog while that one is still closing.
    await expect(page.getByRole('dialog')).toContainText('不可恢复');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    const [del] = await mock.requests(page, 'company/company/delete');
    // Turned into an object first, so here the order of the fields does not matter, only that
    // there are these two and no others.
    expect(Object.fromEntries(del.form)).toEqual({ 'row[mobile]': '13800138000', 'row[captcha]': code });
    expect(await stored()).toEqual(before);
  });
});

test.describe('a company form that does not load', () => {
  test('one whose load times out stays on 加载中... with no buttons', async ({ page }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'company_datails');
    await expect(top(page).getByText('公司简称:  好又多')).toBeVisible();
    // The load wait is 16 s in use; the same rule on a shorter clock.
    await setWaits(page, { loadTimeout: 1000 });
    // The answer takes 4 s against a wait of 1 s, so the load times out long before the answer
    // comes.
    await mock.fault(page, { path: 'company/company/config', kind: 'delay', ms: 4000 });
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByRole('heading', { name: '修改公司信息' })).toBeVisible();
    await expect(toast(page, '网络超时,请重新尝试')).toBeVisible();
    await expect(top(page).getByText('加载中...')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: /^(取消|确定)$/ })).toHaveCount(0);
    // A single request shows that the timeout is not followed by an automatic second try.
    expect(await mock.requests(page, 'company/company/config')).toHaveLength(1);
  });

  // A null fault stands for the answer that succeeds but has no rows. No message is expected
  // there, so the toast check is skipped.
  for (const c of [
    { name: 'a server error', fault: { kind: '500' }, toast: 'Request failed with status code 500' },
    { name: 'a refusal', fault: { kind: 'refuse', msg: '公司不存在' }, toast: '公司不存在' },
    { name: 'an empty list', fault: null, toast: null },
  ])
    test(`${c.name} leaves 加载中... with no buttons`, async ({ page }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'company_datails');
      await expect(top(page).getByText('公司简称:  好又多')).toBeVisible();
      if (c.fault) await mock.fault(page, { path: 'company/company/config', ...c.fault });
      else
        // The server's own answer, with its rows taken out.
        await page.route(/\/api\/company\/company\/config/, async (route) => {
          const answer = await route.fetch();
          // Status and headers stay those of the real answer and only the body is replaced, so the
          // app sees a successful load with a total of 0.
          await route.fulfill({ response: answer, json: { total: 0, rows: [] } });
        });
      // Set up before the click, because a response that came before the wait began would be
      // missed.
      const answered = page.waitForResponse(/\/api\/company\/company\/config/);
      await top(page).getByRole('button', { name: '编辑' }).click();
      await expect(top(page).getByRole('heading', { name: '修改公司信息' })).toBeVisible();
      // 加载中... also shows during a normal load, so the checks below mean something only once the
      // answer has arrived.
      await answered;
      if (c.toast) await expect(toast(page, c.toast)).toBeVisible();
      await expect(top(page).getByText('加载中...')).toBeVisible();
      await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
      // The pattern is anchored at both ends, so it matches only a button named exactly 取消 or 确定,
      // the two that would let an unloaded form be left or sent.
      await expect(top(page).getByRole('button', { name: /^(取消|确定)$/ })).toHaveCount(0);
      expect(await mock.requests(page, 'company/company/config')).toHaveLength(1);
    });
});
