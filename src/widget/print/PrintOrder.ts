import { LocalStorage } from '@/common/local/LocalStorage';
import { HomePage } from '@/common/context/HomePage';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import type { User } from '@/common/model/User';
import type { VStore } from '@/common/model/VStore';
import { HNQToast } from '@/widget/dialog/HNQToast';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s, type B3sText } from '@/plugins/print_b3s/PrintB3s';
import { Cs3 } from '@/plugins/print_cs3/PrintCs3';
import { receiptRows, type ReceiptSource } from './receiptRows';
import { connectPrinter, printEntry, printerAddress, sendAll, type PrintOutcome } from './printRun';

export const PRINT_ORDER_WIDTH = 'print_order_width';
export const PRINT_ORDER_FONTSIZE = 'print_order_fontsize';

/** The receipt settings: paper width in millimetres (as text) and the size class "大", "中" or "小". */
export interface ReceiptSettings {
  width: string;
  fontSize: string;
}

/** What a receipt prints: the store, the order, its customer and its lines, at a print time. */
export interface ReceiptData extends ReceiptSource {
  settings: ReceiptSettings;
}

/** The width setting as a number; a text that is no width gives the narrowest paper. */
function paperWidth(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : 40;
}

/**
 * The millimetre receipt. The page is as long as its content: the QR code's
 * position plus its 20 mm and a 20 mm margin, so optional rows never push the
 * code off the paper (with none, that is 150 mm for one line, 8 mm more a line).
 */
export function b3sReceipt({ settings, ...source }: ReceiptData): PrinterCommand[] {
  const W = paperWidth(settings.width);
  const F = (base: number) => PrintOrder.getFontSize(base, settings.fontSize) ?? base - 1.6;
  const text = (message: string, t: Partial<B3sText> & { x: number; y: number }) =>
    B3s.drawText(message, {
      width: W,
      height: 10,
      fontSize: F(4),
      lineSpacing: 1,
      fontStyle: 0,
      align: 0,
      rotate: 0,
      isWrap: false,
      ...t,
    });
  const columns = (values: readonly string[], at: number) =>
    values.forEach((v, i) =>
      body.push(text(v, { x: Math.round((2 + [0, 0.5, 0.65, 0.8][i] * W) * 100) / 100, y: at })),
    );
  const body: PrinterCommand[] = [];
  let y = 0;
  let dividers = 0;
  for (const r of receiptRows(source, 'mm')) {
    if (r.kind === 'title') body.push(text(r.text, { x: 0, y: 0, fontSize: F(6), fontStyle: 1, align: 1 }));
    else if (r.kind === 'phone') body.push(text(r.text, { x: 0, y: (y = 6), fontSize: F(5), align: 1 }));
    else if (r.kind === 'rule')
      body.push(text(r.text, { x: 2, y: (y = 12), width: W - 2, fontSize: 3, fontStyle: 1, align: 1 }));
    else if (r.kind === 'field') {
      y += r.section === 'time' ? 7 : 5;
      body.push(text(r.text, { x: 2, y }));
    } else if (r.kind === 'divider') {
      // The line above the table comes 10 below the head, the one below it 8 below the last line.
      y += dividers++ === 0 ? 10 : 8;
      body.push(B3s.drawLine(2, y, W, y));
    } else if (r.kind === 'columns') {
      if (r.header) columns(r.cells, y - 1);
      else {
        y += 8;
        body.push(B3s.drawLine1(y, W, y));
        columns(r.cells, y - 2);
      }
    } else {
      y += 7;
      body.push(text('电子账单', { x: 2, y, width: 20, align: 1 }));
      y += 8;
      body.push(B3s.drawQrCode(r.link, 2, y, 20));
    }
  }
  const height = y + 20 + 20;
  return [
    B3s.startJob(W, height, 3),
    B3s.startPage(),
    B3s.setPrintDensity(3),
    ...body,
    B3s.endPage(),
    B3s.endJob(),
  ];
}

/**
 * The dot receipt. Like the millimetre one, the page follows the content:
 * the QR code's position and 380 dots for the code and the margin (1140 dots
 * for one line without optional rows, 40 dots more a line).
 */
