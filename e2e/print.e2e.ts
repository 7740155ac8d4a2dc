import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeScreen } from './homeScreen';
import { printScreens, printer } from './printer';

const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

const DEVICES = [
  { DeviceName: 'CC4-8821', BDAddress: '00:1A:7D:DA:71:13' },
  { DeviceName: 'B3S-P2051', BDAddress: 'DC:0D:30:22:10:05' },
  { DeviceName: 'cs4-0001', BDAddress: '11:22:33:44:55:66' },
  { DeviceName: 'b3s', BDAddress: '11:22:33:44:55:77' },
  { DeviceName: 'MI Band 7', BDAddress: '11:22:33:44:55:88' },
];

const devicesScreen = {
  async open(page: Page) {
    await homeScreen.open(page);
    await printer.devices(page, DEVICES);
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('navigation', { name: '抽屉菜单' }).getByText('打印管理').click();
    await expect(top(page).getByRole('heading', { name: '打印机设备管理' })).toBeVisible();
  },
  row: (page: Page, name: string) => top(page).getByRole('listitem').filter({ hasText: name }),
};

test.describe('printer devices', () => {
  test('choose each family from the device list and print the test page on it', async ({ page }) => {
    await devicesScreen.open(page);
    // Only the listed models with names longer than three characters are offered.
    await expect(top(page).getByRole('listitem')).toHaveCount(2);
    await expect(devicesScreen.row(page, 'CC4-8821')).toContainText('00:1A:7D:DA:71:13');
    await expect(top(page).getByText('[默认]')).toHaveCount(0);

    await devicesScreen.row(page, 'CC4-8821').getByRole('button', { name: '选择' }).click();
    await expect(toast(page, '打印机选择成功!')).toBeVisible();
    await expect(devicesScreen.row(page, 'CC4-8821')).toContainText('[默认]');
    await printer.reset(page);
    await printer.devices(page, DEVICES);

    await top(page).getByRole('button', { name: '打印测试' }).click();
    await expect(toast(page, '打印完成!')).toBeVisible();
    expect(await printer.rows(page)).toEqual([
      ['connect', '00:1A:7D:DA:71:13'],
      ['pageSetup', 800, 400, 0, 0],
      ...[1, 2, 3, 1, 2, 3].map((s, i) => ['drawText', 20, 10 + 60 * i, '测试打印测', s, 0, 0, false, false]),
      ['print', 0, 1],
      ['disconnect'],
    ]);

    await devicesScreen.row(page, 'B3S-P2051').getByRole('button', { name: '选择' }).click();
    await expect(devicesScreen.row(page, 'B3S-P2051')).toContainText('[默认]');
    await expect(devicesScreen.row(page, 'CC4-8821')).not.toContainText('[默认]');
    await printer.reset(page);
    await printer.devices(page, DEVICES);
    // The first run's toast is gone before the second run.
    await expect(toast(page, '打印完成!')).toHaveCount(0);
    await top(page).getByRole('button', { name: '打印测试' }).click();
    await expect(toast(page, '打印完成!')).toBeVisible();
    expect(await printer.rows(page)).toEqual([
      ['connect', 'DC:0D:30:22:10:05'],
      ['startJob', 40, 80, 0, 1],
      ['startPage'],
      ['setPrintDensity', 5],
      ...[1, 2, 3, 4, 5].map((s, i) => [
        'drawText',
        '测试打印测',
        2,
        2 + 6 * i,
        20,
        10,
        4,
        0,
        s,
        0,
        0,
        0,
        false,
        '',
      ]),
      ['endPage'],
      ['endJob'],
    ]);

    // The choice outlasts the screen.
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('navigation', { name: '抽屉菜单' }).getByText('打印管理').click();
    await expect(devicesScreen.row(page, 'B3S-P2051')).toContainText('[默认]');
  });

  test('a refused connect shows the refusal and no "打印完成!"', async ({ page }) => {
    await devicesScreen.open(page);
    await top(page).getByRole('button', { name: '打印测试' }).click();
    await expect(toast(page, '未找到默认打印机')).toBeVisible();
    await devicesScreen.row(page, 'CC4-8821').getByRole('button', { name: '选择' }).click();
    await expect(toast(page, '打印机选择成功!')).toBeVisible();
    await printer.connect(page, false);
    await top(page).getByRole('button', { name: '打印测试' }).click();
    await expect(toast(page, '打印机连接失败')).toBeVisible();
    expect((await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList')).toEqual([
      ['connect', '00:1A:7D:DA:71:13'],
    ]);
    await expect(toast(page, '打印完成!')).toHaveCount(0);
  });

  test('refresh: the new list replaces the old one; the custom printing form opens', async ({ page }) => {
    await devicesScreen.open(page);
    await printer.devices(page, [{ DeviceName: 'CS3-0042', BDAddress: 'AA:AA:AA:AA:AA:01' }]);
    await top(page).getByRole('button', { name: '刷新设备' }).click();
    await expect(top(page).getByRole('list', { name: '打印机设备' }).getByRole('listitem')).toHaveCount(1);
    await expect(devicesScreen.row(page, 'CS3-0042')).toBeVisible();
    await printer.devices(page, []);
    await top(page).getByRole('button', { name: '刷新设备' }).click();
    await expect(top(page).getByText('暂无设备')).toBeVisible();
    // An empty list is no list, only its note.
    await expect(top(page).getByRole('list')).toHaveCount(0);
    await expect(page.locator('.hnq-waiting-layer [role=dialog]')).toHaveCount(0);
    // A failed discovery keeps the list, says nothing of its own and leaves the loading dialog
    // until the clerk dismisses it with a tap beside it.
    await page.evaluate(() =>
      (window as unknown as { __hnqPrinter: { fail(m: string): void } }).__hnqPrinter.fail(
        'print_cs3.bluetoothList',
      ),
    );
    await top(page).getByRole('button', { name: '刷新设备' }).click();
    const waiting = page.locator('.hnq-waiting-layer [role=dialog]');
    await expect(waiting).toHaveCount(1);
    await expect(top(page).getByText('暂无设备')).toBeVisible();
    await waiting.click({ position: { x: 5, y: 5 } });
    await expect(waiting).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    await top(page).getByRole('button', { name: '自定义打印' }).click();
    await expect(top(page).getByRole('heading', { name: '自定义打印' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '请输入备注信息' }).fill('今日特价');
    await expect(top(page).getByRole('textbox', { name: '请输入备注信息' })).toHaveValue('今日特价');
  });

  test('iOS: devices arrive one by one on the stream; a refresh empties the list and asks again', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await printer.platform(page, 'ios');
    await printer.devices(page, [{ DeviceName: 'CC4-8821', BDAddress: '00:1A:7D:DA:71:13' }]);
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('navigation', { name: '抽屉菜单' }).getByText('打印管理').click();
    await expect(devicesScreen.row(page, 'CC4-8821')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __hnqPrinter: { emit(t: string): void } }).__hnqPrinter.emit(
        '{"DeviceName":"B3S-P2051","BDAddress":"DC:0D"}',
      ),
    );
    await expect(top(page).getByRole('listitem')).toHaveCount(2);
    await top(page).getByRole('button', { name: '刷新设备' }).click();
    await expect(top(page).getByRole('listitem')).toHaveCount(1);
    await devicesScreen.row(page, 'CC4-8821').getByRole('button', { name: '选择' }).click();
    await expect(toast(page, '打印机选择成功!')).toBeVisible();
    expect((await printer.rows(page)).map((r) => r[0])).toEqual(['bluetoothList', 'bluetoothList', 'freed']);
  });

  test('a tap on "打印测试" while a test page prints queues a second page, printed after the first', async ({
    page,
  }) => {
    await devicesScreen.open(page);
    await devicesScreen.row(page, 'CC4-8821').getByRole('button', { name: '选择' }).click();
    await expect(toast(page, '打印机选择成功!')).toBeVisible();
    await printer.reset(page);
    await printer.devices(page, DEVICES);
    await printer.hold(page, 'print_cs3.connect');
    const test = top(page).getByRole('button', { name: '打印测试' });
    await test.click();
    await expect.poll(async () => (await printer.rows(page)).map((r) => r[0])).toEqual(['connect']);
    await expect(test).toBeEnabled();
    await test.click();
    // The second page waits for the first run: nothing more reaches the printer meanwhile.
    expect((await printer.rows(page)).map((r) => r[0])).toEqual(['connect']);
    await expect(toast(page, '打印完成!')).toHaveCount(0);

    await printer.hold(page, 'print_cs3.connect', false);
    const testPage = [
      ['connect', '00:1A:7D:DA:71:13'],
      ['pageSetup', 800, 400, 0, 0],
      ...[1, 2, 3, 1, 2, 3].map((s, i) => ['drawText', 20, 10 + 60 * i, '测试打印测', s, 0, 0, false, false]),
      ['print', 0, 1],
      ['disconnect'],
    ];
    await expect.poll(() => printer.rows(page)).toEqual([...testPage, ...testPage]);
    await expect(toast(page, '打印完成!')).toBeVisible();
  });

  test('the test print covers nothing; with a printer that never answers the screen stays usable and says nothing', async ({
    page,
  }) => {
    await devicesScreen.open(page);
    await printScreens.silence(page, 3000);
    await devicesScreen.row(page, 'CC4-8821').getByRole('button', { name: '选择' }).click();
    await expect(toast(page, '打印机选择成功!')).toBeVisible();
    await printer.hold(page, 'print_cs3.connect');
    const test = top(page).getByRole('button', { name: '打印测试' });
    await test.click();
    await expect
      .poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'connect'))
      .toEqual([['connect', '00:1A:7D:DA:71:13']]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The screen takes taps while the printer is silent.
    await devicesScreen.row(page, 'B3S-P2051').getByRole('button', { name: '选择' }).click();
    await expect(devicesScreen.row(page, 'B3S-P2051')).toContainText('[默认]');
    await devicesScreen.row(page, 'CC4-8821').getByRole('button', { name: '选择' }).click();
    await expect(devicesScreen.row(page, 'CC4-8821')).toContainText('[默认]');

    // A second test page waits for the first run, which is given up without a message.
    // The second run's wait outlasts the test, so only the hold decides when it answers.
    await printScreens.silence(page, 600_000);
    await test.click();
    await expect
      .poll(async () => (await printer.rows(page)).filter((r) => r[0] === 'connect'))
      .toHaveLength(2);
    await expect(toast(page, '打印完成!')).toHaveCount(0);
    await printer.hold(page, 'print_cs3.connect', false);
    await expect(toast(page, '打印完成!')).toBeVisible();
    const rows = (await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList' && r[0] !== 'freed');
    expect(rows.slice(0, 3).map((r) => r[0])).toEqual(['connect', 'connect', 'pageSetup']);
    expect(rows.at(-1)).toEqual(['disconnect']);
  });
});
