import type { Goods } from '@/common/model/Goods';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The catalogue goods list. */
    GoodsAll: Record<string, never>;
    /**
     * The goods editor. Pops "create" after an add or a copy-create, the saved goods after an
     * edit, "delete" after a deletion, nothing when left. A goods with only a number is looked up.
     */
    GoodsAllDetails: { goods: Goods };
    /** The goods-label settings (printing). */
    GoodsPrintfSetting: Record<string, never>;
    /** Prints one price label per goods, in order, and closes (printing). */
    PrintGoods: { goods: readonly Goods[] };
  }
}

export {};
