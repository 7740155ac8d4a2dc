import type { Seed } from '../db';
import admins from './admins.json';
import company from './company.json';
import depotGoods from './depot_goods.json';
import depots from './depots.json';
import goods from './goods.json';
import goodsCategory from './goods_category.json';
import homeTip from './home_tip.json';
import messages from './messages.json';
import orderItems from './order_items.json';
import orders from './orders.json';
import stores from './stores.json';
import storeSettings from './store_settings.json';
import users from './users.json';

/** The seeded tables by name; a new seed file is imported here under its table name. */
export const seed: Seed = {
  admins,
  company,
  depot_goods: depotGoods,
  depots,
  goods,
  goods_category: goodsCategory,
  home_tip: homeTip,
  messages,
  order_items: orderItems,
  orders,
  stores,
  store_settings: storeSettings,
  users,
};
