import { useCallback, useEffect, useRef, useState } from 'react';
import { AddSquareOutline, AppstoreOutline, EditSOutline, ScanningOutline } from 'antd-mobile-icons';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { useSession } from '@/common/context/Session';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { UserDao } from '@/common/dao/UserDao';
import { DepotGoods } from '@/common/model/DepotGoods';
import { DepotGoodsCategory } from '@/common/model/DepotGoodsCategory';
import { Goods } from '@/common/model/Goods';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { AudioTip } from '@/common/utils/AudioTip';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState, type ZPRListRequest } from '@/widget/ZPRListState';
import { DepotBarButton } from './DepotBarButton';
import { DepotGoodsInfo } from './DepotGoodsInfo';
import {
  addRefusal,
  handedGoods,
  isChosen,
  positionText,
  priceText,
  rowPrice,
  showsCategories,
  shownAmount,
  type DepotGoodsFilter,
} from './depotGoodsRows';
import type { DepotGoodsListProps } from './sharedScreens';
import './depot.css';

type Row = DepotGoods | DepotGoodsCategory;

function request({ pageIndex, search, filter }: ZPRListRequest<DepotGoodsFilter>) {
  // The categories come in one answer (`onePage`).
  if (showsCategories(filter, search)) return GoodsDao.getDepotGoodsCategory(filter.depotId);
  return GoodsDao.getDepotGoodsListByCategory(filter.depotId, filter.category?.id ?? 0, search, pageIndex, {
    userId: filter.userId,
  });
}

/**
 * "库存管理": the stock goods of a depot by category or searched. With a
 * `callback` it is the app's goods chooser: a row tap hands the goods over and
 * closes, the add control and the scan hand it over and stay.
 */
