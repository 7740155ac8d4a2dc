/*
 * Shows one purchase order and lets the clerk build, change, place, receive or cancel it, with the
 * status deciding which of these are offered. The head and lines live in one document state, and
 * changes to them go through apply, which recomputes the totals, refreshes the list and keeps one
 * key per line. A new order starts from its stored draft and writes each change back to it, while
 * an existing one gets its lines from the server. The opening restore has to finish before lines
 * are loaded or a draft is saved. Successful server actions close the page; failed ones leave it
 * open with its data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AddSquareOutline, UndoOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { DepotDao } from '@/common/dao/DepotDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { copyRecord } from '@/common/model/EntityRecord';
import type { PurchaseOrder } from '@/common/model/PurchaseOrder';
import type { PurchaseOrderItems } from '@/common/model/PurchaseOrderItems';
import { EventBus } from '@/common/event/EventBus';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { EXPANSION_PANEL_EVENT, HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow } from '@/widget/HNQSwipeRow';
import { useSubmit } from '@/widget/useSubmit';
import type { ZPRListAnswer } from '@/widget/ZPRListPaging';
import { useZPRListState } from '@/widget/ZPRListState';
import { askFirst } from './askFirst';
import { DepotBarButton } from './DepotBarButton';
import { DepotLineCard } from './DepotLineCard';
import { DepotPurchaseHead } from './DepotPurchaseHead';
import { clearPurchaseDraft, loadPurchaseDraft, savePurchaseDraft } from './purchaseDraft';
import {
  placeRefusal,
  purchaseBody,
  purchaseLine,
  purchaseStage,
  purchaseTotals,
  resetPurchase,
} from './purchaseLines';
import { statusClass } from './transferStatus';
import { useDocument } from './useDocument';
import './depotDocument.css';
import './sharedScreens';

/** Keys of lines new on screen: each line keeps its own while others come and go. */
let lastKey = 0;
/**
 * Counts on from the module-wide counter, so two open purchases do not hand out the same key: with
 * lastKey at 7, freshKeys(3) gives 8, 9 and 10 and leaves lastKey at 10.
 */
const freshKeys = (count: number) => Array.from({ length: count }, () => (lastKey += 1));

