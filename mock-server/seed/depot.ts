import type { Seed } from '../db';
import goodsRecords from './goods_records.json';
import purchaseItems from './purchase_items.json';
import purchases from './purchases.json';
import shelfPosts from './shelf_posts.json';
import shelfStores from './shelf_stores.json';
import shelves from './shelves.json';
import transferItems from './transfer_items.json';
import transfers from './transfers.json';

/** The warehouse's tables: stock movements, transfers, purchases, areas, shelves and places. */
export const depotSeed: Seed = {
  goods_records: goodsRecords,
  transfers,
  transfer_items: transferItems,
  purchases,
  purchase_items: purchaseItems,
  shelf_stores: shelfStores,
  shelves,
  shelf_posts: shelfPosts,
};
