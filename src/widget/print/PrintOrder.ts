import { LocalStorage } from '@/common/local/LocalStorage';
import { HomePage } from '@/common/context/HomePage';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import type { User } from '@/common/model/User';
import type { VStore } from '@/common/model/VStore';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Tools } from '@/common/utils/Tools';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s, type B3sText } from '@/plugins/print_b3s/PrintB3s';
import { Cs3 } from '@/plugins/print_cs3/PrintCs3';
import { billLink, money, plain } from './printForms';
import { connectPrinter, printEntry, printerAddress, sendAll, type PrintOutcome } from './printRun';

export const PRINT_ORDER_WIDTH = 'print_order_width';
export const PRINT_ORDER_FONTSIZE = 'print_order_fontsize';

/** The receipt settings: paper width in millimetres (as text) and the size class "大", "中" or "小". */
export interface ReceiptSettings {
  width: string;
  fontSize: string;
}

/** What a receipt prints: the store, the order, its customer and its lines, at a print time. */
export interface ReceiptData {
  store: VStore;
  order: Order;
  buyer: User;
  items: readonly OrderItem[];
  settings: ReceiptSettings;
  /** The print time, milliseconds. */
  now: number;
}

/** The width setting as a number; a text that is no width gives the narrowest paper. */
function paperWidth(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : 40;
}

/** The head rows, common to both layouts. */
function headRows(order: Order): string[] {
  return [
    `订单编号:  ${order.number}`,
    `下单时间:  ${order.createTimeText}`,
    `顾客姓名:  ${order.nickname}`,
    `区域备注:  ${order.area}`,
    `顾客手机:  ${order.phone}`,
    ...(order.cashNickname !== '' ? [`下单人员:  ${order.cashNickname}`] : []),
    ...(order.pickingNickname !== '' ? [`拣货人员:  ${order.pickingNickname}`] : []),
    `配送方式:  ${order.deliverMode}`,
    `种类数量:  ${order.amount}种 / ${order.amountSum}件`,
  ];
}

function feeRows(order: Order): string[] {
  return [
    ...(order.rounding > 0 ? [`抹零金额: ${plain(order.rounding)}`] : []),
    ...(order.packingFee > 0 ? [`打包费: ${plain(order.packingFee)}`] : []),
    ...(order.postage > 0 ? [`运费: ${plain(order.postage)}`] : []),
  ];
}

function buyerRows(buyer: User): string[] {
  return [
    ...(buyer.money > 0 ? [`会员余额: ${money(buyer.money)}`] : []),
    ...(buyer.money < 0 ? [`欠款金额: ${money(buyer.money)}`] : []),
    ...(buyer.score > 0 ? [`会员积分: ${money(buyer.score)}`] : []),
  ];
}

/**
 * The millimetre receipt. The page is as long as its content: the QR code's
 * position plus its 20 mm and a 20 mm margin, so optional rows never push the
 * code off the paper (with none, that is 150 mm for one line, 8 mm more a line).
 */
