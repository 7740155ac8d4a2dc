/*
 * Follows stock goods through the chooser, the stock list with its goods editor, and the details
 * page, comparing the page with the requests the mock recorded. The first test runs in a browser
 * whose camera plays a prepared clip of a bar code, while the last one scans the same code from a
 * picture. In both, goods tapped and goods scanned have to arrive in the order that opened the
 * chooser. The tests between them check when the list is read again and what a saved change sends.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, withFakeCamera, mock, pushRoute, signIn } from './fixtures';
import { qrPicture, writeQrCameraClip } from './fakeCamera';

/** The bar code of 旺旺雪饼 84g, filmed by the fake camera. */
const SNACK_BARCODE = '6920658211120';
/**
 * Written while the module loads, because the result is needed to build the camera test object
 * just below; that happens before any test runs.
 */
const clip = writeQrCameraClip(SNACK_BARCODE, 'hnq-depot-goods-camera.y4m');

const withCamera = withFakeCamera(clip);

const top = (page: Page) => page.locator('.hnq-page-top');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Parsing also undoes the URL encoding, so the JSON of `filter` can be read directly from the
 * result.
 */
function queryOf(r: { query: string }): URLSearchParams {
  return new URLSearchParams(r.query);
}

withCamera(
  'the chooser hands two picked goods and a scanned one to the order that opened it',
  async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'harness_goods_chooser');
    await top(page).getByRole('button', { name: '添加商品' }).click();

    await expect(top(page).getByText('库存管理')).toBeVisible();
    await top(page).getByText('饮料', { exact: true }).click();
    await top(page).getByRole('button', { name: '增加 农夫山泉饮用天然水 550ml' }).click();
    // Waits for the message of the first addition before the second tap.
    await expect(page.getByText('增加完成')).toBeVisible();
    await top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' }).click();
    // Both rows now carry the chosen mark.
    await expect(top(page).locator('[data-chosen="1"]')).toHaveCount(2);

    await top(page).getByRole('button', { name: '扫描条形码' }).click();
    // The scanner closes on its first code; the chooser stays open over the order.
    await expect(top(page).getByText('库存管理')).toBeVisible({ timeout: 15_000 });
    // Opening the category made the first stock lookup and the scan makes a further one. Going
    // back before it is in the log could close the chooser while the scanned article is still
    // being fetched.
    await expect
      .poll(async () => (await mock.requests(page, 'depot/lists/choose')).length)
      .toBeGreaterThan(1);
    await top(page).getByRole('button', { name: '返回' }).click();

    await expect(top(page).getByRole('status')).toHaveText('选择结束 1');
    const lines = top(page).getByRole('list', { name: '订单商品' }).getByRole('listitem');
    // A list given to toHaveText demands exactly these three lines in this order: the tapped goods
    // as tapped, then the scanned one.
    await expect(lines).toHaveText([/农夫山泉饮用天然水 550ml/, /康师傅冰红茶 500ml/, /旺旺雪饼 84g/]);

    const categories = await mock.requests(page, 'depot/lists/get_depot_category');
    expect(queryOf(categories[0]).get('depot_id')).toBe('1');
    const scans = await mock.requests(page, 'goods/goods/choose');
    // The scanned code is first sent as a search. The stock is then looked up by goods number,
    // which is why 100318 and not the bar code stands in the last filter below.
    expect(queryOf(scans[0]).get('search')).toBe(SNACK_BARCODE);
    const stock = (await mock.requests(page, 'depot/lists/choose')).map(queryOf);
    // The first lookup lists the category, the last one is for the scan. Parsed objects are
    // compared, so the order of the keys does not matter here.
    expect(JSON.parse(stock[0].get('filter') ?? '')).toEqual({ category_id: '1', depot_id: '1' });
    expect(JSON.parse(stock[stock.length - 1].get('filter') ?? '')).toEqual({
      depot_id: '1',
      goods_number: '100318',
    });
  },
);

