import type { Locator, Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { openHarness, top } from './payPages';

const toast = (page: Page) => page.locator('.adm-toast-main');

/** The drawn boxes of the toast and of the dialog's buttons that overlap; null while either is missing. */
function overlaps(page: Page, dialog: Locator) {
  return dialog.evaluate((box) => {
    const toasts = [...document.querySelectorAll('.adm-toast-main')].map((t) => t.getBoundingClientRect());
    if (toasts.length === 0) return null;
    return [...box.querySelectorAll('button')]
      .filter((b) => {
        const r = b.getBoundingClientRect();
        return toasts.some(
          (t) => r.width > 0 && r.left < t.right && t.left < r.right && r.top < t.bottom && t.top < r.bottom,
        );
      })
      .map((b) => b.textContent);
  });
}

test('a toast shown with a dialog stands clear of its buttons', async ({ page }) => {
  await openHarness(page, 'harness_pay');
  await page.getByPlaceholder('编号').fill('1');
  await page.getByRole('button', { name: '订单付款' }).click();
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
  await top(page).getByRole('button', { name: '其它支付' }).click();
  // With no dialog open, a toast (of the amounts that do not add up) stands at the centre.
  await top(page).getByRole('button', { name: '确定' }).click();
  const centre = await toast(page)
    .first()
    .evaluate((t) => {
      const r = t.getBoundingClientRect();
      return (r.top + r.bottom) / 2 / innerHeight;
    });
  expect(centre).toBeCloseTo(0.5, 1);
  await top(page).getByRole('button', { name: '现金全部' }).click();
  // The answer is lost and the order cannot be read again: each failure says so as a toast, then a dialog asks.
  await mock.fault(page, { path: 'order/order/enter_pay', kind: '500' });
  await mock.fault(page, { path: 'order/order/index', kind: '500', times: 3 });
  await top(page).getByRole('button', { name: '确定' }).click();
  const unknown = page.getByRole('dialog').filter({ hasText: '支付结果未知' });
  await expect(unknown.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(toast(page).first()).toBeVisible();
  expect(await overlaps(page, unknown)).toEqual([]);
  await unknown.getByRole('button', { name: '确定' }).click();

  await top(page).getByRole('button', { name: '确定' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '上次收款的结果还未知' });
  await expect(ask.getByRole('button', { name: '确认未扣款,重新收款' })).toBeVisible();
  await expect(toast(page).filter({ hasText: 'Request failed with status code 500' }).last()).toBeVisible();
  expect(await overlaps(page, ask)).toEqual([]);
});