export function b3sReceipt({ store, order, buyer, items, settings, now }: ReceiptData): PrinterCommand[] {
  const W = paperWidth(settings.width);
  const F = (base: number) => PrintOrder.getFontSize(base, settings.fontSize) ?? base - 1.6;
  const text = (message: string, t: Partial<B3sText> & { x: number; y: number }) =>
    B3s.drawText(message, { width: W, height: 10, fontSize: F(4), lineSpacing: 1, fontStyle: 0, align: 0, rotate: 0, isWrap: false, ...t });
  const body: PrinterCommand[] = [];
  let y = 0;
  const row = (message: string) => body.push(text(message, { x: 2, y }));
  body.push(text(store.name, { x: 0, y: 0, fontSize: F(6), fontStyle: 1, align: 1 }));
  y = 6;
  body.push(text(store.tel, { x: 0, y, fontSize: F(5), align: 1 }));
  y = 12;
  body.push(text('='.repeat(55), { x: 2, y, width: W - 2, fontSize: 3, fontStyle: 1, align: 1 }));
  for (const r of headRows(order)) {
    y += 5;
    row(r);
  }
  y += 10;
  body.push(B3s.drawLine(2, y, W, y));
  const columns = (values: string[], at: number) =>
    values.forEach((v, i) => body.push(text(v, { x: Math.round((2 + [0, 0.5, 0.65, 0.8][i] * W) * 100) / 100, y: at })));
  columns(['名称', '单价', '数量', '合计'], y - 1);
  for (const item of items) {
    y += 8;
    body.push(B3s.drawLine1(y, W, y));
    columns([item.goodsName, plain(item.dprice), plain(item.amount), plain(item.suboprice)], y - 2);
  }
  y += 8;
  body.push(B3s.drawLine(2, y, W, y));
  for (const r of [...feeRows(order), `支付方式: ${order.payType}`, `折后合计: ${money(order.dprice)}`, `实收金额: ${money(order.realMoney)}`]) {
    y += 5;
    row(r);
  }
  y += 7;
  row(`打印时间: ${Tools.getDateTime(now)}`);
  for (const r of buyerRows(buyer)) {
    y += 5;
    row(r);
  }
  y += 7;
  body.push(text('电子账单', { x: 2, y, width: 20, align: 1 }));
  y += 8;
  body.push(B3s.drawQrCode(billLink(store.smsDomain, order.smsOrder), 2, y, 20));
  const height = y + 20 + 20;
  return [B3s.startJob(W, height, 3), B3s.startPage(), B3s.setPrintDensity(3), ...body, B3s.endPage(), B3s.endJob()];
}

/**
 * The dot receipt. Like the millimetre one, the page follows the content:
 * the QR code's position and 380 dots for the code and the margin (1140 dots
 * for one line without optional rows, 40 dots more a line).
 */
export function cs3Receipt({ store, order, buyer, items, settings, now }: ReceiptData): PrinterCommand[] {
  const D = Math.trunc(paperWidth(settings.width) * 7.27272);
  const size = settings.fontSize;
  const C = (base: number) => PrintOrder.getCS3FontSize(base, size) ?? base - 2;
  const body: PrinterCommand[] = [];
  let y = 0;
  const row = (t: string) => body.push(Cs3.drawText(0, y, t, C(3), 0, 0));
  const centred = (t: string, perChar: number) => Math.max(0, Math.trunc((D - t.length * perChar) / 2));
  body.push(Cs3.drawText(centred(store.name, size === '大' ? 50 : 26), 0, store.name, C(4), 0, 1));
  y += 40 + (size === '中' ? 20 : size === '大' ? 40 : 0);
  body.push(Cs3.drawText(centred(store.tel, size === '大' ? 18 : 10), y, store.tel, C(3), 0, 1));
  y += 40;
  row('='.repeat(65));
  for (const r of headRows(order)) {
    y += 40;
    row(r);
  }
  y += 40;
  body.push(Cs3.drawLine(D, y, y));
  const columns = (values: string[]) =>
    values.forEach((v, i) => body.push(Cs3.drawText(Math.trunc([0, 0.5, 0.65, 0.8][i] * D), y, v, C(3), 0, 0)));
  y += 20;
  columns(['名称', '单价', '数量', '合计']);
  for (const item of items) {
    y += 40;
    columns([item.goodsName, plain(item.dprice), plain(item.amount), plain(item.suboprice)]);
  }
  y += 40;
  body.push(Cs3.drawLine(D, y, y));
  for (const r of [...feeRows(order), `折后合计: ${plain(order.dprice)}`, `支付方式: ${order.payType}`, `实收金额: ${plain(order.realMoney)}`]) {
    y += 40;
    row(r);
  }
  y += 60;
  row(`打印时间: ${Tools.getDateTime(now)}`);
  for (const r of buyerRows(buyer)) {
    y += 40;
    row(r);
  }
  y += 40;
  body.push(Cs3.drawText(30, y, '电子账单', C(3), 0, 0));
  y += 40;
  body.push(Cs3.drawQrCode(0, y, billLink(store.smsDomain, order.smsOrder), 6));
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
      { b3s: () => PrintOrder.b3sSartPrint(HomePage.vstore, order, buyer, items), cs3: () => PrintOrder.cs3StartPrint(order, buyer, items) },
      HNQToast.info,
      () => (items.length === 0 ? '无账单列表' : null),
    );
  }

  static async b3sSartPrint(store: VStore, order: Order, buyer: User, items: readonly OrderItem[]): Promise<PrintOutcome> {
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
