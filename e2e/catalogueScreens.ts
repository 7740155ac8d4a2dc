import type { Locator, Page } from '@playwright/test';
import { expect, mock, pushRoute, pageSettled, signIn } from './fixtures';
import { swipeLeft } from './gestures';

export const top = (page: Page) => page.locator('.hnq-page-top');

/** The catalogue and shop screens: open a route signed in, drag rows, pick in a wheel. */
export const screens = {
  async open(page: Page, route: string, title: string) {
    await signIn(page);
    await pushRoute(page, route);
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
  },
  card: (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text }),
  /**
   * Drags a row to the left with a finger until `action` shows, then taps it. In a list that
   * re-orders by press-and-hold the finger must move at once (`rest` 0).
   */
  async swipeAndTap(page: Page, text: string, action: string, { rest = 300 }: { rest?: number } = {}) {
    await pageSettled(page);
    const row = top(page).locator('.adm-swipe-action').filter({ hasText: text });
    const button = row.getByRole('button', { name: action });
    await expect(async () => {
      await swipeLeft(page, screens.card(page, text), { rest, distance: 220 });
      await expect(button).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await button.click();
  },
  /** Picks `name` in the wheel of the drop-down labelled `label`. */
  async choose(page: Page, label: string, name: string) {
    await top(page).getByRole('button', { name: label }).click();
    const picker = page.locator('.adm-picker');
    // A wheel item takes a tap where the wheel has scrolled it; the event reaches it wherever it is.
    await picker
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .dispatchEvent('click');
    await expect(picker.getByRole('button', { name: `当前选择的是：${name}` })).toBeAttached();
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toBeHidden();
  },
  /** The fields of the last request to `path`, as a map (the last value of a repeated name). */
  async lastForm(page: Page, path: string): Promise<Record<string, string>> {
    const sent = await mock.requests(page, path);
    expect(sent.length).toBeGreaterThan(0);
    return Object.fromEntries(sent[sent.length - 1].form);
  },
  async rows(page: Page, table: string): Promise<Record<string, unknown>[]> {
    return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Record<string, unknown>[];
  },
  confirm: async (page: Page, text: string) => {
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  },
};

export type { Locator };
