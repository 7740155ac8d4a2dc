import type { Page } from '@playwright/test';
import { test as base, expect, withFakeCamera, pushRoute } from './fixtures';
import { BLANK_PICTURE, qrPicture, writeQrCameraClip } from './fakeCamera';

const CAMERA_CODE = 'HNQ-PAY-286403517';
const clip = writeQrCameraClip(CAMERA_CODE);

/** Chromium with a fake camera that films a QR code. */
const withCamera = withFakeCamera(clip);

async function openScanHarness(page: Page) {
  await page.goto('/');
  await pushRoute(page, 'harness_scan');
}

withCamera.describe('scanner screen with a camera', () => {
  withCamera(
    'reads the QR code the camera films and hands its text to the page that opened it',
    async ({ page, baseURL }) => {
      const origins = new Set<string>();
      const wasm: string[] = [];
      page.on('request', (r) => {
        origins.add(new URL(r.url()).origin);
        if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
      });
      await openScanHarness(page);
      await page.getByRole('button', { name: '开始扫码' }).click();
      await expect(page.getByRole('status')).toHaveText(`扫码结果: ${CAMERA_CODE}`, { timeout: 15_000 });
      // Closed once: the opener is on top again, no second screen was popped.
      await expect(page.locator('.hnq-page-top').getByRole('button', { name: '开始扫码' })).toBeVisible();
      expect(await page.locator('.hnq-page').count()).toBe(2);
      // The decoder's WebAssembly comes from the app's own assets, never from elsewhere.
      const app = new URL(baseURL!).origin;
      expect(wasm.length).toBeGreaterThan(0);
      expect(wasm.every((u) => u.startsWith(app))).toBe(true);
      expect([...origins]).toEqual([app]);
    },
  );
});

// No fake camera here: the view stays dark and only the gallery can give a code.
base.describe('scanner screen without a camera', () => {
  base('decodes gallery pictures in order and takes the first one with a code', async ({ page }) => {
    await openScanHarness(page);
    await page.getByRole('button', { name: '开始扫码' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles([
      BLANK_PICTURE,
      await qrPicture('GOODS-6901234567892', 'code.png'),
      await qrPicture('LATER', 'later.png'),
    ]);
    await expect(page.getByRole('status')).toHaveText('扫码结果: GOODS-6901234567892', { timeout: 15_000 });
  });

  base('hands nothing back when left by the back button', async ({ page }) => {
    await openScanHarness(page);
    await page.getByRole('button', { name: '开始扫码' }).click();
    await expect(page.getByRole('heading', { name: '扫码' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('status')).toHaveText('未扫码');
  });
});
