/**
 * Interaction benchmark of the shell on the production build with the
 * stand-in server, phone viewport, CPU slowed 4×: the home screen's taps,
 * 20 times each (switch tab, open and close the drawer, open a screen and
 * go back), each read by the browser's Event Timing as its interaction
 * latency (input delay, handlers and the next paint). Reports per tap the
 * median and the worst, and the INP-rule figure over all of them (the worst,
 * less one for every 50 interactions), beside the antd-mobile floor's tap
 * measured in the same run. All taps are a finger's (touch events). Then 100
 * opens and closes of a screen and the JS heap and element count before and
 * after, and first and second opens of dashboard screens.
 * Run: npx tsx bench/interaction.ts [--reps 20] [--cpu 4] [--opens-only] [--profile]
 */
import { build } from 'vite';
import { createNodeHandler } from '../mock-server/node';
import {
  arg,
  buildFloors,
  floorTaps,
  inpOf,
  interactionsOf,
  launch,
  median,
  phonePage,
  printProfile,
  printTrace,
  serveStatic,
  TRACK_INTERACTIONS,
  TRACE_CATEGORIES,
} from './benchKit';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const REPS = arg('reps', 20);
const CPU = arg('cpu', 4);
const OUT = 'node_modules/.bench/app';
const FLOORS = 'node_modules/.bench/floors';
// Dashboard entries opened twice each, a first time (its code perhaps not fetched yet) and a second.
const OPENS = ['待付款', '所有商品', '库存管理', '会员管理', '资金流水', '门店管理'];

await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
await buildFloors(FLOORS);
const { server, origin } = await serveStatic(OUT, { api: createNodeHandler() });
const floor = await serveStatic(`${FLOORS}/antd`);
const browser = await launch();

type Timed = { name: string; start: number; end: number };

try {
  if (process.argv.includes('--opens-only')) await dashboardOpens();
  else await shellTaps();
} finally {
  await browser.close();
  server.close();
  floor.server.close();
}

/** The home screen's taps, then 100 opens and closes of a screen, then the dashboard opens. */
async function shellTaps(): Promise<void> {
  const { page, close } = await phonePage(browser, 1);
  await page.request.post(`${origin}/__mock/reset`);
  await page.request.post(`${origin}/__mock/login`, { data: { username: 'admin' } });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.index_privacy', '1'));
  await page.addInitScript({ content: TRACK_INTERACTIONS });
  await page.goto(`${origin}/`);
  // The back button of the screen on top (the app bar's, or antd-mobile's nav bar's).
  const backButton = () =>
    page
      .locator('.hnq-page-top')
      .getByRole('button', { name: '返回' })
      .or(page.locator('.hnq-page-top .adm-nav-bar-back'))
      .first();
  const functions = page.getByRole('tab', { name: /功能/ });
  const messages = page.getByRole('tab', { name: /消息/ });
  const drawer = page.getByRole('navigation', { name: '抽屉菜单' });
  await functions.waitFor({ state: 'visible', timeout: 30_000 });
  // Every screen's code once, then the CPU slowdown for the measured taps.
  await page.getByRole('button', { name: /待配送/ }).tap();
  await backButton().tap();
  await messages.tap();
  await functions.tap();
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
    await tap(
      'tab: 消息',
      () => messages.tap(),
      () =>
        page.waitForFunction(() =>
          document.querySelector('[role=tab][aria-selected=true]')?.textContent?.includes('消息'),
        ),
    );
    await tap(
      'tab: 功能',
      () => functions.tap(),
      () =>
        page.waitForFunction(() =>
          document.querySelector('[role=tab][aria-selected=true]')?.textContent?.includes('功能'),
        ),
    );
    await tap(
      'drawer: open',
      () => page.getByRole('button', { name: '菜单' }).tap(),
      () => drawer.waitFor({ state: 'visible' }),
    );
    await tap(
      'drawer: close',
      () =>
        page
          .locator('.adm-mask')
          .last()
          .tap({ position: { x: 370, y: 400 } }),
      () => drawer.waitFor({ state: 'hidden' }),
    );
    await tap(
      'open a screen',
      () => page.getByRole('button', { name: /待配送/ }).tap(),
      () => page.locator('.hnq-page').nth(1).waitFor({ state: 'attached' }),
    );
    await tap(
      'back',
      () => backButton().tap(),
      () => page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 1),
    );
  }

  const seen = await interactionsOf(page);
  const byTap = new Map<string, number[]>();
  for (const t of taps) {
    const inside = seen.filter((s) => s.start >= t.start && s.start <= t.end).map((s) => s.duration);
    byTap.set(t.name, [...(byTap.get(t.name) ?? []), inside.length ? Math.max(...inside) : 0]);
  }
  const all = [...byTap.values()].flat().sort((a, b) => b - a);
  const inp = inpOf(all);
  const floorTap = await floorTaps(browser, floor.origin, CPU, REPS);
  console.log(
    `shell taps, production build, CPU slowed ${CPU}×, ${REPS} of each (Event Timing, ms; 0 = under 16 ms)\n`,
  );
  for (const [name, values] of byTap)
    console.log(
      `${name.padEnd(16)} median ${String(Math.round(median(values))).padStart(4)}  worst ${String(Math.round(Math.max(...values))).padStart(4)}`,
    );
  console.log(
    `\nINP rule over ${all.length} touch taps: ${Math.round(inp)} ms (goal ≤ 100 ms); worst tap ${Math.round(all[0])} ms`,
  );
  console.log(
    `antd-mobile floor, same run: a tap on its button (a toast) median ${Math.round(floorTap.median)} ms, INP rule ${Math.round(floorTap.inp)} ms over ${REPS} taps`,
  );

  // 100 opens and closes of a screen: the heap and the page's elements stay flat.
  const measureMemory = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, dom: await page.evaluate(() => document.getElementsByTagName('*').length) };
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const before = await measureMemory();
  for (let i = 0; i < 100; i++) {
    await page.getByRole('button', { name: /待配送/ }).tap();
    await page.locator('.hnq-page').nth(1).waitFor({ state: 'attached' });
    await backButton().tap();
    await page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 1);
  }
  const after = await measureMemory();
  const mb = (b: number) => `${(b / 1048576).toFixed(1)} MB`;
  console.log(
    `after 100 opens and closes: heap ${mb(before.heap)} → ${mb(after.heap)}, elements ${before.dom} → ${after.dom} (goal: flat)`,
  );
  await close();
  await dashboardOpens(floorTap.median);
}

