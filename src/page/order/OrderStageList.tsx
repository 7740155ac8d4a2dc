/*
 * Draws any of the stage lists from one row of a table, which decides the request, title, card,
 * tap target and buttons. A load runs through the request function of the list state, which also
 * notes the staff id and sets the title; buildRow then picks the card for an order and hands it
 * its buttons. The buttons receive just two handlers of the list, one to reload it and one to edit
 * its rows, and call them once an answer or a returning page asks for it. Confirmed sends may
 * overlap, while the pay check and the appointment go through useSubmit and show a busy button.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { HomePage } from '@/common/context/HomePage';
import { OrderDao } from '@/common/dao/OrderDao';
import type { Admin } from '@/common/model/Admin';
import type { Order } from '@/common/model/Order';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage, type PageHandle } from '@/platform/navigator';
import { lazyScreen } from '@/page/lazyScreen';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { useSubmit } from '@/widget/useSubmit';
import { useZPRListState, type ZPRListState } from '@/widget/ZPRListState';
import { StageButton } from './StageButton';
import {
  CompleteCard,
  MyOrderCard,
  VerifyCard,
  WaitAppointCard,
  WaitPayCard,
  type StageCardProps,
} from './StageCardsOffice';
import { FreePickingCard, FreeStageCard, OwnDeliveryCard, OwnWorkCard } from './StageCardsWork';
import {
  loadStagePage,
  STAGE_LISTS,
  type StageAction,
  type StageCardKind,
  type StageList,
  type StageListKey,
  type StageWorkPage,
} from './orderStageLists';
import { removeOrderById } from './stageRows';
import './stageSharedScreens';
import './order.css';

/**
 * The details pages come through dynamic imports, so a bundler can load their code apart from the
 * list's.
 */
const OrderCompleteDetails = lazyScreen(
  async () => (await import('./OrderCompleteDetails')).OrderCompleteDetails,
);
const OrderVerifyDetails = lazyScreen(async () => (await import('./OrderVerifyDetails')).OrderVerifyDetails);
const OrderPickingDetails = lazyScreen(
  async () => (await import('./OrderPickingDetails')).OrderPickingDetails,
);
const OrderPackagingDetails = lazyScreen(
  async () => (await import('./OrderPackagingDetails')).OrderPackagingDetails,
);
const OrderDeliveryDetails = lazyScreen(
  async () => (await import('./OrderDeliveryDetails')).OrderDeliveryDetails,
);

/**
 * Typed as a full Record, so a new StageWorkPage does not compile until it has a page here. CARDS
 * below works the same way for card kinds.
 */
const WORK_PAGES: Record<StageWorkPage, (order: Order) => ReactNode> = {
  picking: (order) => <OrderPickingDetails order={order} />,
  packaging: (order) => <OrderPackagingDetails order={order} />,
  delivery: (order) => <OrderDeliveryDetails order={order} />,
};

/**
 * buildRow calls these as plain functions, not as components, so an entry must do no more than
 * return an element; hooks belong inside the card components.
 */
const CARDS: Record<StageCardKind, (p: StageCardProps) => ReactNode> = {
  waitPay: (p) => <WaitPayCard {...p} />,
  waitAppoint: (p) => <WaitAppointCard {...p} />,
  verify: (p) => <VerifyCard {...p} />,
  my: (p) => <MyOrderCard {...p} />,
  complete: (p) => <CompleteCard {...p} />,
  freePicking: (p) => <FreePickingCard {...p} />,
  freePackaging: (p) => <FreeStageCard {...p} kind="freePackaging" />,
  freeDelivery: (p) => <FreeStageCard {...p} kind="freeDelivery" />,
  ownPicking: (p) => <OwnWorkCard {...p} kind="ownPicking" />,
  ownPackaging: (p) => <OwnWorkCard {...p} kind="ownPackaging" />,
  ownDelivery: (p) => <OwnDeliveryCard {...p} />,
};

/**
 * Tells a page that popped a value from one left without a result. The value itself does not
 * matter: even false counts as popped, while undefined and null do not.
 */
const popped = (value: unknown) => value !== undefined && value !== null;

/** What a card's tap opens; true when the list should reload. */
async function openCard(page: PageHandle, stageList: StageList, order: Order): Promise<boolean> {
  switch (stageList.tap) {
    case 'waitPayDetails':
      return popped(await NavigatorUtils.open(page, 'OrderWaitPayDetails', { order }));
    case 'details':
      return popped(
        await NavigatorUtils.navigatorRouterResult(
          page,
          <OrderCompleteDetails order={order} isRefund={false} />,
        ),
      );
    case 'verifyDetails':
      return popped(await NavigatorUtils.navigatorRouterResult(page, <OrderVerifyDetails order={order} />));
    case 'refundableDetails':
      // Not awaited, so the caller gets false at once and the list is not reloaded when this page
      // closes.
      void NavigatorUtils.navigatorRouter(page, <OrderCompleteDetails order={order} isRefund />);
      return false;
    default:
      return false;
  }
}

