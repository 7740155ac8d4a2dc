/*
 * Covers the choice of printer family by name, the two fixed test pages, and the queue that runs
 * print jobs one after another. The page cases compare command lists without a printer. The run
 * cases use printerSetUp, which provides a fake printer and toast spies, then check the outcome,
 * the messages and the methods sent. Outcomes differ by cause: refused comes with a message, while
 * failed follows a driver error or a silent printer and shows none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Printer } from '@/platform/Printer';
import { PrintConfig } from './PrintConfig';
import { PrintText, b3sTestPage, cs3TestPage } from './PrintText';
import { PRINTER_SILENCE_MS, PrinterSilent, answers, queuePrint } from './printRun';
import { printerSetUp, row } from './printTestKit';

afterEach(() => {
  // Some cases switch to fake timers; left on, they would stop the real waits of later cases from
  // elapsing.
  vi.useRealTimers();
  Printer.replace(null);
  vi.restoreAllMocks();
});

describe('printer family', () => {
  // Both checks ignore case and accept extra text after the model. A bare "b" or "cs" is too short
  // to choose a family, and no name here matches both.
  it.each([
    ['b3s', true, false],
    ['B3S-1234', true, false],
    ['CS3_ab', false, true],
    ['Cc4x', false, true],
    ['cc3', false, true],
    ['cs4-001', false, true],
    ['cs', false, false],
    ['b', false, false],
    ['', false, false],
    ['HP-Laser', false, false],
  ])('%s: millimetre %s, dot %s', (name, b3s, cs3) => {
    expect(PrintConfig.isB3s(name)).toBe(b3s);
    expect(PrintConfig.isCs3(name)).toBe(cs3);
  });
});

describe('test page', () => {
  // The index drives y and spacing together: i = 0 gives y 2 and spacing 1, i = 4 gives y 26 and
  // spacing 5.
  it('millimetre page: job, density, five lines 6 mm apart with spacings 1 to 5', () => {
    expect(b3sTestPage().map(row)).toEqual([
      ['startJob', 40, 80, 0, 1],
      ['startPage'],
      ['setPrintDensity', 5],
      ...[1, 2, 3, 4, 5].map((s, i) => [
        'drawText',
        '测试打印测',
        2,
        2 + 6 * i,
        20,
        10,
        4,
        0,
        s,
        0,
        0,
        0,
        false,
        '',
      ]),
      ['endPage'],
      ['endJob'],
    ]);
  });

  it('dot page: six lines 60 dots apart in sizes 1, 2, 3 twice, printed and disconnected', () => {
    expect(cs3TestPage().map(row)).toEqual([
      ['pageSetup', 800, 400, 0, 0],
      ...[1, 2, 3, 1, 2, 3].map((s, i) => ['drawText', 20, 10 + 60 * i, '测试打印测', s, 0, 0, false, false]),
      ['print', 0, 1],
      ['disconnect'],
    ]);
  });

  it.each([
    ['B3S-01', 'printed', ['print_b3s.connect', 'print_b3s.startJob']],
    ['CC4-01', 'printed', ['print_cs3.connect', 'print_cs3.pageSetup']],
  ])('%s: connects with the stored address and sends its family page', async (name, outcome, first) => {
    const { printer } = await printerSetUp(name, { address: '' });
    expect(await PrintText.onPrintTest()).toBe(outcome);
    expect(printer.methods.slice(0, 2)).toEqual(first);
    // No address test here: the driver is asked with "".
    expect(printer.commands[0].args).toEqual(name.startsWith('B') ? { dbAddress: '' } : { dDAddress: '' });
  });

  it.each([
    ['', { connect: true }, '未找到默认打印机'],
    ['HP-1', { connect: true }, '未找到打印机的方法'],
    ['cs3-1', { connect: false }, '打印机连接失败'],
    ['b3s-1', { connect: false }, '打印机连接失败'],
  ])('%s refuses with an info toast and sends nothing after the connect', async (name, opts, message) => {
    const { printer, info } = await printerSetUp(name, opts);
    expect(await PrintText.onPrintTest()).toBe('refused');
    expect(info).toHaveBeenCalledWith(message);
    // A connect that answers false has itself been sent, so connects are left out of the list that
    // must be empty.
    expect(printer.commands.filter((c) => c.method !== 'connect')).toEqual([]);
  });

  it.each(['connect', 'disconnect'])(
    'a driver error on %s ends the run as failed without a message',
    async (method) => {
      const { printer, info, error } = await printerSetUp('cs3-1');
      // A rejected connect is not the same as one answering false: the error ends the run as
      // failed instead of refused, and no toast is shown.
      printer.answer('print_cs3', method, () => Promise.reject(new Error('link lost')));
      expect(await PrintText.onPrintTest()).toBe('failed');
      expect(info).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );
});

describe('print queue', () => {
  it('a second run starts only when the first has ended, so their pages never interleave', async () => {
    const { printer } = await printerSetUp('cs3-1');
    let release!: () => void;
    // Each connect stores its own resolver in release, so the first release() below frees the
    // first run and the later one frees the second.
    printer.answer('print_cs3', 'connect', () => new Promise<boolean>((r) => (release = () => r(true))));
    const first = PrintText.onPrintTest();
    const second = PrintText.onPrintTest();
    // Both runs are already queued, yet only one connect may appear while the first is unanswered.
    await vi.waitFor(() => expect(printer.methods).toEqual(['print_cs3.connect']));
    release();
    await first;
    await vi.waitFor(() => expect(printer.methods.filter((m) => m === 'print_cs3.connect')).toHaveLength(2));
    const firstDisconnect = printer.methods.indexOf('print_cs3.disconnect');
    const secondConnect = printer.methods.lastIndexOf('print_cs3.connect');
    // The disconnect is the last command of a dot page, so the first page is complete before the
    // second run touches the printer.
    expect(firstDisconnect).toBeLessThan(secondConnect);
    release();
    expect(await second).toBe('printed');
  });

  it.each([
    ['connect', 'print_cs3.connect'],
    ['disconnect', 'print_cs3.disconnect'],
  ])(
    'a printer that never answers its %s: the run ends after the wait, silently, and the next run prints',
    async (method, silent) => {
      vi.useFakeTimers();
      const { printer, info, error } = await printerSetUp('cs3-1');
      let late!: () => void;
      let calls = 0;
      // Only the first call hangs; later calls answer at once so that the second run can finish. A
      // connect has to answer true, or that run would be refused.
      printer.answer('print_cs3', method, () =>
        calls++ === 0
          ? new Promise((r) => (late = () => r(method === 'connect')))
          : Promise.resolve(method === 'connect' ? true : null),
      );
      const first = PrintText.onPrintTest();
      const second = PrintText.onPrintTest();
      // One millisecond short of the limit the first run is still waiting; the single millisecond
      // added below ends it, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(PRINTER_SILENCE_MS - 1);
      // The second run still waits behind the first.
      expect(printer.methods.filter((m) => m === 'print_cs3.connect')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe('failed');
      expect(await second).toBe('printed');
      const sent = printer.methods.length;
      // A late answer of the given-up run sends nothing more.
      late();
      // For connect the late answer is true, which would let the first run go on to its page if it
      // were still listening.
      await vi.advanceTimersByTimeAsync(PRINTER_SILENCE_MS);
      expect(printer.methods).toHaveLength(sent);
      // One call from each run: the run that was given up does not repeat its command.
      expect(printer.methods.filter((m) => m === silent)).toHaveLength(2);
      expect(info).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('each answer starts the wait again; an error ends it at once', async () => {
    vi.useFakeTimers();
    // Resolves with its own delay, so the result also shows that the answers keep the order of the
    // promises.
    const after = (ms: number) => new Promise<number>((r) => setTimeout(() => r(ms), ms));
    const step = PRINTER_SILENCE_MS - 1000;
    // The answers are one step apart, 1000 ms under the limit, so none is late although the third
    // needs three steps in total. The limit applies to the gap, not to the whole list.
    const slow = answers([after(step), after(2 * step), after(3 * step)]);
    await vi.advanceTimersByTimeAsync(3 * step);
    await expect(slow).resolves.toEqual([step, 2 * step, 3 * step]);

    const silent = answers([after(step), new Promise<number>(() => {})]);
    // The catch is attached before time moves on; otherwise the rejection would arrive with no
    // handler and be reported as unhandled.
    const outcome = silent.catch((e: unknown) => e);
    // The answer at step restarts the wait, so the run gives up at step + PRINTER_SILENCE_MS.
    await vi.advanceTimersByTimeAsync(step + PRINTER_SILENCE_MS);
    expect(await outcome).toBeInstanceOf(PrinterSilent);

    const broken = new Error('link lost');
    // The first promise never settles and the fake clock stands still, so the error has to come
    // through from the second promise without waiting for its turn.
    await expect(answers([new Promise(() => {}), Promise.reject(broken)])).rejects.toBe(broken);
  });

  it('a run that throws does not stop the queue', async () => {
    await printerSetUp('cs3-1');
    // queuePrint turns the rejection into the outcome failed, so its promise resolves and the next
    // job still runs.
    expect(await queuePrint(() => Promise.reject(new Error('x')))).toBe('failed');
    expect(await queuePrint(async () => 'printed')).toBe('printed');
  });
});
