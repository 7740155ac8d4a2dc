import { HomePage } from '@/common/context/HomePage';
import { StoreOption } from '@/common/context/StoreOption';
import { LocalStorage } from '@/common/local/LocalStorage';
import { allPrint } from '@/common/net/HttpLog';
import type { Goods } from '@/common/model/Goods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Tools } from '@/common/utils/Tools';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s } from '@/plugins/print_b3s/PrintB3s';
import { Cs3 } from '@/plugins/print_cs3/PrintCs3';
import { connectPrinter, printEntry, printerAddress, sendAll, type PrintOutcome } from './printRun';

/** The four goods-label settings, each "1" (print) or "0"; a stored "" is the default. */
export interface GoodsLabelSettings {
  price: string;
  uprice: string;
  barCode: string;
  h5qrcode: string;
}

export const GOODS_LABEL_KEYS: Readonly<Record<keyof GoodsLabelSettings, string>> = {
  uprice: 'goods_printf_uprice',
  price: 'goods_printf_price',
  barCode: 'goods_bar_code',
  h5qrcode: 'goods_printf_h5qrcode',
};

export const GOODS_LABEL_DEFAULTS: Readonly<GoodsLabelSettings> = {
  uprice: '1',
  price: '1',
  barCode: '1',
  h5qrcode: '0',
};

export async function goodsLabelSettings(): Promise<GoodsLabelSettings> {
  const read = async (k: keyof GoodsLabelSettings) =>
    (await LocalStorage.get(GOODS_LABEL_KEYS[k])) || GOODS_LABEL_DEFAULTS[k];
  return {
    price: await read('price'),
    uprice: await read('uprice'),
    barCode: await read('barCode'),
    h5qrcode: await read('h5qrcode'),
  };
}

/** Prices with two decimals. */
const price2 = (n: number) => Tools.moneyFromat(n).replace(/,/g, '');

/** What the label prints beside the goods: the store's own captions and its shop link. */
export interface GoodsLabelContext {
  standardCaption: string;
  colorCaption: string;
  qr: (goodsNumber: number) => string;
}

export function goodsLabelContext(): GoodsLabelContext {
  return {
    standardCaption: StoreOption.storeOption.getStandard(),
    colorCaption: StoreOption.storeOption.getColor(),
    qr: PrintGoods.getH5QrcodeString,
  };
}

const retailCaption = (s: GoodsLabelSettings) => (s.uprice === '1' ? '零售价 ￥' : '售价: ￥');