/** What a row's buttons do to their list. */
type RowOps = Pick<ZPRListState<Order>, 'handleRefresh' | 'setRowList'>;

interface RowActionProps {
  action: StageAction;
  order: Order;
  list: RowOps;
  grow: boolean;
}

/** The success prompt, never awaited, then the reloads. */
function afterSuccess(list: RowOps, { sound, dashboard }: { sound: boolean; dashboard: boolean }) {
  // Neither the sound nor the requests below are awaited, so a slow prompt cannot hold back the
  // reload.
  if (sound) void AudioTip.paySuccess();
  void list.handleRefresh();
  if (dashboard) void CommonUtils.updateHomeTip();
}

/**
 * Asks first, then sends, and touches the list only after a successful answer. It keeps no busy
 * state, so the button can be tapped and confirmed again while a request is pending; where
 * action.loading is set, the loading dialog covers the page meanwhile.
 */
function SendButton({
  action,
  order,
  list,
  grow,
}: RowActionProps & { action: Extract<StageAction, { kind: 'send' }> }) {
  const page = usePage();
  // Each confirmed action sends its request, also while an earlier one of the row is unanswered.
  const send = async () => {
    // The empty function lets the finally block call close without asking whether a dialog was
    // opened.
    const close = action.loading ? openLoadingDialog(page) : () => {};
    try {
      return await action.send(order);
    } finally {
      // In finally, so that a rejected request cannot leave the loading dialog over the page.
      close();
    }
  };
  const press = () =>
    void CommonUtils.dialogFirm(
      page,
      action.confirm(order),
      () =>
        void send().then((res) => {
          // A refused answer ends here with the list as it was. The action itself supplies the
          // sound and dashboard flags.
          if (res.result) afterSuccess(list, action);
        }),
    );
  return <StageButton text={action.text(order)} tone={action.tone} grow={grow} onPressed={press} />;
}

/**
 * Opens the work page of the order and waits for what it pops. The work pages send their own
 * requests, so this button sends nothing and only reacts to the result.
 */
function WorkButton({
  action,
  order,
  list,
  grow,
}: RowActionProps & { action: Extract<StageAction, { kind: 'work' }> }) {
  const page = usePage();
  const open = async () => {
    const done = await NavigatorUtils.navigatorRouterResult<boolean>(
      page,
      <>{WORK_PAGES[action.page](order)}</>,
    );
    // Stricter than the card taps: only an exact true reloads, so leaving by the back button,
    // which yields undefined, changes nothing. The home figures are not refreshed from here.
    if (done === true) afterSuccess(list, { sound: action.sound, dashboard: false });
  };
  return <StageButton text={action.text} tone={action.tone} grow={grow} onPressed={() => void open()} />;
}

/**
 * Asks the server whether the order has been paid and, if so, takes its row out locally instead of
 * loading the list again.
 */
function PayCheckButton({ order, list }: RowActionProps) {
  const check = useSubmit(() => OrderDao.checkOrderPay(order.id));
  const press = async () => {
    const res = await check.run();
    // Leaves on a missing result as well as on a failed one, since run can come back without an
    // answer.
    if (!res?.result) return;
    // The comparison is strict and on a string: a successful answer with any data other than '1'
    // leaves the row in place and shows the message.
    if (res.data === '1') {
      HNQToast.success('支付成功!');
      // Looked up by id in the rows as they are now: a refresh may have come in between.
      list.setRowList((rows) => removeOrderById(rows, order.id));
    } else HNQToast.info(res.msg);
  };
  return <StageButton text="检测支付" tone="primary" busy={check.busy} onPressed={() => void press()} />;
}

/**
 * Lets the user choose a staff member and hands the order to them. A pickingId of 0 means nobody
 * is assigned yet and selects the first-time call; any other id selects the reassigning one.
 */
function AppointButton({ order, list }: RowActionProps) {
  const page = usePage();
  const appoint = useSubmit((admin: Admin) =>
    order.pickingId === 0
      ? OrderDao.appointPicking(order.id, admin.id)
      : OrderDao.resetAppointPicking(order.id, admin.id),
  );
  const press = async () => {
    const admin = await NavigatorUtils.open<Admin>(page, 'ChooseAdmin', {});
    // Leaving the chooser without a choice sends no request.
    if (!admin) return;
    const res = await appoint.run(admin);
    // Whatever the answer, the list shows what the server now holds.
    if (res !== undefined) void list.handleRefresh();
  };
  // The label tests the same condition as the request above; change them together, or the button
  // will announce one call and make the other.
  return (
    <StageButton
      text={order.pickingId === 0 ? '指派' : '重新指派'}
      tone="defaults"
      busy={appoint.busy}
      onPressed={() => void press()}
    />
  );
}

