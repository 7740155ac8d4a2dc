/*
 * Draws the working page of one order for the stages that pick and pack it, and runs the stage
 * buttons its caller passes in. The order is held in state, seeded from the prop and replaced by
 * the server's answer, while hooks supply the lines and their ticks. A stage button passes the
 * tick guard if it has one, then a question, then its request; success pops the page with true.
 * The co-picking switch and the package count work the same way but stay on the page and copy the
 * accepted value into the order held.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BillOutline, EditSOutline, PhoneFill, ScanningOutline } from 'antd-mobile-icons';
import { OrderDao } from '@/common/dao/OrderDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { Order } from '@/common/model/Order';
import type { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { TickLineCard } from './LineCards';
import { LinesFailed } from './LinesFailed';
import { Hr, Line, v, Waited } from './StageCardBlocks';
import { StageButton } from './StageButton';
import { packageCount } from './lineTicks';
import { useLineTicks, useOrderLines } from './useOrderLines';
import type { ButtonTone } from './orderStageLists';
import { linesReady } from './linesReady';
import './stageSharedScreens';
import './order.css';

/** A stage button of a work page. */
export interface WorkAction {
  /**
   * Also the React key of the button, so the texts of one page must differ.
   */
  readonly text: string;
  readonly tone: ButtonTone;
  /**
   * The question shown before sending; nothing is sent unless it is confirmed.
   */
  readonly confirm: string;
  /** Refuses before asking: every line must be ticked, with this toast otherwise. */
  readonly untickedToast?: string;
  /**
   * Receives the order as the page holds it, including a package count edited here, and not the
   * row first handed in.
   */
  readonly send: (order: Order) => Promise<ResultData>;
}

export interface OrderWorkPageProps {
  /** The order the own list handed in; its id is the id of every request. */
  order: Order;
  /** The stage buttons, left to right; a success pops the page with true. */
  actions: readonly WorkAction[];
  /** The co-picking switch between the buttons (the picking page). */
  picking2?: boolean;
}

/** A chip of the order's shelf or goods range; nothing for an empty range. */
const Chip = ({ text }: { text: string }) =>
  text === '' ? null : <span className="order-range-chip">{text}</span>;

/**
 * Without an `action` the row is passed on with `right` undefined, which makes `Line` draw a
 * single box instead of a split one.
 */
function HeadRow({ label, children, action }: { label: string; children?: ReactNode; action?: ReactNode }) {
  return (
    <Line right={action}>
      {label}
      {children}
    </Line>
  );
}

/**
 * The body shared by the picking and packaging pages: waiting time, stage
 * buttons, the order head and the lines, ticked by hand or by scan, the
 * package count and the two print entries.
 */
