/**
 * Long-list benchmark: opens the harness list page (1,000 fake rows, pages of
 * 10, answered locally) in Chromium on a phone viewport, pages to the end by
 * scrolling to the bottom, and reports
 *  (a) time per appended page: from the scroll to the end until the page's rows are painted,
 *      and from the answer to the paint,
 *  (b) long tasks (over 50 ms) while paging and while scrolling the full list top to bottom and back.
 * Then a stage list (待付款) of 300 orders on the production build with the
 * stand-in server, opened from the dashboard with a finger and scrolled to its
 * end, beside an antd-mobile list of as many rows in the same run: long tasks
 * and the worst frame.
 * Run: npx tsx bench/longList.ts [--cpu 4] [--rows 1000] [--stage-rows 300] [--stage-only] [--dev] [--profile] [--trace]
 * (--trace also counts the scroll's tasks by thread CPU time, which other load on the machine hardly moves)
 * (a production build of the browser-test mode; --dev: the dev server instead)
 */
import { build, createServer, preview } from 'vite';
import { createNodeHandler } from '../mock-server/node';
import {
  arg,
  buildFloors,
  cpuLongTasks,
  launch,
  phonePage,
  printProfile,
  printTrace,
  scrollToEnd,
  serveStatic,
  TRACK_FRAMES,
  TRACE_CATEGORIES,
} from './benchKit';

const PORT = 5191;
const CPU = arg('cpu', 4);
const ROWS = arg('rows', 1000);
const PROD = !process.argv.includes('--dev');
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

