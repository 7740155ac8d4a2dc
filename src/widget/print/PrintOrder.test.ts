import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Printer } from '@/platform/Printer';
import { PrintOrder, b3sReceipt, cs3Receipt, type ReceiptData } from './PrintOrder';
import { buyer, item, order, store } from './printFixtures';
import { printerSetUp, row } from './printTestKit';

afterEach(() => {
  Printer.replace(null);
  vi.restoreAllMocks();
});

const NOW = new Date(2024, 4, 1, 12, 0, 5).getTime();
const data = (o: Partial<ReceiptData> = {}): ReceiptData => ({
  store: store(),
  order: order(),
  buyer: buyer(),
  items: [item()],
  settings: { width: '40', fontSize: '小' },
  now: NOW,
  ...o,
});
const texts = (rows: unknown[][], method = 'drawText', at = 1) =>
  rows.filter((r) => r[0] === method).map((r) => r[at]);

describe('millimetre receipt', () => {
  it('one line, no optional rows: the whole command list', () => {
    const t = (
      m: string,
      x: number,
      y: number,
      o: Partial<{ w: number; f: number; s: number; a: number }> = {},
    ) => ['drawText', m, x, y, o.w ?? 40, 10, o.f ?? 2.4, 0, 1, o.s ?? 0, o.a ?? 0, 0, false, ''];
    expect(b3sReceipt(data()).map(row)).toEqual([
      ['startJob', 40, 150, 0, 3],
      ['startPage'],
      ['setPrintDensity', 3],
      t('中山路店', 0, 0, { f: 4.4, s: 1, a: 1 }),
      t('0571-88776655', 0, 6, { f: 3.4, a: 1 }),
      t('='.repeat(55), 2, 12, { w: 38, f: 3, s: 1, a: 1 }),
      t('订单编号:  DD2024000007', 2, 17),
      t('下单时间:  2024-05-01 10:20:30', 2, 22),
      t('顾客姓名:  张美华', 2, 27),
      t('区域备注:  城东', 2, 32),
      t('顾客手机:  13512345678', 2, 37),
      t('配送方式:  快递', 2, 42),
      t('种类数量:  2种 / 3件', 2, 47),
      ['drawLine', 2, 57, 40, 57, 0.3, 0, false],
      t('名称', 2, 56),
      t('单价', 22, 56),
      t('数量', 28, 56),
      t('合计', 34, 56),
      ['drawLine1', 2, 65, 40, 65, 0.5, 0.5, 0.3, 0, false],
      t('农夫山泉 550ml', 2, 63),
      t('1.8', 22, 63),
      t('2', 28, 63),
      t('3.6', 34, 63),
      ['drawLine', 2, 73, 40, 73, 0.3, 0, false],
      t('支付方式: 微信', 2, 78),
      t('折后合计: 1,234.50', 2, 83),
      t('实收金额: 1,234.50', 2, 88),
      t('打印时间: 2024-05-01 12:00:05', 2, 95),
      t('电子账单', 2, 102, { w: 20, a: 1 }),
      ['drawQrCode', 's.haoyouduo.test/b7K2', 2, 110, 20, 0],
      ['endPage'],
      ['endJob'],
    ]);
  });

  it('optional rows lengthen the page, so the QR code stays on it', () => {
    const full = b3sReceipt(
      data({
        order: order({
          cash_nickname: '陈店长',
          picking_nickname: '李拣货',
          rounding: 0.3,
          packing_fee: 2,
          postage: 8,
        }),
        buyer: buyer({ money: -20.5, score: 300 }),
        items: [item(), item({ goods_name: '可乐' })],
      }),
    ).map(row);
    const qrY = full.find((r) => r[0] === 'drawQrCode')![3] as number;
    expect(qrY).toBe(110 + 8 + 7 * 5);
    expect(full[0]).toEqual(['startJob', 40, qrY + 40, 0, 3]);
    expect(texts(full)).toEqual(
      expect.arrayContaining([
        '下单人员:  陈店长',
        '拣货人员:  李拣货',
        '抹零金额: 0.3',
        '打包费: 2',
        '运费: 8',
        '欠款金额: -20.50',
        '会员积分: 300.00',
      ]),
    );
  });

  it.each([
    ['大', 6, 5, 4],
    ['中', 5.2, 4.2, 3.2],
    ['小', 4.4, 3.4, 2.4],
  ])('size class %s scales the texts', (size, name, tel, other) => {
    const rows = b3sReceipt(data({ settings: { width: '58', fontSize: size } })).map(row);
    expect(
      rows
        .filter((r) => r[0] === 'drawText')
        .map((r) => r[6])
        .slice(0, 4),
    ).toEqual([name, tel, 3, other]);
  });
});

