import { StoreOption } from '@/common/context/StoreOption';
import type { OrderItem } from '@/common/model/OrderItem';
import './order.css';

/** The small grey facts of an order line beside its picture; `last` is the closing label and figure ("售价:", "库存:"). */
export function LineFacts({ item, last }: { item: OrderItem; last: [string, number] }) {
  const o = StoreOption.storeOption;
  return (
    <div className="order-done-facts">
      <div>
        {'编号:  '}
        {item.goodsNumber}
      </div>
      <div>
        {o.getColor()}
        {':  '}
        {item.color}
      </div>
      <div>
        {o.getStandard()}
        {':  '}
        {item.standard}
      </div>
      <div>
        {'单位:  '}
        {item.baseUnit}
      </div>
      <div>
        {last[0]}
        {'  '}
        {last[1]}
      </div>
    </div>
  );
}