base.describe('stock goods of the stock office', () => {
  base.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  base('the back key steps out of a category before it closes the list', async ({ page }) => {
    await pushRoute(page, 'depot_goods_list');
    await top(page).getByText('休闲零食', { exact: true }).click();
    await expect(top(page).getByText('旺旺雪饼 84g')).toBeVisible();
    // Goes back through the browser history, not through a button of the page. The step has to end
    // at the categories with the list still open.
    await page.evaluate(() => history.back());
    await expect(top(page).getByText('粮油调味', { exact: true })).toBeVisible();
    await expect(top(page).getByText('库存管理')).toBeVisible();
  });

  base(
    'the goods editor opened from a stock row reloads the list once it comes back with a save, not before',
    async ({ page }) => {
      await pushRoute(page, 'depot_goods_list');
      await top(page).getByText('粮油调味', { exact: true }).click();
      const edit = top(page).getByRole('button', { name: '修改 金龙鱼黄金比例调和油 5L' });
      await expect(edit).toBeVisible();
      const listReads = async () => (await mock.requests(page, 'depot/lists/choose')).length;
      const goodsReads = async () => (await mock.requests(page, 'goods/goods/index')).length;
      // The number of list reads so far; later checks are relative to it, so opening the category
      // is not counted against the editor.
      const shown = await listReads();

      // Left without a save: the list is not read again.
      await edit.click();
      await expect(top(page).getByText('商品模型数据')).toBeVisible();
      // The editor reads its goods on opening. Waiting for that read makes sure that it had really
      // loaded before it is left.
      await expect.poll(goodsReads).toBe(1);
      await page.evaluate(() => history.back());
      await expect(edit).toBeVisible();

      // Saved: the list is read again once the editor has closed.
      await edit.click();
      await expect.poll(goodsReads).toBe(2);
      // The editor has to be ready to save before the tap, and up to here the number of list reads
      // must be unchanged: neither the visit without a save nor this opening may add one.
      await expect(top(page).getByRole('button', { name: '保存' })).toBeEnabled();
      expect(await listReads()).toBe(shown);
      await top(page).getByRole('button', { name: '保存' }).click();
      await expect(edit).toBeVisible();
      // Exactly one more read than before. Had the earlier visit caused a late one, the number
      // would be too high.
      await expect.poll(listReads).toBe(shown + 1);
      expect((await mock.requests(page, 'goods/goods/edit')).length).toBe(1);
    },
  );

  base('the details save cost, prices and count, and the records show the count', async ({ page }) => {
    await pushRoute(page, 'depot_goods_list');
    await top(page).getByText('粮油调味', { exact: true }).click();
    await top(page).getByText('金龙鱼黄金比例调和油 5L').click();
    await expect(top(page).getByText('库存: 18')).toBeVisible();

    await top(page).getByRole('button', { name: '成本修改' }).click();
    // A value that is no number is refused, and the dialog has to be opened again for the valid
    // one.
    await dialog(page).locator('input').fill('abc');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正常的值!')).toBeVisible();
    await top(page).getByRole('button', { name: '成本修改' }).click();
    await dialog(page).locator('input').fill('53.15');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('成本: 53.15')).toBeVisible();

    await top(page).getByRole('button', { name: '价格修改' }).click();
    // The two fields are told apart by position: the first is the retail price, sent as
    // `row[price]`, the second the member price, sent as `row[uprice]`.
    const fields = dialog(page).locator('input');
    await fields.nth(0).fill('72.5');
    await fields.nth(1).fill('68.8');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('零售价: 72.5')).toBeVisible();
    await expect(top(page).getByText('会员价: 68.8')).toBeVisible();

    await top(page).getByRole('button', { name: '库存盘点' }).click();
    await dialog(page).locator('input').fill('15');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('库存: 15')).toBeVisible();

    const cost = await mock.requests(page, 'depot/lists/cost/ids/4');
    // One entry in the list also proves that the refused "abc" was not sent. The stock row, 4, is
    // part of the path and not of the form.
    expect(cost.map((r) => r.form)).toEqual([[['row[cost]', '53.15']]]);
    const price = await mock.requests(page, 'goods/goods/update_price');
    expect(price[0].form).toEqual([
      ['row[goods_number]', '100405'],
      ['row[price]', '72.5'],
      ['row[uprice]', '68.8'],
    ]);
    // The count goes by stock row 4, whereas the prices above go by goods number 100405.
    const check = await mock.requests(page, 'depot/lists/check');
    expect(check[0].form).toEqual([
      ['depot_list_id', '4'],
      ['amount', '15'],
    ]);

    await top(page).getByRole('button', { name: '查看记录' }).click();
    await expect(top(page).getByText('库存商品记录 - 金龙鱼黄金比例调和油 5L')).toBeVisible();
    // The record holds the stock before and after the count: 18 from the start of the test, and
    // the 15 entered above.
    await expect(top(page).getByText('原始库存:18 盘点后:15')).toBeVisible();
    const records = await mock.requests(page, 'depot/record/index');
    // Records are asked for by goods number, not by the stock row that was counted.
    expect(JSON.parse(queryOf(records[0]).get('filter') ?? '')).toEqual({ goods_number: '100405' });
  });
});

base(
  'order entry takes two goods picked in the chooser and a third scanned there, priced for its member',
  async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'order_create');
    await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
    await top(page).getByRole('button', { name: '张美华 13512345678' }).click();
    await expect(top(page).getByTestId('member-name')).toHaveText('张美华');

    await top(page).getByRole('button', { name: '列表选择' }).click();
    await expect(top(page).getByText('库存管理')).toBeVisible();
    await top(page).getByText('饮料', { exact: true }).click();
    // 张美华's remembered price of the tea, whichever answer came first.
    await expect(top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' })).toContainText('￥3.10');
    await top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' }).click();
    await top(page).getByRole('button', { name: '增加 农夫山泉饮用天然水 550ml' }).click();
    await top(page).getByRole('button', { name: '扫描条形码' }).click();
    // Waiting starts before the tap that opens the file chooser, and the promise is awaited
    // afterwards; started later, the wait could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([await qrPicture(SNACK_BARCODE, 'snack.png')]);
    await expect(top(page).getByText('库存管理')).toBeVisible({ timeout: 15_000 });
    // The lookup of the scanned code has to be under way before the chooser is left, or the third
    // line might be missing from the order.
    await expect.poll(async () => (await mock.requests(page, 'goods/goods/choose')).length).toBe(1);
    await top(page).getByRole('button', { name: '返回' }).click();

    const lines = top(page).getByTestId('order-line');
    await expect(lines).toHaveCount(3);
    await expect(lines.filter({ hasText: '旺旺雪饼 84g' })).toHaveCount(1);
    const remembered = await mock.requests(page, 'user/user/goods_price');
    // The price requests carry the member's id in the path. One match among them is enough, as the
    // number of such requests is not fixed here.
    expect(remembered.some((r) => r.path.endsWith('goods_price/ids/2'))).toBe(true);
  },
);
