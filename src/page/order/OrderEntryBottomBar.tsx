/*
 * Displays totals worked out elsewhere and reports the tap on the order button; it calculates and
 * checks nothing itself.
 */
import { memo } from 'react';
import { Money } from '@/common/utils/Money';
import type { OrderTotals } from './orderLines';
import './orderEntry.css';

export interface OrderEntryBottomBarProps {
  totals: OrderTotals;
  /**
   * Pass the same function on each render: memo compares props by identity, so a fresh closure
   * would redraw the bar even when the figures are unchanged.
   */
  onSubmit: () => void;
}

/** The order entry's foot: the figures of the lines and "下单". Drawn again only when the figures change. */
export const OrderEntryBottomBar = memo(function OrderEntryBottomBar({
  totals,
  onSubmit,
}: OrderEntryBottomBarProps) {
  // The two amounts go through Money.fixed, while the line and piece counts are printed as they
  // come.
  return (
    <div className="order-bottom-bar hnq-foot-bar">
      <div className="order-bottom-sum">
        <div>
          折后合计{' '}
          <strong className="order-red order-bottom-sum__total" data-testid="goods-total">
            ￥{Money.fixed(totals.gprice)}
          </strong>
        </div>
        <div className="order-bottom-sum__counts">
          <span data-testid="free-total">包邮总计 ￥{Money.fixed(totals.freeDeliveryTotal)}</span>
          <span data-testid="line-count">
            共 {totals.lineCount}种 {totals.amountSum}个
          </span>
        </div>
      </div>
      <button type="button" className="order-bottom-button order-bottom-button--proceed" onClick={onSubmit}>
        下单
      </button>
    </div>
  );
});