export function DepotGoodsList({
  callback,
  selectNumbers,
  user,
  depotId = 0,
  isOnlyDepot = 0,
  isCheckOnline = 0,
}: DepotGoodsListProps) {
  const page = usePage();
  const { vstore } = useSession();
  const chooser = callback !== undefined;
  const [startDepot] = useState(() => (depotId !== 0 ? depotId : vstore.defaultDepotId));
  const list = useZPRListState<Row, DepotGoodsFilter>({
    request,
    onePage: ({ filter, search }) => showsCategories(filter, search),
    initialFilter: { depotId: startDepot, category: null, userId: user ? user.id : null },
  });
  const { filter, search, setFilter, setSearch } = list;
  const [remembered, setRemembered] = useState<readonly GoodsUserPrice[] | null>(null);
  const [added, setAdded] = useState<ReadonlySet<number>>(() => new Set());
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  // A scan that ends after a depot change looks the code up in the depot shown then.
  const depotRef = useRef(filter.depotId);
  depotRef.current = filter.depotId;

  // The customer's remembered prices, once per opening; rows drawn before they arrive are priced again then.
  const userId = user?.id ?? 0;
  useEffect(() => {
    if (userId === 0) return;
    let live = true;
    void UserDao.getGoodsUserPriceList(userId).then((res) => {
      if (live && res.result && res.data) setRemembered([...res.data]);
    });
    return () => {
      live = false;
    };
  }, [userId]);

  useBackHandler(() => {
    if (filter.category === null) return false;
    setSearch('');
    setFilter((f) => ({ ...f, category: null }));
    return true;
  });

  const hand = useCallback(
    (goods: DepotGoods) => {
      const price = rowPrice(goods, user, remembered);
      const refused = callbackRef.current?.(handedGoods(goods, price));
      if (typeof refused === 'string') HNQToast.error(refused);
      return typeof refused === 'string';
    },
    [user, remembered],
  );

  const scan = async () => {
    const code = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
    if (!code) return;
    const found = await GoodsDao.getGoods(code);
    if (!found.result) {
      void AudioTip.payError();
      return;
    }
    const first = found.data?.[0];
    if (!first) return;
    const stock = await GoodsDao.getDepotGoodsByNumber(depotRef.current, first.number);
    if (!stock) {
      void AudioTip.payError();
      HNQToast.error('本库房没有该商品');
      return;
    }
    void AudioTip.paySuccess();
    hand(stock);
  };

  // The editor reads the goods by its number; whatever it pops (a save, a deletion) reloads the list.
  const openEditor = useOpenEditor(list);
  const editGoods = useCallback(
    (goods: DepotGoods) =>
      void openEditor(
        NavigatorUtils.screen('GoodsAllDetails', { goods: Goods.fromJson({ number: goods.goodsNumber }) }),
      ),
    [openEditor],
  );

  const buildRow = useCallback(
    (row: Row) => {
      if (row instanceof DepotGoodsCategory) {
        return (
          <HNQCardTile
            onTap={() => setFilter((f) => ({ ...f, category: row }))}
            padding="12px 10px"
            margin="8px 8px 0"
            title={row.name}
            subtitle={
              <HNQText12
                text={`商品总数:${row.amount} 库存件数:${row.depotAmount}`}
                className="depot-goods__sub"
              />
            }
            arrow
          />
        );
      }
      const goods = row;
      const chosen = isChosen(goods, selectNumbers, added);
      const option = StoreOption.storeOption;
      const onSale = goods.isOnline >= 1;
      const operate = () => {
        if (!chooser) return editGoods(goods);
        const refusal = addRefusal(goods, isCheckOnline);
        if (refusal) return void HNQToast.error(refusal);
        if (hand(goods)) return;
        setAdded((s) => new Set(s).add(goods.goodsNumber));
        HNQToast.success('增加完成');
      };
      const tap = () => {
        if (!chooser)
          return void NavigatorUtils.navigatorRouterResult(page, <DepotGoodsInfo goods={goods} />);
        hand(goods);
        Navigator.pop(page.key);
      };
      const price = `￥${priceText(shownAmount(rowPrice(goods, user, remembered), goods))}`;
      const sale = onSale ? '商城在售' : '商城未售';
      const operateButton = (
        <button
          type="button"
          // What it does, then what it shows, as drawn (the two lines join without a space).
          aria-label={`${chooser ? '增加' : '修改'} ${goods.name} ${price}${sale}`}
          onClick={(e) => {
            e.stopPropagation();
            operate();
          }}
          className="depot-goods__operate"
        >
          <div className={`depot-goods__mark${chosen ? ' depot-goods__mark--chosen' : ''}`}>
            {chosen && <AddSquareOutline data-chosen="1" className="depot-goods__chosen" />}
            {!chosen && (chooser ? <AddSquareOutline /> : <EditSOutline />)}
          </div>
          <HNQText12 text={price} />
          <HNQText12 text={sale} className={onSale ? 'depot-goods__mall-on' : 'depot-goods__mall-off'} />
        </button>
      );
      return (
        <ZPRCardItem onTap={tap} padding="8px" margin="8px 8px 0" areaProps={{ 'aria-label': goods.name }}>
          <HNQRowTile
            leading={
              <HNQImagesWidget url={`${goods.images}?x-oss-process=style/t60`} height={78} width={78} />
            }
            title={<HNQText14 text={goods.name} scroll />}
            trailing={operateButton}
          >
            <HNQText12
              text={`编号: ${goods.goodsNumber}   库存: ${goods.amount}`}
              className="depot-goods__sub"
            />
            <HNQText12
              text={`${option.getColor()}: ${goods.color}   ${option.getStandard()}:${goods.standard}`}
              className="depot-goods__sub"
            />
            <HNQText12 text={`位置: ${positionText(goods.postName)}`} className="depot-goods__sub" />
          </HNQRowTile>
        </ZPRCardItem>
      );
    },
    [user, remembered, selectNumbers, added, chooser, isCheckOnline, hand, editGoods, page, setFilter],
  );

  const actions = chooser
    ? [
        <DepotBarButton key="goods" label="商品管理" onPress={() => void Navigator.pushNamed('goods_all')}>
          <AppstoreOutline />
        </DepotBarButton>,
        <DepotBarButton key="scan" label="扫描条形码" onPress={() => void scan()}>
          <ScanningOutline />
        </DepotBarButton>,
      ]
    : [];

  return (
    <HNQListScreen
      title="库存管理"
      actions={actions}
      search={{
        historyKey: 'depot_goods_list',
        depotId: filter.depotId,
        depotOnly: isOnlyDepot,
        onDepotChanged: (id) => id !== depotRef.current && setFilter((f) => ({ ...f, depotId: id })),
      }}
      above={
        filter.category &&
        search === '' && <div className="depot-goods__filter">分类: {filter.category.name}</div>
      }
      list={list}
      buildRow={buildRow}
      rowKey={(r) => (r instanceof DepotGoodsCategory ? `c${r.id}` : r.id)}
    />
  );
}
