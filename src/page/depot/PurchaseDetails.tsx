import { useCallback, useEffect, useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AddSquareOutline, CloseCircleOutline, UndoOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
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
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useSubmit } from '@/widget/useSubmit';
import { askFirst } from './askFirst';
import { DepotBarButton } from './DepotBarButton';
import { DepotPurchaseHead } from './DepotPurchaseHead';
import { clearPurchaseDraft, loadPurchaseDraft, savePurchaseDraft } from './purchaseDraft';
import {
  placeRefusal,
  purchaseBody,
  purchaseEditable,
  purchaseLine,
  purchaseTotals,
  resetPurchase,
} from './purchaseLines';
import { getStatusColor } from './transferStatus';
import './sharedScreens';

/** A key of its own for each line on screen, kept by the copies an edit makes. */
const LINE_KEY = Symbol('line key');
let lastKey = 0;
function keyOf(line: PurchaseOrderItems): number {
  const held = (line as unknown as Record<symbol, number | undefined>)[LINE_KEY];
  if (held !== undefined) return held;
  lastKey += 1;
  Object.defineProperty(line, LINE_KEY, { value: lastKey, enumerable: false });
  return lastKey;
}

const barButton = { flex: 1, height: 48, border: 'none', color: '#fff', fontSize: 16 } as const;

