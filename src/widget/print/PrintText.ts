import { HNQToast } from '@/widget/dialog/HNQToast';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s } from '@/plugins/print_b3s/PrintB3s';
import { Cs3 } from '@/plugins/print_cs3/PrintCs3';
import { connectPrinter, printEntry, printerAddress, sendAll, type PrintOutcome } from './printRun';

const TEXT = '测试打印测';

/** The millimetre test page: five lines with line spacings 1 to 5. */
export function b3sTestPage(): PrinterCommand[] {
  return [
    B3s.startJob(40, 80, 1),
    B3s.startPage(),
    B3s.setPrintDensity(5),
    ...[1, 2, 3, 4, 5].map((spacing, i) =>
      B3s.drawText(TEXT, {
        x: 2,
        y: 2 + 6 * i,
        width: 20,
        height: 10,
        fontSize: 4,
        lineSpacing: spacing,
        fontStyle: 0,
        align: 0,
        rotate: 0,
        isWrap: false,
      }),
    ),
    B3s.endPage(),
    B3s.endJob(),
  ];
}

/** The dot test page: three font sizes, twice over, 60 dots apart; the disconnect ends it. */
export function cs3TestPage(): PrinterCommand[] {
  return [
    Cs3.pageSetup(800, 400, 0),
    ...[1, 2, 3, 1, 2, 3].map((size, i) => Cs3.drawText(20, 10 + 60 * i, TEXT, size, 0, 0)),
    Cs3.printf(1),
    Cs3.disconnect(),
  ];
}

/** The fixed test page on the chosen printer. */
export class PrintText {
  /** Resolves when the page has been sent, with how the run ended. */
  static onPrintTest(): Promise<PrintOutcome> {
    return printEntry({ b3s: PrintText.b3sStartPrint, cs3: PrintText.cs3StartPrint });
  }

  static async b3sStartPrint(): Promise<PrintOutcome> {
    const address = (await printerAddress(HNQToast.info, { required: false })) ?? '';
    if (!(await connectPrinter('b3s', address, HNQToast.info))) return 'refused';
    await sendAll(b3sTestPage());
    return 'printed';
  }

  static async cs3StartPrint(): Promise<PrintOutcome> {
    const address = (await printerAddress(HNQToast.info, { required: false })) ?? '';
    if (!(await connectPrinter('cs3', address, HNQToast.info))) return 'refused';
    await sendAll(cs3TestPage());
    return 'printed';
  }
}
