/*
 * Checks the receipt preview from the data it loads to the commands a recording printer receives.
 * A test opens an order on the preview, waits for text that shows the lines or the customer have
 * arrived, presses print, and compares the recorded rows once the run has ended or been refused.
 * Server faults and held printer answers are set before the step they should affect. For messages
 * too brief to be caught by looking, watchMessages installs an observer in the page and hands back
 * a function that reads what it gathered.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { printScreens, printer, seedRow } from './printer';

const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/**
 * From now on, keeps every toast and waiting dialog drawn, from its first draw on, whether or not
 * it still shows when looked for; `seen` gives them in the order they came.
 */
async function watchMessages(page: Page) {
  // Lives in the page's window, so a reload would drop both the observer and its record. Call it
  // after the app has started and before the action whose messages matter.
  await page.evaluate(() => {
    const kept: { toasts: string[]; dialogs: string[]; open: Set<Element> } = {
      toasts: [],
      dialogs: [],
      open: new Set(),
    };
    (window as unknown as { __seen: typeof kept }).__seen = kept;
    const look = () => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent ?? '';
        // look runs on many changes while one toast stands, so a text equal to the last one kept
        // is skipped. Two equal toasts in a row therefore count as one.
        if (kept.toasts.at(-1) !== text) kept.toasts.push(text);
      }
      const dialogs = new Set(document.querySelectorAll('.hnq-waiting-layer [role=dialog]'));
      // Dialogs are told apart by element and not by label: one that stays through ten changes is
      // kept once, while a new one with the same label is kept again. That is how two presses give
      // 打印中... twice.
      for (const d of dialogs) if (!kept.open.has(d)) kept.dialogs.push(d.getAttribute('aria-label') ?? '');
      // Replaced and not added to, so closed dialogs are let go.
      kept.open = dialogs;
    };
    // The callback runs right after the script that changed the document, so a message gone before
    // the next poll is still caught. Attributes are not watched: a new aria-label on a standing
    // dialog is not recorded.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(() => {
      const { toasts, dialogs } = (window as unknown as { __seen: { toasts: string[]; dialogs: string[] } })
        .__seen;
      // The set of elements stays behind, as DOM nodes do not survive the trip from the page to
      // the test.
      return { toasts, dialogs };
    });
}

