/*
 * Exercises the settings tiles of one store, from payment methods, depots and shelf units to
 * spread groups and number settings, reached from the store list by `openTile`. Each test edits
 * through the screen, waits for a visible result or a recorded request, and then compares the
 * posted form with what was typed. Sorting is tested with real mouse drags through `dragAbove`.
 * The expected ids and orders come from the mock's starting rows, so they change if those do.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, mock, pushRoute, pageSettled } from './fixtures';
import { chooseInPicker, swipeLeft } from './gestures';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });
const cards = (page: Page) => top(page).locator('.hnq-card');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name });

/** From the store list: swipe 中山路店, open its settings, then the tile. */
async function openTile(page: Page, tile: string) {
  await homeScreen.open(page);
  await pushRoute(page, 'store_list');
  // The swipe uncovers the row's actions. They are then looked up inside that row, because other
  // stores' rows may offer the same one.
  await swipeLeft(page, card(page, '中山路店'));
  await top(page)
    .locator('.adm-swipe-action')
    .filter({ hasText: '中山路店' })
    .getByText('业务设置', { exact: true })
    .click();
  await expect(heading(page, '业务设置 中山路店')).toBeVisible();
  await top(page).getByRole('button', { name: tile }).click();
}

/** Drags `row` with the mouse until its middle is above `target`'s. */
async function dragAbove(page: Page, row: Locator, target: Locator) {
  // The boxes below are read once, so a list still moving would make the drag miss its rows.
  await pageSettled(page);
  const from = (await row.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short first move lets the drag begin before the long one to the target.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 3 });
  // The row is held by its middle and released two pixels inside the target's top edge. For a
  // target 60 high at y 100 the pointer ends at 102, above the middle at 130.
  await page.mouse.move(to.x + to.width / 2, to.y + 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Takes the latest request to the path and does not wait for one: with none recorded it throws, so
 * call it after something on the screen has shown that the save went through.
 */
const form = async (page: Page, path: string) =>
  Object.fromEntries((await mock.requests(page, path)).at(-1)!.form);

test.describe('store settings', () => {
  test('payment methods: a dragged row posts the loaded order and the list reloads in it; a new method', async ({
    page,
  }) => {
    await openTile(page, '支付管理');
    await expect(heading(page, '支付管理 中山路店')).toBeVisible();
    // A list of patterns checks the number of cards and their order together.
    await expect(cards(page)).toHaveText([/现金/, /微信支付/, /支付宝/, /银行卡/]);
    await expect(card(page, '微信支付')).toContainText('线上支付');
    await expect(card(page, '现金')).not.toContainText('线上支付');
    await expect(card(page, '银行卡')).toContainText('关闭');

    // Moving the last of 1,2,3,4 above the first gives 4,1,2,3, the order expected in `ids`;
    // `changeid` names the row that was moved.
    await dragAbove(page, card(page, '银行卡'), card(page, '现金'));
    await expect.poll(async () => (await mock.requests(page, 'ajax/weigh')).length).toBe(1);
    const [weigh] = await mock.requests(page, 'ajax/weigh');
    expect(weigh.form).toEqual([
      ['ids', '4,1,2,3'],
      ['changeid', '4'],
      ['pid', ''],
      ['field', 'weigh'],
      ['orderway', 'desc'],
      ['table', 'pay'],
    ]);
    // The reload after the answer reads the server's order back.
    await expect.poll(async () => (await mock.requests(page, 'company/pay/index')).length).toBe(2);
    await expect(cards(page)).toHaveText([/银行卡/, /现金/, /微信支付/, /支付宝/]);

    await top(page).getByRole('button', { name: '添加支付方式' }).click();
    // Read raw because `toHaveText` would fold the end: the title stops at its trailing blank,
    // with no store name after it.
    await expect.poll(() => heading(page, '支付详情').textContent()).toBe('支付详情 ');
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await top(page).getByRole('textbox', { name: '支付名称' }).fill('会员卡');
    // The emptied field is posted as '0', as `row[weigh]` shows below.
    await top(page).getByRole('textbox', { name: '排        序' }).fill('');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '会员卡')).toContainText('开启');
    const [add] = (await mock.requests(page, 'company/pay/add')).filter((r) => r.method === 'POST');
    // The path ends at `add`, unlike the depot and shelf saves, which go to `add/ids/0`.
    expect(add.path).toMatch(/company\/pay\/add$/);
    expect(new URLSearchParams(add.query).get('store_id')).toBe('1');
    expect(add.form).toEqual([
      ['row[name]', '会员卡'],
      ['row[weigh]', '0'],
      ['row[status]', '1'],
    ]);
  });

  test('depots: a refused save keeps the editor and its input; a new default depot takes the mark', async ({
    page,
  }) => {
    await openTile(page, '库房管理');
    await expect(heading(page, '库房管理 中山路店')).toBeVisible();
    await expect(card(page, '总仓')).toContainText('默认');
    await expect(card(page, '总仓')).toContainText('跨店下单');
    await expect(card(page, '冷藏仓')).not.toContainText('默认');

    await top(page).getByRole('button', { name: '添加库房' }).click();
    await expect(heading(page, '库房信息 中山路店')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    // The note is typed while the name is still empty, so the refusal has some input to preserve.
    await top(page).getByPlaceholder('请输入备注信息').fill('二楼仓库');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '库房名称不能为空')).toBeVisible();
    await expect(heading(page, '库房信息 中山路店')).toBeVisible();
    await expect(top(page).getByPlaceholder('请输入备注信息')).toHaveValue('二楼仓库');

    // The box labelled 店铺名称 takes the depot's name, posted as `row[name]`.
    await top(page).getByRole('textbox', { name: '店铺名称' }).fill('二号仓');
    await top(page).getByRole('switch', { name: '是否默认' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '二号仓')).toContainText('默认');
    // Choosing a new default takes the mark off the former one, so the two are not both shown as
    // default.
    await expect(card(page, '总仓')).not.toContainText('默认');
    const adds = (await mock.requests(page, 'company/depot/add')).filter((r) => r.method === 'POST');
    // The last POST is taken, so the check holds whether or not the attempt without a name was
    // sent too.
    expect(adds.at(-1)!.path).toMatch(/company\/depot\/add\/ids\/0$/);
    expect(new URLSearchParams(adds.at(-1)!.query).get('store_id')).toBe('1');
    expect(adds.at(-1)!.form).toEqual([
      ['row[name]', '二号仓'],
      ['row[note]', '二楼仓库'],
      ['row[isdefault]', '1'],
      ['row[is_span_order]', '0'],
    ]);

    // A swipe delete asks first.
    await swipeLeft(page, card(page, '二号仓'));
    await top(page).locator('.adm-swipe-action').filter({ hasText: '二号仓' }).getByText('删除').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(card(page, '二号仓')).toHaveCount(0);
  });

  test('shelf units: a new one chooses its depot; a saved one shows its store’s name', async ({ page }) => {
    await openTile(page, '货架管理');
    await expect(heading(page, '货架管理 中山路店')).toBeVisible();
    // The list prints the depot's name after 店铺:, which is why this text and the later ones read
    // 冷藏仓 there.
    await expect(card(page, '编号: 3 店铺: 冷藏仓')).toContainText('冷柜');

    await top(page).getByRole('button', { name: '添加货架' }).click();
    await expect(heading(page, '货架信息 中山路店')).toBeVisible();
    await top(page).getByRole('textbox', { name: '货架编号' }).fill('7');
    await chooseInPicker(page, top(page), '选择库房', '冷藏仓');
    await top(page).getByPlaceholder('请输入备注信息').fill('冻品');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '编号: 7 店铺: 冷藏仓')).toContainText('冻品');
    // The picker shows the name 冷藏仓 but the form carries its id, '2'.
    expect(await form(page, 'company/shelf/add/ids/0')).toEqual({
      'row[number]': '7',
      'row[note]': '冻品',
      'row[depot_id]': '2',
    });

    // A saved unit shows its store's name under "选择库房", not its depot's.
    await card(page, '编号: 7').click();
    await expect(top(page).getByText('中山路店', { exact: true })).toBeVisible();
    await expect(top(page).getByText('冷藏仓')).toHaveCount(0);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(heading(page, '货架管理 中山路店')).toBeVisible();
    // Saved untouched, the unit must still post depot '2', even though the screen shows the
    // store's name in that place.
    expect(await form(page, 'company/shelf/edit')).toEqual({
      'row[number]': '7',
      'row[note]': '冻品',
      'row[depot_id]': '2',
    });

    // "查看货架" opens the unit's shelves; coming back does not reload the list.
    const loads = (await mock.requests(page, 'company/shelf/index')).length;
    await swipeLeft(page, card(page, '编号: 7'));
    await top(page).locator('.adm-swipe-action').filter({ hasText: '编号: 7' }).getByText('查看货架').click();
    await expect(heading(page, '7 区 > 货架')).toBeVisible();
    const [shelves] = await mock.requests(page, 'shelf/shelf/index');
    // The shelves are asked for by the unit's store and depot, and both ids are text inside the
    // JSON filter, so numbers would not match.
    expect(JSON.parse(new URLSearchParams(shelves.query).get('filter')!)).toMatchObject({
      store_id: '1',
      depot_id: '2',
    });
    await page.goBack();
    await expect(heading(page, '货架管理 中山路店')).toBeVisible();
    // Compared with the count taken before the swipe: an equal length means that coming back sent
    // no further list request.
    expect(await mock.requests(page, 'company/shelf/index')).toHaveLength(loads);
  });

  test('spread groups: a share is posted as typed, 5 as 5; the partner list is its own', async ({ page }) => {
    await openTile(page, '推广分组');
    await expect(heading(page, '推广分组 中山路店')).toBeVisible();
    await expect(cards(page)).toHaveText([/社区团长/, /学生推广/, /老客户/]);
    // The dragged order is the order read back.
    await dragAbove(page, card(page, '老客户'), card(page, '社区团长'));
    await expect.poll(async () => (await mock.requests(page, 'ajax/weigh')).length).toBe(1);
    // Sorting payment methods and groups posts to the same address; `table` tells the server which
    // list is meant.
    expect(Object.fromEntries((await mock.requests(page, 'ajax/weigh'))[0].form)).toMatchObject({
      ids: '3,1,2',
      changeid: '3',
      table: 'spread_group',
    });
    await expect.poll(async () => (await mock.requests(page, 'company/spread_group/index')).length).toBe(2);
    await expect(cards(page)).toHaveText([/老客户/, /社区团长/, /学生推广/]);

    await top(page).getByRole('button', { name: '添加分组' }).click();
    await expect.poll(() => heading(page, '推广分组详情').textContent()).toBe('推广分组详情 ');
    await top(page).getByRole('textbox', { name: '分组名称' }).fill('宝妈群');
    await top(page).getByRole('textbox', { name: '收益份额' }).fill('5');
    // A new group starts switched on, so one tap gives the '0' expected in `row[status]`.
    await top(page).getByRole('switch', { name: '分组状态' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    // The screen sends 5 as typed; the server's refusal keeps the editor open.
    await expect(toast(page, '收益份额需在0到1之间')).toBeVisible();
    expect(await form(page, 'company/spread_group/add')).toEqual({
      'row[spread_name]': '宝妈群',
      'row[spread_scale]': '5',
      'row[status]': '0',
    });
    // Only the share is corrected; the editor kept the name through the refusal, and the saved
    // card shows it.
    await top(page).getByRole('textbox', { name: '收益份额' }).fill('0.05');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '宝妈群')).toContainText('0.05');
    expect(await form(page, 'company/spread_group/add')).toMatchObject({ 'row[spread_scale]': '0.05' });

    await page.goBack();
    await expect(heading(page, '业务设置 中山路店')).toBeVisible();
    await top(page).getByRole('button', { name: '合作人分组' }).click();
    await expect(heading(page, '合作分组 中山路店')).toBeVisible();
    await expect(cards(page)).toHaveText([/水果供应合作/, /物业合作/]);
    // The group just added belongs to the spread list and must not appear among the partners.
    await expect(card(page, '宝妈群')).toHaveCount(0);
    await card(page, '物业合作').click();
    // An existing group's title also ends in the blank, so the raw text is read here as well.
    await expect.poll(() => heading(page, '合作分组详情').textContent()).toBe('合作分组详情 ');
  });

  test('settings: a "number" setting is a whole number; "1.5" and a point are refused, what is saved is what is shown', async ({
    page,
  }) => {
    await openTile(page, '业务设定');
    const shipping = top(page).getByRole('textbox', { name: '送货运费' });
    await expect(shipping).toHaveValue('5');
    await expect(shipping).toHaveAttribute('inputmode', 'numeric');
    // `fill` sets the whole value at once, as a paste would. It is refused as a whole and the
    // field goes back to 5, not to 1 or 15.
    await shipping.fill('1.5');
    await expect(toast(page, '请输入整数')).toBeVisible();
    await expect(shipping).toHaveValue('5');
    await shipping.fill('8');
    // A single key press tests the other way in: the point is dropped and the 8 already typed
    // stays.
    await shipping.press('.');
    await expect(shipping).toHaveValue('8');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await mock.requests(page, 'company/settings/save')).length).toBe(1);
    // The untouched 99 is sent along with the changed 8, so a save carries more than the edited
    // field.
    expect(await form(page, 'company/settings/save')).toMatchObject({
      'row[min_shipping]': '8',
      'row[free_min_total]': '99',
    });
  });
});
