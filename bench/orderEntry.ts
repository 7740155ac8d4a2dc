/**
 * Order entry benchmark on the production build with the stand-in server,
 * phone viewport, touch taps, CPU slowed 4×, beside the antd-mobile floor page
 * (one button and its toast) tapped in the same run, interleaved:
 *  - order entry opened from home with a kept draft of 10 and of 200 lines:
 *    tap → the restored lines drawn, and the long tasks on the way;
 *  - with 200 lines: a tap on a line's "+", "确定" in the line editor's quantity
 *    dialog (Event Timing: input delay, handlers and the next paint), and the
 *    line editor opened by a tap on a line (tap → the editor drawn);
 *  - 50 opens and closes of order entry (a draft of 10 lines): DOM nodes
 *    (detached ones too), live audio elements, blob URLs not revoked, JS heap.
 * The machine's other work shows in the figures: compare within a run.
 * Run: npx tsx bench/orderEntry.ts [--runs 7] [--cpu 4] [--rounds 50]
 */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { CDPSession, Page } from '@playwright/test';
import seedGoods from '../mock-server/seed/depot_goods.json' with { type: 'json' };
import { createNodeHandler } from '../mock-server/node';
import { arg, launch, median, phonePage, serveStatic } from './benchKit';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const RUNS = arg('runs', 7);
const CPU = arg('cpu', 4);
const ROUNDS = arg('rounds', 50);
const OUT = 'node_modules/.bench-order';

// --no-build: the build of the last run. --profile: an unminified build, and the functions that took the most time
// of the first open of 200 lines and of the first line editor opened.
const PROFILE = process.argv.includes('--profile');
if (!process.argv.includes('--no-build')) {
  await build({ logLevel: 'warn', build: { outDir: `${OUT}/app`, emptyOutDir: true, minify: !PROFILE } });
  await build({
    configFile: false,
    root: 'bench/floors/antd',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: `${process.cwd()}/${OUT}/antd`, emptyOutDir: true, target: 'es2020' },
  });
}
const app = await serveStatic(`${OUT}/app`, { api: createNodeHandler() });
const floor = await serveStatic(`${OUT}/antd`);
const browser = await launch();

/** A kept draft of `count` lines as the app stores it (the last line of the screen first), pictures on the stand-in server. */
function draftLines(count: number, origin: string): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const seed = seedGoods[i % seedGoods.length];
    const price = seed.sprice;
    return {
      ...seed,
      id: 5000 + i,
      goods_number: 900000 + i,
      name: `${seed.name} #${i + 1}`,
      images: `${origin}${seed.images}`,
      create_time: 0,
      update_time: 0,
      create_time_text: '',
      update_time_text: '',
      current_price: { price, name: '特价' },
      paynum: 1 + (i % 3),
      suboprice: Math.round(price * (1 + (i % 3)) * 100) / 100,
      buy_amount: 0,
      free_delivery: i % 2,
      buy_price: 0,
      is_select: false,
    };
  });
  return JSON.stringify(rows.reverse());
}

