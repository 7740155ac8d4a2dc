/*
 * Builds an order on one page and sends it. Member, depot and lines live in useOrderEntryLines;
 * changes to them are mirrored into OrderDraftStore, from which the page restores itself on
 * opening. Goods come in by search, scan or the stock list. Sending runs in a fixed order: the
 * order test, the confirmation page, a question about a foreign depot and then the request. The
 * draft is cleared only after the server has accepted the order, so a refusal or a step back at
 * any point leaves the entry as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { HomePage } from '@/common/context/HomePage';
import { useSession } from '@/common/context/Session';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { OrderDao } from '@/common/dao/OrderDao';
import { UserDao } from '@/common/dao/UserDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { Order } from '@/common/model/Order';
import type { User } from '@/common/model/User';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { HNQDepotChoice } from '@/widget/HNQDepotChoice';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { ChooseDepotGoods } from './ChooseDepotGoods';
import { DeferredWrite } from './DeferredWrite';
import { chooseFromStock, editLine, OrderLineList } from './OrderLineList';
import { OrderConfirm } from './OrderConfirm';
import { OrderDraftStore, restoredDepot } from './orderDraft';
import { OrderEntryAppBar } from './OrderEntryAppBar';
import { OrderEntryBottomBar } from './OrderEntryBottomBar';
import { completeOrderMap, entryOrderMap, type ConfirmedDelivery, type OrderMap } from './orderMap';
import { OrderWaitPayDetails } from './OrderWaitPayDetails';
import { SubmitGuard } from './submitGuard';
import { emptyOrderEntry, useOrderEntryLines } from './useOrderEntryLines';
import { useStableHandler } from '@/widget/useStableHandler';
import { useStableHandlers } from '@/widget/useStableHandlers';
import './orderEntry.css';

/** The store of the staff member's depot `depotId` (the last match), 0 when it is none of his. */
function storeOfDepot(depotId: number): number {
  let store = 0;
  for (const d of HomePage.adminInfo.depot) if (d.id === depotId) store = d.storeId;
  return store;
}

/** Asks with "取消" and "确定"; true after "确定". */
async function confirmed(page: ReturnType<typeof usePage>, text: string): Promise<boolean> {
  // Closing the dialog in another way never runs the callback, so the answer stays false.
  let yes = false;
  await CommonUtils.dialogFirm(page, text, () => {
    yes = true;
  });
  return yes;
}

/**
 * Used for the first state and again after a reset, so both begin at the store's default depot.
 */
function freshOrder() {
  const depotId = HomePage.vstore.defaultDepotId;
  return emptyOrderEntry(depotId, HomePage.adminInfo.getDepotName(depotId));
}

