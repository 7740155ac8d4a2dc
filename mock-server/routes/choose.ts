import type { ApiRouter } from '../router';

/** The lists that the picker screens page and search, one line a path. */
export function chooseRoutes(api: ApiRouter): void {
  api.table('order/order/choose_deliver', 'admins', { search: ['nickname', 'username', 'mobile'] });
  api.table('user/user/choose_other_store', 'stores', {
    search: ['name', 'address'],
    scope: (row, ctx) => row.id !== ctx.admin?.store_id,
  });
  api.table('user/group/index', 'user_groups', { search: ['name'] });
  // The address list reads its operators under "opt", where the other lists read "op".
  api.table('user/address/choose', 'user_addresses', { search: ['name', 'mobile', 'address'], opKey: 'opt' });
  api.table('supplier/choose', 'suppliers', { search: ['name', 'contact', 'mobile'] });
  api.table('funds/account/choose', 'funds_accounts', { search: ['name'] });
  api.table('general/attachment/select', 'attachments', { search: ['fullurl'] });
  api.table('mall/index/choose_url', 'mall_choose_urls', {
    search: ['name'],
    scope: (row, ctx) => String(row.link_type) === ctx.query.link_type,
  });
  api.table('mall/classify/choose', 'mall_classify', { search: ['name'] });
  api.table('mall/append/index', 'mall_append', { search: ['centent'] });
  api.table('mall/flag/index', 'mall_flags', { search: ['name'] });
  api.table('mall/index/get_template_list', 'mall_templates', { search: ['name'] });
  // "company/coupon/choose_list/type/1": categories, "/type/2": goods.
  api.table('company/coupon/choose_list', 'coupon_choose', {
    search: ['name'],
    scope: (row, ctx) => String(row.type) === ctx.params.type,
  });
}