function stats(values: number[]): string {
  if (values.length === 0) return 'no pages';
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))].toFixed(1);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${s[s.length - 1].toFixed(1)} ms (${s.length} pages)`;
}

// The harness list needs no back-office server.
process.env.NO_MOCK = '1';
const address = { port: PORT, host: '127.0.0.1', strictPort: true };

/** The harness list: paged to its end, then scrolled through. */
async function harnessPass(): Promise<void> {
  let close: () => Promise<void>;
  if (PROD) {
    await build({
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: 'node_modules/.bench-longlist', emptyOutDir: true },
    });
    const server = await preview({
      mode: 'e2e',
      logLevel: 'warn',
      preview: address,
      build: { outDir: 'node_modules/.bench-longlist' },
    });
    close = async () => void server.httpServer.close();
  } else {
    const server = await createServer({ mode: 'e2e', logLevel: 'warn', server: address });
    await server.listen();
    close = () => server.close();
  }
  const browser = await launch();

  try {
    // Unthrottled while the dev server warms up; throttled once the list is open.
    const { page, close: closePage } = await phonePage(browser, 1);
    await page.addInitScript((rows: number) => {
      const w = window as unknown as {
        __hnqHarnessList: object;
        __longTasks: { start: number; duration: number }[];
      };
      w.__hnqHarnessList = { rows, pageSize: 10, delayMs: 0 };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    }, ROWS);
    const openList = async () => {
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.locator('.hnq-page-top').first().waitFor({ state: 'visible' });
      await page.evaluate(() => {
        const nav = (window as unknown as { __hnqNavigator: { pushNamed(name: string): Promise<unknown> } })
          .__hnqNavigator;
        void nav.pushNamed('harness_list');
      });
      await page.locator('.hnq-page-top .harness-row').nth(9).waitFor();
    };
    // The first visit lets the dev server optimise its dependencies (it may reload once).
    await openList();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await openList();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const paging = await page.evaluate(async (rows: number) => {
      const el = document.querySelector<HTMLElement>('.hnq-page-top')!;
      // Rows loaded so far: the number of the last one drawn (a long list draws only a window of its rows).
      const count = () => {
        const drawn = el.getElementsByClassName('harness-row');
        return drawn.length === 0 ? 0 : Number((drawn[drawn.length - 1] as HTMLElement).dataset.row);
      };
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const answeredAt = () =>
        (window as unknown as { __harnessAnsweredAt?: number }).__harnessAnsweredAt ?? 0;
      const times: number[] = [];
      const renders: number[] = [];
      const start = performance.now();
      while (count() < rows) {
        const before = count();
        const t0 = performance.now();
        el.scrollTop = el.scrollHeight;
        await new Promise<void>((resolve, reject) => {
          const timeout = setTimeout(() => reject(new Error(`no page after ${before} rows`)), 15000);
          const obs = new MutationObserver(() => {
            if (count() === before) return;
            obs.disconnect();
            clearTimeout(timeout);
            resolve();
          });
          obs.observe(el, { childList: true, subtree: true });
        });
        await frame();
        const painted = performance.now();
        times.push(painted - t0);
        renders.push(painted - answeredAt());
      }
      return { times, renders, start, end: performance.now(), rows: count() };
    }, ROWS);

    const profile = process.argv.includes('--profile');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scrolling = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('.hnq-page-top')!;
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const start = performance.now();
      el.scrollTop = 0;
      await frame();
      let frames = 0;
      for (const step of [120, -120]) {
        for (;;) {
          const before = el.scrollTop;
          el.scrollBy(0, step);
          await frame();
          frames++;
          if (el.scrollTop === before) break;
        }
      }
      return { start, end: performance.now(), frames, height: el.scrollHeight };
    });

    if (profile) {
      // The functions that took most of the scroll pass, by self time.
      const { profile: p } = await cdp.send('Profiler.stop');
      printProfile(p);
    }
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
    );
    const within = (from: number, to: number) => tasks.filter((t) => t.start >= from && t.start <= to);
    const describe = (list: { duration: number }[]) =>
      list.length === 0
        ? 'none'
        : `${list.length}, longest ${Math.max(...list.map((t) => t.duration)).toFixed(0)} ms`;

    console.log(
      `${PROD ? 'production build' : 'dev server'}, CPU slowdown ${CPU}×, ${paging.rows} rows in pages of 10`,
    );
    console.log(`time per appended page (scroll to the end → rows painted): ${stats(paging.times)}`);
    console.log(`  of which answer → rows painted: ${stats(paging.renders)}`);
    console.log(
      `first 10 pages: ${stats(paging.times.slice(0, 10))}; last 10 pages: ${stats(paging.times.slice(-10))}`,
    );
    console.log(`long tasks while paging: ${describe(within(paging.start, paging.end))}`);
    const scrollTasks = within(scrolling.start, scrolling.end);
    console.log(
      `scroll of the full list (${scrolling.height} px, ${scrolling.frames} frames): long tasks ${describe(scrollTasks)}`,
    );
    console.log(
      `elements in the page: ${await page.evaluate(() => document.getElementsByTagName('*').length)}`,
    );
    console.log(
      `long tasks while scrolling a ${paging.rows}-row list: ${scrollTasks.length} (goal 0; before: 7 to 69 per pass, 60 to 102 ms each)`,
    );
    await closePage();
  } finally {
    await browser.close();
    await close();
  }
}

if (!process.argv.includes('--stage-only')) await harnessPass();

// ---- a stage list of 300 orders, opened from the dashboard with a finger and scrolled to its end ----
{
  const STAGE_ROWS = arg('stage-rows', 300);
  const OUT = 'node_modules/.bench/stage';
  const FLOORS = 'node_modules/.bench/stage-floors';
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  await buildFloors(FLOORS);
  const app = await serveStatic(OUT, { api: createNodeHandler() });
  const floor = await serveStatic(`${FLOORS}/antd`);
  const stageBrowser = await launch();
  try {
    // The app: 待付款 holds the seeded orders and copies of its first one.
    const { page, close } = await phonePage(stageBrowser, 1);
    await page.request.post(`${app.origin}/__mock/reset`);
    const orders = (await (await page.request.get(`${app.origin}/__mock/rows/orders`)).json()) as Record<
      string,
      unknown
    >[];
    const first = orders.find((o) => o.status === '0' || o.status === 0)!;
    const have = orders.filter((o) => String(o.status) === '0').length;
    const added = Array.from({ length: Math.max(0, STAGE_ROWS - have) }, (_, i) => ({
      ...first,
      id: 5000 + i,
      number: `DD2024${String(5000 + i).padStart(6, '0')}`,
    }));
    await page.request.post(`${app.origin}/__mock/rows/orders`, { data: { rows: added } });
    await page.request.post(`${app.origin}/__mock/login`, { data: { username: 'admin' } });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.index_privacy', '1'));
    await page.addInitScript({ content: TRACK_FRAMES });
    // Cards mounted, counted as they come into the page (the work a scroll makes, whatever the machine's load).
    await page.addInitScript(() => {
      const w = window as unknown as { __cardsMounted: number };
      w.__cardsMounted = 0;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element)
              w.__cardsMounted += (n.matches('.hnq-card') ? 1 : 0) + n.querySelectorAll('.hnq-card').length;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: /功能/ }).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page
      .getByRole('button', { name: /^待付款/ })
      .first()
      .tap();
    await page.locator('.hnq-page-top .hnq-card').first().waitFor({ timeout: 30_000 });
    const profile = process.argv.includes('--profile');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // --trace: the main thread's work while scrolling, by kind, in thread CPU time (steady under other load).
    const trace = process.argv.includes('--trace');
    if (trace) await stageBrowser.startTracing(page, { categories: TRACE_CATEGORIES });
    const ended = () =>
      page
        .locator('.hnq-page-top')
        .getByText(/已经没数据了/)
        .isVisible();
    const mounted = () =>
      page.evaluate(() => (window as unknown as { __cardsMounted: number }).__cardsMounted);
    const mountedBefore = await mounted();
    const appScroll = await scrollToEnd(page, '.hnq-page-top', ended);
    const cardsMounted = (await mounted()) - mountedBefore;
    const cardsAtEnd = await page.locator('.hnq-page-top .hnq-card').count();
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile);
    let cpuLong = '';
    if (trace) {
      const traced = await stageBrowser.stopTracing();
      printTrace(traced);
      const long = cpuLongTasks(traced);
      cpuLong = `  tasks over 50 ms of main-thread CPU time: ${long.count} (${Math.round(long.cpuMs)} ms)`;
    }
    const shown = await page
      .locator('.hnq-page-top')
      .getByText(/已经没数据了/)
      .textContent()
      .catch(() => '');
    await close();

    // The floor: an antd-mobile list of as many rows, drawn whole, scrolled the same way.
    const f = await phonePage(stageBrowser, CPU);
    await f.page.addInitScript({ content: TRACK_FRAMES });
    await f.page.goto(`${floor.origin}/?rows=${STAGE_ROWS}`);
    await f.page.getByText(`第 ${STAGE_ROWS} 行`).waitFor({ state: 'attached' });
    const floorScroll = await scrollToEnd(f.page, 'html', async () => true);
    await f.close();

    const line = (r: Awaited<ReturnType<typeof scrollToEnd>>) =>
      `${r.longTasks} long tasks (${Math.round(r.longTaskMs)} ms), worst frame ${Math.round(r.worstFrame)} ms, ${r.frames} frames`;
    console.log(
      `\nstage list 待付款, ${STAGE_ROWS} orders, production build, CPU slowed ${CPU}×, scrolled to its end (pages load on the way)`,
    );
    console.log(`  app:                ${line(appScroll)}; bottom row: ${shown ?? ''} (goal 0 long tasks)`);
    console.log(`  cards mounted on the way: ${cardsMounted} (${cardsAtEnd} in the page at the end)`);
    if (cpuLong) console.log(cpuLong);
    console.log(`  antd-mobile floor:  ${line(floorScroll)} (a plain List of ${STAGE_ROWS} rows, all drawn)`);
  } finally {
    await stageBrowser.close();
    app.server.close();
    floor.server.close();
  }
}
