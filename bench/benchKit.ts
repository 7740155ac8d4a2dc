/**
 * What the benchmarks share: Debian's Chromium, a phone context with the CPU
 * slowed, a plain static server for a build, and medians.
 *
 *   const { origin } = await serveStatic('node_modules/.bench/app');
 *   const { page, close } = await phonePage(browser, 4);
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export const launch = (): Promise<Browser> => chromium.launch({ executablePath: chromiumPath() });

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
}

export function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

/** A fresh phone context (390 × 844, touch, zh-CN) with the CPU slowed `cpu` times. */
export async function phonePage(
  browser: Browser,
  cpu: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, close: () => context.close() };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

/** Hands a request to the stand-in server, or calls `next` for anything it does not answer. */
export type ApiHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * Serves a built folder on loopback on a free port; unknown paths get its
 * index.html (the app's own routes). With `api`, the stand-in server answers
 * its own paths first (/api/, /__mock/).
 */
export async function serveStatic(
  root: string,
  { api }: { api?: ApiHandler } = {},
): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    if (api) api(req, res, () => serveFile(req, res));
    else serveFile(req, res);
  });
  function serveFile(req: IncomingMessage, res: ServerResponse): void {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      // No back-office server here: the app's sign-in check fails and it opens the sign-in screen.
      if (path.startsWith('/api/')) {
        res.writeHead(404).end();
        return;
      }
      let file = join(root, path);
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      try {
        const body = await readFile(file);
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `http://127.0.0.1:${port}` };
}

/** Builds the floor pages (plain HTML, bare React 19, React 19 + antd-mobile) under `out`. */
export async function buildFloors(out: string): Promise<void> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  for (const floor of ['plain', 'react', 'antd']) {
    await build({
      configFile: false,
      root: `bench/floors/${floor}`,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: `${process.cwd()}/${out}/${floor}`, emptyOutDir: true, target: 'es2020' },
    });
  }
}

/**
 * An init script that keeps every interaction's latency (Event Timing: input
 * delay, handlers and the next paint) in `window.__interactions`.
 */
export const TRACK_INTERACTIONS = `(() => {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const same = window.__interactions.find((i) => i.id === e.interactionId);
      if (same) same.duration = Math.max(same.duration, e.duration);
      else window.__interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

export interface Interaction {
  id: number;
  start: number;
  duration: number;
}

export const interactionsOf = (page: Page): Promise<Interaction[]> =>
  page.evaluate(() => (window as unknown as { __interactions: Interaction[] }).__interactions);

/** The INP rule over a set of latencies: the worst, less one for every 50. */
export function inpOf(latencies: readonly number[]): number {
  const all = [...latencies].sort((a, b) => b - a);
  return all.length === 0 ? NaN : all[Math.min(all.length - 1, Math.floor(all.length / 50))];
}

/**
 * The antd-mobile floor's tap, in the same run: its button tapped with a
 * finger `reps` times (each tap shows a toast), read by Event Timing.
 * Returns the median and the INP-rule figure.
 */
export async function floorTaps(
  browser: Browser,
  origin: string,
  cpu: number,
  reps: number,
): Promise<{ median: number; inp: number }> {
  const { page, close } = await phonePage(browser, cpu);
  try {
    await page.addInitScript({ content: TRACK_INTERACTIONS });
    await page.goto(`${origin}/`);
    const button = page.getByRole('button', { name: '按钮' });
    for (let i = 0; i < reps; i++) {
      await button.tap();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    }
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    const seen = (await interactionsOf(page)).map((i) => i.duration);
    while (seen.length < reps) seen.push(0);
    return { median: median(seen), inp: inpOf(seen) };
  } finally {
    await close();
  }
}

/** Long tasks and frame gaps in the page, kept from the start (an init script). */
export const TRACK_FRAMES = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Scrolls the page's scroller (`selector`) to its end a screen at a time, a
 * frame per step, until it stops growing; returns the long tasks and the
 * longest frame meanwhile.
 */
export async function scrollToEnd(
  page: Page,
  selector: string,
  settled: () => Promise<boolean>,
): Promise<{ longTasks: number; longTaskMs: number; worstFrame: number; frames: number }> {
  const from = await page.evaluate(() => performance.now());
  let worst = 0;
  let frames = 0;
  for (let idle = 0; idle < 40;) {
    const step = await page.evaluate(async (sel) => {
      const el = document.querySelector<HTMLElement>(sel)!;
      const before = el.scrollTop;
      let worstGap = 0;
      let last = performance.now();
      for (let i = 0; i < 10; i++) {
        el.scrollBy(0, 400);
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        const now = performance.now();
        worstGap = Math.max(worstGap, now - last);
        last = now;
      }
      return { moved: el.scrollTop !== before, worstGap };
    }, selector);
    worst = Math.max(worst, step.worstGap);
    frames += 10;
    if (step.moved) idle = 0;
    else if (await settled()) break;
    else idle += 1;
  }
  const tasks = await page.evaluate(
    (t0) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
        (t) => t.start >= t0,
      ),
    from,
  );
  return {
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((s, t) => s + t.duration, 0),
    worstFrame: worst,
    frames,
  };
}

/** The functions that took most of a profile, by self time. */
export function printProfile(p: {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}): void {
  const self = new Map<string, number>();
  const dt = new Map<number, number>();
  p.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (p.timeDeltas?.[i] ?? 0)));
  for (const n of p.nodes) {
    const key = `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt.get(n.id) ?? 0));
  }
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`);
}

/** Trace categories of the renderer's main-thread work, compiling included. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.compile',
  'disabled-by-default-v8.compile',
  'disabled-by-default-devtools.timeline',
];

/**
 * The renderer's main-thread work in a trace, by kind: the thread's own CPU
 * time (which other load on the machine hardly moves) and the wall time, nested
 * events included in their parents.
 */
export function printTrace(trace: Buffer, top = 16): void {
  const byName = new Map<string, { cpu: number; wall: number; n: number }>();
  for (const e of mainThreadSlices(trace)) {
    const sum = byName.get(e.name) ?? { cpu: 0, wall: 0, n: 0 };
    sum.cpu += e.tdur ?? 0;
    sum.wall += e.dur ?? 0;
    sum.n += 1;
    byName.set(e.name, sum);
  }
  console.log('  thread CPU ms   wall ms   count  kind');
  for (const [k, v] of [...byName].sort((a, b) => b[1].cpu - a[1].cpu).slice(0, top)) {
    console.log(
      `  ${(v.cpu / 1000).toFixed(1).padStart(12)} ${(v.wall / 1000).toFixed(1).padStart(9)} ${String(v.n).padStart(7)}  ${k}`,
    );
  }
}

type TraceSlice = {
  name: string;
  ph: string;
  dur?: number;
  tdur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

/** The complete slices ('X') of a trace that ran on a renderer's main thread. */
function mainThreadSlices(trace: Buffer): TraceSlice[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceSlice[] };
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return traceEvents.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
}

/**
 * The renderer main thread's tasks in a trace that took over `ms` of the
 * thread's own CPU time: the long tasks of a quiet machine, counted the same
 * however busy the machine is with other work.
 */
export function cpuLongTasks(trace: Buffer, ms = 50): { count: number; cpuMs: number } {
  const long = mainThreadSlices(trace).filter((e) => e.name === 'RunTask' && (e.tdur ?? 0) > ms * 1000);
  return { count: long.length, cpuMs: long.reduce((sum, e) => sum + (e.tdur ?? 0), 0) / 1000 };
}
