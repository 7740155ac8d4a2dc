/*
 * Takes one transfer order from its first lines through picking and delivery to receipt on a
 * single screen. transferStage turns the order and the staff id into rules, and these choose the
 * quantity cells, the ticks, the app bar action and the foot buttons. Head and lines are held
 * together by useDocument, and work that continues after an await reads them through current()
 * because the values of its own render may be old by then. The opening fills in the depots and a
 * new order's draft before any lines are loaded.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { AddSquareOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { useSession } from '@/common/context/Session';
import { TransferDao } from '@/common/dao/TransferDao';
import type { Depot } from '@/common/model/Depot';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { copyRecord } from '@/common/model/EntityRecord';
import type { TransferOrder } from '@/common/model/TransferOrder';
import type { TransferOrderItems } from '@/common/model/TransferOrderItems';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useSubmit } from '@/widget/useSubmit';
import type { ZPRListAnswer } from '@/widget/ZPRListPaging';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotBarButton } from './DepotBarButton';
import { DepotMenu, QtyField, TransferLineCard } from './transferWidgets';
import { askFirst } from './askFirst';
import {
  clearTransferDraft,
  hasDraft,
  loadTransferDraft,
  openingDepots,
  saveTransferDraft,
} from './transferDraft';
import {
  addLine,
  linesForDepot,
  lineFromGoods,
  receiptBody,
  receiptRefusal,
  saveRefusal,
  stockByNumber,
  tickAll,
  transferredOf,
  TransferStatus,
  withTotals,
  withUnsaved,
  type TickMenu,
} from './transferLines';
import { statusClass } from './transferStatus';
import { transferStage, type TransferAction } from './transferStage';
import { useDocument } from './useDocument';
import './depotDocument.css';
import './sharedScreens';
import './depot.css';

const S = TransferStatus;

/**
 * "调拨单": one transfer from request to receipt. A new order keeps a draft
 * until it is submitted; every stage closes the screen with true.
 */
