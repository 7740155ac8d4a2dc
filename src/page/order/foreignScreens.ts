import type { DepotGoods } from '@/common/model/DepotGoods';
import type { Order } from '@/common/model/Order';
import type { User } from '@/common/model/User';

// Screens of other areas that the order screens open by name; their areas register them.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The counter payment screen; in order mode given the order's id. Pops a value after a payment. */
    PayPage: { id?: number; payType?: number; user?: User };
    /** The stock goods list as a chooser: each chosen goods goes to `onChoose`. */
    DepotGoodsList: {
      onChoose?: (goods: DepotGoods) => void;
      /** Goods numbers already on the order, shown as chosen. */
      chosenNumbers?: readonly number[];
      user?: User;
      depotId?: number;
      /** 1 limits the depot menu to `depotId`. */
      depotOnly?: number;
      /** 1 refuses goods on sale in the online shop. */
      refuseOnline?: number;
    };
    /** The receipt print screen of an order. */
    OrderDetailsPrint: { order: Order };
  }
}

export {};
