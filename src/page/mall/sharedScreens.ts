import type { DepotGoods } from '@/common/model/DepotGoods';
import type { User } from '@/common/model/User';
import type { QueryMap } from '@/common/net/address/listQuery';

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
    /** The goods-flag picker; pops a `MallFlag`. */
    ChooseMallFlag: Record<string, never>;
    /** The service and activity text picker for a filter such as {type: "server"}; pops a `MallAppEnd`. */
    ChooseMallAppEnd: { filter: QueryMap };
    /** The home-page row template picker; pops a `MallIndex`. */
    ChooseMallIndexRow: Record<string, never>;
    /** The picker of the company's other stores; pops a `VStore`. */
    ChooseVstore: { listKind?: number };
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
