import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { presetStorage } from './fixtures';
import { homeScreen } from './homeScreen';

/** A command the recording printer received: method and argument map. */
export interface SentCommand {
  channel: string;
  method: string;
  args?: Record<string, string | number | boolean>;
}

interface Hook {
  reset(): void;
  setDevices(d: { DeviceName: string; BDAddress: string }[]): void;
  setConnect(a: boolean | null): void;
  setReady(r: boolean): void;
  setPlatform(p: string): void;
  fail(m: string): void;
  hold(m: string, on?: boolean): void;
  emit(t: string): void;
  commands(): SentCommand[];
}

/** The browser's recording printer (e2e build only). */
export const printer = {
  async devices(page: Page, devices: { DeviceName: string; BDAddress: string }[]) {
    await page.waitForFunction(() => '__hnqPrinter' in window);
    await page.evaluate(
      (d) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setDevices(d),
      devices,
    );
  },
  async connect(page: Page, answer: boolean | null) {
    await page.evaluate(
      (a) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setConnect(a),
      answer,
    );
  },
  async ready(page: Page, ready: boolean) {
    await page.evaluate((r) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setReady(r), ready);
  },
  async platform(page: Page, platform: 'android' | 'ios') {
    await page.waitForFunction(() => '__hnqPrinter' in window);
    await page.evaluate(
      (p) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setPlatform(p),
      platform,
    );
  },
  /** Holds the printer's answers to "channel.method" (on); off answers the held calls, late, and the next ones. */
  async hold(page: Page, method: string, on = true) {
    await page.waitForFunction(() => '__hnqPrinter' in window);
    await page.evaluate(
      ([m, o]) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.hold(m as string, o as boolean),
      [method, on] as const,
    );
  },
  async reset(page: Page) {
    await page.evaluate(() => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.reset());
  },
  commands(page: Page): Promise<SentCommand[]> {
    return page.evaluate(() => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.commands());
  },
  /** The commands as compact rows: method and the argument values in key order. */
  async rows(page: Page): Promise<unknown[][]> {
    return (await printer.commands(page)).map((c) => [c.method, ...Object.values(c.args ?? {})]);
  },
};

type Screens = {
  openOrder(name: string, order: Record<string, unknown>): void;
  openSettings(name: string): void;
  setPrinterSilence(ms: number | null): void;
};

/** Opens the printing screens directly (e2e build only). */
export const printScreens = {
  /** Starts the app signed in, with the printer `name` at `address` on record and in reach. */
  async startWithPrinter(page: Page, name: string, address: string) {
    await presetStorage(page, { print_name: name, print_address: address });
    await homeScreen.open(page);
    await printer.devices(page, [{ DeviceName: name, BDAddress: address }]);
  },
  async openOrder(
    page: Page,
    name: 'OrderDetailsPrint' | 'OrderDeliveryPrint' | 'OrderWaitPayDetails',
    order: Record<string, unknown>,
  ) {
    await page.waitForFunction(() => '__hnqPrintScreens' in window);
    await page.evaluate(
      ([n, o]) =>
        (window as unknown as { __hnqPrintScreens: Screens }).__hnqPrintScreens.openOrder(
          n as string,
          o as Record<string, unknown>,
        ),
      [name, order] as const,
    );
  },
  async openSettings(page: Page, name: 'GoodsPrintfSetting' | 'DepotPostPrintfSetting') {
    await page.waitForFunction(() => '__hnqPrintScreens' in window);
    await page.evaluate(
      (n) => (window as unknown as { __hnqPrintScreens: Screens }).__hnqPrintScreens.openSettings(n),
      name,
    );
  },
  /** How long a print run waits for the printer's next answer (the app's own wait when null). */
  async silence(page: Page, ms: number | null) {
    await page.waitForFunction(() => '__hnqPrintScreens' in window);
    await page.evaluate(
      (m) => (window as unknown as { __hnqPrintScreens: Screens }).__hnqPrintScreens.setPrinterSilence(m),
      ms,
    );
  },
  /** Draws what the printer received over the app; gives the number of pages. */
  show(page: Page): Promise<number> {
    return page.evaluate(() =>
      (window as unknown as { __hnqPrinter: { show(): Promise<number> } }).__hnqPrinter.show(),
    );
  },
};

/** A seed record of the stand-in server. */
export function seedRow(table: string, id: number): Record<string, unknown> {
  const rows = JSON.parse(
    readFileSync(new URL(`../mock-server/seed/${table}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>[];
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Error(`no row ${id} in the seed ${table}`);
  // Times relative to now are the server's to fill in.
  return Object.fromEntries(
    Object.entries(row).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('@now') ? 0 : v]),
  );
}