/**
 * A signed-in user looks at home until it is idle, then opens dashboard
 * screens one after the other (back in between), and then each again: the
 * time from the finger's touch to the screen's bar drawn (the page's clock).
 */
async function dashboardOpens(floorMedian?: number): Promise<void> {
  const { page, close } = await phonePage(browser, CPU);
  try {
    await page.request.post(`${origin}/__mock/login`, { data: { username: 'admin' } });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.index_privacy', '1');
      // The page's own clock: a touch, then the frame that draws the bar of the screen it opened.
      const w = window as unknown as { __touchedAt: number; __barAt?: number };
      document.addEventListener(
        'touchstart',
        () => {
          w.__touchedAt = performance.now();
          w.__barAt = undefined;
        },
        true,
      );
      let waiting = false;
      new MutationObserver(() => {
        const top = document.querySelector('.hnq-page-top');
        if (waiting || w.__barAt !== undefined || document.querySelectorAll('.hnq-page').length < 2) return;
        if (!top?.querySelector('.hnq-appbar, .adm-nav-bar')) return;
        waiting = true;
        requestAnimationFrame(() => {
          waiting = false;
          w.__barAt = performance.now();
        });
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: /功能/ }).waitFor({ state: 'visible', timeout: 30_000 });
    // Home fetches its entries' screens while idle: how long until no script has come for a second (at most 30 s).
    const homeAt = await page.evaluate(() => performance.now());
    const quietAt = await page.evaluate(async () => {
      const scripts = () =>
        performance
          .getEntriesByType('resource')
          .filter(
            (r) => (r as PerformanceResourceTiming).initiatorType === 'script' || r.name.endsWith('.js'),
          ).length;
      let last = scripts();
      const start = performance.now();
      let since = start;
      while (performance.now() - since < 1000 && performance.now() - start < 30_000) {
        await new Promise((r) => setTimeout(r, 100));
        const now = scripts();
        if (now !== last) {
          last = now;
          since = performance.now();
        }
      }
      return since;
    });
    console.log(
      `\nhome fetched its entries' screens within ${Math.round(quietAt - homeAt)} ms of showing (CPU slowed ${CPU}×)`,
    );
    // Scripts and stylesheets fetched since `from` (the page's clock), by name.
    const fetchedSince = (from: number) =>
      page.evaluate(
        (t0) =>
          performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime >= t0 && /\.(js|css)$/.test(r.name))
            .map((r) => r.name.split('/').pop() ?? ''),
        from,
      );
    const fetchedOnOpen = new Map<string, string[]>();
    const openOnce = async (name: string): Promise<number> => {
      const before = await page.evaluate(() => performance.now());
      await page
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .first()
        .tap();
      const took = await page.waitForFunction(
        () => {
          const w = window as unknown as { __touchedAt: number; __barAt?: number };
          return w.__barAt === undefined ? null : w.__barAt - w.__touchedAt;
        },
        undefined,
        { timeout: 30_000 },
      );
      const ms = (await took.jsonValue()) as number;
      if (!fetchedOnOpen.has(name)) fetchedOnOpen.set(name, await fetchedSince(before));
      await page
        .locator('.hnq-page-top')
        .getByRole('button', { name: '返回' })
        .or(page.locator('.hnq-page-top .adm-nav-bar-back'))
        .first()
        .tap();
      await page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 1);
      await page.waitForTimeout(300);
      return ms;
    };
    const first = new Map<string, number>();
    // --profile: the functions that took most of the first open of the first screen.
    const profile = process.argv.includes('--profile') ? await page.context().newCDPSession(page) : null;
    for (const name of OPENS) {
      if (profile && first.size === 0) {
        await profile.send('Profiler.enable');
        await profile.send('Profiler.start');
        await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      }
      first.set(name, await openOnce(name));
      if (profile && first.size === 1) {
        console.log(`first open of ${name}, by self time:`);
        printProfile((await profile.send('Profiler.stop')).profile);
        printTrace(await browser.stopTracing());
      }
    }
    console.log(
      `dashboard screens, CPU slowed ${CPU}×, once home is idle: touch → the screen's bar drawn (ms)`,
    );
    console.log('screen'.padEnd(10), 'first'.padStart(7), 'second'.padStart(7), 'ratio'.padStart(7));
    for (const name of OPENS) {
      const second = await openOnce(name);
      const f = first.get(name)!;
      console.log(
        name.padEnd(10),
        String(Math.round(f)).padStart(7),
        String(Math.round(second)).padStart(7),
        `${(f / second).toFixed(2)}×`.padStart(7),
        '(goal ≤ 1.3×)',
      );
    }
    for (const [name, files] of fetchedOnOpen)
      if (files.length > 0) console.log(`first open of ${name} fetched: ${files.join(', ')}`);
    if (floorMedian !== undefined)
      console.log(`antd-mobile floor, same run: a tap on its button, median ${Math.round(floorMedian)} ms`);
  } finally {
    await close();
  }
}
