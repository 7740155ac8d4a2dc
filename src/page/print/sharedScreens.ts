import type { Goods } from '@/common/model/Goods';
import type { Order } from '@/common/model/Order';
import type { PostGoods } from '@/common/model/PostGoods';

// The printing screens other areas open by name.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The receipt preview of an order: settings, print, save and share. */
    OrderDetailsPrint: { order: Order };
    /** The delivery labels of an order, one per package. */
    OrderDeliveryPrint: { order: Order };
    /** The goods-label settings (printing). */
    GoodsPrintfSetting: Record<string, never>;
    /** Prints one price label per goods, in order, and closes (printing). */
    PrintGoods: { goods: readonly Goods[] };
    /** The shelf-label settings. */
    DepotPostPrintfSetting: Record<string, never>;
    /** Prints the shelf labels of the ticked places that hold a goods. */
    PrintShelf: { places: readonly PostGoods[] };
  }
}

export {};
