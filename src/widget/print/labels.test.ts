/*
 * Pins the layout of the delivery, goods and shelf labels for both printer families, and the
 * conditions under which printing is refused. Layout cases pass fixtures to the label builders and
 * compare the commands as arrays from row. The other cases call the print classes against the fake
 * printer from printerSetUp and check outcome, toast and commands sent. The two families order
 * drawText arguments differently: the millimetre rows hold text, x, y and the dot rows x, y, text,
 * so the same index means different things in the filters below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/common/context/Session';
import { Company } from '@/common/model/Company';
import { VStore } from '@/common/model/VStore';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Printer } from '@/platform/Printer';
import { PrintExpress, b3sDeliveryLabel, cs3DeliveryLabel } from './PrintExpress';
import { PrintGoods, b3sGoodsLabels, cs3GoodsLabels, type GoodsLabelSettings } from './PrintGoods';
import { PrintShelf, b3sShelfLabels, cs3ShelfLabels } from './PrintShelf';
import { goods, order, place, store } from './printFixtures';
import { printerSetUp, row } from './printTestKit';

// Session, the console and the toasts are spied on in some cases, and the fake printer replaces a
// shared one; both kinds of change must end with the case.
afterEach(() => {
  Printer.replace(null);
  vi.restoreAllMocks();
});

/**
 * The QR links on the delivery labels take their domain from the company; the store fixture has no
 * store_domain.
 */
const company = Company.fromJson({ id: 1, store_domain: 'shop.haoyouduo.test' });
const texts = (rows: unknown[][]) => rows.filter((r) => r[0] === 'drawText');

