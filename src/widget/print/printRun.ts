import { LocalStorage } from '@/common/local/LocalStorage';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Printer, type PrinterCommand } from '@/platform/Printer';
import { PrintB3s } from '@/plugins/print_b3s/PrintB3s';
import { PrintCs3 } from '@/plugins/print_cs3/PrintCs3';
import { PrintConfig } from './PrintConfig';

/** How a print run ended: sent to the printer, refused with a toast, or failed in the channel. */
export type PrintOutcome = 'printed' | 'refused' | 'failed';

/** Where a run's refusals are shown: info toasts, or error toasts (delivery labels). */
export type PrintToast = (text: string) => void;

export const PRINT_NAME = 'print_name';
export const PRINT_ADDRESS = 'print_address';

/** How long a run waits for the printer's next answer before it gives up. */
export const PRINTER_SILENCE_MS = 30_000;
let silenceMs = PRINTER_SILENCE_MS;

/** Sets the wait for the printer's next answer (browser tests); null puts the default back. */
export function setPrinterSilence(ms: number | null): void {
  silenceMs = ms ?? PRINTER_SILENCE_MS;
}

/** The printer stayed silent for the whole wait: the run ends. */
export class PrinterSilent extends Error {
  constructor() {
    super('the printer did not answer');
  }
}

/**
 * Waits for every answer; fails with `PrinterSilent` when no answer has come
 * for the silence wait (each answer starts the wait again, so a long job
 * that keeps answering is not cut off).
 */
export function answers<T>(pending: readonly Promise<T>[]): Promise<T[]> {
  return new Promise<T[]>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      if (!settled) timer = setTimeout(() => finish(() => reject(new PrinterSilent())), silenceMs);
    };
    const finish = (end: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      end();
    };
    arm();
    for (const p of pending) p.then(arm, () => undefined);
    Promise.all(pending).then(
      (values) => finish(() => resolve(values)),
      (e: unknown) => finish(() => reject(e)),
    );
  });
}

/**
 * Sends the commands one after another without waiting for their answers
 * (the channel keeps their order), then waits for all of them, so that the
 * run ends only when the printer has taken the job.
 */
export async function sendAll(commands: readonly PrinterCommand[]): Promise<void> {
  const port = Printer.port();
  await answers(commands.map((c) => port.invoke(c)));
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * One print queue for the app: a run starts when the one before has ended,
 * so one run's connect or disconnect never cuts into another's pages. A
 * channel error, or a printer that stops answering, ends the run without a
 * message; the next run then starts.
 *
 *   const outcome = await queuePrint(() => printEntry({ b3s, cs3 }));
 */
export function queuePrint(run: () => Promise<PrintOutcome>): Promise<PrintOutcome> {
  const next = tail.then(async (): Promise<PrintOutcome> => {
    try {
      return await run();
    } catch (e) {
      if (import.meta.env.DEV) console.warn('print run failed', e);
      return 'failed';
    }
  });
  tail = next;
  return next;
}

export interface FamilyRoutines {
  /** The millimetre family's routine. */
  b3s: () => Promise<PrintOutcome>;
  /** The dot family's routine. */
  cs3: () => Promise<PrintOutcome>;
}

/**
 * The entry steps of every Bluetooth print: the stored printer name, its
 * family (the dot test first), then the family's routine. Runs in the print queue.
 */
export function printEntry(
  routines: FamilyRoutines,
  toast: PrintToast = HNQToast.info,
  refusal?: () => string | null,
): Promise<PrintOutcome> {
  return queuePrint(() => chooseFamily(routines, toast, refusal));
}

/** The entry steps without the queue, for entries that add steps of their own before them. */
export async function chooseFamily(
  routines: FamilyRoutines,
  toast: PrintToast = HNQToast.info,
  /** A check of the entry's own after the name test: its message refuses the run. */
  refusal?: () => string | null,
): Promise<PrintOutcome> {
  const name = await LocalStorage.get(PRINT_NAME);
  if (name === '') {
    toast('未找到默认打印机');
    return 'refused';
  }
  const refused = refusal?.() ?? null;
  if (refused !== null) {
    toast(refused);
    return 'refused';
  }
  if (PrintConfig.isCs3(name)) return routines.cs3();
  if (PrintConfig.isB3s(name)) return routines.b3s();
  toast('未找到打印机的方法');
  return 'refused';
}

/** The stored address; with the address test, an empty one refuses with "未找到打印机" (null). */
export async function printerAddress(
  toast: PrintToast,
  { required }: { required: boolean },
): Promise<string | null> {
  const address = await LocalStorage.get(PRINT_ADDRESS);
  if (required && address === '') {
    toast('未找到打印机');
    return null;
  }
  return address;
}

/** Connects the family's printer; a refusal shows "打印机连接失败". */
export async function connectPrinter(
  family: 'b3s' | 'cs3',
  address: string,
  toast: PrintToast,
): Promise<boolean> {
  const [connected] = await answers([
    family === 'b3s' ? PrintB3s.connect(address) : PrintCs3.connect(address),
  ]);
  if (!connected) toast('打印机连接失败');
  return connected;
}