export function DepotTransferDetails({ order: given }: { order: TransferOrder }) {
  const page = usePage();
  const { adminInfo } = useSession();
  const me = adminInfo.id;
  // Null lines mean "not read yet" and are what a saved order starts with; a new order starts with
  // an empty list. The draft effect and pickComplete both stop on null, so the two must stay
  // distinct.
  const doc = useDocument<TransferOrder, TransferOrderItems>(
    () => copyRecord(given),
    given.id > 0 ? null : [],
  );
  const { head: order, lines, setHead: setOrder, setLines, setBoth, current } = doc;
  const [depots, setDepots] = useState<Depot[]>([]);
  // Goods numbers that linesForDepot reported when the source depot changed. Adding the goods
  // again takes its mark away, and the next change of source replaces the whole set.
  const [stale, setStale] = useState<ReadonlySet<number>>(() => new Set());
  /** Goods whose quantity came back from the draft other than a new line's 1: drawn as typed, not as a hint. */
  const [restoredQty, setRestoredQty] = useState<ReadonlySet<number>>(() => new Set());
  /** The quantities as the server holds them, the most a receipt can take in. */
  const [transferred, setTransferred] = useState<ReadonlyMap<number, number>>(() => new Map());
  // For a new order this turns true only after the draft was put in; were it true earlier, the
  // draft effect would write the empty order over the stored draft.
  const [ready, setReady] = useState(given.id > 0);
  /** A new order that has held a line saves also once every line is removed again. */
  const heldOnce = useRef(false);
  /** A saved order's last read of its lines answered; until then, and after a failed one, it does not save. */
  const linesRead = useRef(false);
  // One submit guard for the save and the stages, so its busy flag disables the whole foot bar
  // while one of them runs.
  const act = useSubmit((work: () => Promise<void>) => work());

  const status = order.status;
  const isNew = order.id === 0;
  const rules = transferStage(order, me);
  const { editableHead } = rules;
  const close = useCallback(() => Navigator.pop(page.key, true), [page.key]);

  /** The opening: the depots, then for a new order its draft. The first line loading waits for it. */
  const opening = useRef<Promise<void> | null>(null);
  // The promise is kept, so the mount effect and the first line loading share a single run of
  // openOrder whichever comes first, and later pulls find it already settled.
  const open = () => (opening.current ??= openOrder());
  const openOrder = async () => {
    const res = await TransferDao.transferDepotList();
    const list = res.result && res.data ? [...res.data] : [];
    setDepots(list);
    // A saved order needs the depots for its two menus but has no draft.
    if (given.id > 0) return;
    const draft = await loadTransferDraft();
    const { from, to } = openingDepots(given, draft, list);
    let restored: TransferOrderItems[] = [];
    if (hasDraft(draft) && draft.lines.length > 0) {
      const rows = await TransferDao.depotGoodsByIds(draft.lines.map((l) => l.id));
      // Looking the goods up by id keeps the order of the draft's lines and lets the filter below
      // drop those whose goods did not come back. If the read fails the map is empty and no line
      // is restored.
      const byId = new Map((rows.result && rows.data ? rows.data : []).map((r) => [r.id, r]));
      const found = draft.lines
        .map((l) => ({ goods: byId.get(l.id), amount: l.amount }))
        .filter((l): l is { goods: DepotGoods; amount: number } => l.goods !== undefined);
      // A second read gives the target depot's stock for the goods found; with none found there is
      // nothing to ask.
      const targets =
        found.length > 0
          ? await TransferDao.depotStockOf(
              to,
              found.map((f) => f.goods.goodsNumber),
            )
          : null;
      const targetRows = stockByNumber(targets?.result && targets.data ? targets.data : []);
      // The draft supplies just the goods and the quantity, the rest is read anew: a draft line
      // with amount 5 becomes a line from lineFromGoods with transferAmount 5. Goods without a row
      // in the target depot get null as their target.
      restored = found.map((f) =>
        copyRecord(lineFromGoods(f.goods, targetRows.get(f.goods.goodsNumber) ?? null), {
          transferAmount: f.amount,
        }),
      );
    }
    // Restored lines count as held, so removing them all later still leaves an order that has held
    // goods.
    if (restored.length > 0) heldOnce.current = true;
    // Restored quantities of 1, 3 and 1 mark only the goods with the 3.
    setRestoredQty(new Set(restored.filter((l) => l.transferAmount !== 1).map((l) => l.goodsNumber)));
    // Depots, note, totals and lines go in together, so the draft effect can't see a head without
    // its lines.
    setBoth(
      withTotals(
        copyRecord(current().head, { originalDepotId: from, targetDepotId: to, note: draft.note }),
        restored,
      ),
      restored,
    );
    // Comes last, so that saving the draft starts from the restored state.
    setReady(true);
  };

  /**
   * The line loading of a pull and of the opening: a saved order's lines unless one is new here,
   * and also then while the lines have not been read (the ones added here are kept).
   */
  const loadLines = async (): Promise<ZPRListAnswer<TransferOrderItems>> => {
    // Without this wait the first loading of a new order would answer with the empty list before
    // the draft was put in.
    await open();
    const id = current().head.id;
    if (id > 0 && (!linesRead.current || !(current().lines ?? []).some((l) => l.id === 0))) {
      const res = await TransferDao.transferItems(id);
      // The lines on screen stay, but may be out of date: the save waits for a read.
      linesRead.current = res.result && !!res.data;
      if (!res.result || !res.data) return { result: false, data: null, total: 0 };
      const loaded = withUnsaved(res.data, current().lines ?? []);
      // The header follows the lines the server holds.
      setBoth(withTotals(current().head, loaded), loaded);
      // Taken from the server's rows and not from the merged lines, so the limit of a receipt does
      // not come from lines added here.
      setTransferred(transferredOf(res.data));
    }
    const held = current().lines ?? [];
    return { result: true, data: held, total: held.length };
  };
  // The list asks loadLines for its rows, yet the document stays the owner of the lines; the
  // effect below copies each change of them into the list.
  const list = useZPRListState<TransferOrderItems>({ request: loadLines });
  const { setRowList } = list;

  useEffect(() => {
    void open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening runs once
  }, []);

  // The list shows the lines held.
  useEffect(() => setRowList(lines ?? []), [lines, setRowList]);

  // A new order's draft follows every change; a saved order keeps none.
  useEffect(() => {
    // Waits for the opening and for lines that exist, since saving sooner would replace the stored
    // draft.
    if (!ready || !isNew || lines === null) return;
    void saveTransferDraft(order, lines);
  }, [ready, isNew, order, lines]);

  // The way for changes of goods and quantities: the totals are computed from the very array that
  // is stored. An empty array leaves heldOnce as it was. Ticks go through setLines instead and
  // leave the head alone.
  const updateLines = (next: TransferOrderItems[]) => {
    if (next.length > 0) heldOnce.current = true;
    setBoth(withTotals(current().head, next), next);
  };

  // Reads the target depot's row of the goods before building the line. The lines are fetched
  // after that await, so goods added or removed meanwhile are not lost.
  const addGoods = async (goods: DepotGoods) => {
    const target = await TransferDao.transferTargetGoods(current().head.targetDepotId, goods.goodsNumber);
    const line = lineFromGoods(goods, target);
    updateLines(addLine(current().lines ?? [], line));
    // The same set is returned when the goods was not marked, which spares a render.
    setStale((s) => {
      if (!s.has(goods.goodsNumber)) return s;
      const n = new Set(s);
      n.delete(goods.goodsNumber);
      return n;
    });
  };

  const openChooser = () =>
    void NavigatorUtils.open(page, 'DepotGoodsList', {
      callback: (g: DepotGoods) => void addGoods(g),
      depotId: order.originalDepotId,
      isOnlyDepot: 1,
      isCheckOnline: 0,
    });

  // Changes one depot of the head and then gives the held lines the stock of that depot. The menus
  // are enabled by the same editableHead that is tested here.
  const chooseDepot = async (side: 'source' | 'target', depot: Depot) => {
    if (!editableHead) return;
    const patch =
      side === 'source'
        ? { originalDepotId: depot.id, originalDepotName: depot.name }
        : { targetDepotId: depot.id, targetDepotName: depot.name };
    // The head takes the depot before the stock is asked for, so a failed read keeps the choice
    // and leaves the lines with their earlier stock.
    setOrder((o) => copyRecord(o, patch));
    const held = current().lines ?? [];
    if (held.length === 0) return;
    void CommonUtils.showLoadingDialog(page);
    const res = await TransferDao.depotStockOf(
      depot.id,
      held.map((l) => l.goodsNumber),
    );
    // The answer is applied to the lines held by now, not to the ones sent, as these may have
    // changed during the read.
    if (!res.result || !res.data) return;
    // Goods the chosen depot does not stock keep the stock rows they had.
    const changed = linesForDepot(current().lines ?? [], side, stockByNumber(res.data));
    updateLines(changed.lines);
    // Marks concern the source side, so a change of the target depot leaves them as they are.
    if (side === 'source') setStale(changed.stale);
  };

  /** Reads the saved order's head again: it may have been cancelled elsewhere meanwhile. False when not read. */
  const followHead = async (): Promise<boolean> => {
    const id = current().head.id;
    // An order not yet on the server has nothing to follow and counts as read.
    if (id === 0) return true;
    const head = await TransferDao.orderGet(id);
    // A head with another id than the one asked for is taken as a read that failed.
    if (head.id !== id) return false;
    if (head.status === S.CANCELLED) {
      HNQToast.info('订单已取消');
      close();
      return true;
    }
    // Totals stay those of the lines on screen and the note as typed; the stage follows the server.
    setOrder((o) =>
      copyRecord(o, { status: head.status, statusText: head.statusText, statusTip: head.statusTip }),
    );
    return true;
  };

  // Asks first, then goes one of two ways. A line the server holds is deleted there before it
  // leaves the screen, and a refusal keeps it; a line with id 0 is dropped on the screen alone.
  // Both ways end with reading the head again, which may close the screen.
  const removeLine = async (line: TransferOrderItems) => {
    if (!(await askFirst(page, '你确定要删除吗?'))) return;
    if (order.id > 0 && line.id > 0) {
      const res = await TransferDao.orderdelItems(line.id);
      if (!res.result) return;
      // Gone from the screen at once, also when the reading again fails.
      const rest = (current().lines ?? []).filter((l) => l !== line);
      updateLines(rest);
      // Lines still unsaved after a good read make loadLines answer with what is held, so the
      // refresh would bring nothing and is left out. Rest 7 and 9 is refreshed; rest 7 and 0 is
      // not, unless the last read failed.
      if (!linesRead.current || !rest.some((l) => l.id === 0)) await list.handleRefresh();
      const headRead = await followHead();
      // A failed read after it shows its error over the removal's own message: say that again.
      if ((!linesRead.current || !headRead) && res.msg !== '' && res.msg !== 'OK') HNQToast.success(res.msg);
      return;
    }
    updateLines((current().lines ?? []).filter((l) => l !== line));
    setStale((s) => {
      const n = new Set(s);
      n.delete(line.goodsNumber);
      return n;
    });
    await followHead();
  };

  // Matches by goods number because lines not yet saved share the id 0. Going through updateLines
  // brings the head's totals along.
  const setQuantity = (line: TransferOrderItems, amount: number) => {
    updateLines(
      (current().lines ?? []).map((l) =>
        l.goodsNumber === line.goodsNumber ? copyRecord(l, { transferAmount: amount }) : l,
      ),
    );
  };

  /** A box's tick shows at once and goes to the server unawaited; its answer changes nothing. */
  const tickLine = (line: TransferOrderItems, on: boolean) => {
    setLines((prev) => (prev ?? []).map((l) => (l.id === line.id ? copyRecord(l, { isSelect: on }) : l)));
    void TransferDao.pickItems(line.id, on ? 'true' : 'false');
  };

  /** The tick menu changes the ticks on the screen only. */
  const tickMenu = (menu: TickMenu) => setLines((prev) => tickAll(prev ?? [], menu));

  // ---- the saves and stages ----

  const save = () =>
    void (async () => {
      // saveRefusal answers with the text to show, or with nothing when the order may go. It gets
      // heldOnce and linesRead so it can tell an emptied order from one never filled, and unread
      // lines from read ones.
      const refusal = saveRefusal(order, { lines, heldOnce: heldOnce.current, read: linesRead.current });
      if (refusal) {
        HNQToast.info(refusal);
        return;
      }
      // Only an order already being picked asks before it is changed.
      if (status === S.PICKING && !(await askFirst(page, '您确定要修改吗?'))) return;
      await act.run(async () => {
        const held = current().lines ?? [];
        // The totals are computed once more from the lines being sent, so head and lines agree in
        // the request.
        const sent = withTotals(current().head, held);
        const res = isNew ? await TransferDao.orderAdd(sent, held) : await TransferDao.orderEdit(sent, held);
        if (!res.result) return;
        // Reached only after the server took the order; a refused submit returns above and keeps
        // the draft for the next opening.
        if (isNew) await clearTransferDraft();
        HNQToast.success('提交成功!');
        close();
      });
    })();

  // Common path of the stage buttons. The question comes before act.run, so declining it starts no
  // work, and a null question goes straight on.
  const stage = (question: string | null, work: () => Promise<void>) =>
    void (async () => {
      if (question !== null && !(await askFirst(page, question))) return;
      await act.run(work);
    })();

  // The screen closes whatever the answer is and just the toast depends on it, as in takePicking.
  // In pickComplete, cancel and receive a refused request keeps the screen open.
  const confirm = () =>
    stage('是否确认调货单开始通知拣货?', async () => {
      if ((await TransferDao.orderEnterTransfer(order.id)).result) HNQToast.success('订单确认完成,通知拣货!');
      close();
    });

  const takePicking = () =>
    stage(null, async () => {
      if ((await TransferDao.orderPickReceiving(order.id)).result) HNQToast.success('接单完成!');
      close();
    });

  // The ticks on the screen decide; the lines and their typed quantities stay as they are.
  const pickComplete = () => {
    // Lines not read yet have to stop here: treated as an empty list they would pass the tick test
    // below, since some() finds nothing in it.
    const held = current().lines;
    if (held === null) return;
    if (held.some((l) => !l.isSelect)) {
      HNQToast.info('先选择所有商品后才能完成拣货!');
      return;
    }
    stage('是否确认完成调拨单的拣货?', async () => {
      if (!(await TransferDao.orderPickComplete(order.id)).result) return;
      await CommonUtils.updateHomeTip();
      close();
    });
  };

  const pickCancel = () =>
    stage('是否要取消当前订单?', async () => {
      await TransferDao.orderPickCancel(order.id);
      close();
      void CommonUtils.updateHomeTip();
    });

  const cancel = () =>
    stage('是否要取消当前订单?', async () => {
      // An order in the saved status is deleted, one in another status is cancelled, and only the
      // latter refreshes the home tip.
      const saved = status === S.SAVED;
      const res = saved ? await TransferDao.orderDel(order.id) : await TransferDao.orderCancel(order.id);
      if (!res.result) return;
      HNQToast.success('调货单取消成功!');
      close();
      if (!saved) void CommonUtils.updateHomeTip();
    });

  // Unticked lines go as not taken in; each line with the quantity in its cell.
  const receive = () => {
    // Compares what is typed in the cells with the quantities last read from the server, before
    // the question is asked.
    const refusal = receiptRefusal(current().lines ?? [], transferred);
    if (refusal) {
      HNQToast.info(refusal);
      return;
    }
    stage('是否确认完成调拨单确认入库吗?', async () => {
      // Read again after the question was answered, so the body is made of the lines as they then
      // stand.
      const held = current().lines ?? [];
      if (!(await TransferDao.orderAuthorize(order.id, receiptBody(held))).result) return;
      close();
      void CommonUtils.updateHomeTip();
    });
  };

  // ---- drawing ----

  const run: Record<TransferAction, () => void> = {
    save,
    confirm,
    takePicking,
    pickComplete,
    pickCancel,
    cancel,
    receive,
  };

  // At most one app bar action exists; it stays null in stages whose rules name neither.
  let action: ReactNode = null;
  if (rules.barAction === 'add') {
    action = (
      <DepotBarButton key="add" label="添加调货商品" onPress={openChooser}>
        <AddSquareOutline />
      </DepotBarButton>
    );
  } else if (rules.barAction === 'ticks') {
    action = (
      <Popover.Menu
        key="ticks"
        trigger="click"
        placement="bottom-end"
        actions={[
          { key: '1', text: <span className="depot-menu-item">全选</span>, onClick: () => tickMenu('1') },
          { key: '2', text: <span className="depot-menu-item">取消</span>, onClick: () => tickMenu('2') },
          { key: '3', text: <span className="depot-menu-item">反选</span>, onClick: () => tickMenu('3') },
        ]}
      >
        <button type="button" aria-label="勾选" className="depot-menu-button">
          <UnorderedListOutline />
        </button>
      </Popover.Menu>
    );
  }

  // The stage's rule picks the cell: an editable transfer quantity, an editable receipt quantity,
  // or plain text. Both editable cells write transferAmount through setQuantity.
  const quantityCell = (line: TransferOrderItems) => {
    const label = `调拨数量 ${line.goodsName}`;
    // The received quantity wins once it is above zero: 8 received of 10 shows 8, while 0 received
    // of 10 shows 10.
    const shownReceived = String(line.realityAmount > 0 ? line.realityAmount : line.transferAmount);
    if (rules.quantity === 'transfer')
      return (
        <QtyField
          label={label}
          amount={line.transferAmount}
          typedBefore={restoredQty.has(line.goodsNumber)}
          onChange={(n) => setQuantity(line, n)}
        />
      );
    if (rules.quantity === 'receipt') {
      // A line with status '1' is already taken in, so its received quantity is fixed; tickCell
      // shows a text in place of its box during delivery.
      if (line.status === '1') return <span>{line.realityAmount}</span>;
      return (
        <QtyField
          label={`入库数量 ${line.goodsName}`}
          amount={line.transferAmount}
          onChange={(n) => setQuantity(line, n)}
        />
      );
    }
    return <span>{shownReceived}</span>;
  };

  const tickCell = (line: TransferOrderItems) => {
    const box = (
      <label className="depot-doc-tick">
        <input
          type="checkbox"
          aria-label={`勾选 ${line.goodsName}`}
          checked={line.isSelect}
          className="depot-doc-tick__box"
          onChange={(e) => tickLine(line, e.target.checked)}
        />
      </label>
    );
    // Stages without ticks draw nothing here, though the box was built above.
    if (!rules.ticks) return null;
    return status === S.DELIVERY && line.status === '1' ? <span> 已入库</span> : box;
  };

  const headLine = (label: string, value: ReactNode) => (
    <div className="depot-doc-row">
      <span className="depot-doc-row__label">{label}</span>
      {value}
    </div>
  );

  // A tap on anything but an input takes the focus from the active field, so a field being edited
  // gets its blur even when the tapped part can't hold focus itself.
  return (
    <div
      className="hnq-screen"
      onClick={(e) =>
        (e.target as HTMLElement).tagName !== 'INPUT' &&
        (document.activeElement as HTMLElement | null)?.blur?.()
      }
    >
      <HNQAppBar title="调拨单" actions={action ? [action] : []} />
      <div className="depot-doc-body">
        <HNQExpansionPanel
          header={
            <div className={`depot-doc-row ${statusClass(status) ?? ''}`}>
              订单状态:&nbsp;&nbsp;&nbsp;&nbsp;{order.statusText}&nbsp;&nbsp;{order.statusTip}
            </div>
          }
          body={
            <div>
              {headLine(
                '转出库房:    ',
                <DepotMenu
                  label="转出库房"
                  depots={depots}
                  chosen={order.originalDepotId}
                  enabled={editableHead}
                  onChoose={(d) => void chooseDepot('source', d)}
                />,
              )}
              {headLine(
                '转入库房:    ',
                <DepotMenu
                  label="转入库房"
                  depots={depots}
                  chosen={order.targetDepotId}
                  enabled={editableHead}
                  onChoose={(d) => void chooseDepot('target', d)}
                />,
              )}
              {headLine(
                '订单备注:    ',
                editableHead ? (
                  <input
                    aria-label="订单备注"
                    placeholder="填写备注信息"
                    value={order.note}
                    onChange={(e) => setOrder((o) => copyRecord(o, { note: e.target.value }))}
                    className="depot-doc-note"
                  />
                ) : (
                  <span>{order.note}</span>
                ),
              )}
              {order.number !== '' && headLine('订单编号:    ', order.number)}
              {headLine('商品件数:    ', <span aria-label="商品件数">{order.amount}</span>)}
              {headLine('商品总数:    ', <span aria-label="商品总数">{order.amountSum}</span>)}
              {headLine('调拨成本:    ', <span aria-label="调拨成本">{order.cost}</span>)}
              {order.authName !== '' && headLine('创  建  人:    ', order.authName)}
              {order.pickingName !== '' && headLine('拣  货  人:    ', order.pickingName)}
              {order.authorizedName !== '' && headLine('审  核  人:    ', order.authorizedName)}
            </div>
          }
        />
        <div className="depot-doc-rule" />
        <HNQPullLoadWidget
          list={list}
          rowKey={(line) => `${line.id}-${line.goodsNumber}`}
          buildRow={(line) => (
            <TransferLineCard
              line={line}
              stale={stale.has(line.goodsNumber)}
              quantity={quantityCell(line)}
              tick={tickCell(line)}
              onRemove={() => void removeLine(line)}
            />
          )}
        />
        <div className="depot-doc-end" />
      </div>
      {rules.buttons.length > 0 && (
        <div className="depot-doc-bar hnq-foot-bar">
          {rules.buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              className={`depot-doc-bar-button depot-doc-bar-button--${b.tone}${b.text.length > 6 ? ' depot-doc-bar-button--long' : ''}`}
              disabled={act.busy}
              onClick={run[b.action]}
            >
              {b.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