/** "采购单": a purchase from a supplier into a depot; a new one keeps a draft until it is placed. */
export function PurchaseDetails({ order: given }: { order: PurchaseOrder }) {
  const page = usePage();
  const [order, setOrder] = useState<PurchaseOrder>(() => copyRecord(given));
  const [lines, setLines] = useState<PurchaseOrderItems[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [ready, setReady] = useState(false);
  /** Changes of an order waiting for receipt that the server does not hold yet. */
  const [dirty, setDirty] = useState(false);
  const orderRef = useRef(order);
  orderRef.current = order;
  const linesRef = useRef(lines);
  linesRef.current = lines;
  const act = useSubmit((work: () => Promise<void>) => work());
  const status = order.status;
  const editable = purchaseEditable(status);
  const isNew = order.id === 0;

  /** Takes new lines (and head) with their totals. */
  const apply = useCallback(
    (nextOrder: PurchaseOrder, nextLines: readonly PurchaseOrderItems[], changed = true) => {
      for (const l of nextLines) keyOf(l);
      const t = purchaseTotals(nextOrder, nextLines);
      setOrder(t.order);
      setLines(t.lines);
      if (changed) setDirty(true);
    },
    [],
  );

  const loadLines = useCallback(async () => {
    if (orderRef.current.id === 0) return;
    if (linesRef.current.some((l) => l.id === 0)) return;
    void CommonUtils.showLoadingDialog(page);
    const res = await DepotDao.purchaseOrderItems(orderRef.current.id);
    if (res.result && res.data) {
      apply(orderRef.current, [...res.data], false);
      setDirty(false);
      setLoadFailed(false);
    } else setLoadFailed(true);
  }, [page, apply]);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (given.id > 0) {
        void loadLines().then(() => live && setReady(true));
        return;
      }
      void loadPurchaseDraft(copyRecord(given)).then((draft) => {
        if (!live) return;
        apply(draft.order, draft.lines, false);
        setReady(true);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening load runs once
  }, []);

  useEffect(() => {
    if (ready && isNew) void savePurchaseDraft(order, lines);
  }, [ready, isNew, order, lines]);

  const addGoods = (goods: DepotGoods) => apply(orderRef.current, [...linesRef.current, purchaseLine(goods)]);

  const openChooser = () => {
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

  const editLine = (index: number, patch: Partial<PurchaseOrderItems>) =>
    apply(
      orderRef.current,
      linesRef.current.map((l, i) => (i === index ? copyRecord(l, patch) : l)),
    );

  const removeLine = (index: number) => {
    if (!editable) return;
    apply(
      orderRef.current,
      linesRef.current.filter((_, i) => i !== index),
    );
  };

  const openHead = async () => {
    if (!editable) {
      EventBus.bus.emit(EXPANSION_PANEL_EVENT, 0);
      return;
    }
    const head = await NavigatorUtils.navigatorRouterResult<PurchaseOrder>(
      page,
      <DepotPurchaseHead order={order} />,
    );
    if (head) apply(head, linesRef.current);
  };

  const reset = async () => {
    if (!(await askFirst(page, '您是否要重置当前订单,重新选择?'))) return;
    await clearPurchaseDraft();
    apply(resetPurchase(orderRef.current), [], false);
  };

  const close = () => Navigator.pop(page.key, true);

  const place = () =>
    void act.run(async () => {
      const refusal = placeRefusal(orderRef.current, linesRef.current);
      if (refusal) {
        HNQToast.info(refusal);
        return;
      }
      const res = await DepotDao.purchaseOrderAdd(purchaseBody(orderRef.current, linesRef.current));
      if (!res.result) return;
      await clearPurchaseDraft();
      close();
    });

  const saveChanges = async (): Promise<boolean> =>
    (await DepotDao.purchaseOrderEdit(order.id, purchaseBody(orderRef.current, linesRef.current))).result;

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
        if ((await DepotDao.purchaseOrderAuth(order.id)).result) close();
      });
    })();

  const cancel = () =>
    void (async () => {
      if (!(await askFirst(page, '您确定要取消订单吗?'))) return;
      await act.run(async () => {
        if ((await DepotDao.purchaseOrderCancel(order.id)).result) close();
      });
    })();

  const actions = [];
  if (status === '')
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

  const option = StoreOption.storeOption;
  const text = (label: string, value: unknown) => HNQFormController.text(label, value);

  return (
    <div className="hnq-screen">
      <HNQAppBar title="采购单" actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <HNQExpansionPanel
          header={
            <div style={{ minHeight: 36, display: 'flex', alignItems: 'center', fontSize: 14 }}>
              订单状态&nbsp;&nbsp;<span style={getStatusColor(status)}>{order.statusText}</span>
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
        {loadFailed && (
          <div style={{ textAlign: 'center', padding: 24 }}>
            <div style={{ color: '#999', marginBottom: 8 }}>采购商品加载失败</div>
            <button type="button" style={{ minHeight: 44, minWidth: 120 }} onClick={() => void loadLines()}>
              重新加载
            </button>
          </div>
        )}
        {lines.map((line, index) => {
          const card = (
            <ZPRCardItem
              padding="8px"
              margin="8px 8px 0"
              areaProps={{ role: 'group', 'aria-label': line.name }}
            >
              {editable && (
                <button
                  type="button"
                  aria-label={`删除 ${line.name}`}
                  onClick={() => removeLine(index)}
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    width: 44,
                    height: 44,
                    background: 'none',
                    border: 'none',
                    fontSize: 20,
                    color: '#999',
                  }}
                >
                  <CloseCircleOutline />
                </button>
              )}
              <div style={{ display: 'flex', gap: 8 }}>
                <HNQImagesWidget url={`${line.images}?x-oss-process=style/t100`} height={80} width={80} />
                <div style={{ flex: 1, minWidth: 0, fontSize: 13 }}>
                  <div>编号: {line.goodsNumber}</div>
                  <div>名称: {line.name}</div>
                  <div>
                    {option.getColor()}: {line.color}
                  </div>
                  <div>
                    {option.getStandard()}: {line.standard}
                  </div>
                </div>
                <div style={{ width: 96, fontSize: 13, paddingTop: 20 }}>
                  <div>成本: {line.cost}</div>
                  <div>库存: {line.depotAmount}</div>
                  <div aria-label={`小计 ${line.name}`}>小计: {line.subMoney}</div>
                </div>
              </div>
              {editable ? (
                <div key={keyOf(line)}>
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
            </ZPRCardItem>
          );
          return editable ? (
            <SwipeAction
              key={keyOf(line)}
              rightActions={[{ key: 'del', text: '删除', color: 'danger', onClick: () => removeLine(index) }]}
            >
              {card}
            </SwipeAction>
          ) : (
            <div key={keyOf(line)}>{card}</div>
          );
        })}
        <div style={{ height: 70 }} />
      </div>
      {status === '' && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 56,
            background: '#fff',
            borderTop: '1px solid #eee',
            flex: 'none',
          }}
        >
          <div style={{ flex: 1, padding: '0 10px', fontSize: 13 }}>
            <div aria-label="订单总价">订单总价 ￥{Money.fixed(order.totalPrice)}</div>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span aria-label="实付总价">实付总价 ￥{Money.fixed(order.totalMoney)}</span>
              <span aria-label="商品数">
                共 {order.amount}种 {order.amountSum}个
              </span>
            </div>
          </div>
          <button
            type="button"
            disabled={act.busy}
            onClick={place}
            style={{ ...barButton, flex: 'none', width: 100, height: 56, background: '#58B9E8' }}
          >
            下单
          </button>
        </div>
      )}
      {status === '0' && (
        <div style={{ display: 'flex', height: 48, flex: 'none' }}>
          <button
            type="button"
            disabled={act.busy}
            onClick={cancel}
            style={{ ...barButton, background: '#B0B0B4' }}
          >
            取消
          </button>
          <button
            type="button"
            disabled={act.busy}
            onClick={edit}
            style={{ ...barButton, background: '#58B9E8' }}
          >
            修改
          </button>
          <button
            type="button"
            disabled={act.busy}
            onClick={receive}
            style={{ ...barButton, background: '#EC7259' }}
          >
            入库
          </button>
        </div>
      )}
    </div>
  );
}
