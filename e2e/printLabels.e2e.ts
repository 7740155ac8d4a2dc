import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { printScreens, printer, seedRow } from './printer';

const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** An antd-mobile radio by its text; its input is not in the accessibility tree, so its mark is read. */
const radio = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('label.adm-radio').filter({
    has: scope
      .page()
      .getByText(text, { exact: true })
      .or(scope.page().getByRole('img', { name: text })),
  });
const checked = /adm-radio-checked/;

const texts = (rows: unknown[][], at: number) => rows.filter((r) => r[0] === 'drawText').map((r) => r[at]);

test.describe('labels', () => {
  test('delivery labels: the picture, one label per package on a millimetre printer', async ({
    page,
  }, testInfo) => {
    await printScreens.startWithPrinter(page, 'B3S-P2051', 'DC:0D:30:22:10:05');
    await printScreens.openOrder(page, 'OrderDeliveryPrint', seedRow('orders', 7));
    await expect(top(page).getByRole('heading', { name: '配送打印' })).toBeVisible();
    await expect(top(page).getByText('当前打印机:  B3S-P2051')).toBeVisible();
    const label = top(page).getByLabel('配送标签');
    await expect(label).toContainText('订单编号: DD2024000007');
    await expect(label).toContainText('打包信息:  1 / 2');

    await top(page).getByRole('button', { name: '打印' }).click();
    await expect.poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'endJob').length).toBe(2);
    const rows = await printer.rows(page);
    expect(rows[0]).toEqual(['connect', 'DC:0D:30:22:10:05']);
    expect(texts(rows, 1).filter((t) => String(t).startsWith('打包信息'))).toEqual([
      '打包信息: 1 / 2',
      '打包信息: 2 / 2',
    ]);
    expect(rows.filter((r) => r[0] === 'drawQrCode').map((r) => String(r[1]))).toHaveLength(2);
    // The shop's domain came from the company record.
    expect(await mock.requests(page, 'index/company')).not.toHaveLength(0);

    expect(await printScreens.show(page)).toBe(2);
    const shot = testInfo.outputPath('printed-delivery-labels.png');
    await page.locator('#hnq-printed').screenshot({ path: shot });
    await testInfo.attach('printed delivery labels', { path: shot, contentType: 'image/png' });
  });

  test('delivery labels: an order without packages is refused and nothing is sent', async ({ page }) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    await printScreens.openOrder(page, 'OrderDeliveryPrint', seedRow('orders', 1));
    await top(page).getByRole('button', { name: '打印' }).click();
    await expect(toast(page, '未设定打包信息无法打印')).toBeVisible();
    expect((await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList')).toEqual([]);
  });

  test('goods labels: the settings are kept and the next labels follow them', async ({ page }) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    await printScreens.openSettings(page, 'GoodsPrintfSetting');
    await expect(top(page).getByRole('heading', { name: '打印设置' })).toBeVisible();
    const row = (name: string) => top(page).getByRole('radiogroup', { name });
    await expect(radio(row('商品条码:'), '显示')).toHaveClass(checked);
    await expect(radio(row('h5二维码:'), '隐藏')).toHaveClass(checked);
    await radio(row('商品条码:'), '隐藏').click();
    await radio(row('h5二维码:'), '显示').click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await printScreens.openSettings(page, 'GoodsPrintfSetting');
    await expect(radio(row('商品条码:'), '隐藏')).toHaveClass(checked);

    await printScreens.printGoods(page, [
      {
        number: 100231,
        name: '农夫山泉',
        standard: '550ml',
        color: '',
        base_unit: '瓶',
        price: 2,
        uprice: 1.8,
      },
    ]);
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'disconnect')).toBe(true);
    const rows = (await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList');
    expect(rows[1]).toEqual(['pageSetup', 400, 656, 0, 0]);
    expect(rows.some((r) => r[0] === 'drawBarCode')).toBe(false);
    expect(rows.find((r) => r[0] === 'drawQrCode')?.[3]).toMatch(/goods_number=100231&store_id=\d+$/);
    expect(texts(rows, 3)).toContain('会员价 ￥1.80');
    // The print page closes itself once the run has ended.
    await expect(top(page).getByRole('heading', { name: '打印设置' })).toBeVisible();
  });

  test('shelf labels: prices switched on print the prices and the small arrow', async ({ page }) => {
    await printScreens.startWithPrinter(page, 'B3S-P2051', 'DC:0D:30:22:10:05');
    await printScreens.openSettings(page, 'DepotPostPrintfSetting');
    await expect(radio(top(page), '向下箭头')).toHaveClass(checked);
    await expect(radio(top(page), '不打印')).toHaveClass(checked);
    await expect(radio(top(page), '80mm')).toHaveClass(checked);
    await radio(top(page), '打印').click();
    await radio(top(page), '向上箭头').click();
    await expect(radio(top(page), '向上箭头')).toHaveClass(checked);

    const place = {
      goods_number: 4567,
      name: '雪碧',
      standard: '500ml',
      color: '绿',
      base_unit: '瓶',
      area_number: 3,
      shelf_number: 12,
      post_number: '5',
      price: 3.5,
      uprice: 3.2,
      is_select: 1,
    };
    await printScreens.printShelf(page, [place, { ...place, goods_number: 0 }]);
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'endJob')).toBe(true);
    const rows = await printer.rows(page);
    expect(rows.filter((r) => r[0] === 'startJob')).toHaveLength(1);
    expect(rows).toContainEqual(['drawBitmap', '/res/drawable/arrow1.bmp', 17, 4, 18, 5, 0]);
    expect(texts(rows, 1)).toEqual(expect.arrayContaining(['￥3.2', '零售:3.5']));
  });
});
