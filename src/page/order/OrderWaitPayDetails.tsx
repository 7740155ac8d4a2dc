/*
 * Shows an order that waits for payment and lets the user change it, pay it or print it. The page
 * starts from the order handed in, then reads the order and its lines from the server one after
 * the other and keeps both in state, from which the panel and the item cards are drawn. The order
 * id sits in a ref shared by loading, changing and paying. A ticket counter and a mounted flag
 * decide whether an answer may still touch the state. Coming back from the change page runs the
 * same load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PrinterIcon } from './orderIcons';
import { OrderModify } from './OrderModify';
import './orderEntry.css';
import './order.css';

/** The text at the right of the waiting time. */
export function statusText(order: Order, loading: boolean): string {
  // Loading is tested first, so even an order with status '0' reads as loading until its lines
  // have arrived; after that '0' leaves the place blank and other states show their text.
  if (loading) return '加载中...';
  if (order.status === '0') return '';
  return `订单状态: ${order.statusText}`;
}

function Chip({ text }: { text: string }) {
  // An empty range draws no element, so the row keeps its label without an empty chip box beside
  // it.
  if (text === '') return null;
  return <span className="order-chip">{text}</span>;
}

function OrderPanel({ order }: { order: Order }) {
  const row = (label: string, value: string) => (
    <div className="order-panel-line">
      {label}
      {value}
    </div>
  );
  // An order with an empty sales nickname reads "商城自助" in the first row; the other rows show their
  // label even when the value is empty.
  return (
    <HNQExpansionPanel
      title="订单信息"
      body={
        <div className="order-panel-body">
          {row('下单:  ', order.salesNickname === '' ? '商城自助' : order.salesNickname)}
          {row('顾客:  ', order.nickname)}
          {row('区域:  ', order.area)}
          <div className="order-panel-line order-panel-line--phone">
            <span>
              {'手机:  '}
              {order.phone}
            </span>
            <button
              type="button"
              aria-label="拨打电话"
              className="order-icon-button order-icon-button--action"
              onClick={() => void CommonUtils.launchOutURL(`tel://${order.phone}`)}
            >
              <PhoneFill />
            </button>
          </div>
          <div className="order-panel-line">
            {'范围:  '}
            <Chip text={order.shelfRange} />
          </div>
          <div className="order-panel-line">
            {'类型:  '}
            <Chip text={order.goodsRange} />
          </div>
          <hr className="order-rule" />
          <div className="order-panel-line order-panel-line--total">
            <span>
              共 {order.amount} 种 {order.amountSum} 个
            </span>
            <span className="order-panel-price" data-testid="order-dprice">
              ￥ {order.dprice}元
            </span>
          </div>
          {row('收货人名: ', order.deliveName)}
          {row('收货电话: ', order.delivePhone)}
          {row('收货地址: ', order.deliveAddress)}
          {row('物流方式: ', order.deliverMode)}
          {row('下单库房: ', order.depotName)}
          {row('下单备注: ', order.note)}
          {row('审核备注: ', order.checkNote)}
        </div>
      }
    />
  );
}

function ItemCard({ item }: { item: OrderItem }) {
  const page = usePage();
  const option = StoreOption.storeOption;
  // The small picture is requested with a style suffix, which is left off when there is no
  // address; tapping it opens the photo page with the plain address.
  return (
    <ZPRCardItem padding={8}>
      <article aria-label={item.goodsName} data-testid="order-item">
        <div className="order-item-head">
          <strong>{item.goodsName}</strong>
          <span>
            库存数量: <strong>{item.depotAmount}</strong>
          </span>
        </div>
        <hr className="order-item-rule" />
        <div className="order-item-body">
          <HNQImagesWidget
            url={item.goodsImage === '' ? '' : `${item.goodsImage}?x-oss-process=style/t100`}
            width={70}
            height={70}
            onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, item.goodsImage)}
          />
          <div className="order-grey order-item-facts">
            <span>
              {'编号:  '}
              {item.goodsNumber}
            </span>
            <span>
              {option.getColor()}
              {':  '}
              {item.color}
            </span>
            <span>
              {option.getStandard()}
              {':  '}
              {item.standard}
            </span>
            <span>
              {'单位:  '}
              {item.baseUnit}
            </span>
          </div>
          <div className="order-item-sum">
            <div data-testid="item-amount">
              {item.dprice}x{item.amount}
            </div>
            <div className="order-item-price">￥{item.suboprice}</div>
          </div>
        </div>
      </article>
    </ZPRCardItem>
  );
}

