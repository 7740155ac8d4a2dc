/*
 * Builds a refund order from a member's earlier order and sends it. New lines come in through
 * `loadOrder`, for the order handed in as well as for one picked later, and the helpers of
 * refundLines work out each next list, the totals and the body to send. `onConfirm` opens the
 * closing dialog, whose values go to `submit`, and from there to `send`. Loads can overlap, so
 * `loadTicket` decides which of them may still change the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { DeleteOutline, UnorderedListOutline, UserAddOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import type { Order } from '@/common/model/Order';
import { User } from '@/common/model/User';
import type { RefundGoods } from '@/common/model/RefundGoods';
import { OrderDao } from '@/common/dao/OrderDao';
import { UserDao } from '@/common/dao/UserDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQEmptyView } from '@/widget/HNQPullLoadHelpers';
import { GoodsItemCannel } from '@/widget/GoodsItemCannel';
import { RefundOrderConfirm, type RefundConfirmValues } from '@/widget/RefundOrderConfirm';
import { useSubmit } from '@/widget/useSubmit';
import { RefundChooseGoods } from './RefundChooseGoods';
import {
  addLine,
  invertSelected,
  refundBody,
  refundError,
  refundLineOf,
  refundTotals,
  replaceLine,
} from './refundLines';
import './refund.css';

/**
 * "创建退货单": the member, one of the member's orders, its lines as return
 * lines (quantity, refund price, kind), then depot, method and note. Pops true
 * once the server accepted the refund order; nothing is kept when left.
 */
