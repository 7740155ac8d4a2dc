/** Emitted with a shop goods id after the editor's title-bar save; the shop goods list reads that goods again. */
export const MALL_GOODS_REFRESH = 'mall_goods_page_handle_refresh';
