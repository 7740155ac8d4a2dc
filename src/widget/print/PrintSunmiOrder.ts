import { HomePage } from '@/common/context/HomePage';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import type { User } from '@/common/model/User';
import type { VStore } from '@/common/model/VStore';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Tools } from '@/common/utils/Tools';
import type { PrinterCommand } from '@/platform/Printer';
import { PrintSunmi, Sunmi } from '@/plugins/print_sunmi/PrintSunmi';
import { billLink, money, plain } from './printForms';
import { queuePrint, sendAll, type PrintOutcome } from './printRun';

const COLUMNS = 38;

/** The built-in printer's receipt: 38-column lines, the bill's QR code, a cut. */
export function sunmiReceipt(store: VStore, order: Order, buyer: User, items: readonly OrderItem[], now: number): PrinterCommand[] {
  const line = (t: string) => Sunmi.printTextLine(t, 30);
  const item = (i: OrderItem) => {
    const price = plain(i.dprice);
    const amount = plain(i.amount);
    return (
      i.goodsName +
      PrintSunmiOrder.addblank(18 - Tools.getLetterLength(i.goodsName)) +
      price +
      PrintSunmiOrder.addblank(8 - price.length) +
      amount +
      PrintSunmiOrder.addblank(8 - amount.length) +
      plain(i.suboprice)
    );
  };
  return [
    Sunmi.setAlignment(1),
    Sunmi.sendRAWData(1),
    Sunmi.printTextLine(store.name, 40),
    Sunmi.setAlignment(0),
    Sunmi.sendRAWData(0),
    Sunmi.setAlignment(1),
    line(`服务电话：${store.tel}`),
    Sunmi.setAlignment(0),
    line('='.repeat(COLUMNS)),
    line(`订单编号：${order.number}`),
    line(`下单时间：${order.createTimeText}`),
    line(`顾客名称：${order.nickname}`),
    line(`顾客手机：${order.phone}`),
    line(`下单人员：${order.salesNickname}`),
    ...(order.pickingNickname !== '' ? [line(`拣货人员：${order.pickingNickname}`)] : []),
    line(`配送方式：${order.deliverMode}`),
    line(`种类数量：${order.amount}种 / ${order.amountSum}件`),
    line('='.repeat(COLUMNS)),
    line(`品名${' '.repeat(12)}单价${' '.repeat(2)}数量/重量${' '.repeat(2)}金额`),
    line('-'.repeat(COLUMNS)),
    ...items.map((i) => line(item(i))),
    line('-'.repeat(COLUMNS)),
    line(`支付方式：${order.payType}`),
    line(`折后总计：${money(order.dprice)}`),
    line(`实收金额：${money(order.realMoney)}`),
    line(`打印时间：${Tools.getDateTime(now)}`),
    ...(buyer.money > 0 ? [line(`会员余额：${money(buyer.money)}`)] : []),
    ...(buyer.money < 0 ? [line(`欠款金额: ${money(buyer.money)}`)] : []),
    ...(buyer.score > 0 ? [line(`会员积分: ${money(buyer.score)}`)] : []),
    line(`顾客签名：${'_'.repeat(15)}`),
    Sunmi.lineWrap(1),
    Sunmi.printQRCode(billLink(store.smsDomain, order.smsOrder)),
    Sunmi.lineWrap(1),
    line(' 电子账单'),
    Sunmi.lineWrap(2),
    Sunmi.cutPaper(),
  ];
}

/** The sales receipt on the printer built into the POS terminal; no printer choice. */
export class PrintSunmiOrder {
  static printOrder(order: Order, buyer: User, items: readonly OrderItem[]): Promise<PrintOutcome> {
    return queuePrint(async () => {
      if (!(await PrintSunmi.updatePrinterState())) {
        HNQToast.info('未连接到打印机!');
        return 'refused';
      }
      await sendAll(sunmiReceipt(HomePage.vstore, order, buyer, items, Date.now()));
      return 'printed';
    });
  }

  static addblank(count: number): string {
    return count > 0 ? ' '.repeat(count) : '';
  }
}