/** Page-side probes: Event Timing per interaction, long tasks, the last touch, blob URLs alive, and a paint waiter. */
function probes() {
  const w = window as unknown as Record<string, unknown> & {
    __interactions: { id: number; start: number; duration: number }[];
    __longTasks: { start: number; duration: number }[];
    __downAt: number;
    __blobs: number;
  };
  localStorage.setItem('CapacitorStorage.index_privacy', '1');
  w.__interactions = [];
  w.__longTasks = [];
  w.__downAt = 0;
  w.__blobs = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (!e.interactionId) continue;
      const same = w.__interactions.find((i) => i.id === e.interactionId);
      if (same) same.duration = Math.max(same.duration, e.duration);
      else w.__interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => (w.__downAt = e.timeStamp), true);
  // Components drawn: React tells a developer tool of each commit; a component that rendered has its "performed work" flag.
  // A subtree React skipped keeps its fibers (and their flags from the render that last drew them): its parent's child
  // is the same fiber as before, and it is not walked.
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  w.__drawn = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const stack: Fiber[] = [root.current];
      let n = 0;
      while (stack.length) {
        const f = stack.pop()!;
        // function, class, forwardRef, memo and simple memo components
        if (
          (f.tag === 0 || f.tag === 1 || f.tag === 11 || f.tag === 14 || f.tag === 15) &&
          (f.flags & 1) === 1
        )
          n++;
        if (f.sibling) stack.push(f.sibling);
        if (f.child && (f.alternate === null || f.child !== f.alternate.child)) stack.push(f.child);
      }
      (w.__drawn as number) += n;
    },
  };
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o: Blob | MediaSource) => {
    w.__blobs++;
    return create(o);
  };
  URL.revokeObjectURL = (u: string) => {
    w.__blobs--;
    revoke(u);
  };
  /** The page's clock at the first frame in which `test()` holds. */
  w.__paintedWhen = (test: () => boolean) =>
    new Promise<number>((resolve, reject) => {
      setTimeout(() => reject(new Error(`not drawn within 60 s: ${test.toString()}`)), 60_000);
      const check = () => {
        if (!test()) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      if (check()) return;
      const obs = new MutationObserver(() => {
        if (check()) obs.disconnect();
      });
      obs.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
}

const progress = (text: string) => process.stderr.write(`${text}\n`);
const win = <T>(page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Record<string, T>)[n], name);

/** The longest Event Timing duration among the interactions that started at or after `from` (0: under 16 ms). */
async function latencySince(page: Page, from: number): Promise<number> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 60))));
  const seen = await win<{ start: number; duration: number }[]>(page, '__interactions');
  const inside = seen.filter((s) => s.start >= from - 1).map((s) => s.duration);
  return inside.length ? Math.max(...inside) : 0;
}

const clock = (page: Page) => page.evaluate(() => performance.now());
const top = (page: Page) => page.locator('.hnq-page-top');
const backButton = (page: Page) => top(page).getByRole('button', { name: '返回' }).first();
const homeEntry = (page: Page) => page.locator('[data-page="home"]').getByRole('button', { name: '下单' });

async function goBack(page: Page, to: number) {
  await backButton(page).tap();
  await page.waitForFunction((n) => document.querySelectorAll('.hnq-page').length === n, to);
  // The closing transition has run.
  await page.waitForTimeout(400);
}

/** The lines drawn in order entry and its figures read "共 `count`种": the page's clock at that frame. */
function linesDrawn(page: Page, count: number): Promise<number> {
  return page.evaluate(
    (n) =>
      (window as unknown as { __paintedWhen: (t: () => boolean) => Promise<number> }).__paintedWhen(() => {
        const top = document.querySelector('.hnq-page-top');
        return (
          !!top?.querySelector('[data-testid="order-line"]') &&
          !!top.querySelector('[data-testid="line-count"]')?.textContent?.includes(`共 ${n}种`)
        );
      }),
    count,
  );
}

/**
 * Keeps a draft of `count` lines (the app reads its local store at start, so the
 * page is loaded again), opens order entry once so its code is here, and goes
 * back home with the CPU slowed.
 */
