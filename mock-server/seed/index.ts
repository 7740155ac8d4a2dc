import type { Seed } from '../db';
import about from './about.json';
import admins from './admins.json';
import attachments from './attachments.json';
import authGroups from './auth_groups.json';
import bugs from './bugs.json';
import company from './company.json';
import couponChoose from './coupon_choose.json';
import coupons from './coupons.json';
import depotGoods from './depot_goods.json';
import { depotSeed } from './depot';
import depots from './depots.json';
import copeAccounts from './cope_accounts.json';
import fundsAccounts from './funds_accounts.json';
import fundsRecords from './funds_records.json';
import fundsStyle from './funds_style.json';
import fundsType from './funds_type.json';
import fundsUnit from './funds_unit.json';
import goods from './goods.json';
import gives from './gives.json';
import goodsCategory from './goods_category.json';
import goodsUserPrices from './goods_user_prices.json';
import homeTip from './home_tip.json';
import linkAccess from './link_access.json';
import mallAppend from './mall_append.json';
import mallChooseUrls from './mall_choose_urls.json';
import mallClassify from './mall_classify.json';
import mallFlags from './mall_flags.json';
import mallConfig from './mall_config.json';
import mallGoods from './mall_goods.json';
import mallGoodsItems from './mall_goods_items.json';
import mallIndex from './mall_index.json';
import mallTemplates from './mall_templates.json';
import mallVersions from './mall_versions.json';
import messageHistory from './message_history.json';
import messages from './messages.json';
import orderItems from './order_items.json';
import orders from './orders.json';
import partnerGroups from './partner_groups.json';
import payItems from './pay_items.json';
import refundItems from './refund_items.json';
import refundOrders from './refund_orders.json';
import stores from './stores.json';
import salesBottom from './sales_bottom.json';
import sms from './sms.json';
import salesTop from './sales_top.json';
import storeSettings from './store_settings.json';
import shelfDepots from './shelf_depots.json';
import spreadGroups from './spread_groups.json';
import storePays from './store_pays.json';
import supplierGroups from './supplier_groups.json';
import suppliers from './suppliers.json';
import userAddresses from './user_addresses.json';
import userGroups from './user_groups.json';
import userLevels from './user_levels.json';
import userStatic from './user_static.json';
import users from './users.json';
// The shop's flash sales, articles, click functions and external links.
import mallAlonepage from './mall_alonepage.json';
import mallEvent from './mall_event.json';
import mallExternalurl from './mall_externalurl.json';
import mallSpike from './mall_spike.json';
import mallSpikeItems from './mall_spike_items.json';

/** The seeded tables by name; a new seed file is imported here under its table name. */
export const seed: Seed = {
  about,
  admins,
  attachments,
  auth_groups: authGroups,
  bugs,
  company,
  coupon_choose: couponChoose,
  coupons,
  depot_goods: depotGoods,
  ...depotSeed,
  depots,
  cope_accounts: copeAccounts,
  funds_accounts: fundsAccounts,
  funds_records: fundsRecords,
  funds_style: fundsStyle,
  funds_type: fundsType,
  funds_unit: fundsUnit,
  goods,
  gives,
  goods_category: goodsCategory,
  goods_user_prices: goodsUserPrices,
  home_tip: homeTip,
  link_access: linkAccess,
  mall_append: mallAppend,
  mall_choose_urls: mallChooseUrls,
  mall_classify: mallClassify,
  mall_flags: mallFlags,
  mall_config: mallConfig,
  mall_goods: mallGoods,
  mall_goods_items: mallGoodsItems,
  mall_index: mallIndex,
  mall_templates: mallTemplates,
  mall_versions: mallVersions,
  messages: [...messages, ...messageHistory],
  order_items: orderItems,
  orders,
  partner_groups: partnerGroups,
  pay_items: payItems,
  refund_items: refundItems,
  refund_orders: refundOrders,
  shelf_depots: shelfDepots,
  spread_groups: spreadGroups,
  store_pays: storePays,
  stores,
  store_settings: storeSettings,
  sales_bottom: salesBottom,
  sms,
  sales_top: salesTop,
  supplier_groups: supplierGroups,
  suppliers,
  user_addresses: userAddresses,
  user_groups: userGroups,
  user_levels: userLevels,
  user_static: userStatic,
  users,
  mall_alonepage: mallAlonepage,
  mall_event: mallEvent,
  mall_externalurl: mallExternalurl,
  mall_spike: mallSpike,
  mall_spike_items: mallSpikeItems,
};
