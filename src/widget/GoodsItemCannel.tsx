import { useContext } from 'react';
import { AddCircleOutline, CloseCircleFill, EditSOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { Checkbox } from 'antd-mobile';
import { copyRecord } from '@/common/model/EntityRecord';
import type { RefundGoods } from '@/common/model/RefundGoods';
import { StoreOption } from '@/common/context/StoreOption';
import { Money } from '@/common/utils/Money';
import { parseDecimal, type NumberRule } from '@/common/utils/numberInput';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { CommonUtils } from '@/widget/CommonUtils';
import { PageContext } from '@/platform/navigator';
import { HNQText12Sub, HNQText14 } from './HNQAutoSizeText';
import { HNQImagesWidget } from './HNQImagesWidget';
import { ZPRCardItem } from './ZPRCardItem';
import './GoodsItemCannel.css';

export const PRICE_OVER_PAID = '退货价不能高于购买价格!';

/**
 * A refund line in a sound state: quantity at least 1 and at most the quantity
 * sold (when known), refund price the price paid when none is set and never
 * above it. The line itself when it is sound already, else a corrected copy.
 * The refund screen makes its lines so, so that its totals are right before
 * anything is touched.
 */
export function preparedRefundLine(goods: RefundGoods): RefundGoods {
  let paynum = Math.max(goods.paynum, 1);
  if (goods.amount > 0 && paynum > goods.amount) paynum = goods.amount;
  let tprice = Money.equals(goods.tprice, 0) ? goods.price : goods.tprice;
  if (Money.compare(tprice, goods.price) > 0) tprice = goods.price;
  if (paynum === goods.paynum && Money.equals(tprice, goods.tprice)) return goods;
  return copyRecord(goods, { paynum, tprice });
}

/** Whether one more piece may be returned. */
export function canRaiseRefund(goods: RefundGoods): boolean {
  return goods.amount <= 0 || goods.paynum < goods.amount;
}

/** Reads a typed refund price: a decimal number read in full, anything else 0. */
export function readPrice(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** The price field keeps at most two decimals, as the other money fields; a minus is ignored at confirming. */
export const REFUND_PRICE_RULE: NumberRule = { decimals: 2, negative: true };

/**
 * The refund price a confirmed text gives, as typed: null when it is not above 0
 * (ignored without a word), "over" when it is above the price paid.
 */
export function refundPriceOf(text: string, pricePaid: number): number | null | 'over' {
  const value = readPrice(text);
  if (!(value > 0)) return null;
  if (Money.compare(value, pricePaid) > 0) return 'over';
  return value;
}

/** quantity × refund price with two decimals. */
export function refundSubtotal(goods: RefundGoods): string {
  return Money.fixed(Money.mul(goods.paynum, goods.tprice));
}

export interface GoodsItemCannelProps {
  goods: RefundGoods;
  /** A changed copy of the line; the line given is never changed. */
  onChange: (next: RefundGoods) => void;
  onRemove: () => void;
}

/** The card of one refund line: quantity, refund price, refund mode, tick and remove. */
export function GoodsItemCannel({ goods: given, onChange, onRemove }: GoodsItemCannelProps) {
  const page = useContext(PageContext);
  // A line the screen did not prepare is drawn, and changed, as its sound form.
  const goods = preparedRefundLine(given);
  const change = (patch: Partial<RefundGoods>) => onChange(copyRecord(goods, patch));

  const option = StoreOption.storeOption;
  const minus = () => {
    if (goods.paynum <= 1) return;
    change({ paynum: goods.paynum - 1 });
  };
  const plus = () => {
    if (!canRaiseRefund(goods)) return;
    change({ paynum: goods.paynum + 1 });
  };
  const editPrice = () => {
    void CommonUtils.dialogInput(
      page,
      '请输入单价:',
      goods.tprice,
      (text) => {
        const price = refundPriceOf(text, goods.price);
        if (price === null) return;
        if (price === 'over') {
          HNQToast.info(PRICE_OVER_PAID);
          return;
        }
        change({ tprice: price });
      },
      { type: 'num', rule: REFUND_PRICE_RULE },
    );
  };

  return (
    <ZPRCardItem padding={5}>
      <div className="refund-line">
        <HNQImagesWidget
          url={`${goods.images}?x-oss-process=style/t100`}
          width={86}
          height={86}
          autoPreview
        />
        <div className="refund-line__facts">
          <HNQText14 text={goods.name} fontWeight />
          <HNQText12Sub text={`编号: ${goods.number}`} />
          <HNQText12Sub text={`${option.getColor()}: ${goods.color} `} />
          <HNQText12Sub text={`${option.getStandard()}: ${goods.standard}`} />
          <HNQText12Sub text={`购买价格: ${goods.price}`} />
        </div>
        <div className="refund-line__count">
          <div className="refund-line__stepper">
            <button
              type="button"
              aria-label="减少数量"
              title="减少数量"
              className="refund-line__round hnq-touch"
              onClick={minus}
            >
              <MinusCircleOutline />
            </button>
            <span aria-label="退货数量" className="refund-line__amount">
              {goods.paynum}
            </span>
            <button
              type="button"
              aria-label="增加数量"
              title="增加数量"
              className="refund-line__round hnq-touch"
              disabled={!canRaiseRefund(goods)}
              onClick={plus}
            >
              <AddCircleOutline />
            </button>
          </div>
          <div className="refund-line__subtotal">
            小计: <span className="refund-line__money">￥{refundSubtotal(goods)}</span> 元
          </div>
        </div>
      </div>
      <div className="refund-line__terms">
        <div className="refund-line__term refund-line__term--price">
          <HNQText14 text="退货价: " />
          <HNQText14 text={`￥${goods.tprice}`} className="refund-line__money" />
          <button
            type="button"
            aria-label="修改退货价"
            className="refund-line__round refund-line__round--small hnq-touch"
            onClick={editPrice}
          >
            <EditSOutline />
          </button>
        </div>
        <div className="refund-line__term">
          <span className="refund-line__label">{'退货方式:  '}</span>
          <select
            aria-label="退货方式"
            value={goods.refundModel}
            onChange={(e) => change({ refundModel: e.target.value })}
            className="refund-line__mode"
          >
            <option value="1">退货退款</option>
            <option value="0">仅退款</option>
          </select>
        </div>
      </div>
      <span className="refund-line__tick">
        <Checkbox
          checked={goods.isSelect}
          onChange={() => change({ isSelect: !goods.isSelect })}
          className="refund-line__checkbox hnq-touch"
        >
          <span className="hnq-sr-only">选择</span>
        </Checkbox>
      </span>
      <button
        type="button"
        aria-label="移除"
        onClick={onRemove}
        className="refund-line__round refund-line__remove hnq-touch"
      >
        <CloseCircleFill />
      </button>
    </ZPRCardItem>
  );
}