describe('delivery label', () => {
  it('millimetre label: frame, rows, head, QR, cells, address block closing up', () => {
    // The last argument is the number of this package: 2, with the fixture's package count of 2,
    // prints "2 / 2". The empty delive_name drops its line, so the phone moves up to the first
    // line of the address block at y 58.
    const rows = b3sDeliveryLabel(store(), company, order({ delive_name: '', note: 'null' }), 2).map(row);
    // The defaults describe a plain cell, 70.5 wide and 9 high in size 4, so the calls below show
    // only what differs from it.
    const t = (
      m: string,
      x: number,
      y: number,
      o: { w?: number; h?: number; f?: number; s?: number; a?: number; wrap?: boolean } = {},
    ) => [
      'drawText',
      m,
      x,
      y,
      o.w ?? 70.5,
      o.h ?? 9,
      o.f ?? 4,
      0,
      1,
      o.s ?? 1,
      o.a ?? 0,
      0,
      o.wrap ?? false,
      '',
    ];
    // The frame runs from x 1 to 71.5. The small rectangle covers y 22 to 40, the first two rows,
    // and its right edge at x 36 divides them into two cells; the right-hand texts start at 37.
    expect(rows).toEqual([
      ['startJob', 75, 100, 0, 1],
      ['startPage'],
      ['drawRectangle', 1, 1, 70.5, 93, 0.5, 0, 0],
      ['drawRectangle', 1, 22, 35, 18, 0.3, 0, 0],
      ...[22, 31, 40, 49, 58].map((y) => ['drawLine', 1, y, 71.5, y, 0.3, 0, false]),
      t('中山路店', 4, 5, { f: 5 }),
      t('0571-88776655', 4, 12),
      ['drawQrCode', 'shop.haoyouduo.test/?d=zsl', 55, 3, 14, 0],
      t('扫描下单', 56, 14, { f: 3, s: 0 }),
      t('张美华', 4, 22),
      t('13512345678', 37, 22),
      t('城东', 4, 31),
      t('顺丰', 37, 31),
      t('订单编号: DD2024000007', 4, 40),
      t('打包信息: 2 / 2', 4, 49),
      t('快递', 4, 49, { w: 64.5, a: 2 }),
      t('电话: 13512345678', 4, 58, { w: 64.5 }),
      t('地址: 杭州市上城区文晖路11号', 4, 63, { w: 64.5 }),
      // "null" prints empty, after its prefix.
      t('备注: ', 4, 70, { w: 64.5, h: 45, wrap: true }),
      ['endPage'],
      ['endJob'],
    ]);
  });

  it('dot label: boxes, texts, delivery mode flush right, address in lines of 16', () => {
    // The address has 39 characters and the prefix "地址: " adds 4, so the 43 characters fill two
    // lines of 16 and leave 11 for a third.
    const address = '浙江省杭州市上城区文晖路十一号一单元二零一室靠近地铁站出口往东一百米左右的小区';
    const rows = cs3DeliveryLabel(
      store(),
      company,
      order({ delive_name: '', delive_address: address, deliver_mode: '同城配送' }),
      1,
    ).map(row);
    // The row borders are 70 dots apart, from 180 to 460. The last two boxes end at x 280 and so
    // split the first two rows in half.
    expect(rows.slice(0, 8)).toEqual([
      ['pageSetup', 750, 810, 0, 0],
      ['drawBox', 4, 0, 0, 560, 740],
      ['drawBox', 2, 0, 180, 560, 250],
      ['drawBox', 2, 0, 250, 560, 320],
      ['drawBox', 2, 0, 320, 560, 390],
      ['drawBox', 2, 0, 390, 560, 460],
      ['drawBox', 2, 0, 180, 280, 250],
      ['drawBox', 2, 0, 250, 280, 320],
    ]);
    // This family links by store id, while the millimetre label above links by the store's alias.
    expect(rows).toContainEqual(['drawQrCode', 430, 25, 'shop.haoyouduo.test/?store_id=1', 4]);
    expect(rows).toContainEqual(['drawText', 422, 410, '同城配送', 3, 0, 1, false, false]);
    // In a dot row index 2 is y and index 3 the text. The address block is what starts at y 470 or
    // below, under the last box border at 460.
    const block = texts(rows)
      .filter((r) => (r[2] as number) >= 470)
      .map((r) => [r[2], r[3]]);
    // The prefix counts towards the 16, so the first line holds only 12 characters of the address.
    const full = `地址: ${address}`;
    // Lines are 36 dots apart, and the note follows the last address line: 578 + 36 = 614. A
    // shorter address would move it up.
    expect(block).toEqual([
      [470, '电话: 13512345678'],
      [506, full.slice(0, 16)],
      [542, full.slice(16, 32)],
      [578, full.slice(32, 48)],
      [614, '备注: 请尽快发货'],
    ]);
    // The builder stops at print and leaves the disconnect to the caller, because several labels
    // may share one connection.
    expect(rows.at(-1)).toEqual(['print', 0, 1]);
  });

  it('three packages: three labels 1 / 3 to 3 / 3, one disconnect', async () => {
    const { printer } = await printerSetUp('cs3-1');
    // While the spread is evaluated the spy still calls through, so the real session is copied
    // first and only the company is replaced.
    vi.spyOn(Session, 'get').mockReturnValue({ ...Session.get(), company });
    expect(await PrintExpress.printExpress(store(), order({ package: 3 }))).toBe('printed');
    expect(
      printer.commands
        .filter((c) => c.method === 'drawText' && String(c.args?.text).startsWith('打包信息'))
        .map((c) => c.args?.text),
    ).toEqual(['打包信息: 1 / 3', '打包信息: 2 / 3', '打包信息: 3 / 3']);
    // A disconnect after each label would cut off the packages still to come.
    expect(printer.methods.filter((m) => m === 'print_cs3.disconnect')).toHaveLength(1);
  });

  // The package count is checked before the address: with both missing, the second row still
  // reports the package.
  it.each([
    [{ package: 0 }, 'AA', '未设定打包信息无法打印'],
    [{ package: 0 }, '', '未设定打包信息无法打印'],
    [{ package: 1 }, '', '未找到打印机'],
  ])('%o at address "%s" refuses with an error toast before connecting', async (o, address, message) => {
    const { printer, error } = await printerSetUp('b3s-1', { address });
    expect(await PrintExpress.printExpress(store(), order(o))).toBe('refused');
    expect(error).toHaveBeenCalledWith(message);
    expect(printer.commands).toEqual([]);
  });

  // The order fixture has a package count, so the store id of 0 is what stops this run, and no
  // connect is sent.
  it('a store without id refuses', async () => {
    const { printer, error } = await printerSetUp('b3s-1');
    await PrintExpress.printExpress(store({ id: 0 }), order());
    expect(error).toHaveBeenCalledWith('订单信息获取失败!请重新尝试');
    expect(printer.commands).toEqual([]);
  });
});

/**
 * The settings are the strings '1' and '0', not booleans; '0' is a truthy string, so a plain truth
 * test would read it as on.
 */
const ALL: GoodsLabelSettings = { uprice: '1', price: '1', barCode: '1', h5qrcode: '0' };
const ctx = {
  standardCaption: '规格',
  colorCaption: '颜色',
  qr: (n: number) => `shop/p?goods_number=${n}&store_id=1`,
};

