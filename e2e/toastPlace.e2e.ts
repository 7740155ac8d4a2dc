import type { Locator, Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { openHarness, top } from './payPages';
import { printScreens, printer, seedRow } from './printer';

const toast = (page: Page) => page.locator('.adm-toast-main');

/** Where the toast's centre stands, as a share of the screen's height. */
const toastCentre = (toastBox: Locator) =>
  toastBox.evaluate((t) => {
    const r = t.getBoundingClientRect();
    return (r.top + r.bottom) / 2 / innerHeight;
  });

/**
 * Once a toast with `text` shows: whether it is drawn over everything at its centre (what a touch
 * there would meet if the toast took touches), and the texts of the dialogs open then.
 */
async function toastOnTop(page: Page, text: string) {
  const seen = await page.waitForFunction(
    (text) => {
      const shown = [...document.querySelectorAll<HTMLElement>('.adm-toast-main')].find((t) =>
        t.textContent?.includes(text),
      );
      if (!shown) return null;
      const r = shown.getBoundingClientRect();
      // The toast lets touches through; for this one look it takes them, as what is drawn on top does.
      const was = shown.style.pointerEvents;
      shown.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      shown.style.pointerEvents = was;
      const dialogs = [...document.querySelectorAll<HTMLElement>('[role=dialog]')]
        .filter((d) => d.checkVisibility())
        .map((d) => d.getAttribute('aria-label') ?? d.textContent?.trim() ?? '');
      return { onTop: hit !== null && shown.contains(hit), dialogs };
    },
    text,
    { polling: 'raf' },
  );
  return (await seen.jsonValue())!;
}

test('a toast stands at the centre of the screen, also while a dialog shows', async ({ page }) => {
  await openHarness(page, 'harness_pay');
  await page.getByPlaceholder('编号').fill('1');
  await page.getByRole('button', { name: '订单付款' }).click();
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
  await top(page).getByRole('button', { name: '其它支付' }).click();
  // With no dialog open, a toast (of the amounts that do not add up) stands at the centre.
  await top(page).getByRole('button', { name: '确定' }).click();
  expect(await toastCentre(toast(page).first())).toBeCloseTo(0.5, 1);
  await top(page).getByRole('button', { name: '现金全部' }).click();
  // The answer is lost and the order cannot be read again: each failure says so as a toast, then a dialog asks.
  await mock.fault(page, { path: 'order/order/enter_pay', kind: '500' });
  await mock.fault(page, { path: 'order/order/index', kind: '500', times: 3 });
  await top(page).getByRole('button', { name: '确定' }).click();
  const unknown = page.getByRole('dialog').filter({ hasText: '支付结果未知' });
  await expect(unknown.getByRole('button', { name: '确定' })).toBeVisible();
  const shown = toast(page).filter({ hasText: 'Request failed with status code 500' }).last();
  await expect(shown).toBeVisible();
  expect(await toastCentre(shown)).toBeCloseTo(0.5, 1);
  expect(await toastOnTop(page, 'Request failed with status code 500')).toEqual({
    onTop: true,
    dialogs: [expect.stringContaining('支付结果未知')],
  });
  // The toast takes no touch, so the dialog can be answered at once.
  await unknown.getByRole('button', { name: '确定' }).click();
  await expect(unknown).toHaveCount(0);
  expect(await mock.requests(page, 'order/order/enter_pay')).toHaveLength(1);
});

/** The harness buttons that open a waiting dialog and show a toast with it: the toast, and the dialog's name. */
const WITH_DIALOG: { button: string; text: string; dialog: unknown }[] = [
  { button: '加载中提示', text: '网络超时,请重新尝试', dialog: '努力加载中···' },
  { button: '上传进度提示', text: '上传失败', dialog: '上传进度' },
  { button: '上传中提示', text: '图片已选择', dialog: expect.stringContaining('上传中...') },
];

test.describe('a toast is drawn over the waiting dialogs', () => {
  test('the receipt preview\'s "打印机连接失败" lies over "打印中..."', async ({ page }) => {
    await printScreens.startWithPrinter(page, 'CC4-8821', '00:1A:7D:DA:71:13');
    await printer.connect(page, false);
    await printScreens.openOrder(page, 'OrderDetailsPrint', seedRow('orders', 5));
    await expect(top(page).getByLabel('小票')).toContainText('账号积分：1588');
    await top(page).getByRole('button', { name: '打印' }).click();
    expect(await toastOnTop(page, '打印机连接失败')).toEqual({ onTop: true, dialogs: ['打印中...'] });
  });

  for (const { button, text, dialog } of WITH_DIALOG)
    test(`${text} lies over the dialog that ${button} opens with it`, async ({ page }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'harness_dialogs');
      await top(page).getByRole('button', { name: button }).click();
      expect(await toastOnTop(page, text)).toEqual({ onTop: true, dialogs: [dialog] });
    });
});

/** The controls of 店铺详情 that its toast "未选择文件" lies over on a narrow phone, and what each does. */
const BENEATH: { control: string; acts: (page: Page) => Promise<unknown> }[] = [
  { control: '上传', acts: (page) => page.waitForEvent('filechooser') },
  {
    control: '选择',
    acts: (page) => expect(top(page).getByRole('heading', { name: '历史上传' })).toBeVisible(),
  },
];

test.describe('a toast takes no touch', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const { control, acts } of BENEATH)
    test(`${control} beneath the toast of 店铺详情 acts while the toast shows`, async ({ page }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'store_list');
      await top(page).locator('.hnq-card').filter({ hasText: '解放路店' }).click();
      await expect(top(page).getByRole('heading', { name: '店铺详情' })).toBeVisible();
      const first = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: '上传' }).first().click();
      await (await first).setFiles([]);
      // As soon as the toast shows (it stays 2 s): a point of the control that it covers, what takes a touch there.
      const target = top(page).getByRole('button', { name: control }).first();
      const handle = await target.elementHandle();
      const seen = await page.waitForFunction(
        (button) => {
          const shown = [...document.querySelectorAll<HTMLElement>('.adm-toast-main')].find((t) =>
            t.textContent?.includes('未选择文件'),
          );
          if (!shown || !button) return null;
          const b = button.getBoundingClientRect();
          const t = shown.getBoundingClientRect();
          const [left, right] = [Math.max(b.left, t.left), Math.min(b.right, t.right)];
          const [upper, lower] = [Math.max(b.top, t.top), Math.min(b.bottom, t.bottom)];
          if (left >= right || upper >= lower) return { x: -1, y: -1, events: '', hit: false };
          const [x, y] = [(left + right) / 2, (upper + lower) / 2];
          // Whether the toast was still there when the finger came down.
          addEventListener(
            'pointerdown',
            () => ((window as unknown as { toastAtPress: boolean }).toastAtPress = shown.isConnected),
            { capture: true, once: true },
          );
          return {
            x,
            y,
            events: getComputedStyle(shown).pointerEvents,
            hit: button.contains(document.elementFromPoint(x, y)),
          };
        },
        handle,
        { polling: 'raf' },
      );
      const { x, y, events, hit } = (await seen.jsonValue())!;
      const acted = acts(page);
      await page.touchscreen.tap(x, y);
      expect([x, y]).not.toEqual([-1, -1]);
      expect(events).toBe('none');
      expect(hit).toBe(true);
      await acted;
      expect(await page.evaluate(() => (window as unknown as { toastAtPress: boolean }).toastAtPress)).toBe(
        true,
      );
    });
});
