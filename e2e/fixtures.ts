import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';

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

/** What `watchSettling` keeps on the page's `window`. */
type SettleWatch = { __e2ePress?: number; __e2eSettleUntil?: number; __hnqSettle?: { ms: number } };

/**
 * Runs in each page before the app's code, and keeps by the app's own rules (`lastPress.ts`,
 * `PageFrame.tsx`) on the page's clock: in `__e2ePress` when the last press came down; in
 * `__e2eSettleUntil` when the window of the pages that came to the top ends, the last press plus
 * `pageSettle.ms` as they stand when a frame puts up its cover. The cover goes on a timer of whole
 * milliseconds, so up to one before that.
 */
function watchSettling() {
  const w = window as unknown as SettleWatch;
  w.__e2ePress = Number.NEGATIVE_INFINITY;
  w.__e2eSettleUntil = Number.NEGATIVE_INFINITY;
  addEventListener(
    'pointerdown',
    (e) => {
      const now = performance.now();
      w.__e2ePress = e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now;
    },
    { capture: true, passive: true },
  );
  // Called before any other event is handled, so the press and the window are still those the frame read.
  new MutationObserver((records) => {
    for (const r of records)
      if ((r.target as Element).hasAttribute('data-settling'))
        w.__e2eSettleUntil = Math.max(w.__e2eSettleUntil!, w.__e2ePress! + (w.__hnqSettle?.ms ?? 500));
  }).observe(document, { attributes: true, attributeFilter: ['data-settling'], subtree: true });
}

/**
 * When the last press came down, on the page's clock (ms) as the app dates it: a page that it
 * pushes, or uncovers by a close, takes no press dated within `pageSettle.ms` after it.
 * Minus infinity before any press.
 */
export async function lastPressAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as SettleWatch).__e2ePress ?? Number.NEGATIVE_INFINITY);
}

/**
 * Waits until the top page takes taps again: a page that has just come to the top
 * takes none for a moment. Raw touches and mouse drags (which do not wait for
 * their target as clicks do) wait for this first. It waits for the cover to go and
 * for the window to have ended by the page's clock, which the cover's timer may
 * come a fraction of a millisecond short of.
 */
export async function pageSettled(page: Page) {
  await expect(page.locator('.hnq-page-top[data-settling]')).toHaveCount(0);
  await page.waitForFunction(
    () =>
      performance.now() >= ((window as unknown as SettleWatch).__e2eSettleUntil ?? Number.NEGATIVE_INFINITY),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * From now on, keeps the page's requests to the stand-in server whose path holds `path` (as
 * `mock.requests` matches it) until they are answered or fail: the function returns how many are open.
 *
 *   const open = requestsInFlight(page, 'chart/finance/receivable');
 *   await expect.poll(open).toBe(0);
 */
export function requestsInFlight(page: Page, path: string): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes(path)) open.add(r);
  });
  const ended = (r: Request) => void open.delete(r);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => open.size;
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

/**
 * Values in the app's local store (its Capacitor Preferences keys) before the app starts, on every
 * load of the page. Init scripts run in frames too; only the app's own document is written, since a
 * framed page (of another origin, sandboxed, or an error page) may have no storage to write to.
 */
export async function presetStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((v) => {
    if (window !== window.top) return;
    for (const [k, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, value);
  }, values);
}

/** Signs `username` in with the privacy terms agreed to, starts the app and waits for the home screen. */
export async function signIn(page: Page, username = 'admin') {
  await mock.login(page, username);
  await presetStorage(page, { index_privacy: '1' });
  await page.goto('/');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
}

/** Gives a long test `times` the usual time limit, so that it grows with the limit set in the config. */
export function allowLonger(times: number) {
  base.setTimeout(base.info().timeout * times);
}

/**
 * Keeps every uncaught error of the context's pages, those open now and those opened later;
 * `failOnPageErrors` fails the test with each one's message and stack.
 */
function watchPageErrors(context: BrowserContext): Error[] {
  const met: Error[] = [];
  const watch = (p: Page) =>
    p.on('pageerror', (error) => {
      met.push(error);
    });
  context.pages().forEach(watch);
  context.on('page', watch);
  return met;
}

function failOnPageErrors(met: Error[]) {
  if (met.length === 0) return;
  const told = met.map((e, i) => {
    const head = `${e.name}: ${e.message}`;
    return `#${i + 1} ${e.stack?.startsWith(head) ? e.stack : `${head}\n${e.stack ?? '(no stack)'}`}`;
  });
  throw new Error(`The page met ${met.length} uncaught error(s):\n\n${told.join('\n\n')}`);
}

export const test = base.extend<{ resetServer: void }>({
  context: async ({ context }, use) => {
    const met = watchPageErrors(context);
    await use(context);
    failOnPageErrors(met);
  },
  page: async ({ page }, use) => {
    await page.addInitScript(watchSettling);
    await use(page);
  },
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