export function OrderWorkPage({ order, actions, picking2 = false }: OrderWorkPageProps) {
  const page = usePage();
  // The head shows the list's row until the order has been read from the server.
  const [current, setCurrent] = useState(order);
  const lines = useOrderLines(order.id);
  // Built on the same lines object that is drawn below, so ticks by hand, ticks by scan and the
  // completion check all work on one list.
  const ticks = useLineTicks(lines);
  // Number of the latest read of the order; an answer carrying an older number is ignored.
  const orderTicket = useRef(0);

  const loadOrder = useCallback(async () => {
    // Reads overlap when the count is saved while the first read is still out: that one holds 1,
    // the reload takes 2, and only the answer to 2 is used.
    const mine = ++orderTicket.current;
    const res = await OrderDao.getOrderById(order.id);
    // A failed read leaves the order on the page as it was, without a message.
    if (mine === orderTicket.current && res.result && res.data) setCurrent(res.data);
  }, [order.id]);
  useEffect(() => {
    void loadOrder();
    return () => {
      // Raising the number on unmount, or when the id changes, makes any answer still on its way
      // outdated, so it cannot set the state.
      orderTicket.current += 1;
    };
  }, [loadOrder]);

  const runStage = (action: WorkAction) => {
    // Only a completion reads the ticks, so only it waits for the lines; giving the order back asks at once.
    if (action.untickedToast) {
      // Comes before the tick check so that lines still loading or failed get their own refusal
      // instead of the toast about unticked goods.
      if (!linesReady(lines)) return;
      if (!ticks.allTicked) {
        HNQToast.info(action.untickedToast);
        return;
      }
    }
    void CommonUtils.dialogFirm(
      page,
      action.confirm,
      () =>
        // Each confirmed action is sent, also while an earlier one is unanswered; no loading dialog.
        void action.send(current).then((res) => {
          // A refused request leaves the page open, so the user can press the button again.
          if (!res.result) return;
          void AudioTip.paySuccess();
          void CommonUtils.updateHomeTip();
          // The sound and the home figures above are not awaited, so the page closes without
          // waiting for them. The true tells the page beneath that the stage was carried out.
          Navigator.pop(page.key, true);
        }),
    );
  };

  // The word names what a tap will do, not the present state: with 0 it reads "打开" and the request
  // carries 1; with 1 it reads "关闭" and the request carries 0.
  const word = current.isOpenPicking2 !== 0 ? '关闭' : '打开';
  const togglePicking2 = () => {
    // Fixed at the tap, together with the question, so the value sent matches what the user was
    // asked even if the order is reloaded while the dialog is open.
    const value = current.isOpenPicking2 === 0 ? 1 : 0;
    void CommonUtils.dialogFirm(
      page,
      `您确定要${word}多人共拣?`,
      () =>
        void OrderDao.openPicking2(order.id, value).then((res) => {
          if (!res.result) return;
          void AudioTip.paySuccess();
          // Changes the newest order held rather than the one seen at the tap, so fields loaded in
          // the meantime are kept.
          setCurrent((o) => copyRecord(o, { isOpenPicking2: value }));
        }),
    );
  };

  const askPackage = () =>
    void CommonUtils.dialogInput(
      page,
      '请输入打包的数量',
      current.package,
      (text) => {
        const count = packageCount(text);
        // Compared with null, the mark for text that is not a usable count. The check precedes the
        // request, so such text never reaches the server.
        if (count === null) {
          HNQToast.info('请输入正确的打包信息!');
          return;
        }
        // Only this one field is sent, under the id of the order handed in.
        void OrderDao.editOrderMain({ 'row[package]': count }, order.id).then((res) => {
          if (!res.result) return;
          // The count holds on the page even if the reload below fails.
          setCurrent((o) => copyRecord(o, { package: count }));
          HNQToast.success('修改成功!');
          // Runs after the count has been copied, so a successful read replaces the whole order
          // with the server's version and a failed one leaves the copy in place.
          void loadOrder();
        });
      },
      { type: 'int' },
    );

  // Both print screens receive the order as currently held, so an edited package count goes with
  // it.
  const print = (name: 'OrderDetailsPrint' | 'OrderDeliveryPrint') =>
    void NavigatorUtils.navigatorRouter(page, NavigatorUtils.screen(name, { order: current }));

  const buttons = actions.map((action) => (
    <StageButton
      key={action.text}
      text={action.text}
      tone={action.tone}
      grow
      onPressed={() => runStage(action)}
    />
  ));
  // Put in after the first button: two actions A and B become A, switch, B. The array is new at
  // each render, so changing it in place does not touch `actions`.
  if (picking2)
    buttons.splice(
      1,
      0,
      <StageButton key="picking2" text={`${word}同拣`} tone="info" grow onPressed={togglePicking2} />,
    );

  // Built once here and placed above the first line inside the scrolling list, so it moves with
  // the lines instead of staying fixed like the buttons.
  const head = (
    <div className="order-work-head">
      <HeadRow label="拣  货  人:  ">
        {current.pickingNickname}
        {'  '}
        {current.picking2Nickname}
      </HeadRow>
      <HeadRow
        label="订单打印: "
        action={
          <button
            type="button"
            aria-label="订单打印"
            className="order-tool order-tool--link"
            onClick={() => print('OrderDetailsPrint')}
          >
            <BillOutline />
          </button>
        }
      />
      <HeadRow label="下单人员: ">{v(current.salesNickname)}</HeadRow>
      <HeadRow label="顾客姓名: ">
        {current.nickname} {current.area}
      </HeadRow>
      <HeadRow
        label="手机号码: "
        action={
          <button
            type="button"
            aria-label="拨打电话"
            className="order-tool order-tool--link"
            onClick={() => void CommonUtils.launchOutURL(`tel://${current.phone}`)}
          >
            <PhoneFill />
          </button>
        }
      >
        {current.phone}
      </HeadRow>
      <HeadRow label="商品范围: ">
        <Chip text={current.shelfRange} />
      </HeadRow>
      <HeadRow label="商品类型: ">
        <Chip text={current.goodsRange} />
      </HeadRow>
      <HeadRow
        label="打包数量: "
        action={
          <button
            type="button"
            aria-label="修改打包数量"
            className="order-tool order-tool--link"
            onClick={askPackage}
          >
            <EditSOutline />
          </button>
        }
      >
        {current.package}
      </HeadRow>
      <HeadRow
        label="配送打印: "
        action={
          <button
            type="button"
            aria-label="配送打印"
            className="order-tool order-tool--link"
            onClick={() => print('OrderDeliveryPrint')}
          >
            <BillOutline />
          </button>
        }
      />
      <Hr />
      <HNQExpansionPanel
        header={
          <Line right={<span>￥ {current.dprice}元</span>} className="order-card-line--tall">
            共{current.amount}种{current.amountSum}个
          </Line>
        }
        body={(
          [
            ['收货姓名: ', current.deliveName],
            ['收货电话: ', current.delivePhone],
            ['收货地址: ', current.deliveAddress],
            ['物流方式: ', current.deliverMode],
            ['下单库房: ', current.depotName],
            ['下单备注: ', current.note],
            ['审核备注: ', current.checkNote],
          ] as const
        ).map(([label, value]) => (
          <Line key={label}>
            {label}
            {value}
          </Line>
        ))}
      />
    </div>
  );

  // The waiting time counts from `pickingStart`, or from `picking2Start` when the first is 0. The
  // retry block appears only for a failed load, and each tick by hand is passed on with its own
  // line.
  return (
    <div className="hnq-screen order-screen-fill order-work">
      <HNQAppBar
        title="订单详情"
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
        ]}
      />
      <div className="order-work-waited">
        <Waited time={current.pickingStart || current.picking2Start} />
      </div>
      <div className="order-work-buttons">{buttons}</div>
      <Hr />
      <div className="order-work-lines">
        {lines.status === 'failed' && <LinesFailed onRetry={lines.retry} />}
        {lines.lines.map((item, i) => (
          <div key={item.id}>
            {i === 0 && head}
            <TickLineCard item={item} word="拣货" onTick={(checked) => ticks.tickByHand(item, checked)} />
          </div>
        ))}
      </div>
    </div>
  );
}