/**
 * Each kind has a component of its own, so the hooks it needs run unconditionally there. Passing
 * action again after the spread hands over the type narrowed by the switch.
 */
function RowAction(props: RowActionProps) {
  const { action } = props;
  switch (action.kind) {
    case 'send':
      return <SendButton {...props} action={action} />;
    case 'work':
      return <WorkButton {...props} action={action} />;
    case 'payCheck':
      return <PayCheckButton {...props} />;
    case 'appoint':
      return <AppointButton {...props} />;
  }
}

// Stage cards are tall and no flow reads a list whole: only those near the screen are drawn, from the first
// page on, so that a growing list never draws all its cards again as it turns windowed.
const STAGE_WINDOW_FROM = 0;
// About the height of a card of ten lines, until the first cards are measured.
const STAGE_CARD_HEIGHT = 280;

/** Row buttons act alone: a tap on one never reaches the card. */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * One of the sales stage lists, drawn from its row of the list table: its
 * filter, title, search history, cards and row actions.
 *
 *   <OrderStageList listKey="pickingRect" />
 */
export function OrderStageList({ listKey }: { listKey: StageListKey }) {
  const page = usePage();
  const stageList = STAGE_LISTS[listKey];
  const [title, setTitle] = useState('');
  // The free picking list hides the orders of the staff member it was loaded for.
  const loadedStaff = useRef(0);
  // Only the newest load writes the title; the list drops older answers the same way.
  const titleTicket = useRef(0);

  const list = useZPRListState<Order>({
    request: async ({ pageIndex, search }) => {
      // Read once per load, so the request and the later hiding of rows use the same id even if
      // the logged-in staff member changes in between.
      const staffId = HomePage.adminInfo.id;
      loadedStaff.current = staffId;
      const mine = ++titleTicket.current;
      const res = await loadStagePage(stageList, staffId, pageIndex, search);
      // With loads 1 and 2 under way the ticket stands at 2, so a late answer to load 1 fails the
      // test and leaves the title alone. A failed load that is still the newest titles the list
      // with a count of 0.
      if (mine === titleTicket.current) setTitle(stageList.title(res.result ? res.total : 0));
      return res;
    },
  });

  const { handleRefresh, setRowList } = list;
  // Changes only when one of the two handlers does, so a new list object on each render does not
  // by itself give buildRow a new identity.
  const ops = useMemo<RowOps>(() => ({ handleRefresh, setRowList }), [handleRefresh, setRowList]);

  const buildRow = useCallback(
    (order: Order, index: number) => {
      // Hiding happens while drawing, not in the loaded rows, so index still counts the hidden
      // order: with the second of three hidden, the last keeps index 2.
      if (stageList.hidesOwnPicking && order.pickingId === loadedStaff.current) return null;
      const grow = stageList.card === 'ownPicking' || stageList.card === 'ownPackaging';
      // A list without actions passes undefined, so the card gets no empty wrapper. The wrapper's
      // click handler keeps taps on the buttons from also triggering onTap.
      const buttons =
        stageList.actions.length === 0 ? undefined : (
          <span onClick={stop} className="order-stage-actions">
            {stageList.actions.map((action, i) => (
              <RowAction key={i} action={action} order={order} list={ops} grow={grow} />
            ))}
          </span>
        );
      // Stays undefined for lists whose cards open nothing, rather than being a handler without
      // effect.
      const onTap =
        stageList.tap === null
          ? undefined
          : () =>
              void openCard(page, stageList, order).then((reload) => {
                if (reload) void handleRefresh();
              });
      return CARDS[stageList.card]({ order, index, buttons, onTap });
    },
    [stageList, page, ops, handleRefresh],
  );

  // Only lists with a mineRoute get this shortcut in the app bar.
  const actions = stageList.mineRoute
    ? [
        <button
          key="mine"
          type="button"
          onClick={() => void Navigator.pushNamed(stageList.mineRoute!)}
          className="order-stage-mine"
        >
          已接...
        </button>,
      ]
    : undefined;

  // The title state is empty until a load has answered, and the table's default title stands in
  // until then.
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={title || stageList.defaultTitle}
        actions={actions}
        search={<HNQHeaderSearch historyKey={stageList.historyKey} onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(order) => order.id}
        windowFrom={STAGE_WINDOW_FROM}
        rowHeight={STAGE_CARD_HEIGHT}
      />
    </div>
  );
}
