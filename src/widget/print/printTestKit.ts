import { vi } from 'vitest';
import { LocalStorage } from '@/common/local/LocalStorage';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { FakePrinter } from '@/platform/FakePrinter';
import { Printer, type PrinterCommand } from '@/platform/Printer';

/** A chosen printer and a double that connects (or not) and takes every drawing call. */
export async function printerSetUp(
  name: string,
  { address = 'AA:BB', connect = true }: { address?: string; connect?: boolean } = {},
) {
  await LocalStorage.cleanAll();
  if (name !== '') await LocalStorage.save('print_name', name);
  await LocalStorage.save('print_address', address);
  const printer = new FakePrinter()
    .answer('print_b3s', 'connect', connect)
    .answer('print_cs3', 'connect', connect)
    .quiet('print_b3s')
    .quiet('print_cs3');
  Printer.replace(printer);
  const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
  return { printer, info, error };
}

/** A command as a compact row: method and argument values in key order. */
export const row = (c: PrinterCommand): unknown[] => [c.method, ...Object.values(c.args ?? {})];
