/**
 * Start-up benchmark, side by side with three floor pages built and served in
 * the same run (a plain HTML page, a bare React 19 page, React 19 with one
 * antd-mobile button and toast), interleaved, phone viewport, CPU slowed 4×,
 * loopback, median of 9:
 *  - first contentful paint (the browser's own "first-contentful-paint" entry),
 *  - JS and CSS (gzip) that had arrived by the first paint, and all that had arrived by the time the page took input,
 *  - the time until the page takes input, with a finger (touch taps): for the app (with the stand-in server, not signed
 *    in, a first-time user), until the privacy question is answered with "同意", the name field tapped and a character
 *    typed, minus the 2,500 ms greeting; for a floor, until its button takes a tap.
 * Run: npx tsx bench/startup.ts [--runs 9] [--cpu 4]
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { createNodeHandler } from '../mock-server/node';
import { arg, buildFloors, launch, median, phonePage, serveStatic } from './benchKit';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const RUNS = arg('runs', 9);
const CPU = arg('cpu', 4);
const GREETING_MS = 2500;
const OUT = 'node_modules/.bench';

interface Target {
  name: string;
  dir: string;
  /** Resolves with the page's own clock when it took input. */
  ready: (page: Page) => Promise<number>;
}

/**
 * Waits, frame by frame, until a button with this text is drawn: a locator's own wait polls up to
 * 500 ms apart, which would count Playwright's polling, not the page.
 */
const buttonShown = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === t),
    text,
    { polling: 'raf', timeout: 20_000 },
  );

const tapButton = async (page: Page) => {
  await buttonShown(page, '按钮');
  await page.getByRole('button', { name: '按钮' }).tap();
  return page.evaluate(() => (window as unknown as { __clickedAt: number }).__clickedAt);
};

// A first-time user: the privacy question is answered with a tap on "同意", then a tap on the name field and a key.
const typeSignIn = async (page: Page) => {
  const name = page.locator('input[placeholder="请输入用户名"]');
  await buttonShown(page, '同意');
  await page.getByRole('button', { name: '同意' }).tap();
  await name.tap();
  await page.keyboard.type('a');
  await page.waitForFunction(() => (window as unknown as { __typedAt?: number }).__typedAt !== undefined);
  return (await page.evaluate(() => (window as unknown as { __typedAt: number }).__typedAt)) - GREETING_MS;
};

const targets: Target[] = [
  { name: 'plain HTML page', dir: `${OUT}/plain`, ready: tapButton },
  { name: 'bare React 19 page', dir: `${OUT}/react`, ready: tapButton },
  { name: 'React 19 + antd-mobile page', dir: `${OUT}/antd`, ready: tapButton },
  { name: 'app (welcome, then sign-in)', dir: `${OUT}/app`, ready: typeSignIn },
];

await build({ logLevel: 'warn', build: { outDir: `${OUT}/app`, emptyOutDir: true } });
await buildFloors(OUT);

// The app asks the stand-in server, which answers its sign-in check with "not signed in".
const served = await Promise.all(
  targets.map((t) => serveStatic(t.dir, t.ready === typeSignIn ? { api: createNodeHandler() } : {})),
);
const origins = new Map(targets.map((t, i) => [t.name, served[i].origin]));
const browser = await launch();

interface Sample {
  fcp: number;
  bytes: number;
  ready: number;
  /** JS and CSS (gzip) arrived by the time the page took input. */
  used: number;
}

async function measure(target: Target): Promise<Sample> {
  const { page, close } = await phonePage(browser, CPU);
  const gzip = new Map<string, number>();
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const body = await res.body().catch(() => Buffer.alloc(0));
    gzip.set(res.url(), gzipSync(body).length);
  });
  await page.addInitScript(() => {
    document.addEventListener(
      'input',
      () => ((window as unknown as { __typedAt?: number }).__typedAt ??= performance.now()),
      true,
    );
  });
  try {
    await page.goto(`${origins.get(target.name)}/`);
    const ready = await target.ready(page);
    const used = [...gzip.values()].reduce((sum, b) => sum + b, 0);
    const { fcp, loaded } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        fcp: paint ? paint.startTime : NaN,
        loaded: resources.map((r) => ({ url: r.name, end: r.responseEnd })),
      };
    });
    const bytes = loaded.filter((r) => r.end <= fcp).reduce((sum, r) => sum + (gzip.get(r.url) ?? 0), 0);
    return { fcp, bytes, ready, used };
  } finally {
    await close();
  }
}

try {
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  // A first visit of each warms the browser's own caches of the machine code; it is not counted.
  for (const t of targets) await measure(t);
  for (let run = 0; run < RUNS; run++) for (const t of targets) samples.get(t.name)!.push(await measure(t));

  const med = (name: string, key: keyof Sample) => median(samples.get(name)!.map((s) => s[key]));
  const [plain, bare, antd, app] = targets.map((t) => t.name);
  const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
  const ms = (t: number) => `${Math.round(t)} ms`;
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');

  console.log(`start-up, CPU slowed ${CPU}×, loopback, median of ${RUNS}, interleaved\n`);
  console.log(
    'page'.padEnd(32),
    'first paint'.padStart(12),
    'JS+CSS by paint'.padStart(16),
    'takes input'.padStart(12),
    'JS+CSS by input'.padStart(16),
  );
  for (const t of targets) {
    console.log(
      t.name.padEnd(32),
      ms(med(t.name, 'fcp')).padStart(12),
      kb(med(t.name, 'bytes')).padStart(16),
      ms(med(t.name, 'ready')).padStart(12),
      kb(med(t.name, 'used')).padStart(16),
    );
  }
  console.log('');
  console.log(
    `first contentful paint: app ${ms(med(app, 'fcp'))}, plain page ${ms(med(plain, 'fcp'))} → ${ratio(med(app, 'fcp'), med(plain, 'fcp'))} (goal ≤ 1.5×); antd-mobile page ${ms(med(antd, 'fcp'))} → ${ratio(med(app, 'fcp'), med(antd, 'fcp'))}`,
  );
  const perRun = samples.get(app)!.map((s, i) => s.fcp / samples.get(plain)![i].fcp);
  console.log(
    `  per run (app ÷ plain page of the same run): ${perRun.map((r) => r.toFixed(2)).join(', ')}; worst ${Math.max(...perRun).toFixed(2)}× (goal ≤ 1.5× in every run)`,
  );
  console.log(
    `JS + CSS (gzip) by the first paint: app ${kb(med(app, 'bytes'))}, antd-mobile page ${kb(med(antd, 'bytes'))} → ${ratio(med(app, 'bytes'), med(antd, 'bytes'))} (goal ≤ 130 KB)`,
  );
  console.log(
    `first-time sign-in (同意, tap the name field, type), minus the ${GREETING_MS} ms greeting: app ${ms(med(app, 'ready'))}, antd-mobile button clickable ${ms(med(antd, 'ready'))} → ${ratio(med(app, 'ready'), med(antd, 'ready'))} (goal ≤ 1.15×); bare React ${ms(med(bare, 'ready'))}, plain ${ms(med(plain, 'ready'))}`,
  );
} finally {
  await browser.close();
  for (const s of served) s.server.close();
}
