/*
 * Drives the label printing screens in a browser and checks the commands that reach a recording
 * printer. A test puts a printer on record with printScreens.startWithPrinter, works the screens
 * as a clerk would, waits for a row that marks the end of the run, and then compares the recorded
 * rows. A row is the method name followed by its argument values, so the expected positions depend
 * on the printer: drawText carries its text at index 1 on B3S-P2051 and at index 3 on CC4-8821.
 * Where a run must be caught halfway, the connect answer is held before the print button is
 * pressed.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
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
/**
 * A pattern, because toHaveClass compares a plain string with the whole class attribute, and the
 * label carries adm-radio as well.
 */
const checked = /adm-radio-checked/;

/** Ticks a goods of the catalogue list (its box carries the goods name for assistive technology). */
async function tick(page: Page, name: string) {
  // hasText matches part of a card's text, so the name must occur in a single card; with two
  // matches the click fails instead of picking one.
  const box = top(page).locator('.hnq-card').filter({ hasText: name }).locator('.adm-checkbox');
  await box.click();
  // Waits until the tick has taken effect, so that a print pressed next finds the goods selected.
  await expect(box).toHaveClass(/adm-checkbox-checked/);
}

/**
 * `at` counts from the method name at 0: 1 is the first argument and 3 the third.
 */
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
    // A job ends once per package here, so two endJob rows mean that both labels are through and
    // the rows can be read.
    await expect.poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'endJob').length).toBe(2);
    const rows = await printer.rows(page);
    expect(rows[0]).toEqual(['connect', 'DC:0D:30:22:10:05']);
    // These are exact strings with one space after the colon. The two spaces in the on-screen
    // check above make no difference, since toContainText collapses white space.
    expect(texts(rows, 1).filter((t) => String(t).startsWith('打包信息'))).toEqual([
      '打包信息: 1 / 2',
      '打包信息: 2 / 2',
    ]);
    expect(rows.filter((r) => r[0] === 'drawQrCode').map((r) => String(r[1]))).toHaveLength(2);
    // The shop's domain came from the company record.
    expect(await mock.requests(page, 'index/company')).not.toHaveLength(0);

    // Has to come before the screenshot: show draws the received commands over the app, and
    // #hnq-printed is what gets captured.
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
    // Read after the toast, when the refusal has already happened; straight after the click an
    // empty list would prove nothing. bluetoothList rows are left out because they are not part of
    // a print run.
    expect((await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList')).toEqual([]);
  });

  test("goods labels: the settings are kept and the list's next labels follow them", async ({ page }) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    await pushRoute(page, 'goods_all');
    await expect(top(page).getByRole('heading', { name: '所有商品' })).toBeVisible();
    await top(page).getByRole('button', { name: '打印设置' }).click();
    await expect(top(page).getByRole('heading', { name: '打印设置' })).toBeVisible();
    // Both rows offer 显示 and 隐藏, so a radio has to be looked up inside its own group. The locator
    // is resolved at each use and therefore still works after the screen is reopened.
    const row = (name: string) => top(page).getByRole('radiogroup', { name });
    await expect(radio(row('商品条码:'), '显示')).toHaveClass(checked);
    await expect(radio(row('h5二维码:'), '隐藏')).toHaveClass(checked);
    await radio(row('商品条码:'), '隐藏').click();
    await radio(row('h5二维码:'), '显示').click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '打印设置' }).click();
    // Read on a reopened screen, so it shows the stored choice and not the state left by the
    // click. The QR code choice is proved further down by the printed label.
    await expect(radio(row('商品条码:'), '隐藏')).toHaveClass(checked);
    await top(page).getByRole('button', { name: '返回' }).click();

    await tick(page, '农夫山泉饮用天然水 550ml');
    await top(page).getByRole('button', { name: '打印标签' }).click();
    // On this printer the run closes with disconnect; reading the rows earlier could miss part of
    // the label.
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'disconnect')).toBe(true);
    const rows = (await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList');
    expect(rows[0]).toEqual(['connect', '00:1A:7D:DA:71:13']);
    expect(rows[1]).toEqual(['pageSetup', 400, 656, 0, 0]);
    expect(rows.some((r) => r[0] === 'drawBarCode')).toBe(false);
    // If no QR code was drawn the value is undefined and toMatch fails, so a missing code cannot
    // pass unnoticed.
    expect(rows.find((r) => r[0] === 'drawQrCode')?.[3]).toMatch(/goods_number=100231&store_id=\d+$/);
    expect(texts(rows, 3)).toContain('会员价 ￥1.80');
    // No page of its own: the list stays where it was.
    await expect(top(page).getByRole('heading', { name: '所有商品' })).toBeVisible();
  });

  test('shelf labels: prices switched on print the prices and the small arrow', async ({ page }) => {
    await printScreens.startWithPrinter(page, 'B3S-P2051', 'DC:0D:30:22:10:05');
    await pushRoute(page, 'depot_check');
    await top(page).getByRole('button', { name: '1 总仓' }).click();
    // The name matches in part, so 货架 10 would fit as well; first() takes the earliest in the
    // document.
    await top(page).getByRole('group', { name: '货架 1' }).first().click();
    await expect(top(page).getByText('1区>1货架')).toBeVisible();
    await top(page).getByRole('button', { name: '更多' }).click();
    // Looked up in the whole page and not under top, with the exact text so that longer labels
    // containing it do not match.
    await page.getByText('打印设置', { exact: true }).click();
    await expect(radio(top(page), '向下箭头')).toHaveClass(checked);
    // The two arrow pictures of the app bundle, as PNG files.
    for (const [name, file] of [
      ['向上箭头', 'arrow1.png'],
      ['向下箭头', 'arrow2.png'],
    ]) {
      const img = top(page).getByRole('img', { name });
      await expect(img).toHaveAttribute('src', new RegExp(`/static/assets/${file}$`));
      // naturalWidth stays 0 until a picture has loaded, and also when loading fails, so this
      // proves that the file is really served and not just named in src.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(radio(top(page), '不打印')).toHaveClass(checked);
    await expect(radio(top(page), '80mm')).toHaveClass(checked);
    await radio(top(page), '打印').click();
    await radio(top(page), '向上箭头').click();
    await expect(radio(top(page), '向上箭头')).toHaveClass(checked);
    await top(page).getByRole('button', { name: '返回' }).click();

    // A ticked place without goods is left out.
    await top(page).getByRole('checkbox', { name: '选择货位 1-1' }).check();
    // Two places are ticked, 1-1 and 1-3, yet a single startJob is expected below, because one of
    // them has no goods.
    await top(page).getByRole('checkbox', { name: '选择货位 1-3' }).check();
    // The print opens no page: while the printer has not answered its connect, the places take taps.
    await printer.hold(page, 'print_b3s.connect');
    await top(page).getByRole('button', { name: '打印货架标签' }).click();
    // Once the connect is recorded the run is under way and stuck on the held answer, which is the
    // state the next taps need.
    await expect
      .poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'connect'))
      .toHaveLength(1);
    // check and uncheck fail unless the box really changes, so a covered or frozen list would stop
    // the test here. Together they leave the selection as it was.
    await top(page).getByRole('checkbox', { name: '选择货位 1-2' }).check();
    await top(page).getByRole('checkbox', { name: '选择货位 1-2' }).uncheck();
    await expect(page.getByRole('heading', { name: '打印货架标签' })).toHaveCount(0);
    await printer.hold(page, 'print_b3s.connect', false);
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'endJob')).toBe(true);
    const rows = (await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList');
    expect(rows[0]).toEqual(['connect', 'DC:0D:30:22:10:05']);
    expect(rows.filter((r) => r[0] === 'startJob')).toHaveLength(1);
    // arrow1 is the upward arrow chosen above; the setting started on the downward one, arrow2.
    expect(rows).toContainEqual(['drawBitmap', '/res/drawable/arrow1.bmp', 17, 4, 18, 5, 0]);
    // arrayContaining ignores order and further texts, so the label may print more than these
    // three.
    expect(texts(rows, 1)).toEqual(expect.arrayContaining(['￥1.8', '零售:2', '农夫山泉饮用天然水 550ml:']));
    await expect(top(page).getByText('1区>1货架')).toBeVisible();
  });

  test('goods labels from the list and the editor: no page; the screens take taps while the printer has not answered', async ({
    page,
  }) => {
    await printScreens.startWithPrinter(page, 'B3S-P2051', 'DC:0D:30:22:10:05');
    // Held before either print is pressed, so the list's run is still waiting when the editor's
    // print is requested.
    await printer.hold(page, 'print_b3s.connect');
    await pushRoute(page, 'goods_all');
    await expect(top(page).getByRole('heading', { name: '所有商品' })).toBeVisible();
    await tick(page, '农夫山泉饮用天然水 550ml');
    await tick(page, '旺旺雪饼 84g');
    await top(page).getByRole('button', { name: '打印标签' }).click();
    await expect
      .poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'connect'))
      .toHaveLength(1);
    // The list takes a tap at once: the editor opens and prints the goods as its form holds it.
    await top(page).locator('.hnq-card').filter({ hasText: '康师傅冰红茶 500ml' }).click();
    await expect(top(page).getByRole('heading', { name: '商品模型数据' })).toBeVisible();
    // The new name is typed but not saved, so finding it on the label shows that the print takes
    // the form's content and not the stored goods.
    await top(page).getByRole('textbox', { name: '名 称' }).fill('冰红茶 试印');
    await top(page).getByRole('button', { name: '打印' }).click();
    await expect(page.getByRole('heading', { name: '打印商品标签' })).toHaveCount(0);

    // The printer answers: the list's labels, in list order, then the editor's.
    await printer.hold(page, 'print_b3s.connect', false);
    // Three labels but two jobs: the list's two goods share one run, and the editor's label gets
    // its own.
    await expect
      .poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'endJob'))
      .toHaveLength(2);
    await expect(top(page).getByRole('heading', { name: '商品模型数据' })).toBeVisible();
    const rows = await printer.rows(page);
    // 农夫山泉 was ticked first but prints second, so the order follows the list and not the ticking.
    // The editor's label waits its turn behind both.
    expect(texts(rows, 1).filter((t) => String(t).startsWith('品名: '))).toEqual([
      '品名: 旺旺雪饼 84g',
      '品名: 农夫山泉饮用天然水 550ml',
      '品名: 冰红茶 试印',
    ]);
    expect(rows.filter((r) => r[0] === 'connect')).toEqual(Array(2).fill(['connect', 'DC:0D:30:22:10:05']));
  });
});
