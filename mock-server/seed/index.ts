import type { Seed } from '../db';
import about from './about.json';
import admins from './admins.json';
import attachments from './attachments.json';
import bugs from './bugs.json';
import company from './company.json';
import couponChoose from './coupon_choose.json';
import depotGoods from './depot_goods.json';
import { depotSeed } from './depot';
import depots from './depots.json';
import fundsAccounts from './funds_accounts.json';
import goods from './goods.json';
import goodsCategory from './goods_category.json';
import homeTip from './home_tip.json';
import linkAccess from './link_access.json';
import mallAppend from './mall_append.json';
import mallChooseUrls from './mall_choose_urls.json';
import mallClassify from './mall_classify.json';
import mallFlags from './mall_flags.json';
import mallTemplates from './mall_templates.json';
import messageHistory from './message_history.json';
import messages from './messages.json';
import orderItems from './order_items.json';
import orders from './orders.json';
import stores from './stores.json';
import storeSettings from './store_settings.json';
import suppliers from './suppliers.json';
import userAddresses from './user_addresses.json';
import userGroups from './user_groups.json';
import users from './users.json';

/** The seeded tables by name; a new seed file is imported here under its table name. */
export const seed: Seed = {
  about,
  admins,
  attachments,
  bugs,
  company,
  coupon_choose: couponChoose,
  depot_goods: depotGoods,
  ...depotSeed,
  depots,
  funds_accounts: fundsAccounts,
  goods,
  goods_category: goodsCategory,
  home_tip: homeTip,
  link_access: linkAccess,
  mall_append: mallAppend,
  mall_choose_urls: mallChooseUrls,
  mall_classify: mallClassify,
  mall_flags: mallFlags,
  mall_templates: mallTemplates,
  messages: [...messages, ...messageHistory],
  order_items: orderItems,
  orders,
  stores,
  store_settings: storeSettings,
  suppliers,
  user_addresses: userAddresses,
  user_groups: userGroups,
  users,
};
