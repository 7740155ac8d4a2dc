/*
 * Pins the order in which GoodsDao.getUserPrice picks a price: a remembered price above 0, then a
 * special price other than 0, then the price of the customer's level, then the member price, and
 * last the sale price. The table makes one call per row and compares the chosen price and its
 * label. A separate test checks that the call leaves the goods, the customer and the remembered
 * prices as they were.
 */
import { describe, expect, it } from 'vitest';
import { DepotGoods } from '@/common/model/DepotGoods';
import { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { User } from '@/common/model/User';
import { depotGoods, goodsUserPrice } from '@/test/fixtures';
import { GoodsDao } from './GoodsDao';

const NUMBER = 100234;
type Level = [levelId: number, price: number, name: string];

/**
 * The three plain prices are sale, member and special, in that order. A 0 in the member or special
 * place makes the choice pass on to the next price, so goods(12, 80, 0) offers 80 to a member and
 * 12 to others.
 */
function goods(price: number, uprice: number, sprice: number, levels: Level[] = []): DepotGoods {
  const level_price = levels.map(([user_level_id, p, name]) => ({
    user_level_id,
    price: p,
    name,
    goods_number: NUMBER,
  }));
  return DepotGoods.fromJson({ goods_number: NUMBER, price, uprice, sprice, level_price });
}
/**
 * The isuser value 1 opens the member price and 0 closes it. The level price does not depend on
 * it: customer(3, 0) still gets the level price 8 in the "VIP" row.
 */
const customer = (levelId: number, isuser: number) => User.fromJson({ id: 88, level_id: levelId, isuser });
/**
 * Entries keep the order given here, which matters because the last entry for the goods decides,
 * even when its price is 0 or below.
 */
const remembered = (...entries: [goodsNumber: number, price: number][]) =>
  entries.map(([goodsNumber, price]) => GoodsUserPrice.fromJson({ goodsNumber, price, userId: 88 }));

/**
 * Level 3 pays 8. Its name already holds "会员", so the expected label is "金卡会员价" and not "金卡会员会员价".
 */
const GOLD: Level = [3, 8, '金卡会员'];

describe('GoodsDao.getUserPrice', () => {
  // Columns are the title, the goods, the customer, the remembered prices, the expected price and
  // the expected label. Null and an empty array both stand for no remembered prices.
  it.each<[string, DepotGoods, User | null, GoodsUserPrice[] | null, number, string]>([
    ['no customer: the sale price, whatever else is set', goods(12, 80, 0, [GOLD]), null, null, 12, '售价'],
    [
      'a member without a level price: the member price',
      goods(12, 80, 0),
      customer(1, 1),
      null,
      80,
      '会员价',
    ],
    ['a customer who is no member: the sale price', goods(12, 80, 0), customer(1, 0), null, 12, '售价'],
    [
      'a remembered price beats the special price',
      goods(12, 80, 9),
      customer(3, 1),
      remembered([NUMBER, 12.5]),
      12.5,
      '记忆价格',
    ],
    [
      'the last remembered entry counts',
      goods(12, 0, 0),
      customer(1, 0),
      remembered([NUMBER, 5], [NUMBER, 7]),
      7,
      '记忆价格',
    ],
    [
      'a remembered 0 last falls through to the level price',
      goods(12, 80, 0, [GOLD]),
      customer(3, 1),
      remembered([NUMBER, 10], [NUMBER, 0]),
      8,
      '金卡会员价',
    ],
    [
      'a remembered 0 last falls through to the special price',
      goods(12, 80, 9),
      customer(3, 1),
      remembered([NUMBER, 10], [NUMBER, 0]),
      9,
      '特价',
    ],
    [
      'a negative remembered price falls through',
      goods(12, 0, 0),
      customer(1, 0),
      remembered([NUMBER, 5], [NUMBER, -1]),
      12,
      '售价',
    ],
    [
      'a remembered price of another goods never counts',
      goods(12, 0, 0),
      customer(1, 0),
      remembered([NUMBER + 1, 5]),
      12,
      '售价',
    ],
    ['the special price beats the level price', goods(12, 80, 9, [GOLD]), customer(3, 1), null, 9, '特价'],
    ['any special price but 0 counts', goods(12, 80, -1), null, [], -1, '特价'],
    [
      'the level price, "会员" taken out and put back once',
      goods(12, 80, 0, [GOLD]),
      customer(3, 1),
      null,
      8,
      '金卡会员价',
    ],
    [
      'every "会员" of the level name goes',
      goods(12, 0, 0, [[3, 8, '会员黄金会员卡']]),
      customer(3, 0),
      null,
      8,
      '黄金卡会员价',
    ],
    ['a level name without "会员"', goods(12, 0, 0, [[3, 8, 'VIP']]), customer(3, 0), null, 8, 'VIP会员价'],
    [
      'the last matching level entry counts',
      goods(12, 80, 0, [GOLD, [3, 7, '金卡会员']]),
      customer(3, 1),
      null,
      7,
      '金卡会员价',
    ],
    [
      'a last matching level price of 0 falls through',
      goods(12, 80, 0, [GOLD, [3, 0, '金卡会员']]),
      customer(3, 1),
      null,
      80,
      '会员价',
    ],
    [
      'a level named just "会员" falls through',
      goods(12, 80, 0, [[3, 8, '会员']]),
      customer(3, 1),
      null,
      80,
      '会员价',
    ],
    [
      'a level price of 0 falls through',
      goods(12, 80, 0, [[3, 0, '金卡会员']]),
      customer(3, 1),
      null,
      80,
      '会员价',
    ],
    [
      'a level price of another level never counts',
      goods(12, 80, 0, [[4, 6, '钻石会员']]),
      customer(3, 0),
      null,
      12,
      '售价',
    ],
    [
      'a member price of 0 falls through to the sale price',
      goods(12, 0, 0),
      customer(3, 1),
      null,
      12,
      '售价',
    ],
    ['a sale price of 0 with nothing else', goods(0, 0, 0), null, null, 0, '售价'],
  ])('%s', (_name, item, user, prices, price, label) => {
    const chosen = GoodsDao.getUserPrice(item, user, prices);
    expect({ price: chosen.price, name: chosen.name }).toEqual({ price, name: label });
  });

  it('changes none of its inputs', () => {
    const item = depotGoods();
    const user = customer(3, 1);
    // With 0 as the remembered price the call cannot stop there and has to go on to the later
    // prices.
    const prices = [goodsUserPrice({ price: 0 })];
    // The text is taken before the call, since comparing the objects with themselves afterwards
    // would hide a change.
    const before = [item.toJsonString(), user.toJsonString(), prices.map((p) => p.toJsonString())];
    GoodsDao.getUserPrice(item, user, prices);
    expect([item.toJsonString(), user.toJsonString(), prices.map((p) => p.toJsonString())]).toEqual(before);
  });
});
