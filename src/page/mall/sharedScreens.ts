import type { QueryMap } from '@/common/net/address/listQuery';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The shop goods list (all shop goods). */
    MallGoodsPage: Record<string, never>;
    /** The goods flags list. */
    MallFlagPage: Record<string, never>;
    /** The service and activity texts list. */
    MallAppEnd: Record<string, never>;
    /** The shop settings. */
    MallConfig: Record<string, never>;
    /** The goods-flag picker; pops a `MallFlag`. */
    ChooseMallFlag: Record<string, never>;
    /** The service and activity text picker for a filter such as {type: "server"}; pops a `MallAppEnd`. */
    ChooseMallAppEnd: { filter: QueryMap };
    /** The home-page row template picker; pops a `MallIndex`. */
    ChooseMallIndexRow: Record<string, never>;
    /** The picker of the company's other stores; pops a `VStore`. */
    ChooseVstore: { listKind?: number };
  }
}

export {};
