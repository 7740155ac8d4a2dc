import '@/platform/Printer';
import { Goods } from '@/common/model/Goods';
import { Order } from '@/common/model/Order';
import { PostGoods } from '@/common/model/PostGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

/** Browser tests open the printing screens with records read from JSON (e2e build only). */
export interface PrintScreensTestHook {
  openOrder(
    name: 'OrderDetailsPrint' | 'OrderDeliveryPrint' | 'OrderWaitPayDetails',
    order: Record<string, unknown>,
  ): void;
  openSettings(name: 'GoodsPrintfSetting' | 'DepotPostPrintfSetting'): void;
  printGoods(goods: Record<string, unknown>[]): void;
  printShelf(places: Record<string, unknown>[]): void;
}

const hook: PrintScreensTestHook = {
  openOrder: (name, json) => void NavigatorUtils.open(null, name, { order: Order.fromJson(json) }),
  openSettings: (name) => void NavigatorUtils.open(null, name, {}),
  printGoods: (list) =>
    void NavigatorUtils.open(null, 'PrintGoods', { goods: list.map((g) => Goods.fromJson(g)) }),
  printShelf: (list) =>
    void NavigatorUtils.open(null, 'PrintShelf', { places: list.map((p) => PostGoods.fromJson(p)) }),
};
(window as unknown as { __hnqPrintScreens: PrintScreensTestHook }).__hnqPrintScreens = hook;