/** The details of an order that waits for payment: change it, take the payment, print the receipt. */
export function OrderWaitPayDetails({ order: handedIn }: { order: Order }) {
  const page = usePage();
  const [order, setOrder] = useState(handedIn);
  const [items, setItems] = useState<readonly OrderItem[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: the second request of a load must see the id set a moment earlier,
  // without waiting for a render.
  const orderId = useRef(handedIn.id);
  const shown = useRef(true);
  // Number of the latest load. Each load keeps its own copy and compares it after every await.
  const ticket = useRef(0);

  const getDataLogic = useCallback(async () => {
    // Opening the page takes ticket 1 and returning from the change page takes 2; a late answer to
    // load 1 then finds 1 !== 2 and is dropped.
    ticket.current += 1;
    const mine = ticket.current;
    // Each request opens its own loading dialog, and `finally` closes it on rejection too, before
    // the checks below can leave the function.
    let close = openLoadingDialog(page);
    const loaded = await OrderDao.getOrderById(orderId.current).finally(close);
    // An outdated or unmounted load stops here, so it neither changes the state nor sends the
    // request for the lines.
    if (!shown.current || mine !== ticket.current) return;
    // A failed read keeps the order already shown and still goes on to the lines, using the id
    // held so far.
    if (loaded.result && loaded.data) {
      orderId.current = loaded.data.id;
      setOrder(loaded.data);
    }
    close = openLoadingDialog(page);
    const lines = await OrderDao.getOrderItem(orderId.current).finally(close);
    if (!shown.current || mine !== ticket.current) return;
    // A failed load keeps the former lines, and the status keeps reading "加载中..." until one succeeds.
    if (lines.result && lines.data) {
      setItems(lines.data);
      // Set only together with the lines. No later load sets it back to true, so a reload after a
      // change keeps the order's own status text on screen.
      setLoading(false);
    } else {
      HNQToast.info('网络失败,未找到,轻重新进入!');
    }
  }, [page]);

  useEffect(() => {
    // Must be set again here, because the cleanup clears it and the ref outlives a rerun of the
    // effect; otherwise every later answer would be dropped.
    shown.current = true;
    // Deferring the load by a timer lets the cleanup cancel it, so an effect that is torn down at
    // once sends no request and opens no dialog.
    const timer = setTimeout(() => void getDataLogic(), 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [getDataLogic]);

  const modify = async () => {
    await NavigatorUtils.navigatorRouterResult<boolean>(page, <OrderModify orderId={orderId.current} />);
    // Runs whatever the change page returned, so the page shows the server's state even when the
    // user just went back.
    await getDataLogic();
  };
  const pay = async () => {
    const paid = await NavigatorUtils.open(page, 'PayPage', { id: orderId.current });
    // Leaving the pay page without a result keeps this page open and refreshes nothing.
    if (paid === undefined || paid === null) return;
    // Not awaited: the way home does not depend on the figures being refreshed.
    void CommonUtils.updateHomeTip();
    // Home takes this page's place; the pages beneath (the wait-pay list) stay.
    NavigatorUtils.goHome(page);
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="订单详情"
        actions={[
          <button
            key="print"
            type="button"
            className="order-icon-button"
            aria-label="打印订单"
            title="打印订单"
            onClick={() => void NavigatorUtils.open(page, 'OrderDetailsPrint', { order: handedIn })}
          >
            <PrinterIcon />
          </button>,
        ]}
      />
      <div className="order-screen-body">
        <div className="order-wait-head">
          <span>
            待付款: <span className="order-red">{CommonUtils.getShorTimeStr(order.createTime)}</span>
          </span>
          <span data-testid="order-status">{statusText(order, loading)}</span>
        </div>
        <hr className="order-rule order-rule--flush" />
        <OrderPanel order={order} />
        <div>
          {items.map((item) => (
            <ItemCard key={item.id} item={item} />
          ))}
        </div>
      </div>
      <div className="order-bottom-bar hnq-foot-bar">
        <button
          type="button"
          className="order-bottom-button order-bottom-button--edit"
          onClick={() => void modify()}
        >
          修改订单
        </button>
        <button
          type="button"
          className="order-bottom-button order-bottom-button--proceed"
          onClick={() => void pay()}
        >
          去付款
        </button>
      </div>
    </div>
  );
}