export function RefundOrderPage({ order }: { order: Order }) {
  const page = usePage();
  // A user built from empty JSON stands for no member; `chooseOrder` recognises it by id 0.
  const [user, setUser] = useState(() => User.fromJson({}));
  const [orderId, setOrderId] = useState(0);
  const [lines, setLines] = useState<RefundGoods[]>([]);
  const [allTicked, setAllTicked] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The number of the newest load. If order A takes ticket 1 and order B then takes 2, A's late
  // answer finds 1 !== 2 and is dropped. A ref, since raising it needs no draw.
  const loadTicket = useRef(0);

  /** The lines and member of an order; a newer load supersedes an older one, and the order id moves with its lines. */
  const loadOrder = useCallback(
    async (o: Order) => {
      // The page can open without an order; such a call takes no ticket and leaves a running load
      // alone.
      if (o.id <= 0) return;
      const ticket = ++loadTicket.current;
      const items = await OrderDao.getOrderItem(o.id);
      // Nothing has been set up to this point, so a failed, overtaken or late load leaves the
      // member, order id and lines as they were.
      if (ticket !== loadTicket.current || !Navigator.isOpen(page.key) || !items.result || !items.data)
        return;
      const member = await UserDao.getUser(o.userId);
      // Tested again because a newer load or a closed page can also come during this second wait.
      if (ticket !== loadTicket.current || !Navigator.isOpen(page.key)) return;
      if (member.result && member.data) setUser(member.data);
      else HNQToast.info('未找到会员!');
      setOrderId(o.id);
      // The items are folded through addLine instead of mapped, so it sees the lines gathered so
      // far together with each new one.
      setLines(items.data.reduce<RefundGoods[]>((acc, item) => addLine(acc, refundLineOf(item)), []));
    },
    [page.key],
  );

  useEffect(() => {
    void loadOrder(order);
  }, [loadOrder, order]);

  const chooseMember = async () => {
    const chosen = await NavigatorUtils.open<User>(page, 'ChooseUser', {});
    if (!chosen || chosen.id <= 0) return;
    // Makes a load that is still running out of date; otherwise its answer would put the earlier
    // order's member and lines back over this choice.
    loadTicket.current += 1;
    setUser(chosen);
    setLines([]);
  };

  const chooseOrder = async () => {
    // The list of orders is asked for by member id, so a member has to come first.
    if (user.id === 0) {
      HNQToast.info('请先选择会员!');
      return;
    }
    const chosen = await NavigatorUtils.navigatorRouterResult<Order>(
      page,
      <RefundChooseGoods userId={user.id} />,
    );
    if (chosen) await loadOrder(chosen);
  };

  const removeTicked = () => {
    // The filter runs only once the user agrees, and on the lines as they are then, not as they
    // were when the dialog opened.
    void CommonUtils.dialogFirm(page, '您确定要删除这些商品吗?', () =>
      setLines((ls) => ls.filter((l) => !l.isSelect)),
    );
  };

  const send = useSubmit(async (body: ReturnType<typeof refundBody>) => {
    const res = await OrderDao.addRefundOrder(body);
    // If the server refuses, the page stays open with its lines, so the user can change them and
    // send again.
    if (res.result) Navigator.pop(page.key, true);
  });

  const submit = (values: RefundConfirmValues) => {
    // The page's own button is disabled while sending, but the dialog can still call this, so a
    // second order is stopped here.
    if (send.busy) {
      HNQToast.info('提交中,请稍等');
      return;
    }
    // A non-empty text names the problem and nothing is sent. The dialog is not closed here; that
    // happens only through its onClose.
    const error = refundError(orderId, lines, values.note);
    if (error) {
      HNQToast.info(error);
      return;
    }
    void send.run(refundBody(user.id, orderId, lines, values));
  };

  const onConfirm = () => {
    // With no lines there is nothing to confirm, so the dialog does not open.
    if (lines.length === 0) {
      HNQToast.info('未找到退货商品!');
      return;
    }
    setConfirming(true);
  };

  // Worked out from the lines at each draw and not kept as state, so the sums cannot lag behind an
  // edit.
  const totals = refundTotals(lines);
  // Changes to a line use updater functions, so two quick ones both count. An edit is placed by
  // replaceLine, while a removal goes by position: on the second line it drops index 1.
  return (
    <div className="hnq-screen refund-page">
      <HNQAppBar
        title="创建退货单"
        actions={[
          <button
            key="order"
            type="button"
            className="refund-tool"
            aria-label="选择商品"
            title="选择商品"
            onClick={() => void chooseOrder()}
          >
            <UnorderedListOutline />
          </button>,
          <button
            key="user"
            type="button"
            className="refund-tool"
            aria-label="选择会员"
            title="选择会员"
            onClick={() => void chooseMember()}
          >
            <UserAddOutline />
          </button>,
        ]}
      />
      <div className="refund-bar">
        <button type="button" className="refund-member" onClick={() => void chooseMember()}>
          <span>会员 {user.nickname}</span>
          <span>电话 {user.mobile}</span>
        </button>
        <div className="refund-bar-right">
          <span>{user.area}</span>
          <div className="refund-bar-tick">
            <Checkbox
              className="refund-select-all hnq-touch"
              aria-label="全选"
              checked={allTicked}
              onChange={(checked) => {
                setAllTicked(checked);
                setLines(invertSelected);
              }}
            />
            <button
              type="button"
              className="refund-tool refund-tool--delete hnq-touch"
              aria-label="删除所选"
              onClick={removeTicked}
            >
              <DeleteOutline />
            </button>
          </div>
        </div>
      </div>
      <div className="refund-lines">
        {lines.length === 0 ? (
          <HNQEmptyView className="hnq-pull-load-empty" text="没有找到数据!" size={14} />
        ) : (
          lines.map((line, i) => (
            <GoodsItemCannel
              key={line.id}
              goods={line}
              onChange={(next) => setLines((ls) => replaceLine(ls, next))}
              onRemove={() => setLines((ls) => ls.filter((_, j) => j !== i))}
            />
          ))
        )}
      </div>
      <div className="refund-bottom hnq-foot-bar">
        <div>
          <div>
            合计:<span className="refund-money">￥{Money.fixed(totals.money)}</span>
          </div>
          <div className="refund-bottom-counts">
            共{totals.kinds} 种{totals.pieces} 个
          </div>
        </div>
        <HNQButton
          text="确认退货"
          className="refund-bottom__confirm"
          disabled={send.busy}
          onPressed={onConfirm}
        />
      </div>
      {confirming && <RefundOrderConfirm onConfirm={submit} onClose={() => setConfirming(false)} />}
    </div>
  );
}
