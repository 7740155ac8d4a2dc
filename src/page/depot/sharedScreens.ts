import type { DepotGoods } from '@/common/model/DepotGoods';
import type { User } from '@/common/model/User';

/** What an opener hands the goods chooser; every member is optional. */
export interface DepotGoodsListProps {
  /**
   * Receives each chosen stock goods; given, the screen is the chooser, else the stock office's
   * list. A text it answers is a refusal, shown instead of the chooser's "增加完成".
   */
  callback?: (goods: DepotGoods) => string | null | void;
  /** Goods numbers already on the opener's document: their rows show as chosen. */
  selectNumbers?: readonly number[];
  /** The customer whose prices the rows show; his id goes with a search. */
  user?: User | null;
  /** The depot listed; 0 or none: the current store's default depot. */
  depotId?: number;
  /** 1: the depot menu offers only `depotId`. */
  isOnlyDepot?: number;
  /** 1: the add control refuses goods on sale in the online shop. */
  isCheckOnline?: number;
}

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The stock goods of a depot; with a `callback` the app's goods chooser (pops nothing). */
    DepotGoodsList: DepotGoodsListProps;
    /** The shelves of one area of a depot (also from the store administration's shelf screen). */
    DepotCheckShelf: { storeId: number; depotId: number; areaNumber: number; areaId: number };
  }
}