export function cs3Receipt({ settings, ...source }: ReceiptData): PrinterCommand[] {
  const D = Math.trunc(paperWidth(settings.width) * 7.27272);
  const size = settings.fontSize;
  const C = (base: number) => PrintOrder.getCS3FontSize(base, size) ?? base - 2;
  const body: PrinterCommand[] = [];
  let y = 0;
  let dividers = 0;
  const row = (t: string) => body.push(Cs3.drawText(0, y, t, C(3), 0, 0));
  const centred = (t: string, perChar: number) => Math.max(0, Math.trunc((D - t.length * perChar) / 2));
  const columns = (values: readonly string[]) =>
    values.forEach((v, i) =>
      body.push(Cs3.drawText(Math.trunc([0, 0.5, 0.65, 0.8][i] * D), y, v, C(3), 0, 0)),
    );
  for (const r of receiptRows(source, 'dot')) {
    if (r.kind === 'title') {
      body.push(Cs3.drawText(centred(r.text, size === '大' ? 50 : 26), 0, r.text, C(4), 0, 1));
      y += 40 + (size === '中' ? 20 : size === '大' ? 40 : 0);
    } else if (r.kind === 'phone') {
      body.push(Cs3.drawText(centred(r.text, size === '大' ? 18 : 10), y, r.text, C(3), 0, 1));
      y += 40;
    } else if (r.kind === 'rule') row(r.text);
    else if (r.kind === 'field') {
      y += r.section === 'time' ? 60 : 40;
      row(r.text);
    } else if (r.kind === 'divider') {
      y += 40;
      body.push(Cs3.drawLine(D, y, y));
      // The table's header sits 20 dots below the line above it.
      if (dividers++ === 0) y += 20;
    } else if (r.kind === 'columns') {
      if (!r.header) y += 40;
      columns(r.cells);
    } else {
      y += 40;
      body.push(Cs3.drawText(30, y, '电子账单', C(3), 0, 0));
      y += 40;
      body.push(Cs3.drawQrCode(0, y, r.link, 6));
    }
  }
  return [Cs3.pageSetup(D, y + 380, 0), ...body, Cs3.printf(1), Cs3.disconnect()];
}

async function receiptSettings(): Promise<ReceiptSettings> {
  const width = await LocalStorage.get(PRINT_ORDER_WIDTH);
  const fontSize = await LocalStorage.get(PRINT_ORDER_FONTSIZE);
  return { width: width || '40', fontSize: fontSize || '小' };
}

/** The sales receipt of one order on the chosen Bluetooth printer. */
export class PrintOrder {
  /** Resolves when the run has ended; callers that only start it need not wait. */
  static printOrder(order: Order, buyer: User, items: readonly OrderItem[]): Promise<PrintOutcome> {
    return printEntry(
      {
        b3s: () => PrintOrder.b3sSartPrint(HomePage.vstore, order, buyer, items),
        cs3: () => PrintOrder.cs3StartPrint(order, buyer, items),
      },
      HNQToast.info,
      () => (items.length === 0 ? '无账单列表' : null),
    );
  }

  static async b3sSartPrint(
    store: VStore,
    order: Order,
    buyer: User,
    items: readonly OrderItem[],
  ): Promise<PrintOutcome> {
    const address = (await printerAddress(HNQToast.info, { required: false })) ?? '';
    if (!(await connectPrinter('b3s', address, HNQToast.info))) return 'refused';
    const settings = await receiptSettings();
    await sendAll(b3sReceipt({ store, order, buyer, items, settings, now: Date.now() }));
    return 'printed';
  }

  static async cs3StartPrint(order: Order, buyer: User, items: readonly OrderItem[]): Promise<PrintOutcome> {
    const address = await printerAddress(HNQToast.info, { required: true });
    if (address === null) return 'refused';
    if (!(await connectPrinter('cs3', address, HNQToast.info))) return 'refused';
    const settings = await receiptSettings();
    await sendAll(cs3Receipt({ store: HomePage.vstore, order, buyer, items, settings, now: Date.now() }));
    return 'printed';
  }

  /** Millimetre font size of a base size for the size class; none for another class. */
  static getFontSize(base: number, size: string): number | null {
    if (size === '大') return base;
    if (size === '中') return Math.round((base - 0.8) * 10) / 10;
    if (size === '小') return Math.round((base - 1.6) * 10) / 10;
    return null;
  }

  static getCS3FontSize(base: number, size: string): number | null {
    if (size === '大') return base;
    if (size === '中') return base - 1;
    if (size === '小') return base - 2;
    return null;
  }
}
