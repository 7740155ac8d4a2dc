import { StoreOption } from '@/common/context/StoreOption';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { PostGoods } from '@/common/model/PostGoods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Tools } from '@/common/utils/Tools';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s } from '@/plugins/print_b3s/PrintB3s';
import { Cs3 } from '@/plugins/print_cs3/PrintCs3';
import {
  chooseFamily,
  connectPrinter,
  printerAddress,
  queuePrint,
  sendAll,
  type PrintOutcome,
} from './printRun';

/** The shelf-label settings: the arrow picture and whether prices print ("1"). */
export interface ShelfLabelSettings {
  postImage: string;
  postPrice: string;
}

export const POST_IMAGE = 'post_image';
export const POST_PRICE = 'post_price';
export const POST_WIDTH = 'post_width';

export async function shelfLabelSettings(): Promise<ShelfLabelSettings> {
  return {
    postImage: (await LocalStorage.get(POST_IMAGE)) || 'arrow2',
    postPrice: (await LocalStorage.get(POST_PRICE)) || '0',
  };
}

/** The places to print: ticked and holding a goods, in list order. */
export const chosenPlaces = (places: readonly PostGoods[]) =>
  places.filter((p) => p.isSelect === 1 && p.goodsNumber !== 0);

const picture = (s: ShelfLabelSettings) => `/res/drawable/${s.postImage}.bmp`;
const captions = () => ({
  standard: StoreOption.storeOption.getStandard(),
  color: StoreOption.storeOption.getColor(),
});
const len = (n: number) => String(n).length;

/** One millimetre shelf label per place, printed sideways on 40 × 80 mm; each its own job. */
export function b3sShelfLabels(
  places: readonly PostGoods[],
  s: ShelfLabelSettings,
  c = captions(),
): PrinterCommand[] {
  const out: PrinterCommand[] = [];
  const text = (m: string, x: number, y: number, fontSize: number, fontStyle: number) =>
    B3s.drawText(m, {
      x,
      y,
      width: 20,
      height: 10,
      fontSize,
      lineSpacing: 1,
      fontStyle,
      align: 0,
      rotate: 270,
      isWrap: false,
    });
  for (const p of places) {
    const code = Tools.ZeroForNum(String(p.goodsNumber));
    out.push(B3s.startJob(40, 80, 1), B3s.startPage(), B3s.setPrintDensity(5));
    if (s.postPrice === '1') {
      out.push(
        text(`￥${p.uprice}`, -3, 2, 6, 1),
        text(`零售:${p.price}`, 3, 2, 4, 0),
        B3s.drawBitmap(picture(s), 17, 4, 18, 5),
        B3s.drawBarCode(code, 15, 20, 12, 90),
      );
    } else {
      out.push(B3s.drawBitmap(picture(s), 4, 4, 35, 10), B3s.drawBarCode(code, 15, 25, 12, 90));
    }
    out.push(
      text(`${p.name}:`, 5, 48, 4, 1),
      text(String(p.goodsNumber), 10, 48, 4, 1),
      text(p.standard, 15, 48, 4, 1),
      text(p.color, 20, 48, 4, 1),
      text(p.baseUnit, 25, 48, 4, 1),
      text('品名:', 5, 58, 4, 0),
      text('编号:', 10, 58, 4, 0),
      text(`${c.standard}:`, 15, 58, 4, 0),
      text(`${c.color}:`, 20, 58, 4, 0),
      text('单位:', 25, 58, 4, 0),
    );
    const y1 = 58 - 4 * len(p.areaNumber);
    const y2 = y1 - 10;
    const y3 = y2 - 4 * len(p.shelfNumber);
    const y4 = y3 - 10;
    out.push(
      text(String(p.areaNumber), -2, 58, 7, 1),
      text('区域', -2, y1, 4, 0),
      text(String(p.shelfNumber), -2, y2, 7, 1),
      text('货架', -2, y3, 4, 0),
      text(String(p.postNumber), -2, y4, 7, 1),
      text('货位', -2, y4 - 4 * len(p.postNumber), 4, 0),
      B3s.endPage(),
      B3s.endJob(),
    );
  }
  return out;
}

/** One dot shelf label per place (printed sideways), then the disconnect. */
export function cs3ShelfLabels(
  places: readonly PostGoods[],
  s: ShelfLabelSettings,
  c = captions(),
): PrinterCommand[] {
  const out: PrinterCommand[] = [];
  const text = (x: number, y: number, t: string, size: number) => Cs3.drawText(x, y, t, size, 1, 0);
  for (const p of places) {
    out.push(Cs3.pageSetup(400, 656, 0));
    if (s.postPrice === '1') {
      out.push(
        Cs3.drawGraphic(120, picture(s), 40, 130),
        text(10, 130, `￥${p.uprice}`, 4),
        text(70, 130, `零售:${p.price}`, 3),
      );
    } else {
      out.push(Cs3.drawGraphic(0, picture(s), 80, 260));
    }
    out.push(Cs3.drawBarCode(140, 330, Tools.ZeroForNum(String(p.goodsNumber)), true, 100));
    const a1 = 551 - 26 * len(p.areaNumber);
    const a2 = a1 - 26 * len(p.shelfNumber) - 70;
    out.push(
      text(0, 551, String(p.areaNumber), 4),
      text(10, a1, '区域', 3),
      text(0, a1 - 70, String(p.shelfNumber), 4),
      text(10, a2, '货架 ', 3),
      text(0, a2 - 70, String(p.postNumber), 4),
      text(10, a2 - 26 * len(p.postNumber) - 70, '货位 ', 3),
      text(70, 551, '品名:', 3),
      text(70, 471, p.name, 3),
      text(110, 551, '编号:', 3),
      text(110, 471, String(p.goodsNumber), 3),
      text(150, 551, `${c.standard}:`, 3),
      text(150, 471, p.standard, 2),
      text(190, 551, `${c.color}:`, 3),
      text(190, 471, p.color, 2),
      text(230, 551, '单位:', 3),
      text(230, 471, p.baseUnit, 2),
      Cs3.printf(1),
    );
  }
  out.push(Cs3.disconnect());
  return out;
}

/** Shelf-place labels of the ticked places on the chosen printer. */
export class PrintShelf {
  static onPrintPost(places: readonly PostGoods[]): Promise<PrintOutcome> {
    return queuePrint(async () => {
      const settings = await shelfLabelSettings();
      const chosen = chosenPlaces(places);
      if (chosen.length === 0) {
        HNQToast.info('请选择货架后打印');
        return 'refused';
      }
      return chooseFamily({
        b3s: () => PrintShelf.b3s_start_print(chosen, settings),
        cs3: () => PrintShelf.cs3_start_print(chosen, settings),
      });
    });
  }

  static async b3s_start_print(
    places: readonly PostGoods[],
    settings: ShelfLabelSettings,
  ): Promise<PrintOutcome> {
    const address = (await printerAddress(HNQToast.info, { required: false })) ?? '';
    if (!(await connectPrinter('b3s', address, HNQToast.info))) return 'refused';
    await sendAll(b3sShelfLabels(places, settings));
    return 'printed';
  }

  static async cs3_start_print(
    places: readonly PostGoods[],
    settings: ShelfLabelSettings,
  ): Promise<PrintOutcome> {
    const address = (await printerAddress(HNQToast.info, { required: false })) ?? '';
    if (!(await connectPrinter('cs3', address, HNQToast.info))) return 'refused';
    await sendAll(cs3ShelfLabels(places, settings));
    return 'printed';
  }
}
