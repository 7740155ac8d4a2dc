import { Printer, type PrinterCommand } from '@/platform/Printer';

const channel = 'print_sunmi';
const cmd = (method: string, args?: PrinterCommand['args']): PrinterCommand =>
  args ? { channel, method, args } : { channel, method };

/** The commands of the receipt printer built into the terminal: lines, feeds, one QR code, a cut. */
export const Sunmi = {
  updatePrinterState: () => cmd('updatePrinterState'),
  setAlignment: (alignment: number) => cmd('setAlignment', { alignment: Math.trunc(alignment) }),
  /** One printed line: the driver gets the text with its line feed. */
  printTextLine: (text: string, fontsize: number) =>
    cmd('printTextWithFont', { text: `${text}\n`, fontsize: Math.trunc(fontsize) }),
  lineWrap: (line: number) => cmd('lineWrap', { line: Math.trunc(line) }),
  sendRAWData: (raw: number) => cmd('sendRAWData', { raw: Math.trunc(raw) }),
  printQRCode: (data: string) => cmd('printQRCode', { data, modulesize: 6, errorlevel: 30 }),
  cutPaper: () => cmd('cutPaper'),
};

export class PrintSunmi {
  /** Whether the built-in printer can print; only a true answer counts. */
  static async updatePrinterState(): Promise<boolean> {
    return (await Printer.port().invoke(Sunmi.updatePrinterState())) === true;
  }
}
