/*
 * Shows a paged list of stock goods from which the user picks for an order. The list asks for its
 * pages through one callback, which answers first from the rows the caller already has and
 * afterwards from the server. Picking has two paths: the cart button marks the row and passes the
 * goods to onAdd while the list stays open, and a tap on the card closes the page with the goods
 * as its result.
 */
import { useRef } from 'react';
import { ShopbagOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { copyRecord } from '@/common/model/EntityRecord';
import { OrderLineColors } from '@/common/utils/FixedColors';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './orderEntry.css';

export interface ChooseDepotGoodsProps {
  /**
   * Goes with the keyword into every server request, so later pages search the same depot.
   */
  depotId: number;
  /** The order screen's add; each cart button hands its goods here and the chooser stays. */
  onAdd?: (goods: DepotGoods) => void;
  /** The matches the caller already fetched: the first page. */
  rows: readonly DepotGoods[];
  keyword: string;
}

/**
 * An empty keyword gives the plain title; a keyword of "A1" gives "搜索 A1".
 */
export function chooserTitle(keyword: string): string {
  return keyword === '' ? '选择商品' : `搜索 ${keyword}`;
}

/** The chooser of several stock goods matching a keyword: a tap hands one back, a cart button adds and stays. */
export function ChooseDepotGoods({ depotId, onAdd, rows, keyword }: ChooseDepotGoodsProps) {
  const page = usePage();
  // A ref, not state, because it must survive redraws and changing it must not cause one.
  const useGivenRows = useRef(true);
  return (
    <HNQRecordList<DepotGoods>
      title={chooserTitle(keyword)}
      request={async ({ pageIndex }) => {
        // The flag is cleared before the rows are returned, so they are used for one request only.
        // Each later request goes to the server with the page index that the list supplies.
        if (useGivenRows.current) {
          useGivenRows.current = false;
          return { result: true, data: rows, total: 0 };
        }
        return GoodsDao.getDepotGoods(keyword, depotId, { page: pageIndex });
      }}
      buildRow={(goods, { replaceRow }) => {
        const addToCart = () => {
          // The row is replaced by a marked copy, which draws its button as chosen. The same copy
          // goes to onAdd, so the receiver gets goods with isSelect already true.
          const marked = copyRecord(goods, { isSelect: true });
          replaceRow(goods, marked);
          if (onAdd) {
            onAdd(marked);
            HNQToast.success(`${goods.name} [增加成功]`);
          }
        };
        const cart = (
          <button
            type="button"
            className={`order-icon-button order-pick-row__add${goods.isSelect ? ' order-pick-row__add--chosen' : ''}`}
            aria-label="加入订单"
            aria-pressed={goods.isSelect}
            onClick={(e) => {
              // The button sits inside the card, so without this the click would bubble up to the
              // card's tap and close the chooser right after adding.
              e.stopPropagation();
              addToCart();
            }}
          >
            <ShopbagOutline />
          </button>
        );
        // The shortage colour appears at a stock of exactly 0. The card has a tap action only when
        // onAdd was given, and the tap hands back the goods as the row holds them at that moment.
        return (
          <ZPRCardItem
            color={goods.amount === 0 ? OrderLineColors.shortStock : undefined}
            onTap={onAdd ? () => Navigator.pop(page.key, goods) : undefined}
            padding={8}
          >
            <HNQRowTile
              label={goods.name}
              leading={<HNQImagesWidget url={goods.images} width={60} height={60} />}
              trailing={cart}
            >
              <div className="order-pick-row__facts">
                <div className="order-pick-row__line">
                  <span>{goods.name}</span>
                  <span className="order-grey">库存:{goods.amount}</span>
                </div>
                <div className="order-pick-row__line order-grey">
                  <span>编号:{goods.goodsNumber}</span>
                  {goods.baseUnit !== '' && <span>单位:{goods.baseUnit}</span>}
                </div>
                <span className="order-grey">
                  {StoreOption.storeOption.getColor()}: {goods.color}
                </span>
                <span className="order-grey">
                  {StoreOption.storeOption.getStandard()} : {goods.standard}
                </span>
              </div>
            </HNQRowTile>
          </ZPRCardItem>
        );
      }}
    />
  );
}
