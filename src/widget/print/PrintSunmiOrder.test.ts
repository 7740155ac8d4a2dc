/*
 * Pins the built-in printer's receipt by comparing its command list, turned into plain arrays by
 * row, with literal expected rows. The layout cases call sunmiReceipt directly with a fixed time,
 * so they need no printer. The last case goes through printOrder, with a FakePrinter put in by
 * Printer.replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { FakePrinter } from '@/platform/FakePrinter';
import { Printer } from '@/platform/Printer';
import { PrintSunmiOrder, sunmiReceipt } from './PrintSunmiOrder';
import { buyer, item, order, store } from './printFixtures';
import { row } from './printTestKit';

// The replaced printer and the toast spy outlive a single case, so both are undone here or they
// would leak into the next one.
afterEach(() => {
  Printer.replace(null);
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so 4 is May: local time 2024-05-01 12:00:05, as the 打印时间 line expects.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 5).getTime();

describe('built-in printer receipt', () => {
  it('the whole receipt for one line', () => {
    const l = (t: string, size = 30) => ['printTextWithFont', `${t}\n`, size];
    expect(
      sunmiReceipt(
        store(),
        order({ sales_nickname: '陈店长' }),
        buyer({ money: 50, score: 12 }),
        [item({ goods_name: '矿泉水瓶装' })],
        NOW,
      ).map(row),
    ).toEqual([
      ['setAlignment', 1],
      ['sendRAWData', 1],
      l('中山路店', 40),
      ['setAlignment', 0],
      ['sendRAWData', 0],
      ['setAlignment', 1],
      l('服务电话：0571-88776655'),
      ['setAlignment', 0],
      l('='.repeat(38)),
      l('订单编号：DD2024000007'),
      l('下单时间：2024-05-01 10:20:30'),
      l('顾客名称：张美华'),
      l('顾客手机：13512345678'),
      l('下单人员：陈店长'),
      l('配送方式：快递'),
      l('种类数量：2种 / 3件'),
      l('='.repeat(38)),
      l('品名            单价  数量/重量  金额'),
      l('-'.repeat(38)),
      // Five ideographs are 10 columns wide: 8 blanks to 18; "1.8" gets 5, "2" gets 7.
      l(`矿泉水瓶装${' '.repeat(8)}1.8${' '.repeat(5)}2${' '.repeat(7)}3.6`),
      l('-'.repeat(38)),
      l('支付方式：微信'),
      l('折后总计：1,234.50'),
      l('实收金额：1,234.50'),
      l('打印时间：2024-05-01 12:00:05'),
      l('会员余额：50.00'),
      l('会员积分: 12.00'),
      l(`顾客签名：${'_'.repeat(15)}`),
      ['lineWrap', 1],
      ['printQRCode', 's.haoyouduo.test/b7K2', 6, 30],
      ['lineWrap', 1],
      l(' 电子账单'),
      ['lineWrap', 2],
      ['cutPaper'],
    ]);
  });

  it.each([
    [-1, ''],
    [0, ''],
    [3, '   '],
  ])('addblank(%s)', (n, blanks) => expect(PrintSunmiOrder.addblank(n)).toBe(blanks));

  // Ten ideographs take 20 columns, so the padding to column 18 is -2 and addblank gives nothing.
  // The name is not cut; the price starts two columns further right.
  it('a long name is followed directly by the price; a debt keeps its sign', () => {
    const rows = sunmiReceipt(
      store(),
      order(),
      buyer({ money: -8.5 }),
      [item({ goods_name: '一二三四五六七八九十' })],
      NOW,
    ).map(row);
    expect(rows).toContainEqual([
      'printTextWithFont',
      `一二三四五六七八九十1.8${' '.repeat(5)}2${' '.repeat(7)}3.6\n`,
      30,
    ]);
    // With money below zero the balance line becomes 欠款金额, where the positive 50 above gave 会员余额.
    expect(rows).toContainEqual(['printTextWithFont', '欠款金额: -8.50\n', 30]);
  });

  it('a printer that is not ready: "未连接到打印机!" and nothing more', async () => {
    // A false state answer refuses the run before the receipt is built, so the query is the one
    // command recorded.
    const printer = new FakePrinter().answer('print_sunmi', 'updatePrinterState', false);
    Printer.replace(printer);
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    expect(await PrintSunmiOrder.printOrder(order(), buyer(), [item()])).toBe('refused');
    expect(info).toHaveBeenCalledWith('未连接到打印机!');
    expect(printer.methods).toEqual(['print_sunmi.updatePrinterState']);
  });
});
