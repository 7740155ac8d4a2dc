import type { Goods } from '@/common/model/Goods';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The goods editor, with a goods (an empty one for a new goods). */
    GoodsAllDetails: { goods: Goods };
  }
}