test.describe('receipt preview', () => {
  test('a completed order: the picture, the stored settings, the print on a dot printer and its drawing', async ({
    page,
  }, testInfo) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    // The seed order gets a known sms_order so that the printed QR code can be compared in full:
    // it must end in /Qx5.
    await printScreens.openOrder(page, 'OrderDetailsPrint', { ...seedRow('orders', 5), sms_order: 'Qx5' });
    await expect(top(page).getByRole('heading', { name: '打印订单' })).toBeVisible();
    const receipt = top(page).getByLabel('小票');
    await expect(receipt).toContainText('金龙鱼黄金比例调和油 5L');
    await expect(receipt).toContainText('旺旺雪饼 84g');
    await expect(receipt).toContainText('会员余额：1200');
    await expect(receipt).toContainText('账号积分：1588');
    // The lines and the customer came from the server.
    const [items] = await mock.requests(page, 'order/items/index');
    // The query is percent-encoded JSON and has to be decoded first; the order id travels as a
    // string, "5" and not 5.
    expect(decodeURIComponent(items.query)).toContain('"order_id":"5"');
    expect(await mock.requests(page, 'user/user/index')).not.toHaveLength(0);

    await top(page).getByLabel('宽度').selectOption('58');
    await top(page).getByLabel('字体').selectOption('大');
    // The screen has two 保存 buttons: the first stores the settings, the last saves the picture.
    await top(page).getByRole('button', { name: '保存' }).first().click();
    await expect(toast(page, '保存成功!')).toBeVisible();

    await top(page).getByRole('button', { name: '打印' }).click();
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'disconnect')).toBe(true);
    const rows = (await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList');
    expect(rows[0]).toEqual(['connect', '00:1A:7D:DA:71:13']);
    expect(rows[1].slice(0, 2)).toEqual(['pageSetup', 421]);
    const texts = rows.filter((r) => r[0] === 'drawText').map((r) => r[3]);
    // The paper formats amounts differently from the preview: 1200 on screen is printed as
    // 1,200.00.
    expect(texts).toEqual(
      expect.arrayContaining([
        '旺旺雪饼 84g',
        '金龙鱼黄金比例调和油 5L',
        '订单编号:  DD2024000005',
        '会员余额: 1,200.00',
        '会员积分: 1,588.00',
      ]),
    );
    expect(rows).toContainEqual(['drawQrCode', 0, expect.any(Number), 's.haoyouduo.test/Qx5', 6]);
    expect(rows.at(-1)).toEqual(['disconnect']);
    // The waiting dialog must be gone once the printer is released, or it would go on covering the
    // screen.
    await expect(page.locator('.hnq-waiting-layer [role=dialog]')).toHaveCount(0);

    expect(await printScreens.show(page)).toBe(1);
    const shot = testInfo.outputPath('printed-receipt.png');
    await page.locator('#hnq-printed').screenshot({ path: shot });
    await testInfo.attach('printed receipt', { path: shot, contentType: 'image/png' });
  });

  test("from an order's details: the print icon opens the preview of that order", async ({ page }) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    await printScreens.openOrder(page, 'OrderWaitPayDetails', seedRow('orders', 1));
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await top(page).getByRole('button', { name: '打印订单' }).click();
    await expect(top(page).getByRole('heading', { name: '打印订单' })).toBeVisible();
    await expect(top(page).getByLabel('小票')).toContainText('订单编号： DD2024000001');
    await expect(top(page).getByLabel('小票')).toContainText('旺旺雪饼 84g');
    await top(page).getByRole('button', { name: '打印' }).click();
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'disconnect')).toBe(true);
    // The paper has an ASCII colon and two spaces where the preview has a full-width colon, so the
    // two expected strings cannot be shared.
    expect((await printer.rows(page)).filter((r) => r[0] === 'drawText').map((r) => r[3])).toContain(
      '订单编号:  DD2024000001',
    );
  });

  test('an order without a customer still prints; the picture is saved as a PNG', async ({ page }) => {
    await printScreens.startWithPrinter(page, 'B3S-P2051', 'DC:0D:30:22:10:05');
    await printScreens.openOrder(page, 'OrderDetailsPrint', { ...seedRow('orders', 4), user_id: 0 });
    await expect(top(page).getByLabel('小票')).toContainText('农夫山泉饮用天然水 550ml');
    await top(page).getByRole('button', { name: '打印' }).click();
    await expect.poll(async () => (await printer.rows(page)).some((r) => r[0] === 'endJob')).toBe(true);
    // With user_id 0 no customer is asked for at all. Checked after the print has ended, so a
    // query sent late would show up too.
    expect(await mock.requests(page, 'user/user/index')).toHaveLength(0);
    const rows = await printer.rows(page);
    expect(rows[0]).toEqual(['connect', 'DC:0D:30:22:10:05']);
    // Compares the method with its first and fourth arguments and leaves the ones between open.
    expect([rows[1][0], rows[1][1], rows[1][4]]).toEqual(['startJob', 40, 3]);

    // The picture goes to the gallery without a name of ours (in a browser, a download).
    const download = page.waitForEvent('download');
    // The wait for the download is already armed at this point; started after the click, it could
    // miss the event.
    await top(page).getByRole('button', { name: '保存' }).last().click();
    // A name of digits alone, such as 12345.png, would be one set by the app.
    expect((await download).suggestedFilename()).not.toMatch(/^\d+\.png$/);
    await expect(toast(page, '保存成功')).toBeVisible();
  });

  test('a failed line query leaves the receipt without lines and the print says "无账单列表"; a failed customer query keeps "数据未加载完"', async ({
    page,
  }) => {
    await printScreens.startWithPrinter(page, 'B3S-P2051', 'DC:0D:30:22:10:05');
    // Set before the order is opened, because the preview asks for the lines on opening. It fails
    // one request, so the second opening below gets its lines.
    await mock.fault(page, { path: 'order/items/index', kind: '500', times: 1 });
    await printScreens.openOrder(page, 'OrderDetailsPrint', seedRow('orders', 4));
    const receipt = top(page).getByLabel('小票');
    // Waits for the customer part to be drawn first; on a receipt that is still empty the check
    // for absent goods would pass for the wrong reason.
    await expect(receipt).toContainText('账号积分：');
    await expect(receipt).not.toContainText('农夫山泉饮用天然水 550ml');
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '打印' }).click();
    await expect(toast(page, '无账单列表')).toBeVisible();
    expect((await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList')).toEqual([]);

    await top(page).getByRole('button', { name: '返回' }).click();
    await mock.fault(page, { path: 'user/user/index', kind: '500', times: 1 });
    await printScreens.openOrder(page, 'OrderDetailsPrint', seedRow('orders', 4));
    // The lines are there this time, so the refusal that follows can only come from the customer
    // query. An order with no customer, in the test above, does print.
    await expect(top(page).getByLabel('小票')).toContainText('农夫山泉饮用天然水 550ml');
    await top(page).getByRole('button', { name: '打印' }).click();
    await expect(toast(page, '数据未加载完')).toBeVisible();
  });

  test('a printer that never answers: "打印中..." closes after 3 s, and the next print gets through once the run is given up', async ({
    page,
  }) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    // Longer than the 3 s the dialog stays up, so the dialog closes while the run is still waiting
    // for its connect.
    await printScreens.silence(page, 5000);
    await printer.hold(page, 'print_cs3.connect');
    const sent = async () => (await printer.rows(page)).filter((r) => r[0] !== 'bluetoothList');
    await printScreens.openOrder(page, 'OrderDetailsPrint', seedRow('orders', 5));
    // The customer has to be loaded before the press, or the print would be refused with 数据未加载完.
    // It also keeps the first opening's loading dialog out of the record.
    await expect(top(page).getByLabel('小票')).toContainText('账号积分：1588');
    const seen = await watchMessages(page);
    await top(page).getByRole('button', { name: '打印' }).click();
    const printing = page.getByRole('dialog', { name: '打印中...' });
    await expect(printing).toBeVisible();
    await expect.poll(sent).toEqual([['connect', '00:1A:7D:DA:71:13']]);
    // Closed while the connect is still unanswered; back then leaves the screen.
    await expect(printing).toBeHidden();
    // Still the lone connect: closing the dialog neither sends anything more nor starts another
    // attempt.
    expect(await sent()).toEqual([['connect', '00:1A:7D:DA:71:13']]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '打印订单' })).toHaveCount(0);

    await printScreens.openOrder(page, 'OrderDetailsPrint', seedRow('orders', 5));
    await expect(top(page).getByLabel('小票')).toContainText('账号积分：1588');
    await top(page).getByRole('button', { name: '打印' }).click();
    // The next run connects once the silent one is given up; then the printer answers both.
    await expect.poll(async () => (await sent()).filter((r) => r[0] === 'connect')).toHaveLength(2);
    // Releasing the hold answers both connects, the abandoned one included, which puts its late
    // answer to the test.
    await printer.hold(page, 'print_cs3.connect', false);
    await expect.poll(async () => (await sent()).at(-1)).toEqual(['disconnect']);
    const rows = await sent();
    // The given-up run sent nothing after its connect, not even on its late answer.
    expect(rows.slice(0, 3).map((r) => r[0])).toEqual(['connect', 'connect', 'pageSetup']);
    // Two connects but one disconnect: the second run alone goes through to its end.
    expect(rows.filter((r) => r[0] === 'disconnect')).toHaveLength(1);
    // All the clerk is shown is "打印中..." for each press (besides the second opening's loading):
    // the given-up run ends without a message.
    await expect(printing).toBeHidden();
    await expect(top(page).getByRole('heading', { name: '打印订单' })).toBeVisible();
    const { toasts, dialogs } = await seen();
    // Empty over the whole stretch since watchMessages, so neither the silence nor the late answer
    // raised a toast.
    expect(toasts).toEqual([]);
    expect(dialogs.filter((d) => d !== '努力加载中···')).toEqual(['打印中...', '打印中...']);
  });
});
