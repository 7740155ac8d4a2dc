/**
 * Interaction benchmark of the shell on the production build with the
 * stand-in server, phone viewport, CPU slowed 4×: the home screen's taps,
 * 20 times each (switch tab, open and close the drawer, open a screen and
 * go back), each read by the browser's Event Timing as its interaction
 * latency (input delay, handlers and the next paint). Reports per tap the
 * median and the worst, and the INP-rule figure over all of them (the worst,
 * less one for every 50 interactions). Then 100 opens and closes of a screen
 * and the JS heap and element count before and after.
 * Run: npx tsx bench/interaction.ts [--reps 20] [--cpu 4]
 */
import { build } from 'vite';
import type { Page } from '@playwright/test';
import { createNodeHandler } from '../mock-server/node';
import { arg, launch, median, phonePage, serveStatic } from './benchKit';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const REPS = arg('reps', 20);
const CPU = arg('cpu', 4);
const OUT = 'node_modules/.bench/app';

await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
const { server, origin } = await serveStatic(OUT, { api: createNodeHandler() });
const browser = await launch();

type Timed = { name: string; start: number; end: number };

/** The interactions' latencies from Event Timing, one figure per interaction id. */
async function interactions(page: Page): Promise<{ id: number; start: number; duration: number }[]> {
  return page.evaluate(() => (window as unknown as { __interactions: { id: number; start: number; duration: number }[] }).__interactions);
}

try {
  const { page, close } = await phonePage(browser, 1);
  await page.request.post(`${origin}/__mock/reset`);
  await page.request.post(`${origin}/__mock/login`, { data: { username: 'admin' } });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.index_privacy', '1');
    const w = window as unknown as { __interactions: { id: number; start: number; duration: number }[] };
    w.__interactions = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!e.interactionId) continue;
        const same = w.__interactions.find((i) => i.id === e.interactionId);
        if (same) same.duration = Math.max(same.duration, e.duration);
        else w.__interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  await page.goto(`${origin}/`);
  // The back button of the screen on top (the app bar's, or antd-mobile's nav bar's).
  const backButton = () =>
    page.locator('.hnq-page-top').getByRole('button', { name: '返回' }).or(page.locator('.hnq-page-top .adm-nav-bar-back')).first();
  const functions = page.getByRole('tab', { name: /功能/ });
  const messages = page.getByRole('tab', { name: /消息/ });
  const drawer = page.getByRole('navigation', { name: '抽屉菜单' });
  await functions.waitFor({ state: 'visible', timeout: 30_000 });
  // Every screen's code once, then the CPU slowdown for the measured taps.
  await page.getByRole('button', { name: /待配送/ }).click();
  await backButton().click();
  await messages.click();
  await functions.click();
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const now = () => page.evaluate(() => performance.now());
  const taps: Timed[] = [];
  const tap = async (name: string, run: () => Promise<void>, settled: () => Promise<unknown>) => {
    const start = await now();
    await run();
    await settled();
    // The next frame is painted before the next tap.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    taps.push({ name, start, end: await now() });
  };

  for (let i = 0; i < REPS; i++) {
    await tap('tab: 消息', () => messages.click(), () => page.waitForFunction(() => document.querySelector('[role=tab][aria-selected=true]')?.textContent?.includes('消息')));
    await tap('tab: 功能', () => functions.click(), () => page.waitForFunction(() => document.querySelector('[role=tab][aria-selected=true]')?.textContent?.includes('功能')));
    await tap('drawer: open', () => page.getByRole('button', { name: '菜单' }).click(), () => drawer.waitFor({ state: 'visible' }));
    await tap('drawer: close', () => page.locator('.adm-mask').last().click({ position: { x: 370, y: 400 } }), () => drawer.waitFor({ state: 'hidden' }));
    await tap('open a screen', () => page.getByRole('button', { name: /待配送/ }).click(), () => page.locator('.hnq-page').nth(1).waitFor({ state: 'attached' }));
    await tap('back', () => backButton().click(), () => page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 1));
  }

  const seen = await interactions(page);
  const byTap = new Map<string, number[]>();
  for (const t of taps) {
    const inside = seen.filter((s) => s.start >= t.start && s.start <= t.end).map((s) => s.duration);
    byTap.set(t.name, [...(byTap.get(t.name) ?? []), inside.length ? Math.max(...inside) : 0]);
  }
  const all = [...byTap.values()].flat().sort((a, b) => b - a);
  const inp = all[Math.min(all.length - 1, Math.floor(all.length / 50))];
  console.log(`shell taps, production build, CPU slowed ${CPU}×, ${REPS} of each (Event Timing, ms; 0 = under 16 ms)\n`);
  for (const [name, values] of byTap) console.log(`${name.padEnd(16)} median ${String(Math.round(median(values))).padStart(4)}  worst ${String(Math.round(Math.max(...values))).padStart(4)}`);
  console.log(`\nINP rule over ${all.length} taps: ${Math.round(inp)} ms (goal ≤ 100 ms; before: 224 ms, back 168 ms median); worst tap ${Math.round(all[0])} ms`);

  // 100 opens and closes of a screen: the heap and the page's elements stay flat.
  const measureMemory = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, dom: await page.evaluate(() => document.getElementsByTagName('*').length) };
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const before = await measureMemory();
  for (let i = 0; i < 100; i++) {
    await page.getByRole('button', { name: /待配送/ }).click();
    await page.locator('.hnq-page').nth(1).waitFor({ state: 'attached' });
    await backButton().click();
    await page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 1);
  }
  const after = await measureMemory();
  const mb = (b: number) => `${(b / 1048576).toFixed(1)} MB`;
  console.log(`after 100 opens and closes: heap ${mb(before.heap)} → ${mb(after.heap)}, elements ${before.dom} → ${after.dom} (goal: flat)`);
  await close();
} finally {
  await browser.close();
  server.close();
}
