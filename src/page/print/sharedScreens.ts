import type { Order } from '@/common/model/Order';

// The printing screens other areas open by name.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The receipt preview of an order: settings, print, save and share. */
    OrderDetailsPrint: { order: Order };
    /** The delivery labels of an order, one per package. */
    OrderDeliveryPrint: { order: Order };
    /** The goods-label settings (printing). */
    GoodsPrintfSetting: Record<string, never>;
    /** The shelf-label settings. */
    DepotPostPrintfSetting: Record<string, never>;
  }
}

export {};
