import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { Order } from '@/common/model/Order';
import type { RefundOrder } from '@/common/model/RefundOrder';
import { useSession } from '@/common/context/Session';
import { OrderDao } from '@/common/dao/OrderDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { refundStatusColor, refundTabFilter } from './refundStatus';
import { useRefundRight } from './refundRights';
import './refund.css';

interface Tab {
  tab: number;
}

/** "退单列表": my refund orders, or every one waiting for review; opens the details and the entry. */
export function RefundOrderList() {
  const { adminInfo } = useSession();
  const mayRefund = useRefundRight();
  const list = useZPRListState<RefundOrder, Tab>({
    request: ({ pageIndex, search, filter }) => OrderDao.getRefundOrder(refundTabFilter(filter.tab, adminInfo.id), {}, pageIndex, search),
    initialFilter: { tab: 0 },
  });

  const openRow = useOpenEditor(list);
  const open = useCallback((row: RefundOrder) => openRow(NavigatorUtils.screen('RefundOrderDetails', { refund: row }), row), [openRow]);
  const add = () => openRow(NavigatorUtils.screen('RefundOrderCreate', { order: Order.fromJson({}) }));

  const buildRow = useCallback(
    (row: RefundOrder) => (
      <ZPRCardItem>
        <button type="button" className="refund-card" style={{ background: 'none', border: 'none', width: '100%', textAlign: 'left' }} onClick={() => void open(row)}>
          <div className="row">
            <span>
              已等待  <span style={{ color: '#c0392b' }}>{CommonUtils.getShorTimeStr(row.createTime)}</span>
            </span>
            <span style={{ color: refundStatusColor(row.status) }}>{row.statusText}</span>
          </div>
          <div className="one">下单人  {row.creatorName}</div>
          <div className="one">顾    客  {row.buyerName}</div>
          <hr style={{ border: 'none', borderTop: '1px solid #eee', width: '100%', margin: '2px 0' }} />
          <div className="row">
            <span>
              共 {row.amount}种 {row.amountSum}个
            </span>
            <b>￥{row.refundMoney} 元</b>
          </div>
          <div className="one">退入仓库  {row.depotName}</div>
          <div className="one">退款方式  {row.payName}</div>
          <div style={{ display: '-webkit-box', WebkitLineClamp: 9, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>备注:  {row.note}</div>
        </button>
      </ZPRCardItem>
    ),
    [open],
  );

  return (
    <div className="hnq-screen refund-page">
      <HNQAppBar
        title="退单列表"
        actions={
          mayRefund
            ? [
                <button key="add" type="button" aria-label="增加退单" title="增加退单" style={{ background: 'none', border: 'none', color: 'inherit', fontSize: 22, minWidth: 44, minHeight: 44 }} onClick={() => void add()}>
                  <AddOutline />
                </button>,
              ]
            : []
        }
        search={<HNQHeaderSearch historyKey="refund_order" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        rowKey={(r) => r.id}
        buildRow={buildRow}
        headerRowWidget={
          <ZPRSelectItemWidget
            items={['我的订单', '待审核']}
            onSelect={(i) => {
              if (i !== list.filter.tab) list.setFilter({ tab: i });
            }}
          />
        }
      />
    </div>
  );
}
