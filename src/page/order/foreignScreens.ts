import type { DepotGoods } from '@/common/model/DepotGoods';
import type { Order } from '@/common/model/Order';
import type { User } from '@/common/model/User';

// Screens of other areas that the order screens open by name; their areas register them
// (and declare the same props).
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The counter payment: an order by id, or a member's repayment (1) or recharge (2). Pops true once paid. */
    PayPage: { id: number } | { payType: 1 | 2; user: User };
    /** The stock goods list; with a `callback` the goods chooser. */
    DepotGoodsList: {
      callback?: (goods: DepotGoods) => void;
      /** Goods numbers already on the order, shown as chosen. */
      selectNumbers?: readonly number[];
      user?: User | null;
      depotId?: number;
      /** 1 limits the depot menu to `depotId`. */
      isOnlyDepot?: number;
      /** 1 refuses goods on sale in the online shop. */
      isCheckOnline?: number;
    };
    /** The receipt preview and print of an order. */
    OrderDetailsPrint: { order: Order };
  }
}

export {};
