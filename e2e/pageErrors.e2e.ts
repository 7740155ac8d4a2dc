import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/** Throws from a timer, outside anything the test awaits, and waits until the page has reported it. */
async function throwInPage(page: Page, message: string) {
  const reported = page.waitForEvent('pageerror');
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
  }, message);
  expect((await reported).message).toBe(message);
}

// Each of these must end failed: a test passes only when no page of its context met an uncaught error.
test.describe('an uncaught error in the page fails the test', () => {
  test('in the first page', async ({ page }) => {
    test.fail();
    await signIn(page);
    await throwInPage(page, 'thrown in the first page');
  });

  test('in a page opened later in the context', async ({ page, context }) => {
    test.fail();
    await signIn(page);
    const later = await context.newPage();
    await later.goto('/');
    await throwInPage(later, 'thrown in a later page');
    await later.close();
  });

  test('in a window the app opens', async ({ page }) => {
    test.fail();
    await signIn(page);
    const opened = page.waitForEvent('popup');
    await page.evaluate(() => void window.open('/'));
    const popup = await opened;
    await popup.waitForLoadState();
    await throwInPage(popup, 'thrown in an opened window');
  });
});