describe('goods label', () => {
  // Goods number 123 is padded with zeros to the eight digits of the bar code, while the printed
  // number stays as it is.
  it('millimetre, default settings: prices, number block, bar code on 40 × 60', () => {
    const t = (m: string, x: number, y: number, w: number, f: number, s: number) => [
      'drawText',
      m,
      x,
      y,
      w,
      10,
      f,
      0,
      1,
      s,
      0,
      0,
      false,
      '',
    ];
    expect(b3sGoodsLabels([goods()], ALL, ctx).map(row)).toEqual([
      ['startJob', 40, 60, 0, 1],
      ['startPage'],
      ['setPrintDensity', 5],
      t('会员价 ￥3.00', 5, 0, 30, 4, 1),
      t('零售价 ￥12.50', 5, 7, 30, 4, 1),
      t('编号:', 5, 13.2, 20, 4, 0),
      t('123', 15, 13, 15, 6, 1),
      t('品名: 可乐', 5, 19, 20, 3.5, 0),
      t('规格: 330ml', 5, 24, 20, 3.5, 0),
      t('颜色: 红', 5, 29, 20, 3.5, 0),
      t('单位: 罐', 5, 34, 20, 3.5, 0),
      ['drawBarCode', '00000123', 20, 5, 44, 28, 8, 0, 0, 0],
      ['endPage'],
      ['endJob'],
    ]);
  });

  it('millimetre: only the retail price reads "售价: ￥"; the QR setting makes 80 mm with the code', () => {
    const rows = b3sGoodsLabels(
      [goods(), goods({ number: 124 })],
      { ...ALL, uprice: '0', h5qrcode: '1' },
      ctx,
    ).map(row);
    // The page grows from 60 to 80 to make room for the QR code under the bar code.
    expect(rows[0]).toEqual(['startJob', 40, 80, 0, 1]);
    expect(texts(rows)[0].slice(1, 4)).toEqual(['售价: ￥12.50', 5, 0]);
    // z = y + 6a = 5.5 + 21, then the bar code, then the QR code at z + a + 5.
    expect(rows).toContainEqual(['drawQrCode', 'shop/p?goods_number=123&store_id=1', 5, 33 + 3.5 + 5, 25, 0]);
    // Two goods start two jobs, but the job is ended once, after the last label.
    expect(rows.filter((r) => r[0] === 'endJob')).toHaveLength(1);
    expect(rows.filter((r) => r[0] === 'startJob')).toHaveLength(2);
  });

  // With prices printed the number stands at y 90; without them it moves up to 10. The second
  // label gives 10 again, so y does not carry over from the first.
  it('dot: both prices off puts the number first; every label starts at y 10', () => {
    const rows = cs3GoodsLabels(
      [goods(), goods()],
      { ...ALL, uprice: '0', price: '0', barCode: '0' },
      ctx,
    ).map(row);
    const numbers = rows.filter((r) => r[0] === 'drawText' && String(r[3]).startsWith('编号'));
    expect(numbers.map((r) => r[2])).toEqual([10, 10]);
  });

  // Lines are 35 dots apart, except for 45 between the last price and the number. The bar code
  // takes the next place after the unit: 230 + 35 = 265.
  it('dot, default settings: one label', () => {
    const t = (m: string, y: number, f: number, b: number) => ['drawText', 10, y, m, f, 0, b, false, false];
    expect(cs3GoodsLabels([goods()], ALL, ctx).map(row)).toEqual([
      ['pageSetup', 400, 495, 0, 0],
      t('会员价 ￥3.00', 10, 3, 1),
      t('零售价 ￥12.50', 45, 3, 1),
      t('编号: 123', 90, 2, 0),
      t('品名: 可乐', 125, 2, 0),
      t('规格: 330ml', 160, 2, 0),
      t('颜色: 红', 195, 2, 0),
      t('单位: 罐', 230, 2, 0),
      ['drawBarCode', 10, 265, '00000123', 128, false, 3, 60],
      ['print', 0, 1],
    ]);
  });

  // The list is empty in both rows. Without an address that message comes first, so the address is
  // checked before the goods.
  it.each([
    ['cs3-1', '', '未找到打印机'],
    ['cs3-1', 'AA', '商品信息获取失败!请重新尝试'],
  ])('dot family refusals (%s, address "%s")', async (name, address, message) => {
    const { printer, info } = await printerSetUp(name, { address });
    expect(await PrintGoods.printGoods([])).toBe('refused');
    expect(info).toHaveBeenCalledWith(message);
    expect(printer.commands).toEqual([]);
  });

  it("the shop QR text is the store's goods page, and goes to the debug log", () => {
    // The link is built from the session's store, so its id 3 and its domain have to show up in
    // the text.
    vi.spyOn(Session, 'get').mockReturnValue({
      ...Session.get(),
      vstore: VStore.fromJson({ id: 3, store_domain: 'https://shop.test' }),
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const text = 'https://shop.test/pages/product/product?goods_number=100405&store_id=3';
    expect(PrintGoods.getH5QrcodeString(100405)).toBe(text);
    expect(log).toHaveBeenCalledWith(`urlRqString: ${text}`);
  });

  // An empty list is not refused in this family: no label means no startJob, but the closing
  // endJob is still sent.
  it('millimetre family with an empty list connects and ends the job', async () => {
    const { printer } = await printerSetUp('b3s-1');
    await PrintGoods.printGoods([]);
    expect(printer.methods).toEqual(['print_b3s.connect', 'print_b3s.endJob']);
  });
});

describe('shelf label', () => {
  // Prices are printed without padding to two decimals, 3.2 and not 3.20, unlike on the goods
  // label. The bitmap's file name comes straight from the postImage setting.
  it('millimetre with prices: location line built upwards', () => {
    const rows = b3sShelfLabels(
      [place()],
      { postImage: 'arrow1', postPrice: '1' },
      { standard: '规格', color: '颜色' },
    ).map(row);
    expect(rows.slice(0, 7)).toEqual([
      ['startJob', 40, 80, 0, 1],
      ['startPage'],
      ['setPrintDensity', 5],
      ['drawText', '￥3.2', -3, 2, 20, 10, 6, 0, 1, 1, 0, 270, false, ''],
      ['drawText', '零售:3.5', 3, 2, 20, 10, 4, 0, 1, 0, 0, 270, false, ''],
      ['drawBitmap', '/res/drawable/arrow1.bmp', 17, 4, 18, 5, 0],
      ['drawBarCode', '00004567', 20, 15, 20, 28, 12, 0, 0, 90],
    ]);
    // In a millimetre row index 2 is x. The location is the text at x -2, and its y values show
    // how it is built.
    const location = texts(rows)
      .filter((r) => r[2] === -2)
      .map((r) => [r[1], r[3]]);
    // y falls by the room the previous piece takes: 4 for a digit and 10 for a caption. The two
    // digits of 12 take 8, from 44 to 36.
    expect(location).toEqual([
      ['3', 58],
      ['区域', 54],
      ['12', 44],
      ['货架', 36],
      ['5', 26],
      ['货位', 22],
    ]);
  });

  it('dot without prices: the big arrow, the location and the captions', () => {
    const rows = cs3ShelfLabels(
      [place()],
      { postImage: 'arrow2', postPrice: '0' },
      { standard: '规格', color: '颜色' },
    ).map(row);
    expect(rows.slice(0, 3)).toEqual([
      ['pageSetup', 400, 656, 0, 0],
      ['drawGraphic', 0, 0, 260, 80, 0, '/res/drawable/arrow2.bmp'],
      ['drawBarCode', 140, 330, '00004567', 128, true, 3, 100],
    ]);
    // The same rule in dots: 26 for a digit, 52 for the two of 12 and 70 for a caption. Starting
    // at 551, the 3 leads to 525 and its caption to 455.
    expect(
      texts(rows)
        .slice(0, 6)
        .map((r) => [r[1], r[2], r[3]]),
    ).toEqual([
      [0, 551, '3'],
      [10, 525, '区域'],
      [0, 455, '12'],
      [10, 403, '货架 '],
      [0, 333, '5'],
      [10, 307, '货位 '],
    ]);
    // Unlike the dot goods and delivery builders, this one ends with the disconnect itself.
    expect(rows.slice(-2)).toEqual([['print', 0, 1], ['disconnect']]);
  });

  it('no chosen place: "请选择货架后打印", nothing sent; with no settings the small arrow and no prices', async () => {
    const { printer, info } = await printerSetUp('b3s-1');
    // A place counts only if it is selected and has a goods number; each of these two lacks one of
    // them.
    expect(await PrintShelf.onPrintPost([place({ is_select: 0 }), place({ goods_number: 0 })])).toBe(
      'refused',
    );
    expect(info).toHaveBeenCalledWith('请选择货架后打印');
    expect(printer.commands).toEqual([]);
    // A setting left in storage would decide the bitmap, so it is removed to get the default,
    // arrow2.
    await LocalStorage.remove('post_image');
    expect(await PrintShelf.onPrintPost([place({ is_select: 0 }), place()])).toBe('printed');
    expect(printer.commands.find((c) => c.method === 'drawBitmap')?.args?.bitmap).toBe(
      '/res/drawable/arrow2.bmp',
    );
    // Two places were passed and one job started: the unselected place is skipped, not printed
    // blank.
    expect(printer.methods.filter((m) => m === 'print_b3s.startJob')).toHaveLength(1);
  });
});
