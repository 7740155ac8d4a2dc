import type { ApiRouter } from '../router';

/** The list/add/edit/del/multi/view paths over the seeded tables, one line a path. */
export function tableRoutes(api: ApiRouter): void {
  api.table('company/store', 'stores', { lists: ['index', 'base'], search: ['name', 'address', 'tel'] });
  api.table('company/depot', 'depots', { search: ['name', 'note'] });
  api.table('company/admin', 'admins', { search: ['username', 'nickname', 'mobile'] });
  api.table('goods/goods', 'goods', {
    lists: ['index', 'choose'],
    search: ['name', 'barcode', 'number', 'model'],
  });
  api.table('goods/category', 'goods_category', { search: ['name'] });
  api.table('depot/lists', 'depot_goods', { lists: ['choose'], search: ['name', 'barcode', 'goods_number'] });
  api.table('user/user', 'users', { lists: ['index', 'choose'], search: ['nickname', 'username', 'mobile'] });
  api.table('order/order', 'orders', { search: ['number', 'nickname', 'phone', 'delive_name'] });
  api.table('order/items', 'order_items', { search: ['goods_name', 'barcode'] });
}