/** "采购单": a purchase from a supplier into a depot; a new one keeps a draft until it is placed. */
export function PurchaseDetails({ order: given }: { order: PurchaseOrder }) {
  const page = usePage();
  // Works on a copy of the given order with an empty line list, so the edits here go into this
  // document's own record; open and loadLines fill the lines later.
  const doc = useDocument<PurchaseOrder, PurchaseOrderItems>(() => copyRecord(given), []);
  // The rendered head is called order and serves the display, while handlers that may outlive a
  // render read current() and held() instead, so that successive changes build on each other.
  const { head: order, setBoth, current } = doc;
  /** The lines of the latest change (a purchase always holds a list). */
  const held = useCallback(() => current().lines ?? [], [current]);
  /** One key per line, in line order. */
  const [keys, setKeys] = useState<number[]>([]);
  // Turns true once the draft is restored or the server's lines are in. Until then the draft
  // effect stays silent; otherwise the blank starting order would be written over the stored
  // draft.
  const [ready, setReady] = useState(false);
  /** Changes of an order waiting for receipt that the server does not hold yet. */
  const [dirty, setDirty] = useState(false);
  // Mirrors keys for handlers that run before the next render. Two additions in a row would
  // otherwise both start from the same old key array, and the first one's key would be lost.
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const act = useSubmit((work: () => Promise<void>) => work());
  // "下单" waits for its answer without the loading dialog.
  const placing = useSubmit((work: () => Promise<void>) => work(), { loading: false });
  // Either request in flight disables the buttons of both bottom bars, so an order cannot be
  // cancelled while its changes are still being saved.
  const busy = act.busy || placing.busy;
  const status = order.status;
  // The stage derived from the status carries three decisions: whether fields are editable,
  // whether the reset button appears, and which bottom bar is drawn ('place', 'review' or
  // neither).
  const stage = purchaseStage(status);
  const { editable } = stage;
  // Id 0 means the server does not hold the order yet: its lines are not requested, and a draft is
  // kept for it.
  const isNew = order.id === 0;

  // The list's request is the line loading below.
  const list = useZPRListState<PurchaseOrderItems>({ request: () => loadLines() });
  const { setRowList } = list;

  /** Takes new lines (and head) with their totals; `nextKeys` are the lines' keys, new ones when not given. */
  const apply = useCallback(
    (
      nextOrder: PurchaseOrder,
      nextLines: readonly PurchaseOrderItems[],
      changed = true,
      nextKeys?: number[],
    ) => {
      // The totals are recomputed on every pass through here, so callers hand over plain lines and
      // heads and need not adjust sums themselves.
      const t = purchaseTotals(nextOrder, nextLines);
      setBoth(t.order, t.lines);
      setRowList(t.lines);
      // Without nextKeys every line gets a new key and its row is mounted afresh, which suits a
      // wholesale replacement such as a draft, a server load or a reset. Edits must pass the
      // existing keys, or the field being typed in would be remounted and lose its focus.
      const lineKeys = nextKeys ?? freshKeys(t.lines.length);
      // The ref is written at once, ahead of the state, so that another change in the same tick
      // already sees these keys.
      keysRef.current = lineKeys;
      setKeys(lineKeys);
      if (changed) setDirty(true);
    },
    [setBoth, setRowList],
  );

  /** The opening's draft restore of a new order; the first line loading waits for it. */
  const opening = useRef<Promise<void> | null>(null);
  // The promise is kept in a ref, so the mount effect and the first line loading share one
  // restore, whichever calls first. A second restore would put the old draft over changes made
  // since. An order with an id has no draft and resolves immediately.
  const open = () => {
    opening.current ??=
      given.id > 0
        ? Promise.resolve()
        : loadPurchaseDraft(copyRecord(given)).then((draft) => {
            apply(draft.order, draft.lines, false);
            setReady(true);
          });
    return opening.current;
  };

  /** The line loading of a pull and of the opening: the server's lines unless a line is new here. */
  const loadLines = async (): Promise<ZPRListAnswer<PurchaseOrderItems>> => {
    // Reading the lines before the restore is done would return an empty list for a new order that
    // has a draft.
    await open();
    // A line with id 0 exists only on this screen, and a reload would drop it. With two server
    // lines and one added line, a pull therefore sends no request and returns the three held
    // lines. An existing order that holds no lines does ask the server.
    if (current().head.id !== 0 && !held().some((l) => l.id === 0)) {
      void CommonUtils.showLoadingDialog(page);
      const res = await DepotDao.purchaseOrderItems(current().head.id);
      if (!res.result || !res.data) return { result: false, data: null, total: 0 };
      apply(current().head, [...res.data], false);
      setDirty(false);
      setReady(true);
    }
    return { result: true, data: held(), total: held().length };
  };

  useEffect(() => {
    void open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening restore runs once
  }, []);

  const shownLines = doc.lines;
  // Runs after each change of the head or the lines of a new order, so leaving the page without
  // placing keeps the work for the next opening.
  useEffect(() => {
    if (ready && isNew) void savePurchaseDraft(order, shownLines ?? []);
  }, [ready, isNew, order, shownLines]);

  // Handed to the goods chooser as its callback. It reads the latest head, lines and keys at call
  // time, so repeated calls from the same chooser append one after another: keys 1 and 2 become 1,
  // 2 and 3 when the counter stood at 2.
  const addGoods = (goods: DepotGoods) =>
    apply(current().head, [...held(), purchaseLine(goods)], true, [...keysRef.current, ...freshKeys(1)]);

  const openChooser = () => {
    // The chooser lists the goods of the order's depot, so a depot must be picked first; 0 stands
    // for none.
    if (order.depotId === 0) {
      HNQToast.error('请选择库房');
      return;
    }
    void NavigatorUtils.open(page, 'DepotGoodsList', {
      callback: addGoods,
      depotId: order.depotId,
      isOnlyDepot: 1,
      isCheckOnline: 0,
    });
  };

  // Replaces the one line by a patched copy and leaves the others as they are. The keys are passed
  // on unchanged because no line moves.
  const editLine = (index: number, patch: Partial<PurchaseOrderItems>) =>
    apply(
      current().head,
      held().map((l, i) => (i === index ? copyRecord(l, patch) : l)),
      true,
      keysRef.current,
    );

  // In a read-only status the line leaves the screen only: no request there sends the lines.
  const removeLine = (index: number) => {
    // Lines and keys are filtered by the same index to stay paired. Removing index 1 from keys 4,
    // 5 and 6 leaves 4 and 6, so the last row keeps its own input fields instead of taking over
    // those of the removed one.
    apply(
      current().head,
      held().filter((_, i) => i !== index),
      true,
      keysRef.current.filter((_, i) => i !== index),
    );
  };

  // Totals follow each head change: a postage or write-off left with back is shown and sent with them.
  const changeHead = (patch: Partial<PurchaseOrder>) =>
    apply(copyRecord(current().head, patch), held(), true, keysRef.current);

  const openHead = async () => {
    // An order that is not editable gets no head editor; the tap only sends the panel event.
    if (!editable) {
      EventBus.bus.emit(EXPANSION_PANEL_EVENT, 0);
      return;
    }
    // The head changes this order as the clerk edits it; "确定" then folds the panel.
    const head = await NavigatorUtils.navigatorRouterResult<PurchaseOrder>(
      page,
      <DepotPurchaseHead order={order} onChange={changeHead} />,
    );
    // Leaving without a result skips the event, but the edits remain, since onChange has already
    // applied them.
    if (head) EventBus.bus.emit(EXPANSION_PANEL_EVENT, 0);
  };

  // The draft is cleared before the emptied order is applied, because that change sets off the
  // draft effect for a new order; clearing afterwards could collide with that save. Passing false
  // keeps the reset from marking the order as changed.
  const reset = async () => {
    if (!(await askFirst(page, '您是否要重置当前订单,重新选择?'))) return;
    await clearPurchaseDraft();
    apply(resetPurchase(current().head), [], false);
  };

  // Pops the page with true as its result; the handlers below call it only after the server has
  // accepted their request.
  const close = () => Navigator.pop(page.key, true);

  // The refusal check reads the latest data before anything is sent. The draft is cleared only
  // after a successful answer, so a failed order can be placed again or picked up later.
  const place = () =>
    void placing.run(async () => {
      const refusal = placeRefusal(current().head, held());
      if (refusal) {
        HNQToast.info(refusal);
        return;
      }
      const res = await DepotDao.purchaseOrderAdd(purchaseBody(current().head, held()));
      if (!res.result) return;
      await clearPurchaseDraft();
      close();
    });

  // Sends the whole head and all held lines, not just the differences, and reports only whether
  // the server accepted them.
  const saveChanges = async (): Promise<boolean> =>
    (await DepotDao.purchaseOrderEdit(order.id, purchaseBody(current().head, held()))).result;

  // The question comes before act.run, so the busy state covers the request and not the time the
  // dialog is open.
  const edit = () =>
    void (async () => {
      if (!(await askFirst(page, '您确定要修改吗?'))) return;
      await act.run(async () => {
        if (await saveChanges()) close();
      });
    })();

  const receive = () =>
    void (async () => {
      if (!(await askFirst(page, '您确定要审核入库吗?'))) return;
      await act.run(async () => {
        // Prices and quantities changed here are saved before the goods go into stock.
        if (dirty && !(await saveChanges())) return;
        // Reached directly when nothing was changed. After a quantity goes from 5 to 6, dirty is
        // true and the edit request has to succeed first; if it fails, the goods are not booked
        // and the page stays open.
        if ((await DepotDao.purchaseOrderAuth(order.id)).result) close();
      });
    })();

  // Changes made on screen are not sent along; only the order's id goes to the server.
  const cancel = () =>
    void (async () => {
      if (!(await askFirst(page, '您确定要取消订单吗?'))) return;
      await act.run(async () => {
        if ((await DepotDao.purchaseOrderCancel(order.id)).result) close();
      });
    })();

  // Stays empty when the stage allows neither a reset nor editing, and the app bar then gets no
  // buttons from here.
  const actions = [];
  if (stage.canReset)
    actions.push(
      <DepotBarButton key="reset" label="重置订单" onPress={() => void reset()}>
        <UndoOutline />
      </DepotBarButton>,
    );
  if (editable)
    actions.push(
      <DepotBarButton key="add" label="添加采购商品" onPress={openChooser}>
        <AddSquareOutline />
      </DepotBarButton>,
    );

  const text = (label: string, value: unknown) => HNQFormController.text(label, value);

  // Optional head rows are left out when their value is empty, and the payment account is hidden
  // for mode '0'. Rows are keyed by the line's own key, with the index as a fallback for a
  // position that has no key.
  return (
    <div className="hnq-screen">
      <HNQAppBar title="采购单" actions={actions} />
      <div className="depot-doc-body">
        <HNQExpansionPanel
          header={
            <div className="depot-doc-row depot-doc-row--tight">
              订单状态&nbsp;&nbsp;<span className={statusClass(status)}>{order.statusText}</span>
            </div>
          }
          body={
            <div role="button" tabIndex={0} aria-label="采购单信息" onClick={() => void openHead()}>
              {order.number !== '' && text(`订单编号:    ${order.number}`, '')}
              {text('供  货  商', order.supplierName)}
              {text('入库库房', order.depotName)}
              {text('支付方式', order.modeText)}
              {order.mode !== '0' && text('付款渠道', order.payAccountName)}
              {text('订单金额', order.totalPrice)}
              {text('实付金额', order.totalMoney)}
              {text('物流费用', order.postage)}
              {text('抹零金额', order.rounding)}
              {text('备注信息', order.note)}
              {text('商品件数', order.amount)}
              {text('商品总数', order.amountSum)}
              {order.nickname !== '' && text(`创  建  人:    ${order.nickname}`, '')}
              {order.storageAuthNickname !== '' && text(`入  库  人:    ${order.storageAuthNickname}`, '')}
            </div>
          }
        />
        <HNQPullLoadWidget
          list={list}
          rowKey={(_, index) => keys[index] ?? `row-${index}`}
          buildRow={(line, index) => (
            <HNQSwipeRow
              actions={[{ key: 'del', text: '删除', color: 'danger', onClick: () => removeLine(index) }]}
            >
              <DepotLineCard
                goods={{
                  name: line.name,
                  number: line.goodsNumber,
                  image: line.images,
                  color: line.color,
                  standard: line.standard,
                }}
                imageSize={80}
                figures={
                  <>
                    <div>成本: {line.cost}</div>
                    <div>库存: {line.depotAmount}</div>
                    <div aria-label={`小计 ${line.name}`}>小计: {line.subMoney}</div>
                  </>
                }
                onRemove={editable ? () => removeLine(index) : undefined}
              >
                {editable ? (
                  <div key={keys[index]}>
                    {HNQFormController.num(`采购价 ${line.name}`, line.buyPrice, (v) =>
                      editLine(index, { buyPrice: v }),
                    )}
                    {HNQFormController.number(`采购量 ${line.name}`, line.amount, (v) =>
                      editLine(index, { amount: v }),
                    )}
                  </div>
                ) : (
                  <div>
                    {text('采购价', line.buyPrice)}
                    {text('采购量', line.amount)}
                  </div>
                )}
              </DepotLineCard>
            </HNQSwipeRow>
          )}
        />
        <div className="depot-doc-end depot-doc-end--sum" />
      </div>
      {stage.bar === 'place' && (
        <div className="depot-doc-bar depot-doc-bar--sum hnq-foot-bar">
          <div className="depot-doc-sum">
            <div aria-label="订单总价">订单总价 ￥{Money.fixed(order.totalPrice)}</div>
            <div className="depot-doc-sum-line">
              <span aria-label="实付总价">实付总价 ￥{Money.fixed(order.totalMoney)}</span>
              <span aria-label="商品数">
                共 {order.amount}种 {order.amountSum}个
              </span>
            </div>
          </div>
          <button
            type="button"
            disabled={busy}
            onClick={place}
            className="depot-doc-bar-button depot-doc-bar-button--main depot-doc-bar-button--place"
          >
            下单
          </button>
        </div>
      )}
      {stage.bar === 'review' && (
        <div className="depot-doc-bar hnq-foot-bar">
          <button
            type="button"
            disabled={busy}
            onClick={cancel}
            className="depot-doc-bar-button depot-doc-bar-button--back"
          >
            取消
          </button>
          <button
            type="button"
            disabled={busy}
            onClick={edit}
            className="depot-doc-bar-button depot-doc-bar-button--main"
          >
            修改
          </button>
          <button
            type="button"
            disabled={busy}
            onClick={receive}
            className="depot-doc-bar-button depot-doc-bar-button--stage"
          >
            入库
          </button>
        </div>
      )}
    </div>
  );
}
