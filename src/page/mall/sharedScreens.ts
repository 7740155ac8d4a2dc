import type { DepotGoods } from '@/common/model/DepotGoods';
import type { User } from '@/common/model/User';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The shop goods list (all shop goods). */
    MallGoodsPage: Record<string, never>;
    /** The goods flags list. */
    MallFlagPage: Record<string, never>;
    /** The service and activity texts list. */
    MallAppEnd: Record<string, never>;
    /** Further shop screens the hub opens (built by other areas). */
    MallAlonePage: Record<string, never>;
    MallExternalUrl: Record<string, never>;
    MallConfig: Record<string, never>;
    MallClickEvent: Record<string, never>;
    MallSpikePage: Record<string, never>;
    /**
     * The stock goods list of the warehouse; with `callback` it is the goods chooser, which
     * hands each chosen stock goods to it and pops no value.
     */
    DepotGoodsList: {
      callback?: (goods: DepotGoods) => void;
      selectNumbers?: readonly number[];
      user?: User | null;
      depotId?: number;
      isOnlyDepot?: number;
      isCheckOnline?: number;
    };
  }
}

export {};
