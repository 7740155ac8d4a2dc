import type { Goods } from '@/common/model/Goods';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The catalogue goods list. */
    GoodsAll: Record<string, never>;
    /**
     * The goods editor. Pops "create" after an add or a copy-create, the saved goods after an
     * edit, `EDITOR_REMOVED` after a deletion, nothing when left. A goods with only a number is looked up.
     */
    GoodsAllDetails: { goods: Goods };
  }
}

export {};
