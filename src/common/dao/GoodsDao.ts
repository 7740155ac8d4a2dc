import type { DepotGoods } from '@/common/model/DepotGoods';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { Price } from '@/common/model/Price';
import type { User } from '@/common/model/User';

/** Goods, categories and stock goods; the customer price rule. */
export class GoodsDao {
  // ---- Customer price rule ----

  /**
   * The price at which a stock goods is sold to a customer, with its label:
   * remembered price, special price, level price, member price, else the sale
   * price. Local and synchronous; the inputs stay unchanged.
   */
  static getUserPrice(goods: DepotGoods, user?: User | null, userPrices?: readonly GoodsUserPrice[] | null): Price {
    let price = 0;
    let name = '';
    for (const remembered of userPrices ?? []) {
      if (remembered.goodsNumber === goods.goodsNumber) {
        price = remembered.price;
        name = '记忆价格';
      }
    }
    if (price > 0 && name !== '') return Price.fromJson({ price, name });

    if (goods.sprice !== 0) return Price.fromJson({ price: goods.sprice, name: '特价' });

    if (user) {
      for (const level of goods.levelPrice) {
        if (level.userLevelId === user.levelId) {
          price = level.price;
          name = level.name.replaceAll('会员', '');
        }
      }
    }
    if (price > 0 && name !== '') return Price.fromJson({ price, name: `${name}会员价` });

    if (goods.uprice !== 0 && user && user.isuser === 1) return Price.fromJson({ price: goods.uprice, name: '会员价' });

    return Price.fromJson({ price: goods.price, name: '售价' });
  }

  // ---- end of the customer price rule ----
}