/** The order entry: member, depot and goods lines at the member's prices, kept as a draft until sent. */
export function OrderCreate() {
  const page = usePage();
  const { adminInfo } = useSession();
  // The draft of 200 lines is written after the frame that shows a change, not before it.
  const [draftLines] = useState(
    () => new DeferredWrite<readonly DepotGoods[]>((lines) => void OrderDraftStore.saveLines(lines)),
  );
  const order = useOrderEntryLines(freshOrder, {
    requireMember: true,
    // Lines are scheduled because they change often and may be many; the depot below is a single
    // number and is saved at once.
    onLinesChanged: (lines) => draftLines.schedule(lines),
    onDepotChanged: (depotId) => void OrderDraftStore.saveDepot(depotId),
  });
  const { user, totals, depotId } = order.state;
  // The operations keep their identity from render to render; the state does not.
  const { restore, loadUserPrices, changeUser: memberChange } = order;
  // Created through useState so that one guard lasts as long as the page; a new one on each render
  // would forget a running send.
  const [guard] = useState(() => new SubmitGuard());
  /** Between "下单" and the send: the order test, the confirmation and the store question. */
  const preparing = useRef(false);

  // A scheduled write would be lost if the page went away first. It is therefore flushed when the
  // browser hides or leaves the document, and once more when this component unmounts.
  useEffect(() => {
    const flush = () => draftLines.flush();
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', flush);
      flush();
    };
  }, [draftLines]);

  // The single path for a new member, whether picked or the retail default. The member is saved
  // first, so the draft already names him while the lines are being priced by the rule.
  const changeUser = useCallback(
    async (next: User) => {
      await OrderDraftStore.saveUser(next);
      await memberChange(next, 'rule');
    },
    [memberChange],
  );

  // Fills the entry on opening. A draft with a member wins; without one, the store's retail member
  // is loaded if there is one. The dependencies must keep their identity, since a change would run
  // this again and restore the draft over the current entry.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const draft = await OrderDraftStore.load();
      // The page may have been closed while the draft was loading; nothing is restored then.
      if (!shown) return;
      if (draft.user) {
        const { adminInfo } = HomePage;
        // The kept depot may no longer belong to the staff member. With depots 3 and 5 and a kept
        // 99, the result is 3, the one the selector shows.
        const kept = restoredDepot(
          draft.depotId,
          HomePage.vstore.defaultDepotId,
          adminInfo.depot,
          HNQDepotChoice.current,
          adminInfo.storeId,
        );
        restore({ user: draft.user, depotId: kept, depotName: adminInfo.getDepotName(kept) }, draft.lines);
        // Not awaited: the restored lines appear at once and the member's prices follow.
        void loadUserPrices();
        return;
      }
      const retailId = HomePage.vstore.retailId;
      // A retail id of 0 means no default member, so the entry stays without one.
      if (retailId === 0) return;
      const res = await UserDao.getUser(retailId);
      if (shown && res.result && res.data) await changeUser(res.data);
    })();
    return () => {
      shown = false;
    };
  }, [restore, loadUserPrices, changeUser]);

  const chooseUser = async (keyword: string) => {
    const picked = await NavigatorUtils.open<User>(page, 'ChooseUser', { keyword: keyword });
    if (picked) await changeUser(picked);
  };

  /** Looks a keyword up in the depot; gives the goods added, or null. */
  const resolveKeyword = async (keyword: string): Promise<DepotGoods | null> => {
    // Read through current() and not from the render, because a scan loop calls this again long
    // after the render that started it.
    const { user: member, depotId: depot } = order.current();
    if (member.id === 0) {
      HNQToast.info('请先选择会员!');
      return null;
    }
    const res = await GoodsDao.getDepotGoods(keyword, depot, { userId: member.id });
    const rows = res.result ? (res.data ?? []) : [];
    // One match is added without asking, two or more open a choice, and none gives a toast. The
    // result tells the scan loop whether to go on.
    if (rows.length === 1) {
      order.addGoods(rows[0]);
      return rows[0];
    }
    if (rows.length >= 2) {
      // The choice page can add goods itself through onAdd; a row it returns is added here.
      const picked = await NavigatorUtils.navigatorRouterResult<DepotGoods>(
        page,
        <ChooseDepotGoods depotId={depot} rows={rows} keyword={keyword} onAdd={(g) => order.addGoods(g)} />,
      );
      // Going back without a choice, or with an empty record, counts as nothing added.
      if (!picked || picked.id === 0) return null;
      order.addGoods(picked);
      return picked;
    }
    HNQToast.info(`没有找到:${keyword}`);
    return null;
  };

  const needMember = (): boolean => {
    if (order.current().user.id !== 0) return true;
    HNQToast.info('请先选择会员!');
    return false;
  };

  // Scans one code after another. The loop ends when the scanner returns no text or when a code
  // adds no goods.
  const startScan = async () => {
    for (;;) {
      const text = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
      if (!text) return;
      const added = await resolveKeyword(text);
      if (!added) return;
      HNQToast.info(`列表新增:[${added.name}]`);
    }
  };

  const reset = async () => {
    // Must come before the clearing, or a write still waiting could put the old lines back into
    // the emptied draft.
    draftLines.cancel();
    await OrderDraftStore.clear();
    order.replaceAll(freshOrder());
  };

  // Sends the finished map, with the guard held from here until the answer, so a second send
  // meanwhile is refused with a toast. A thrown error also closes the dialog and releases the
  // guard, and the entry stays filled.
  const addOrder = async (map: OrderMap) => {
    const refusal = guard.begin();
    if (refusal) {
      HNQToast.error(refusal);
      return;
    }
    const close = openLoadingDialog(page);
    let res;
    try {
      res = await OrderDao.addOrder(map);
    } finally {
      close();
      guard.end();
    }
    if (!res.result) return; // the HTTP layer has shown why; member, lines and draft stay
    await reset();
    // The order has been accepted by now. A reply that cannot be read must not look like a
    // failure, so it only means there is no details page to show and this page closes.
    let created: Order | null = null;
    try {
      created = Order.fromJson(res.data);
    } catch {
      created = null;
    }
    // Replaces the entry instead of opening above it, so going back from the details does not
    // return to an emptied form.
    if (created && created.id !== 0)
      void Navigator.replace(page.key, <OrderWaitPayDetails order={created} />);
    else Navigator.pop(page.key);
  };

  // Runs the steps before the send; each may end it with a plain return that changes nothing in
  // the entry.
  const submit = async () => {
    if (guard.busy) {
      // While a send is running, begin() is called only for its refusal text.
      HNQToast.error(guard.begin() ?? '');
      return;
    }
    if (preparing.current) return;
    // One snapshot serves the test, the confirmation and the map, so they all speak of the same
    // lines and totals.
    const s = order.current();
    if (s.user.id === 0) {
      HNQToast.info('未找到会员!');
      return;
    }
    preparing.current = true;
    let map: OrderMap;
    try {
      map = entryOrderMap(s.user, s.lines, s.totals);
      if (!(await OrderConfirm.checkOrder(map, s.depotId))) return;
      const delivery = await NavigatorUtils.navigatorRouterResult<ConfirmedDelivery>(
        page,
        <OrderConfirm
          userId={s.user.id}
          freeDeliveryTotal={s.totals.freeDeliveryTotal}
          goodsTotal={s.totals.gprice}
        />,
      );
      if (!delivery) return;
      // The delivery answer and the totals are merged in only now, since fees and mode are not
      // known before the confirmation.
      map = completeOrderMap(map, s.totals, delivery);
      // Asks when the depot belongs to another store. A depot that is not in the staff member's
      // list gives 0 and so leads to the question as well, unless his own store id is 0.
      if (
        storeOfDepot(s.depotId) !== HomePage.adminInfo.storeId &&
        !(await confirmed(page, '下单库房非本店库房是否要继续?'))
      )
        return;
    } finally {
      // Runs on every way out, early returns and errors included; otherwise the button would stay
      // dead. After a full pass addOrder takes the guard in the same turn, so no second press fits
      // in between.
      preparing.current = false;
    }
    await addOrder(map);
  };

  const onDepot = (next: number) => {
    // Choosing the depot already in use must not start a switch.
    if (next === order.current().depotId) return;
    void order.switchDepot(next, adminInfo.getDepotName(next), page);
  };

  // The bars keep their handlers from render to render, so a line change draws only its card and the figures.
  const bar = useStableHandlers({
    // Scan and list ask for a member first, because goods are priced for one. A blank search
    // starts no lookup. Tapping the member opens the choice with his mobile number as keyword, or
    // with an empty one while no member is set.
    onReset: () => void CommonUtils.dialogFirm(page, '您是否要重置当前订单,重新选择?', () => void reset()),
    onScan: () => needMember() && void startScan(),
    onList: () =>
      needMember() && void chooseFromStock(page, order, (goods: DepotGoods) => order.addGoods(goods)),
    onUser: () => void chooseUser(''),
    onSearch: (text: string) => {
      if (text.trim() !== '') void resolveKeyword(text);
    },
    onDepotChanged: onDepot,
    onMemberTap: () => void chooseUser(order.current().user.id < 1 ? '' : order.current().user.mobile),
  });
  // Kept stable for the same reason as the bar handlers: a new function on each render would
  // redraw the line cards.
  const onEdit = useStableHandler((line: DepotGoods) => void editLine(page, order, line));
  const onSubmit = useStableHandler(() => void submit());

  return (
    <div className="hnq-screen order-entry-screen">
      <OrderEntryAppBar title="下单" historyKey="create_order" depotId={depotId} user={user} handlers={bar} />
      <OrderLineList order={order} onEdit={onEdit} />
      <OrderEntryBottomBar totals={totals} onSubmit={onSubmit} />
    </div>
  );
}
