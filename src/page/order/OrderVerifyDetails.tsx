/*
 * Lets a staff member go through the lines of an order again, ticking them by hand or by scanning,
 * and reports the completion to the server. useOrderLines loads the lines and useLineTicks builds
 * the tick state on top of them; the cards, the scan button and the completion check all share
 * that state. Completion passes three gates in order: lines loaded, everything ticked, question
 * confirmed.
 */
import { CheckOutline, ScanningOutline } from 'antd-mobile-icons';
import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { TickLineCard } from './LineCards';
import { LinesFailed } from './LinesFailed';
import { Blue, Bold, Line, Red } from './StageCardBlocks';
import { sellerOf } from './orderStageLists';
import { useLineTicks, useOrderLines } from './useOrderLines';
import { linesReady } from './linesReady';
import './order.css';

/**
 * Sums up the order as it was handed in; nothing in here depends on the loaded lines.
 */
function Head({ order }: { order: Order }) {
  return (
    <div className="order-work-head">
      <Line right={<span>￥ {order.dprice}</span>}>
        <span className="order-counts">
          共 <Red bold>{order.amount}</Red> 种 <Blue bold>{order.amountSum}</Blue> 个
        </span>
      </Line>
      <Line right={<Bold>{order.phone}</Bold>}>
        <Bold>
          {'顾    客:  '}
          {order.nickname}
        </Bold>
      </Line>
      <Line right={<span>￥ {order.dprice}元</span>}>
        共{order.amount}种{order.amountSum}个
      </Line>
      <Line>
        {'下单人:  '}
        {sellerOf(order)}
      </Line>
      <Line>备注: {order.note}</Line>
    </div>
  );
}

/** The re-check of an order, line by line; pops true once the server has taken the completion. */
export function OrderVerifyDetails({ order }: { order: Order }) {
  const page = usePage();
  const lines = useOrderLines(order.id);
  // Takes the result of useOrderLines, so it has to be called after it.
  const ticks = useLineTicks(lines);

  const done = () => {
    // Comes before the tick check, because ticks say something only about lines that have loaded.
    // A tap that comes too early is ignored without a message.
    if (!linesReady(lines)) return;
    if (!ticks.allTicked) {
      HNQToast.info('部分商品未复拣');
      return;
    }
    void CommonUtils.dialogFirm(
      page,
      '您确定已经复拣完成?',
      () =>
        // No loading dialog, and sent again on every confirmation, also while one is unanswered.
        void OrderDao.verifyComplete(order.id).then((res) => {
          // Pops by this page's key and with true, which the opening list takes as its sign to
          // reload. A refused answer keeps the page open with its ticks.
          if (res.result) Navigator.pop(page.key, true);
        }),
    );
  };

  // The head is drawn inside the block of the first line, so it appears together with the lines
  // and scrolls with them. A failed load shows the retry block above whatever lines are present.
  return (
    <div className="hnq-screen order-screen-fill">
      <HNQAppBar
        title="复检订单详情"
        actions={[
          <button
            key="scan"
            type="button"
            aria-label="扫码勾选"
            className="order-tool"
            onClick={() => void ticks.scanToTick(page)}
          >
            <ScanningOutline />
          </button>,
          <button key="done" type="button" aria-label="复拣完成" className="order-tool" onClick={done}>
            <CheckOutline />
          </button>,
        ]}
      />
      <div className="order-work-lines">
        {lines.status === 'failed' && <LinesFailed onRetry={lines.retry} />}
        {lines.lines.map((item, i) => (
          <div key={item.id}>
            {i === 0 && <Head order={order} />}
            <TickLineCard item={item} word="复拣" onTick={(checked) => ticks.tickByHand(item, checked)} />
          </div>
        ))}
      </div>
    </div>
  );
}
