import type { Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

/** The focused element's frame: its outline style and whether the frame stays on screen. */
const focusFrame = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    return {
      tag: el.tagName,
      outline: style.outlineStyle,
      onScreen: r.left - reach >= 0 && r.right + reach <= innerWidth,
    };
  });

test.describe('focus frames', () => {
  test('the home title focused at start draws no frame; under a keyboard the focus is framed', async ({
    page,
  }) => {
    await homeScreen.open(page);
    const title = page.locator('.hnq-page-top h1');
    await expect(title).toBeFocused();
    expect(await focusFrame(page)).toMatchObject({ tag: 'H1', outline: 'none' });

    await page.keyboard.press('Tab');
    await expect(title).not.toBeFocused();
    expect((await focusFrame(page)).outline).not.toBe('none');

    // A page opened from the keyboard frames its heading, inside the screen.
    await pushRoute(page, 'funds_supplier_manage');
    const heading = page.locator('.hnq-page-top').getByRole('heading', { name: '供应商管理' });
    await expect(heading).toBeFocused();
    expect(await focusFrame(page)).toMatchObject({ tag: 'H1', onScreen: true });
    expect((await focusFrame(page)).outline).not.toBe('none');

    // After a touch, a heading the app focuses is not framed.
    await page.locator('.hnq-page-top').getByRole('button', { name: '返回' }).tap();
    await pushRoute(page, 'funds_supplier_manage');
    await expect(heading).toBeFocused();
    expect((await focusFrame(page)).outline).toBe('none');
  });
});