describe('dot receipt', () => {
  it('one line: page, centred head, rows 40 dots apart, QR size 6, print and disconnect', () => {
    const rows = cs3Receipt(data()).map(row);
    const t = (m: string, x: number, y: number, f = 1, b = 0) => ['drawText', x, y, m, f, 0, b, false, false];
    expect(rows).toEqual([
      ['pageSetup', 290, 1140, 0, 0],
      t('中山路店', 93, 0, 2, 1),
      t('0571-88776655', 80, 40, 1, 1),
      t('='.repeat(65), 0, 80),
      t('订单编号:  DD2024000007', 0, 120),
      t('下单时间:  2024-05-01 10:20:30', 0, 160),
      t('顾客姓名:  张美华', 0, 200),
      t('区域备注:  城东', 0, 240),
      t('顾客手机:  13512345678', 0, 280),
      t('配送方式:  快递', 0, 320),
      t('种类数量:  2种 / 3件', 0, 360),
      ['drawLine', 3, 0, 400, 290, 400, true],
      t('名称', 0, 420),
      t('单价', 145, 420),
      t('数量', 188, 420),
      t('合计', 232, 420),
      t('农夫山泉 550ml', 0, 460),
      t('1.8', 145, 460),
      t('2', 188, 460),
      t('3.6', 232, 460),
      ['drawLine', 3, 0, 500, 290, 500, true],
      t('折后合计: 1234.5', 0, 540),
      t('支付方式: 微信', 0, 580),
      t('实收金额: 1234.5', 0, 620),
      t('打印时间: 2024-05-01 12:00:05', 0, 680),
      t('电子账单', 30, 720),
      ['drawQrCode', 0, 760, 's.haoyouduo.test/b7K2', 6],
      ['print', 0, 1],
      ['disconnect'],
    ]);
  });

  it.each([
    ['40', 290],
    ['58', 421],
    ['75', 545],
  ])('width %s mm is %s dots', (width, dots) => {
    expect(row(cs3Receipt(data({ settings: { width, fontSize: '大' } }))[0])[1]).toBe(dots);
  });

  it('"大" moves the rows 40 dots down; a store name wider than the page starts at 0', () => {
    const rows = cs3Receipt(
      data({ store: store({ name: '一二三四五六七八' }), settings: { width: '40', fontSize: '大' } }),
    ).map(row);
    expect(rows[1].slice(0, 3)).toEqual(['drawText', 0, 0]);
    expect(rows[2][2]).toBe(80);
  });
});

describe('receipt entry', () => {
  it('an order without lines is refused after the printer test, nothing sent', async () => {
    const { printer, info } = await printerSetUp('cs3-1');
    expect(await PrintOrder.printOrder(order(), buyer(), [])).toBe('refused');
    expect(info).toHaveBeenCalledWith('无账单列表');
    expect(printer.commands).toEqual([]);
  });

  it.each([
    ['cs3-1', [], '未找到打印机'],
    ['b3s-1', ['print_b3s.connect'], null],
  ])('%s with no stored address', async (name, sent, message) => {
    const { printer, info } = await printerSetUp(name, { address: '', connect: false });
    await PrintOrder.printOrder(order(), buyer(), [item()]);
    expect(printer.methods).toEqual(sent);
    if (message) expect(info).toHaveBeenCalledWith(message);
    else expect(info).toHaveBeenCalledWith('打印机连接失败');
  });

  it('prints with the stored settings', async () => {
    const { printer } = await printerSetUp('cc4-1');
    await LocalStorage.save('print_order_width', '58');
    await LocalStorage.save('print_order_fontsize', '大');
    expect(await PrintOrder.printOrder(order(), buyer(), [item()])).toBe('printed');
    expect(row(printer.commands[1])).toEqual(['pageSetup', 421, 1180, 0, 0]);
  });
});
