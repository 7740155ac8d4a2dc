/*
 * Drives the coupon list and the coupon editor in a browser and checks two sides of each step:
 * what the screen shows and what requests the mock server logged. Both tests enter through
 * openCoupons, and page content is looked up inside the top page of the stack, so a button of the
 * same name on a page beneath cannot match. Dialogs and toasts are looked up on the whole page
 * instead. Request logs are read after a visible result, or polled, because a click returns before
 * its request is known to have been logged.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { chooseInPicker } from './gestures';
import { homeScreen } from './homeScreen';

/**
 * Locators are resolved again at each use, so this follows whichever page is on top at that
 * moment.
 */
const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });
/**
 * The name matches as a substring: "优惠券" also finds "优惠券详情". Leaving the editor therefore has to
 * be checked with an exact name.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name });

async function openCoupons(page: Page) {
  await homeScreen.open(page);
  await pushRoute(page, 'coupon_list');
  await expect(heading(page, '优惠券')).toBeVisible();
}

test.describe('coupons', () => {
  test('a category coupon: one category picked twice, one removed; whole amounts, store ids and items are posted', async ({
    page,
  }) => {
    await openCoupons(page);
    // Playwright collapses whitespace in both strings, so the number of spaces here is not tested.
    await expect(card(page, '饮料满减')).toContainText('饮料满减    满100减10');
    await expect(card(page, '饮料满减')).toContainText('隐藏');

    await top(page).getByRole('button', { name: '添加优惠券' }).click();
    await expect(heading(page, '优惠券详情')).toBeVisible();
    // A new coupon offers no delete. The heading is awaited first, since a count of zero could
    // already hold before the editor opens.
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(top(page).getByText('分类', { exact: true })).toHaveCount(0);
    await expect(top(page).getByText('地址', { exact: true })).toHaveCount(0);

    await top(page).getByRole('button', { name: '店铺' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('中山路店', { exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: '店铺' })).toContainText('中山路店');
    await top(page).getByRole('textbox', { name: '名称' }).fill('零食饮料券');
    await top(page).getByRole('textbox', { name: '满减' }).fill('12.5');
    await top(page).getByRole('textbox', { name: '金额' }).fill('3');
    await top(page).getByRole('textbox', { name: '数量' }).fill('100');
    await top(page).getByRole('button', { name: '确定' }).click();
    // A decimal is refused, not sent cut to 12.
    await expect(toast(page, '满减金额只能是整数')).toBeVisible();
    // This read does not retry, so it has to follow the toast, which shows that the press was
    // handled.
    expect(await mock.requests(page, 'company/coupon/add')).toHaveLength(0);
    await top(page).getByRole('textbox', { name: '满减' }).fill('30');

    await chooseInPicker(page, top(page), '类型', '分类满减');
    const add = top(page).getByRole('button', { name: '增加' });
    await add.click();
    await expect(heading(page, '分类选择')).toBeVisible();
    await top(page).getByRole('checkbox', { name: '水果' }).click();
    await top(page).getByRole('checkbox', { name: '蔬菜' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: '移除 水果' })).toBeVisible();
    // Picking 水果 again keeps it once.
    await add.click();
    await top(page).getByRole('checkbox', { name: '水果' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    // A count of exactly 1 is what catches a duplicate; a visibility check alone would not state
    // that.
    await expect(top(page).getByRole('button', { name: '移除 水果' })).toHaveCount(1);
    await top(page).getByRole('button', { name: '移除 蔬菜' }).click();
    await expect(top(page).getByRole('button', { name: '移除 蔬菜' })).toHaveCount(0);

    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '零食饮料券')).toContainText('零食饮料券    满30减3');
    // The card on the list shows the save is finished, so the log can be read once.
    const [sent] = (await mock.requests(page, 'company/coupon/add')).filter((r) => r.method === 'POST');
    const body = Object.fromEntries(sent.form);
    // Compared on the raw pairs, because Object.fromEntries would hide a repeated key. This fixes
    // both the set of fields and their order.
    expect(sent.form.map(([k]) => k)).toEqual(
      [
        'store_ids',
        'name',
        'desc',
        'fulfil',
        'money',
        'amount',
        'is_repeatedly',
        'send_time',
        'use_time',
        'type',
        'value',
        'state',
      ].map((k) => `row[${k}]`),
    );
    expect(body).toMatchObject({
      'row[store_ids]': '1',
      'row[fulfil]': '30',
      'row[money]': '3',
      'row[amount]': '100',
      'row[type]': '1',
      'row[state]': '1',
    });
    // The categories travel as JSON text inside one form field, as whole items and not just ids.
    // Only 水果 is left, once, after the second pick and the removal of 蔬菜.
    expect(JSON.parse(body['row[value]'])).toEqual([
      { id: 11, name: '水果', weigh: 90, status_text: '正常', is_select: true },
    ]);
  });

  test('a saved coupon: the claim address goes into the QR picture encoded; a delete closes the editor whatever the answer', async ({
    page,
  }) => {
    await openCoupons(page);
    await card(page, '新人券').click();
    await expect(heading(page, '优惠券详情')).toBeVisible();
    await expect(top(page).getByText('https://m.example.com/coupon/receive?id=1&c=a b')).toBeVisible();

    // Refused: the editor closes all the same and the list, reloaded, shows the coupon again.
    await mock.fault(page, { path: 'company/coupon/del', kind: '500', times: 1 });
    // The fault covers one request, so this delete fails and the one at the end of the test
    // succeeds.
    await top(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Needs the exact name, or the heading of a still open editor would pass.
    await expect(top(page).getByRole('heading', { name: '优惠券', exact: true })).toBeVisible();
    await expect(card(page, '新人券')).toBeVisible();
    expect(await mock.requests(page, 'company/coupon/del')).toHaveLength(1);
    await card(page, '新人券').click();
    await expect(heading(page, '优惠券详情')).toBeVisible();

    // In the query the address must be escaped: a bare & would end the code parameter after id=1.
    // Here & becomes %26 and the space %20.
    await top(page).getByRole('button', { name: '公众号二维码' }).click();
    await expect
      .poll(async () => (await mock.requests(page, 'barcode/rq')).map((r) => r.query))
      .toEqual(['code=https%3A%2F%2Fm.example.com%2Fcoupon%2Freceive%3Fid%3D1%26c%3Da%20b']);
    await page.goBack();
    await expect(heading(page, '优惠券详情')).toBeVisible();

    await top(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '优惠券', exact: true })).toBeVisible();
    await expect(card(page, '新人券')).toHaveCount(0);
  });
});
