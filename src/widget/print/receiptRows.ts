import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import type { User } from '@/common/model/User';
import type { VStore } from '@/common/model/VStore';
import { Tools } from '@/common/utils/Tools';
import { billLink, money, plain } from './printForms';

/** Where a receipt is drawn: the on-screen picture, the millimetre or dot label printer, the built-in printer. */
export type ReceiptForm = 'screen' | 'mm' | 'dot' | 'sunmi';

/** The part of the receipt a text row belongs to; a layout spaces the parts its own way. */
export type ReceiptSection = 'head' | 'totals' | 'time' | 'buyer' | 'sign';

export type ReceiptRow =
  /** The store's name, centred and in bold. */
  | { kind: 'title'; text: string; align: 'center'; strong: true }
  /** The store's phone line, centred. */
  | { kind: 'phone'; text: string; align: 'center'; strong: false }
  /** A row of one repeated character ("====", "----"). */
  | { kind: 'rule'; text: string }
  /** A drawn line across the paper. */
  | { kind: 'divider' }
  /** One labelled value; `text` is the row as written ("" for a row left blank). */
  | { kind: 'field'; section: ReceiptSection; label: string; value: string; text: string }
  /** The lines table: the header, then one row per line (name, price, quantity, sum). */
  | { kind: 'columns'; header: boolean; cells: readonly string[] }
  /** The electronic bill's QR code and its caption. */
  | { kind: 'bill'; link: string };

/** What a receipt shows: the store, the order, its customer and its lines, at a print time (milliseconds). */
export interface ReceiptSource {
  store: VStore;
  order: Order;
  buyer: User;
  items: readonly OrderItem[];
  now: number;
}

/** The picture's balance line: a balance of 0 or more, the debt for a negative one. */
export function balanceLine(buyer: User): string {
  if (buyer.id <= 0) return '';
  return buyer.money >= 0 ? `会员余额：${buyer.money}` : `欠款总额：${buyer.oweMoney}`;
}

/** The picture's points line: for every loaded customer, also with 0 points. */
export function pointsLine(buyer: User): string {
  return buyer.id >= 1 ? `账号积分：${buyer.score}` : '';
}

const RULE_WIDTH: Readonly<Record<ReceiptForm, number>> = { screen: 97, mm: 55, dot: 65, sunmi: 38 };
/** Between a head row's label and its value. */
const HEAD_SEP: Readonly<Record<ReceiptForm, string>> = { screen: '： ', mm: ':  ', dot: ':  ', sunmi: '：' };
/** Between the other rows' labels and values. */
const SEP: Readonly<Record<ReceiptForm, string>> = { screen: '：', mm: ': ', dot: ': ', sunmi: '：' };

const field = (section: ReceiptSection, label: string, sep: string, value: string): ReceiptRow => ({
  kind: 'field',
  section,
  label,
  value,
  text: `${label}${sep}${value}`,
});

/**
 * The rows of a sales receipt, top to bottom, as `form` shows them. The
 * on-screen picture shows every head row; the printers leave out an empty
 * cashier or picker, and print fees and the customer's figures only when
 * there are any.
 */
export function receiptRows(
  { store, order, buyer, items, now }: ReceiptSource,
  form: ReceiptForm,
): ReceiptRow[] {
  const screen = form === 'screen';
  const labelPrinter = form === 'mm' || form === 'dot';
  const sep = SEP[form];
  const head = (label: string, value: string, shown = true) =>
    shown ? [field('head', label, HEAD_SEP[form], value)] : [];
  const total = (label: string, value: string, shown = true, s = sep) =>
    shown ? [field('totals', label, s, value)] : [];
  const figure = (label: string, value: string, shown: boolean, s = sep) =>
    shown ? [field('buyer', label, s, value)] : [];
  // Label printers and the built-in one write money as "#,##0.00" where the dot printer and the picture write the plain number.
  const amount = (n: number) => (form === 'mm' || form === 'sunmi' ? money(n) : plain(n));

  const cashier = form === 'sunmi' ? order.salesNickname : order.cashNickname;
  const rows: ReceiptRow[] = [
    { kind: 'title', text: store.name, align: 'center', strong: true },
    {
      kind: 'phone',
      text: form === 'sunmi' ? `服务电话：${store.tel}` : store.tel,
      align: 'center',
      strong: false,
    },
    { kind: 'rule', text: '='.repeat(RULE_WIDTH[form]) },
    ...head('订单编号', order.number),
    ...head('下单时间', order.createTimeText),
    ...head(labelPrinter ? '顾客姓名' : '顾客名称', order.nickname),
    ...head('区域备注', order.area, form !== 'sunmi'),
    ...head('顾客手机', order.phone),
    ...head('下单人员', cashier, !labelPrinter || cashier !== ''),
    ...head('拣货人员', order.pickingNickname, screen || order.pickingNickname !== ''),
    ...head('配送方式', order.deliverMode),
    ...head(
      '种类数量',
      screen ? `${order.amount}种/${order.amountSum}件` : `${order.amount}种 / ${order.amountSum}件`,
    ),
  ];

  const header = { kind: 'columns', header: true, cells: ['名称', '单价', '数量', '合计'] } as const;
  const lines = items.map((i): ReceiptRow => ({
    kind: 'columns',
    header: false,
    cells: [i.goodsName, plain(i.dprice), screen ? `X ${i.amount}` : plain(i.amount), plain(i.suboprice)],
  }));
  if (form === 'sunmi') {
    const dashes: ReceiptRow = { kind: 'rule', text: '-'.repeat(RULE_WIDTH.sunmi) };
    rows.push(
      { kind: 'rule', text: '='.repeat(RULE_WIDTH.sunmi) },
      { ...header, cells: ['品名', '单价', '数量/重量', '金额'] },
      dashes,
      ...lines,
      dashes,
    );
  } else {
    rows.push({ kind: 'divider' }, header, ...lines, { kind: 'divider' });
  }

  if (labelPrinter) {
    rows.push(
      ...total('抹零金额', plain(order.rounding), order.rounding > 0),
      ...total('打包费', plain(order.packingFee), order.packingFee > 0),
      ...total('运费', plain(order.postage), order.postage > 0),
    );
  }
  const pay = total('支付方式', order.payType);
  const discounted = total(form === 'sunmi' ? '折后总计' : '折后合计', amount(order.dprice));
  const received = total('实收金额', amount(order.realMoney));
  if (form === 'dot') rows.push(...discounted, ...pay, ...received);
  else if (screen) rows.push(...pay, ...received, ...discounted);
  else rows.push(...pay, ...discounted, ...received);

  rows.push(field('time', '打印时间', sep, Tools.getDateTime(now)));

  if (screen) {
    for (const text of [balanceLine(buyer), pointsLine(buyer)]) {
      const [label = '', value = ''] = text === '' ? [] : text.split('：');
      rows.push({ kind: 'field', section: 'buyer', label, value, text });
    }
  } else {
    rows.push(
      ...figure('会员余额', money(buyer.money), buyer.money > 0),
      ...figure('欠款金额', money(buyer.money), buyer.money < 0, ': '),
      ...figure('会员积分', money(buyer.score), buyer.score > 0, form === 'sunmi' ? ': ' : sep),
    );
  }
  if (form === 'sunmi') rows.push(field('sign', '顾客签名', '：', '_'.repeat(15)));
  rows.push({ kind: 'bill', link: billLink(store.smsDomain, order.smsOrder) });
  return rows;
}
