import { test as base, expect, type Page } from '@playwright/test';

/** Test helpers against the stand-in server's control API. */
export const mock = {
  async reset(page: Page) {
    const res = await page.request.post('/__mock/reset');
    expect(res.ok()).toBeTruthy();
  },
  /** A fault of the next matching request(s); `after` carries the request out and loses only its answer. */
  async fault(
    page: Page,
    fault: { path: string; kind: string; ms?: number; times?: number; after?: boolean; msg?: string },
  ) {
    const res = await page.request.post('/__mock/fault', { data: fault });
    expect(res.ok()).toBeTruthy();
  },
  /** Signs a staff member in: the browser context gets the session cookie. */
  async login(page: Page, username = 'admin') {
    const res = await page.request.post('/__mock/login', { data: { username } });
    expect(res.ok()).toBeTruthy();
  },
  async requests(
    page: Page,
    path?: string,
  ): Promise<{ method: string; path: string; query: string; form: [string, string][] }[]> {
    const res = await page.request.get(
      path ? `/__mock/requests?path=${encodeURIComponent(path)}` : '/__mock/requests',
    );
    return (await res.json()) as { method: string; path: string; query: string; form: [string, string][] }[];
  },
};

/**
 * Waits until the top page takes taps again: a page that has just come to the top
 * takes none for a moment. Raw touches and mouse drags (which do not wait for
 * their target as clicks do) wait for this first.
 */
export async function pageSettled(page: Page) {
  await expect(page.locator('.hnq-page-top[data-settling]')).toHaveCount(0);
}

export type RequestWaits = { connectTimeout: number; stallTimeout: number; loadTimeout: number };

/** Sets the request waits of the app (16 s, 60 s and 16 s in use; browser-test build only). */
export async function setWaits(page: Page, waits: Partial<RequestWaits>) {
  await page.waitForFunction(() => '__hnqHttp' in window);
  await page.evaluate(
    (w) => Object.assign((window as unknown as { __hnqHttp: RequestWaits }).__hnqHttp, w),
    waits,
  );
}

/** Opens a named route on top of the stack (browser-test build only). */
export async function pushRoute(page: Page, name: string) {
  await page.waitForFunction(() => '__hnqNavigator' in window);
  await page.evaluate((n) => {
    const nav = (window as unknown as { __hnqNavigator: { pushNamed(name: string): Promise<unknown> } })
      .__hnqNavigator;
    void nav.pushNamed(n);
  }, name);
}

/** Signs `username` in with the privacy terms agreed to, starts the app and waits for the home screen. */
export async function signIn(page: Page, username = 'admin') {
  await mock.login(page, username);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.index_privacy', '1'));
  await page.goto('/');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
}

/** Gives a long test `times` the usual time limit, so that it grows with the limit set in the config. */
export function allowLonger(times: number) {
  base.setTimeout(base.info().timeout * times);
}

export const test = base.extend<{ resetServer: void }>({
  // Each worker talks to a stand-in server of its own (see mock-server/node.ts).
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, 'x-mock-tenant': `worker-${testInfo.workerIndex}` });
  },
  resetServer: [
    async ({ page }, use) => {
      await mock.reset(page);
      await use();
    },
    { auto: true },
  ],
});

/** `test` in a Chromium whose fake camera films the clip at `clip` (see fakeCamera.ts), camera allowed. */
export function withFakeCamera(clip: string) {
  const camera = test.extend({
    launchOptions: [
      async ({ launchOptions }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${clip}`,
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
  camera.use({ permissions: ['camera'] });
  return camera;
}

export { expect };