/** The millimetre labels of a list: one page per goods, one job end after the last. */
export function b3sGoodsLabels(
  list: readonly Goods[],
  s: GoodsLabelSettings,
  c: GoodsLabelContext,
): PrinterCommand[] {
  const short = s.h5qrcode === '0';
  const a = short ? 5 : 3.5;
  const text = (m: string, x: number, y: number, width: number, fontSize: number, fontStyle: number) =>
    B3s.drawText(m, {
      x,
      y,
      width,
      height: 10,
      fontSize,
      lineSpacing: 1,
      fontStyle,
      align: 0,
      rotate: 0,
      isWrap: false,
    });
  const out: PrinterCommand[] = [];
  for (const g of list) {
    out.push(B3s.startJob(40, short ? 60 : 80, 1), B3s.startPage(), B3s.setPrintDensity(5));
    let y = 0;
    if (s.uprice === '1') {
      out.push(text(`会员价 ￥${price2(g.uprice)}`, 5, y, 30, 4, 1));
      y += a + 2;
    }
    if (s.price === '1') {
      out.push(text(`${retailCaption(s)}${price2(g.price)}`, 5, y, 30, 4, 1));
      y += a + 2;
    }
    out.push(
      text('编号:', 5, round(y - 0.8), 20, 4, 0),
      text(String(g.number), 15, y - 1, 15, 6, 1),
      text(`品名: ${g.name}`, 5, y + a, 20, 3.5, 0),
      text(`${c.standardCaption}: ${g.standard}`, 5, y + 2 * a, 20, 3.5, 0),
      text(`${c.colorCaption}: ${g.color}`, 5, y + 3 * a, 20, 3.5, 0),
      text(`单位: ${g.baseUnit}`, 5, y + 4 * a, 20, 3.5, 0),
    );
    let z = y + 6 * a;
    if (s.barCode === '1') {
      out.push(B3s.drawBarCode(Tools.ZeroForNum(String(g.number)), 5, z, 8, 0));
      z += a + 3;
    }
    if (s.h5qrcode === '1') {
      out.push(text('扫码在线下单', 5, z, 20, 3.5, 0), B3s.drawQrCode(c.qr(g.number), 5, z + a + 5, 25));
    }
    out.push(B3s.endPage());
  }
  out.push(B3s.endJob());
  return out;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The dot labels of a list; every label starts at y 10. */
export function cs3GoodsLabels(
  list: readonly Goods[],
  s: GoodsLabelSettings,
  c: GoodsLabelContext,
): PrinterCommand[] {
  const out: PrinterCommand[] = [];
  for (const g of list) {
    out.push(Cs3.pageSetup(400, s.h5qrcode === '0' ? 495 : 656, 0));
    let y = 10;
    const line = (t: string, size: number, bold: number, step: number) => {
      out.push(Cs3.drawText(10, y, t, size, 0, bold));
      y += step;
    };
    if (s.uprice === '1') line(`会员价 ￥${price2(g.uprice)}`, 3, 1, 35);
    if (s.price === '1') line(`${retailCaption(s)}${price2(g.price)}`, 3, 1, 45);
    line(`编号: ${g.number}`, 2, 0, 35);
    line(`品名: ${g.name}`, 2, 0, 35);
    line(`${c.standardCaption}: ${g.standard}`, 2, 0, 35);
    line(`${c.colorCaption}: ${g.color}`, 2, 0, 35);
    line(`单位: ${g.baseUnit}`, 2, 0, 35);
    if (s.barCode === '1') {
      out.push(Cs3.drawBarCode(10, y, Tools.ZeroForNum(String(g.number)), false, 60));
      y += 75;
    }
    if (s.h5qrcode === '1') {
      line('扫码在线下单', 2, 0, 35);
      out.push(Cs3.drawQrCode(10, y, c.qr(g.number), 5));
    }
    out.push(Cs3.printf(1));
  }
  return out;
}

/** Price labels of goods on the chosen printer, with the stored settings. */
export class PrintGoods {
  static printGoods(list: readonly Goods[]): Promise<PrintOutcome> {
    return printEntry({
      b3s: () => PrintGoods.b3sStartPrint(list),
      cs3: () => PrintGoods.cs3StartPrint(list),
    });
  }

  static async b3sStartPrint(list: readonly Goods[]): Promise<PrintOutcome> {
    const address = (await printerAddress(HNQToast.info, { required: false })) ?? '';
    if (!(await connectPrinter('b3s', address, HNQToast.info))) return 'refused';
    await sendAll(b3sGoodsLabels(list, await goodsLabelSettings(), goodsLabelContext()));
    return 'printed';
  }

  static async cs3StartPrint(list: readonly Goods[]): Promise<PrintOutcome> {
    const address = await printerAddress(HNQToast.info, { required: true });
    if (address === null) return 'refused';
    if (list.length === 0) {
      HNQToast.info('商品信息获取失败!请重新尝试');
      return 'refused';
    }
    if (!(await connectPrinter('cs3', address, HNQToast.info))) return 'refused';
    await sendAll([
      ...cs3GoodsLabels(list, await goodsLabelSettings(), goodsLabelContext()),
      Cs3.disconnect(),
    ]);
    return 'printed';
  }

  /** The goods' page in the online shop. */
  static getH5QrcodeString(goodsNumber: number): string {
    const store = HomePage.vstore;
    const text = `${store.storeDomain}/pages/product/product?goods_number=${goodsNumber}&store_id=${store.id}`;
    allPrint(`urlRqString: ${text}`);
    return text;
  }
}
