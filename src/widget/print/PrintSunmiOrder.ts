/*
 * Turns a sale into commands for the POS terminal's own printer and sends them. receiptRows
 * supplies the rows of the bill, and sunmiReceipt maps them in order to printer commands by their
 * kind. printOrder does its work inside queuePrint: it asks for the printer state first and sends
 * the receipt only when the answer is truthy.
 */
import { HomePage } from '@/common/context/HomePage';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import type { User } from '@/common/model/User';
import type { VStore } from '@/common/model/VStore';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Tools } from '@/common/utils/Tools';
import type { PrinterCommand } from '@/platform/Printer';
import { PrintSunmi, Sunmi } from '@/plugins/print_sunmi/PrintSunmi';
import { receiptRows } from './receiptRows';
import { answers, queuePrint, sendAll, type PrintOutcome } from './printRun';

/** The built-in printer's receipt: 38-column lines, the bill's QR code, a cut. */
export function sunmiReceipt(
  store: VStore,
  order: Order,
  buyer: User,
  items: readonly OrderItem[],
  now: number,
): PrinterCommand[] {
  const line = (t: string) => Sunmi.printTextLine(t, 30);
  // Name to column 18, price and quantity 8 columns each, then the sum.
  const item = ([name, price, amount, sum]: readonly string[]) =>
    name +
    PrintSunmiOrder.addblank(18 - Tools.getLetterLength(name)) +
    price +
    PrintSunmiOrder.addblank(8 - price.length) +
    amount +
    PrintSunmiOrder.addblank(8 - amount.length) +
    sum;
  // flatMap lets one row become several commands or none: a kind that is not handled below ends at
  // the empty list and prints nothing.
  return receiptRows({ store, order, buyer, items, now }, 'sunmi').flatMap((r): PrinterCommand[] => {
    if (r.kind === 'title')
      return [
        Sunmi.setAlignment(1),
        Sunmi.sendRAWData(1),
        Sunmi.printTextLine(r.text, 40),
        Sunmi.setAlignment(0),
        Sunmi.sendRAWData(0),
      ];
    // Alignment stays in force until it is changed, so the phone row sets it back to 0 for the
    // rows that follow.
    if (r.kind === 'phone') return [Sunmi.setAlignment(1), line(r.text), Sunmi.setAlignment(0)];
    if (r.kind === 'rule' || r.kind === 'field') return [line(r.text)];
    // In item the name is measured with getLetterLength because an ideograph is two columns wide;
    // price and amount use plain length, which holds while their characters are one column wide.
    if (r.kind === 'columns') return [line(r.header ? HEADER : item(r.cells))];
    if (r.kind === 'bill')
      return [
        Sunmi.lineWrap(1),
        Sunmi.printQRCode(r.link),
        Sunmi.lineWrap(1),
        line(' 电子账单'),
        Sunmi.lineWrap(2),
        Sunmi.cutPaper(),
      ];
    return [];
  });
}

/** The table's header, spaced over the columns of the lines below it. */
const HEADER = `品名${' '.repeat(12)}单价${' '.repeat(2)}数量/重量${' '.repeat(2)}金额`;

/** The sales receipt on the printer built into the POS terminal; no printer choice. */
export class PrintSunmiOrder {
  static printOrder(order: Order, buyer: User, items: readonly OrderItem[]): Promise<PrintOutcome> {
    return queuePrint(async () => {
      const [ready] = await answers([PrintSunmi.updatePrinterState()]);
      if (!ready) {
        HNQToast.info('未连接到打印机!');
        return 'refused';
      }
      // The store and the print time are read when the queued job runs, not when printOrder is
      // called.
      await sendAll(sunmiReceipt(HomePage.vstore, order, buyer, items, Date.now()));
      return 'printed';
    });
  }

  /**
   * String.repeat throws on a negative count, so a cell wider than its column gets no blanks and
   * the next cell follows directly: a 9-character price gives addblank(-1), which is ''.
   */
  static addblank(count: number): string {
    return count > 0 ? ' '.repeat(count) : '';
  }
}