async function keepDraft(page: Page, cdp: CDPSession, count: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(
    (text) => localStorage.setItem('CapacitorStorage.order_items', text),
    draftLines(count, app.origin),
  );
  await page.reload();
  await homeEntry(page).waitFor({ state: 'visible', timeout: 30_000 });
  const drawn = linesDrawn(page, count);
  await homeEntry(page).tap();
  await drawn;
  await page.waitForTimeout(500);
  await goBack(page, 1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

/** Opens order entry from home with its kept draft of `count` lines; the time from the touch to the lines drawn. */
async function openEntry(
  page: Page,
  count: number,
): Promise<{ ms: number; longTasks: number; longest: number }> {
  const from = await clock(page);
  const painted = linesDrawn(page, count);
  await homeEntry(page).tap();
  const at = await painted;
  const down = await win<number>(page, '__downAt');
  // What the opening leaves behind (the draft written, prices loaded) counts too.
  await page.waitForTimeout(800);
  const tasks = (await win<{ start: number; duration: number }[]>(page, '__longTasks')).filter(
    (t) => t.start >= from,
  );
  return {
    ms: at - down,
    longTasks: tasks.length,
    longest: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
  };
}

/** Runs `what` under the CPU profiler and prints the functions with the most self time. */
async function profiled<T>(cdp: CDPSession, name: string, what: () => Promise<T>): Promise<T> {
  if (!PROFILE) return what();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await what();
  const { profile: p } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = new Map<number, number>();
  p.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (p.timeDeltas?.[i] ?? 0)));
  for (const n of p.nodes) {
    const key = `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt.get(n.id) ?? 0));
  }
  progress(`profile of ${name}, self time:`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    progress(`  ${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`);
  return result;
}

async function floorTap(page: Page): Promise<number> {
  const from = await clock(page);
  await page.getByRole('button', { name: '按钮' }).tap();
  const ms = await latencySince(page, from);
  // The toast has gone before the next tap.
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  return ms;
}

async function heapAndNodes(cdp: CDPSession, page: Page) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLAudioElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return {
    heap: usedSize,
    nodes,
    audio: Number(count.result.value),
    blobs: await win<number>(page, '__blobs'),
  };
}

try {
  const { page, close } = await phonePage(browser, 1);
  const { page: floorPage, close: closeFloor } = await phonePage(browser, CPU);
  page.setDefaultTimeout(60_000);
  floorPage.setDefaultTimeout(60_000);
  await floorPage.addInitScript(probes);
  await floorPage.goto(`${floor.origin}/`);
  await floorPage.getByRole('button', { name: '按钮' }).waitFor();

  await page.request.post(`${app.origin}/__mock/reset`);
  await page.request.post(`${app.origin}/__mock/login`, { data: { username: 'admin' } });
  await page.addInitScript(probes);
  await page.goto(`${app.origin}/`);
  const entry = homeEntry(page);
  await entry.waitFor({ state: 'visible', timeout: 30_000 });
  // A first open keeps the store's retail customer as the draft's member, and fetches the screens' code.
  await entry.tap();
  await top(page).getByTestId('member-name').filter({ hasText: /\S/ }).waitFor();
  await page.waitForTimeout(1000);
  await goBack(page, 1);
  const home = 1;
  const cdp = await page.context().newCDPSession(page);

  const opens = new Map<number, { ms: number; longTasks: number; longest: number }[]>([
    [10, []],
    [200, []],
  ]);
  const floorTaps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const count of [10, 200]) {
      await keepDraft(page, cdp, count);
      opens.get(count)!.push(await profiled(cdp, `open with ${count} lines`, () => openEntry(page, count)));
      await goBack(page, home);
      floorTaps.push(await floorTap(floorPage));
    }
  }

  progress('opens measured');
  // Taps with 200 lines.
  await keepDraft(page, cdp, 200);
  await openEntry(page, 200);
  const plus: number[] = [];
  const ok: number[] = [];
  const plusDrawn: number[] = [];
  const okDrawn: number[] = [];
  const editorOpen: number[] = [];
  const editorTap: number[] = [];
  const firstLine = () => top(page).getByTestId('order-line').first();
  for (let i = 0; i < RUNS; i++) {
    const shown = Number(await firstLine().getByLabel('数量', { exact: true }).textContent());
    let drawnBefore = await win<number>(page, '__drawn');
    let from = await clock(page);
    await profiled(cdp, '"+" on a line', () => firstLine().getByRole('button', { name: '增加数量' }).tap());
    await firstLine()
      .getByLabel('数量', { exact: true })
      .filter({ hasText: new RegExp(`^${shown + 1}$`) })
      .waitFor();
    plus.push(await latencySince(page, from));
    plusDrawn.push((await win<number>(page, '__drawn')) - drawnBefore);
    floorTaps.push(await floorTap(floorPage));

    // The line editor, opened by a tap on the line's name.
    from = await clock(page);
    const drawn = page.evaluate(() =>
      (window as unknown as { __paintedWhen: (t: () => boolean) => Promise<number> }).__paintedWhen(
        () => !!document.querySelector('.hnq-page-top [data-testid="editor-quantity"]'),
      ),
    );
    const at = await profiled(cdp, 'the line editor opened', async () => {
      await firstLine().locator('strong').first().tap();
      return drawn;
    });
    editorOpen.push(at - (await win<number>(page, '__downAt')));
    editorTap.push(await latencySince(page, from));
    await page.waitForTimeout(400);

    await top(page).getByRole('button', { name: '设置商品数量' }).tap();
    const field = page.locator('.adm-dialog input');
    await field.waitFor();
    await field.fill(String(10 + i));
    drawnBefore = await win<number>(page, '__drawn');
    from = await clock(page);
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).tap();
    await top(page)
      .getByTestId('editor-quantity')
      .filter({ hasText: new RegExp(`^${10 + i}$`) })
      .waitFor();
    ok.push(await latencySince(page, from));
    okDrawn.push((await win<number>(page, '__drawn')) - drawnBefore);
    await page.locator('.adm-dialog').waitFor({ state: 'detached' });
    await goBack(page, home + 1);
    floorTaps.push(await floorTap(floorPage));
  }
  await goBack(page, home);

  progress('taps measured');
  // Opens and closes of order entry with a draft of 10 lines.
  await keepDraft(page, cdp, 10);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openEntry(page, 10);
  await goBack(page, home);
  const before = await heapAndNodes(cdp, page);
  for (let i = 0; i < ROUNDS; i++) {
    await openEntry(page, 10);
    await goBack(page, home);
  }
  const after = await heapAndNodes(cdp, page);

  const ms = (t: number) => `${Math.round(t)} ms`.padStart(8);
  const f = median(floorTaps);
  const vsFloor = (t: number) => `${(t / f).toFixed(2)}× the floor's tap`;
  const o10 = opens.get(10)!;
  const o200 = opens.get(200)!;
  const m = (list: { ms: number }[]) => median(list.map((o) => o.ms));
  const tasks = (list: { longTasks: number; longest: number }[]) =>
    `long tasks: median ${median(list.map((o) => o.longTasks))} per open, longest ${Math.round(Math.max(...list.map((o) => o.longest)))} ms`;
  console.log(
    `order entry, production build, touch taps, CPU slowed ${CPU}×, median of ${RUNS}, interleaved with the antd-mobile floor`,
  );
  console.log('(the machine may be shared: compare figures of one run)\n');
  console.log(`antd-mobile floor, tap on its button (Event Timing, ${floorTaps.length} taps): ${ms(f)}`);
  console.log(`open with a kept draft of  10 lines (touch → lines drawn): ${ms(m(o10))}   ${tasks(o10)}`);
  console.log(`open with a kept draft of 200 lines (touch → lines drawn): ${ms(m(o200))}   ${tasks(o200)}`);
  console.log(`  200 lines / 10 lines: ${(m(o200) / m(o10)).toFixed(2)}× (goal ≤ 1.5×, no long task)`);
  console.log(
    `200 lines, tap "+" on a line (Event Timing):             ${ms(median(plus))}   ${vsFloor(median(plus))} (goal ≤ 100 ms), ${median(plusDrawn)} components drawn`,
  );
  console.log(
    `200 lines, "确定" in the quantity dialog (Event Timing):  ${ms(median(ok))}   ${vsFloor(median(ok))} (goal ≤ 100 ms), ${median(okDrawn)} components drawn`,
  );
  console.log(
    `200 lines, open the line editor (touch → editor drawn):  ${ms(median(editorOpen))}   its tap ${ms(median(editorTap))} (goal ≤ 150 ms)`,
  );
  const per = (a: number, b: number) => `${a} → ${b} (${((b - a) / ROUNDS).toFixed(1)} per round)`;
  console.log(
    `\n${ROUNDS} opens and closes of order entry (10 lines), after garbage collection (goal: flat):`,
  );
  console.log(`  DOM nodes, detached ones included: ${per(before.nodes, after.nodes)}`);
  console.log(
    `  audio elements alive: ${per(before.audio, after.audio)}; blob URLs not revoked: ${per(before.blobs, after.blobs)}`,
  );
  console.log(
    `  JS heap: ${(before.heap / 1048576).toFixed(1)} MB → ${(after.heap / 1048576).toFixed(1)} MB`,
  );
  await closeFloor();
  await close();
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
}
