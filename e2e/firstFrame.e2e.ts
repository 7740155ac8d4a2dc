/*
 * Checks how the static greeting hands over to the running app. With scripts blocked, the frame
 * must draw itself from HTML and CSS; with them running, it must leave the page before the sign-in
 * screen opens.
 */
import { test, expect } from './fixtures';

test.describe('the first frame', () => {
  test('the greeting’s picture and logo show before any script has run', async ({ page }) => {
    // No script is allowed to load: what shows is the page's own HTML and CSS.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.continue(),
    );
    await page.goto('/');
    const frame = page.locator('#hnq-first-frame');
    await expect(frame).toBeVisible();
    await expect(frame.locator('img')).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete, so a natural width above 0 is what
    // proves the picture decoded.
    expect(await frame.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await expect(frame.locator('.hnq-logo-bag')).toBeVisible();
    const box = (await frame.boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 844]);
  });

  test('the welcome screen takes the frame over, greets, then opens the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    // Count 0 means removed from the document, not merely hidden.
    await expect(page.locator('#hnq-first-frame')).toHaveCount(0);
    // One logo: the welcome screen's own, carrying on the frame's animation.
    await expect(page.locator('.hnq-logo-bag')).toHaveCount(1);
    await expect(page.getByText('Quandel New retail', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  });
});
