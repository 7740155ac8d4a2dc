import type { Page } from '@playwright/test';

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
  emit(t: string): void;
  commands(): SentCommand[];
}


/** The browser's recording printer (e2e build only). */
export const printer = {
  async devices(page: Page, devices: { DeviceName: string; BDAddress: string }[]) {
    await page.waitForFunction(() => '__hnqPrinter' in window);
    await page.evaluate((d) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setDevices(d), devices);
  },
  async connect(page: Page, answer: boolean | null) {
    await page.evaluate((a) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setConnect(a), answer);
  },
  async ready(page: Page, ready: boolean) {
    await page.evaluate((r) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setReady(r), ready);
  },
  async platform(page: Page, platform: 'android' | 'ios') {
    await page.waitForFunction(() => '__hnqPrinter' in window);
    await page.evaluate((p) => (window as unknown as { __hnqPrinter: Hook }).__hnqPrinter.setPlatform(p), platform);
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
