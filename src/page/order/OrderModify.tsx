/*
 * Loads an existing order into the shared line-entry state, lets the staff member change lines,
 * member and depot, and sends the result back under the same order id. Loading runs in stages,
 * because the lines can be priced only after the member's prices have arrived. Scanning and
 * searching meet in one keyword lookup that ends in adding goods. Submitting builds the order map,
 * has it checked, asks for delivery details on the confirmation screen, and only then sends.
 * Handlers that run after a wait read the current state through the order hook instead of the
 * rendered one.
 */
import { useEffect, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { HomePage } from '@/common/context/HomePage';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { OrderDao } from '@/common/dao/OrderDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { Order } from '@/common/model/Order';
import { Price } from '@/common/model/Price';
import type { User } from '@/common/model/User';
import { UserAddress } from '@/common/model/UserAddress';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { ChooseDepotGoods } from './ChooseDepotGoods';
import { OrderConfirm } from './OrderConfirm';
import { OrderEntryAppBar } from './OrderEntryAppBar';
import { chooseFromStock, editLine, OrderLineList } from './OrderLineList';
import { completeOrderMap, modifyOrderMap, type ConfirmedDelivery } from './orderMap';
import { emptyOrderEntry, useOrderEntryLines } from './useOrderEntryLines';
import { useStableHandler } from '@/widget/useStableHandler';
import { useStableHandlers } from '@/widget/useStableHandlers';
import './orderEntry.css';

/** A line of a loaded order: priced by the rule, or at the price it was sold at ("修改价") where that differs. */
export function loadedLine(
  row: DepotGoods,
  user: User,
  userPrices: readonly GoodsUserPrice[] | null,
): DepotGoods {
  const rule = GoodsDao.getUserPrice(row, user, userPrices);
  // With a rule price of 10, a line sold at 10 keeps the rule and its name, while one sold at 8
  // gets a price of 8 named "修改价". Without this, opening an order would silently reprice lines
  // sold at a special price.
  const currentPrice = Money.equals(rule.price, row.buyPrice)
    ? rule
    : Price.fromJson({ price: row.buyPrice, name: '修改价' });
  // Works on a copy with the bought amount as the quantity to pay, so the loaded row is not
  // changed.
  return copyRecord(row, { currentPrice, paynum: row.buyAmount });
}

/** Changes an order that waits for payment; pops true once the server took the change. */
export function OrderModify({ orderId }: { orderId: number }) {
  const page = usePage();
  const order = useOrderEntryLines(() => emptyOrderEntry(0, ''), { requireMember: false });
  const { user, totals, depotId } = order.state;
  // The operations keep their identity from render to render; the state does not.
  const { replaceAll, loadUserPrices, recount, current } = order;
  // Starts as an empty order so that its delivery fields can be read before, or without, a
  // successful load.
  const [loaded, setLoaded] = useState<Order>(() => Order.fromJson({}));

  useEffect(() => {
    // Turns false on unmount or when the effect runs again; it is tested after each wait so that a
    // late answer cannot touch the state or pop a page.
    let shown = true;
    void (async () => {
      const close = openLoadingDialog(page);
      // The dialog closes on failure as well, and before the check below, so leaving early does
      // not keep it open.
      const res = await OrderDao.getOrderEditInfo(orderId).finally(close);
      if (!shown) return;
      // A failed load leaves the screen without lines and with an empty member; the HTTP layer said why.
      if (!res.result || !res.data) return;
      const { user: member, order: record, lines } = res.data;
      // Null means the order can no longer be changed, unlike an empty list, which loads normally.
      // The pop carries no value, so the opener can tell it from a successful change.
      if (lines === null) {
        HNQToast.info('请检查订单状态是否支持修改!');
        Navigator.pop(page.key);
        return;
      }
      // Kept for submit, which fills the confirmation screen with the order's delivery data and
      // fees.
      setLoaded(record);
      // Member and depot go in first because loadUserPrices takes no arguments; old prices are
      // cleared until the new ones arrive.
      replaceAll({
        user: member,
        userPrices: null,
        depotId: record.depotId,
        depotName: HomePage.adminInfo.getDepotName(record.depotId),
      });
      await loadUserPrices();
      if (!shown) return;
      // Reads the prices through current(), since the state captured when the effect began is from
      // before they were loaded.
      replaceAll({ lines: lines.map((row) => loadedLine(row, member, current().userPrices)) });
      recount();
    })();
    return () => {
      shown = false;
    };
  }, [orderId, page, replaceAll, loadUserPrices, recount, current]);

  // Asks for no sound, because resolveKeyword plays its own tone.
  const addGoods = (goods: DepotGoods) => order.addGoods(goods, { sound: false });

  const resolveKeyword = async (keyword: string) => {
    const { depotId: depot } = order.current();
    const res = await GoodsDao.getDepotGoods(keyword, depot);
    // A failed lookup and one without data both become an empty list and end in the "not found"
    // message.
    const rows = res.result ? (res.data ?? []) : [];
    let goods: DepotGoods | undefined = rows[0];
    if (rows.length === 0) {
      HNQToast.info(`没有找到:  ${keyword}`);
      return;
    }
    // A single hit is taken at once; with several the user chooses, and leaving the chooser
    // without a result ends the lookup here.
    if (rows.length > 1) {
      goods = await NavigatorUtils.navigatorRouterResult<DepotGoods>(
        page,
        <ChooseDepotGoods depotId={depot} rows={rows} keyword={keyword} onAdd={addGoods} />,
      );
      if (!goods) return;
    }
    void AudioTip.paySuccess();
    addGoods(goods);
  };

  const scan = async () => {
    const text = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
    if (text) await resolveKeyword(text);
  };

  const changeMemberFromTitle = () =>
    void CommonUtils.dialogFirm(page, '你确定要更换当前会员吗?', async () => {
      // Asked only after the confirmation; a cancelled choice keeps the member.
      const picked = await NavigatorUtils.open<User>(page, 'ChooseUser', { keyword: '' });
      if (picked) await order.changeUser(picked, 'all');
    });
  // The member bar only replaces the member: the lines keep their prices.
  const changeMemberFromBar = async () => {
    const member = order.current().user;
    // A member id below 1 counts as no member, so the search opens empty instead of with a mobile
    // number.
    const picked = await NavigatorUtils.open<User>(page, 'ChooseUser', {
      keyword: member.id < 1 ? '' : member.mobile,
    });
    if (picked) await order.changeUser(picked, 'none');
  };

  // The line itself is updated by editLine while the editor is open; the value handed back only
  // decides whether success is announced.
  const edit = async (line: DepotGoods) => {
    const handedBack = await editLine(page, order, line);
    if (handedBack) HNQToast.success(`${handedBack.name} [修改成功]`);
  };

  // No guard of its own: the loading dialog covers the send.
  const submit = async () => {
    // One snapshot serves the whole submit, so the checked map, the amounts on the confirmation
    // screen and the totals sent belong together.
    const s = order.current();
    if (s.lines.length === 0) {
      HNQToast.info('请选择商品!');
      return;
    }
    const map = modifyOrderMap(s.user, s.lines, s.totals);
    // The check comes before the confirmation screen, so an order that fails it never gets that
    // far.
    if (!(await OrderConfirm.checkOrder(map, s.depotId))) return;
    const delivery = await NavigatorUtils.navigatorRouterResult<ConfirmedDelivery>(
      page,
      <OrderConfirm
        userId={s.user.id}
        freeDeliveryTotal={s.totals.freeDeliveryTotal}
        goodsTotal={s.totals.gprice}
        address={UserAddress.fromJson({
          model: loaded.deliverMode,
          name: loaded.deliveName,
          mobile: loaded.delivePhone,
          address: loaded.deliveAddress,
        })}
        packingFee={loaded.packingFee}
        postage={loaded.postage}
        forcePicking={loaded.forcePicking}
        deliverMode={loaded.deliverMode}
      />,
    );
    // Leaving the confirmation without delivery details sends nothing and keeps the lines.
    if (!delivery) return;
    const close = openLoadingDialog(page);
    const res = await OrderDao.editOrder(completeOrderMap(map, s.totals, delivery), orderId).finally(close);
    if (!res.result) return; // the HTTP layer has shown why; the screen keeps what was entered
    // Empties the entry but keeps its depot, and does so only after the server accepted the
    // change.
    order.replaceAll(emptyOrderEntry(s.depotId, s.depotName));
    Navigator.pop(page.key, true);
  };

  // The bars keep their handlers from render to render, so a line change does not draw them again.
  const bar = useStableHandlers({
    onScan: () => void scan(),
    onList: () => void chooseFromStock(page, order, addGoods),
    onUser: changeMemberFromTitle,
    onSearch: (text: string) => {
      // Blank input is ignored, so a search of spaces sends no request.
      if (text.trim() !== '') void resolveKeyword(text);
    },
    onDepotChanged: (next: number) =>
      void order.switchDepot(next, HomePage.adminInfo.getDepotName(next), page),
    onMemberTap: () => void changeMemberFromBar(),
  });
  const onEdit = useStableHandler((line: DepotGoods) => void edit(line));

  return (
    <div className="hnq-screen order-entry-screen">
      <OrderEntryAppBar
        title="修改订单"
        historyKey="modify_order_list"
        depotId={depotId}
        user={user}
        handlers={bar}
      />
      <OrderLineList order={order} onEdit={onEdit} />
      <div className="order-bottom-bar hnq-foot-bar">
        <div className="order-bottom-sum">
          <div>
            折后合计: ￥
            <strong className="order-red order-bottom-sum__total" data-testid="goods-total">
              {Money.fixed(totals.gprice)}
            </strong>
          </div>
          <div className="order-bottom-sum__counts">
            <span>会员省 ￥{Money.fixed(totals.saving)}</span>
            <span data-testid="line-count">
              共{totals.lineCount}种{totals.amountSum}个
            </span>
          </div>
        </div>
        <button
          type="button"
          className="order-bottom-button order-bottom-button--proceed"
          onClick={() => void submit()}
        >
          提交修改
        </button>
      </div>
    </div>
  );
}
