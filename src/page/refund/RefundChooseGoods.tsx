import { useCallback } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import type { Order } from '@/common/model/Order';
import { OrderDao } from '@/common/dao/OrderDao';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { useChooseList } from '@/widget/useChooseList';

/** "已购买商品列表": the member's orders that goods can be returned from; pops the tapped order. */
export function RefundChooseGoods({ userId }: { userId: number }) {
  const page = usePage();
  const { list, search } = useChooseList<Order>((pageIndex, text) => OrderDao.getRefundOrderChoose(userId, pageIndex, text));
  const buildRow = useCallback(
    (order: Order) => (
      <ZPRCardItem>
        <HNQRowTile
          variant="picker"
          onTap={() => Navigator.pop(page.key, order)}
          label={order.number}
          leading={<span style={{ fontSize: 12, color: '#1677ff' }}>{order.channel}</span>}
          title={<span style={{ fontSize: 14 }}>{order.number}</span>}
          subtitle={<span style={{ fontSize: 12, color: '#666' }}>销售时间: {order.cashTimeText}</span>}
          trailing={
            <span style={{ fontSize: 12, textAlign: 'right' }}>
              折后价
              <br />
              <b style={{ color: '#c0392b' }}>￥ {order.dprice}</b>
            </span>
          }
        />
      </ZPRCardItem>
    ),
    [page.key],
  );
  return <ChooseListScreen title="已购买商品列表" list={list} buildRow={buildRow} onSearch={search} historyKey="refund_choose_goods" />;
}
