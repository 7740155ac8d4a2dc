/*
 * Draws a searchable, paged list of one member's orders and hands the tapped one back to the
 * screen that opened it. HNQRecordList asks for each page by index and search text, and the user
 * id limits the answer to that member.
 */
import { Navigator, usePage } from '@/platform/navigator';
import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './refund.css';

/** "已购买商品列表": the member's orders that goods can be returned from; pops the tapped order. */
export function RefundChooseGoods({ userId }: { userId: number }) {
  // The row's pop needs this page's key. RefundOrderPage awaits the popped order and loads its
  // lines, and when nothing is popped it keeps what it had.
  const page = usePage();
  return (
    <HNQRecordList<Order>
      title="已购买商品列表"
      search={{ historyKey: 'refund_choose_goods' }}
      request={({ pageIndex, search }) => OrderDao.getRefundOrderChoose(userId, pageIndex, search)}
      buildRow={(order) => (
        <ZPRCardItem>
          <HNQRowTile
            variant="picker"
            onTap={() => Navigator.pop(page.key, order)}
            label={order.number}
            leading={<span className="refund-sale__channel">{order.channel}</span>}
            title={<span className="refund-sale__number">{order.number}</span>}
            subtitle={<span className="refund-sale__time">销售时间: {order.cashTimeText}</span>}
            trailing={
              <span className="refund-sale__price">
                折后价
                <br />
                <b className="refund-money">￥ {order.dprice}</b>
              </span>
            }
          />
        </ZPRCardItem>
      )}
    />
  );
}
