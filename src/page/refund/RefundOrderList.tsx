/*
 * Lists refund orders in two tabs, with paging and search, and leads on to the details of a row or
 * to a new entry. HNQRecordList keeps the page, the search text and the tab, and passes them to
 * `request`, where refundTabFilter turns the tab and the signed-in user's id into the server's
 * filter. The other screens are opened by name, so none of them is imported here.
 */
import { Order } from '@/common/model/Order';
import type { RefundOrder } from '@/common/model/RefundOrder';
import { useSession } from '@/common/context/Session';
import { OrderDao } from '@/common/dao/OrderDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { filterTabs } from '@/widget/HNQFilterTabs';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { refundStatusClass, refundTabFilter } from './refundStatus';
import './refund.css';

interface Tab {
  tab: number;
}

/**
 * Each tab carries just a number, and refundTabFilter gives that number its meaning, so a change
 * to the tabs here must be matched there.
 */
const TABS = filterTabs(['我的订单', '待审核'], (tab) => ({ tab }));

/** "退单列表": my refund orders, or every one waiting for review; opens the details and the entry. */
export function RefundOrderList() {
  const { adminInfo } = useSession();
  // The entry screen expects an order to return from; one built from empty JSON stands for none
  // chosen yet.
  const entry = () => NavigatorUtils.screen('RefundOrderCreate', { order: Order.fromJson({}) });
  return (
    <HNQRecordList<RefundOrder, Tab>
      className="refund-page"
      title="退单列表"
      actions={({ open }) => [appBarAddAction('增加退单', () => void open(entry()))]}
      search={{ historyKey: 'refund_order' }}
      tabs={TABS}
      request={({ pageIndex, search, filter }) =>
        OrderDao.getRefundOrder(refundTabFilter(filter.tab, adminInfo.id), {}, pageIndex, search)
      }
      editor={(row) => NavigatorUtils.screen('RefundOrderDetails', { refund: row })}
      buildRow={(row, { edit }) => (
        <ZPRCardItem>
          <button type="button" className="refund-card refund-card--button" onClick={() => void edit(row)}>
            <div className="refund-card__row">
              <span>
                {'已等待  '}
                <span className="refund-money">{CommonUtils.getShorTimeStr(row.createTime)}</span>
              </span>
              <span className={refundStatusClass(row.status)}>{row.statusText}</span>
            </div>
            <div className="refund-card__one">{`下单人  ${row.creatorName}`}</div>
            <div className="refund-card__one">{`顾    客  ${row.buyerName}`}</div>
            <hr className="refund-rule refund-rule--tight" />
            <div className="refund-card__row">
              <span>{`共 ${row.amount}种 ${row.amountSum}个`}</span>
              <b>{`￥${row.refundMoney} 元`}</b>
            </div>
            <div className="refund-card__one">{`退入仓库  ${row.depotName}`}</div>
            <div className="refund-card__one">{`退款方式  ${row.payName}`}</div>
            <div className="refund-card__note">{`备注:  ${row.note}`}</div>
          </button>
        </ZPRCardItem>
      )}
    />
  );
}
