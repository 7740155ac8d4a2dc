import { GeneralDao } from '@/common/dao/GeneralDao';
import type { Company } from '@/common/model/Company';
import type { Order } from '@/common/model/Order';
import type { VStore } from '@/common/model/VStore';
import { HNQToast } from '@/widget/dialog/HNQToast';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s, type B3sText } from '@/plugins/print_b3s/PrintB3s';
import { Cs3 } from '@/plugins/print_cs3/PrintCs3';
import { connectPrinter, printEntry, printerAddress, sendAll, type PrintOutcome } from './printRun';

const shown = (v: string) => (v === 'null' ? '' : v);

/** The four lines of the address block, prefix and value. */
function addressBlock(order: Order): [prefix: string, value: string][] {
  return [
    ['姓名: ', order.deliveName],
    ['电话: ', order.delivePhone],
    ['地址: ', order.deliveAddress],
    ['备注: ', order.note],
  ];
}

/** One millimetre delivery label: package i of n, on 75 × 100 mm. */
export function b3sDeliveryLabel(store: VStore, company: Company, order: Order, i: number): PrinterCommand[] {
  const n = order.package;
  const text = (message: string, x: number, y: number, o: Partial<B3sText> = {}) =>
    B3s.drawText(message, {
      x,
      y,
      width: 70.5,
      height: 9,
      fontSize: 4,
      lineSpacing: 1,
      fontStyle: 1,
      align: 0,
      rotate: 0,
      isWrap: false,
      ...o,
    });
  const commands: PrinterCommand[] = [
    B3s.startJob(75, 100, 1),
    B3s.startPage(),
    B3s.drawRectangle(1, 70.5, 93, 0.5),
    B3s.drawRectangle(22, 35, 18, 0.3),
    ...[22, 31, 40, 49, 58].map((y) => B3s.drawLine(1, y, 71.5, y)),
    text(store.name, 4, 5, { fontSize: 5 }),
    text(store.tel, 4, 12),
    B3s.drawQrCode(`${company.storeDomain}/?d=${store.alias}`, 55, 3, 14),
    text('扫描下单', 56, 14, { fontSize: 3, fontStyle: 0 }),
    text(order.nickname, 4, 22),
    text(order.phone, 37, 22),
    text(order.area, 4, 31),
    text(order.logistics, 37, 31),
    text(`订单编号: ${order.number}`, 4, 40),
    text(`打包信息: ${i} / ${n}`, 4, 49),
    text(order.deliverMode, 4, 49, { width: 64.5, align: 2 }),
  ];
  let k = 0;
  for (const [prefix, value] of addressBlock(order)) {
    // The empty test comes before "null" is blanked, so a "null" keeps its prefix.
    if (value === '') continue;
    const note = prefix === '备注: ';
    commands.push(
      text(prefix + shown(value), 4, 58 + 5 * k + (note ? 2 : 0), {
        width: 64.5,
        ...(note ? { height: 45, isWrap: true } : {}),
      }),
    );
    k += 1;
  }
  commands.push(B3s.endPage(), B3s.endJob());
  return commands;
}

/** A text on the dot printer in lines of 16 characters, 36 dots apart; under 5 characters nothing. */
export function printLine(x: number, y: number, text: string, out: PrinterCommand[]): number {
  if (text.length < 5) return y;
  let at = y;
  for (let i = 0; i < text.length; i += 16) {
    out.push(Cs3.drawText(x, at, text.slice(i, i + 16), 3, 0, 0));
    at += 36;
  }
  return at;
}

/** One dot delivery label: package i of n, on 750 × 810 dots. */
export function cs3DeliveryLabel(store: VStore, company: Company, order: Order, i: number): PrinterCommand[] {
  const n = order.package;
  const commands: PrinterCommand[] = [
    Cs3.pageSetup(750, 810, 0),
    Cs3.drawBox(0, 560, 740, 4),
    Cs3.drawBox(180, 560, 250, 2),
    Cs3.drawBox(250, 560, 320, 2),
    Cs3.drawBox(320, 560, 390, 2),
    Cs3.drawBox(390, 560, 460, 2),
    Cs3.drawBox(180, 280, 250, 2),
    Cs3.drawBox(250, 280, 320, 2),
    Cs3.drawText(30, 50, store.name, 3, 0, 1),
    Cs3.drawText(30, 120, store.tel, 3, 0, 0),
    Cs3.drawQrCode(430, 25, `${company.storeDomain}/?store_id=${store.id}`, 4),
    Cs3.drawText(440, 150, '扫描下单', 2, 0, 0),
    Cs3.drawText(30, 200, order.nickname, 3, 0, 1),
    Cs3.drawText(310, 200, order.phone, 3, 0, 1),
    Cs3.drawText(30, 270, order.area, 3, 0, 1),
    Cs3.drawText(310, 270, order.logistics, 3, 0, 1),
    Cs3.drawText(30, 340, `订单编号: ${order.number}`, 3, 0, 1),
    Cs3.drawText(30, 410, `打包信息: ${i} / ${n}`, 3, 0, 1),
    Cs3.drawText(550 - 32 * order.deliverMode.length, 410, order.deliverMode, 3, 0, 1),
  ];
  let y = 470;
  for (const [prefix, value] of addressBlock(order)) y = printLine(30, y, prefix + shown(value), commands);
  commands.push(Cs3.printf(1));
  return commands;
}

const labels = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);

/** The delivery labels of an order, one per package. Refusals are error toasts. */
export class PrintExpress {
  static printExpress(store: VStore, order: Order): Promise<PrintOutcome> {
    return printEntry(
      {
        b3s: () => PrintExpress.b3sStartPrint(store, order),
        cs3: () => PrintExpress.cs3StartPrint(store, order),
      },
      HNQToast.error,
    );
  }

  /** The checks before a connect; the company once connected, or null when a check refused. */
  private static async ready(family: 'b3s' | 'cs3', store: VStore, order: Order): Promise<Company | null> {
    const address = await printerAddress(HNQToast.error, { required: false });
    if (order.package <= 0) {
      HNQToast.error('未设定打包信息无法打印');
      return null;
    }
    if (address === '' || address === null) {
      HNQToast.error('未找到打印机');
      return null;
    }
    if (store.id === 0) {
      HNQToast.error('订单信息获取失败!请重新尝试');
      return null;
    }
    if (!(await connectPrinter(family, address, HNQToast.error))) return null;
    return GeneralDao.getCompany();
  }

  static async b3sStartPrint(store: VStore, order: Order): Promise<PrintOutcome> {
    const company = await PrintExpress.ready('b3s', store, order);
    if (!company) return 'refused';
    await sendAll(labels(order.package).flatMap((i) => b3sDeliveryLabel(store, company, order, i)));
    return 'printed';
  }

  static async cs3StartPrint(store: VStore, order: Order): Promise<PrintOutcome> {
    const company = await PrintExpress.ready('cs3', store, order);
    if (!company) return 'refused';
    await sendAll([
      ...labels(order.package).flatMap((i) => cs3DeliveryLabel(store, company, order, i)),
      Cs3.disconnect(),
    ]);
    return 'printed';
  }
}
