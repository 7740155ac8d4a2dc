import type { Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';

const top = (page: Page) => page.locator('.hnq-page-top');

/** Opens a viewer from the harness for a URL text. */
async function view(page: Page, button: string, urls: string) {
  await page.addInitScript((u) => ((window as unknown as { __hnqViewer: string }).__hnqViewer = u), urls);
  await page.goto('/');
  await pushRoute(page, 'harness_viewers');
  await page.getByRole('button', { name: button }).click();
}

test.describe('viewers', () => {
  test('several pictures: one dot per picture, a dot moves to its picture and the download saves that one', async ({
    page,
  }) => {
    await view(page, '查看多张图片', '/__mock/files/seed/shelf-a.png,/__mock/files/seed/shelf-b.png');
    await expect(top(page).getByText('图片预览')).toBeVisible();
    const dots = top(page).getByRole('button', { name: /^第\d张$/ });
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(top(page).getByRole('group', { name: '图片 2' })).toBeInViewport();
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch') fetched.push(new URL(r.url()).pathname);
    });
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: '保存图片' }).click();
    const saved = (await download).suggestedFilename();
    expect(saved).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(fetched).toEqual(['/__mock/files/seed/shelf-b.png']);
    await expect(page.getByText(`/appflutter/${saved}`)).toBeVisible();
  });

  test('one picture: the title gives its decoded size', async ({ page }) => {
    await view(page, '查看一张图片', '/__mock/files/seed/goods-1.png');
    await expect(top(page).getByText('200 * 200', { exact: false })).toBeVisible();
  });

  test('a video that cannot be played says so', async ({ page }) => {
    await view(page, '播放视频', '/__mock/files/no-such-video.mp4');
    await expect(top(page).getByText('没有要播放的视频')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '播放' })).toBeVisible();
  });

  const pages: [string, (base: string) => string, boolean][] = [
    ['of the app itself runs without its origin', (base) => `${base}/__mock/files/seed/page.png`, false],
    [
      'of another origin keeps its own',
      (base) => `${base.replace('127.0.0.1', 'localhost')}/__mock/files/seed/page.png`,
      true,
    ],
  ];
  for (const [name, address, ownOrigin] of pages) {
    test(`a web page ${name}, in a sandboxed frame`, async ({ page, baseURL }) => {
      const url = address(baseURL!);
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url() === url) asked.push(r.resourceType());
      });
      await view(page, '打开网页', url);
      const frame = top(page).locator('iframe[title="网页"]');
      await expect(frame).toHaveAttribute('src', url);
      // The frame alone loads the page, under the app bar's back and nothing of its own.
      await expect.poll(() => asked).toContain('document');
      expect(asked).toEqual(['document']);
      await expect(top(page).getByRole('button')).toHaveCount(1);
      await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
      const sandbox = (await frame.getAttribute('sandbox'))!.split(' ');
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
      expect(sandbox).not.toContain('allow-top-navigation');
    });
  }

  test('an address that is no web page opens no frame', async ({ page }) => {
    await view(page, '打开网页', 'javascript:alert(1)');
    await expect(top(page).getByRole('heading', { name: '网页' })).toBeVisible();
    await expect(top(page).locator('iframe')).toHaveCount(0);
  });
});
