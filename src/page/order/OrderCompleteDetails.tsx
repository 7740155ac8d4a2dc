/*
 * Renders one order from two sources: the Order passed in fills the header, the info panel and the
 * dates at once, while useOrderLines fetches the goods lines by order id. The state of that fetch
 * decides what the goods panel holds: a retry block, a loading text, an empty text or one card for
 * each line. The page keeps no state of its own and changes nothing in the order. Its actions open
 * further screens, and the print and refund screens receive the same order object.
 */
import type { ReactNode } from 'react';
import { BillOutline, PhoneFill } from 'antd-mobile-icons';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { LineFacts } from './LineFacts';
import { LinesFailed } from './LinesFailed';
import { Bold, Hr, Line, Red, ShelfPlace, v } from './StageCardBlocks';
import { amountText, photoSlots } from './orderDetailsText';
import { useOrderLines } from './useOrderLines';
import './order.css';
import './stageSharedScreens';

/**
 * Shows one goods line with the figures the server sent: price, amount and line sum are printed as
 * they come, and the sum is not computed from the other two. The thumbnail address is the goods
 * image plus a style query, while a tap opens the plain address, so the viewer gets the image
 * without that style. The stock figure is handed to LineFacts as its last fact.
 */
function LineCard({ item }: { item: OrderItem }) {
  // Each card takes the page handle itself, so the list needs to pass only the item.
  const page = usePage();
  return (
    <ZPRCardItem margin="8px 0 0 0" padding={8}>
      <Line>
        <Bold>{item.goodsName}</Bold>
      </Line>
      <Hr />
      <Line>
        <span className="order-note">货架: </span>
        <ShelfPlace item={item} />
      </Line>
      <div className="order-done-line">
        <HNQImagesWidget
          url={`${item.goodsImage}?x-oss-process=style/t100`}
          width={111}
          height={111}
          onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, item.goodsImage)}
        />
        <LineFacts item={item} last={['库存:', item.depotAmount]} />
        <div className="order-done-sum">
          <div>
            {item.dprice}x{item.amount}
          </div>
          <div className="order-done-price">￥{item.suboprice}</div>
        </div>
      </div>
    </ZPRCardItem>
  );
}

/**
 * Puts the label on the left and hands its children to Line as the right side. The children may be
 * a text or several elements, as with the photos.
 */
const Row = ({ label, children }: { label: string; children: ReactNode }) => (
  <Line right={children}>
    <span>{label}</span>
  </Line>
);

/**
 * A sales order as a read-only record: customer, money, delivery, stage
 * dates, carrier and photos, and its lines. From the completed list it
 * offers "申请退货". It pops nothing.
 */
export function OrderCompleteDetails({ order, isRefund = false }: { order: Order; isRefund?: boolean }) {
  // The photo, print and refund screens are all opened from this page handle.
  const page = usePage();
  // A failed load shows up twice: once as this toast and then as the status 'failed', which keeps
  // the retry block in the panel after the toast has gone.
  const lines = useOrderLines(order.id, { onFailed: () => HNQToast.info('获取列表失败!') });
  // The images arrive as one comma-separated text. Four addresses give three pictures, as the test
  // shows. The slots are keyed by index below, so two equal addresses do not clash, and only a
  // slot starting with "http" gets a preview.
  const photos = photoSlots(order.senderImages);

  // Leaves two entries on the navigator stack, the refund list below and the refund entry above.
  // Closing the entry therefore reveals the refund list and not this record.
  const refund = () => {
    // Must come before the entry is opened; the other way round the list would cover it. The call
    // is not awaited, so the entry follows at once.
    void Navigator.pushNamed('Refund_Order_list');
    void NavigatorUtils.navigatorRouter(page, NavigatorUtils.screen('RefundOrderCreate', { order }));
  };
  // Opens the print screen straight above this page with the whole order, so coming back leads
  // here again.
  const print = () =>
    void NavigatorUtils.navigatorRouter(page, NavigatorUtils.screen('OrderDetailsPrint', { order }));

  // Chosen before the markup so that the expansion panel receives one finished body.
  let goods: ReactNode;
  // The order of the tests matters: failure and loading are ruled out before the length is looked
  // at, so "没有商品" appears only for a load that succeeded with no lines. The cards are keyed by
  // item id, which has to differ between the lines of an order.
  if (lines.status === 'failed') goods = <LinesFailed onRetry={lines.retry} />;
  else if (lines.status === 'loading') goods = <div className="order-done-state">加载中...</div>;
  else if (lines.lines.length === 0) goods = <div className="order-done-state order-note">没有商品</div>;
  else goods = lines.lines.map((item) => <LineCard key={item.id} item={item} />);

  // The header gives the end of the phone number, while the info panel shows it in full and dials
  // it. The amount passes through amountText, so 12 reads ￥12.0. An empty sales nickname falls
  // back to "客户下单" because || treats an empty text like a missing one.
  return (
    <div className="hnq-screen order-screen-fill">
      <HNQAppBar
        title="订单详情"
        actions={[
          <button key="print" type="button" aria-label="打印订单" className="order-tool" onClick={print}>
            <BillOutline />
          </button>,
        ]}
      />
      <div className="order-done-body">
        <ZPRCardItem padding={10}>
          <Line
            right={
              isRefund ? (
                <span className="hnq-stage-button">
                  <HNQButtonMin text="申请退货" onPressed={refund} />
                </span>
              ) : undefined
            }
          >
            {'手机尾号:  '}
            <Red size={20}>{Tools.getStringPhoneEnd4(order.phone)}</Red>
          </Line>
          <Line>
            {'订单状态:  '}
            <Red>{order.statusText}</Red>
          </Line>
          <Line>
            订单金额: <Red>￥{amountText(order.dprice)}</Red>
          </Line>
        </ZPRCardItem>
        <div className="order-done-panel">
          <HNQExpansionPanel
            title="订单信息"
            elevation={2}
            body={
              <>
                <Line>
                  {'顾        客:   '}
                  {order.nickname}
                </Line>
                <Line
                  right={
                    <button
                      type="button"
                      aria-label="拨打电话"
                      className="order-tool order-tool--link"
                      onClick={() => void CommonUtils.launchOutURL(`tel://${order.phone}`)}
                    >
                      <PhoneFill />
                    </button>
                  }
                >
                  {'电        话:   '}
                  {order.phone}
                </Line>
                <Line>
                  {'区域备注:   '}
                  {v(order.area)}
                </Line>
                <Hr />
                <Line>
                  {'收货人名:   '}
                  {v(order.deliveName)}
                </Line>
                <Line>
                  {'收货电话:   '}
                  {v(order.delivePhone)}
                </Line>
                <Line>
                  {'收货地址:   '}
                  {v(order.deliveAddress)}
                </Line>
                <Line>
                  {'物流方式:   '}
                  {v(order.deliverMode)}
                </Line>
                <Line>
                  {'打包费用:   '}
                  {v(order.packingFee)}
                </Line>
                <Line>
                  {'运输费用:   '}
                  {v(order.postage)}
                </Line>
                <Line>
                  {'配送费用:   '}
                  {v(order.postageFree)}
                </Line>
                <Line>
                  {'下单备注:   '}
                  {v(order.note)}
                </Line>
                <Line>
                  {'审核备注:   '}
                  {v(order.checkNote)}
                </Line>
              </>
            }
          />
        </div>
        <div className="order-done-panel">
          <HNQExpansionPanel
            title={`商品数量 ${order.amount}个 ${order.amountSum}件`}
            elevation={2}
            body={goods}
          />
        </div>
        <ZPRCardItem padding={10}>
          <Row label="下  单  人">{order.salesNickname || '客户下单'}</Row>
          <Row label="推  广  人">{v(order.spreadName)}</Row>
          <Row label="订单编号">{v(order.number)}</Row>
          <Row label="生成日期">{v(order.createTimeText)}</Row>
          <Row label="拣货日期">{v(order.pickingTimeText)}</Row>
          <Row label="配送时间">{v(order.deliverTimeText)}</Row>
          <Row label="完成时间">{v(order.complateTimeText)}</Row>
          <Row label="物流公司">{v(order.deliveCompany)}</Row>
          <Row label="物流单号">{v(order.deliveOrder)}</Row>
          <Row label="送货图片">
            {photos.map((url, i) => (
              <span key={i} data-photo-slot={i} className="order-done-photo">
                <HNQImagesWidget
                  url={url}
                  width={64}
                  height={64}
                  errorHide
                  autoPreview={url.startsWith('http')}
                />
              </span>
            ))}
          </Row>
        </ZPRCardItem>
      </div>
    </div>
  );
}
