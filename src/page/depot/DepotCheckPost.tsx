/*
 * Shows the places of one shelf and runs the work done on them: adding, renumbering, deleting,
 * linking goods, taking them down and counting. Server changes go through send from
 * useShelfKeeping, followed where needed by a reload of the single row or a local edit. Counts
 * stay local: they go into DepotCheckBasket, which is submitted from another screen. A counted row
 * and its basket entry are matched by object identity, so a local change to a row has to reach
 * both the list and the basket.
 */
import { CARD_COLOR, MARKED_CARD_COLOR } from '@/common/utils/FixedColors';
import { useCallback, useRef } from 'react';
import {
  AddOutline,
  AddSquareOutline,
  CloseOutline,
  LinkOutline,
  ReceiptOutline,
  SetOutline,
  CalculatorOutline,
} from 'antd-mobile-icons';
import { usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { ShelfDao } from '@/common/dao/ShelfDao';
import { DepotGoods } from '@/common/model/DepotGoods';
import { copyRecord } from '@/common/model/EntityRecord';
import type { PostGoods } from '@/common/model/PostGoods';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQBoxColor } from '@/widget/HNQBoxColor';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PrintShelf } from '@/widget/print/PrintShelf';
import { useZPRListState } from '@/widget/ZPRListState';
import { askFirst } from './askFirst';
import { DepotBarButton } from './DepotBarButton';
import { DepotCheckActions } from './DepotCheckActions';
import { DepotCheckBasket } from './DepotCheckBasket';
import { DepotGoodsInfo } from './DepotGoodsInfo';
import { parseWhole } from '@/common/utils/numberInput';
import { DepotMoreMenu } from './DepotMoreMenu';
import { DepotTickBox } from './DepotTickBox';
import { useShelfKeeping } from './useShelfKeeping';
import { countPlace, placeStage } from './stockCount';
import './sharedScreens';
import './depot.css';

export interface DepotCheckPostProps {
  shelfId: number;
  /**
   * Passed on to the goods chooser when a place is linked.
   */
  depotId: number;
  shelfNumber: number;
  areaNumber: number;
}

/** The places of one shelf: keep them, link and take down goods, tick for labels, and count stock. */
export function DepotCheckPost({ shelfId, depotId, shelfNumber, areaNumber }: DepotCheckPostProps) {
  const page = usePage();
  const list = useZPRListState<PostGoods>({
    request: ({ pageIndex }) => ShelfDao.shelfPostList(shelfId, { page: pageIndex }),
  });
  // replaceRow swaps a row object the caller still holds; setRowList serves the steps after a
  // server call, where the row is looked up again by id.
  const { handleRefresh, replaceRow, setRowList } = list;
  /** The place whose link button was tapped last: the goods chooser's choices go to it. */
  const linkTarget = useRef(0);

  const keep = useShelfKeeping(list, {
    removeQuestion: '您确定要删除这个货位吗?',
    noneTicked: '未找到已选择的货位',
    // The same call also takes the ids of several ticked places, hence the id as text.
    remove: (place) => ShelfDao.postDel(String(place.id)),
    afterRemove: 'removeRow',
  });
  const { send, removeOne } = keep;

  /** A row changed on the screen; a counted row is its basket entry, which changes with it. */
  const change = useCallback(
    (row: PostGoods, next: PostGoods) => {
      // Both calls take the same pair. If the list alone got the new object, the basket would keep
      // the old one and later changes to the row would no longer find their entry.
      replaceRow(row, next);
      DepotCheckBasket.follow(row, next);
    },
    [replaceRow],
  );
  // The tick is a field of the row itself, so ticking creates a new record and must pass through
  // change like other local edits.
  const tick = (place: PostGoods, on: boolean) => change(place, copyRecord(place, { isSelect: on ? 1 : 0 }));

  // Reads one place again and puts it in its slot, so the pages already loaded and their order
  // stay as they are.
  const updateRow = useCallback(
    async (placeId: number) => {
      const res = await ShelfDao.shelfPostList(shelfId, { id: placeId });
      // A failed request and an empty answer both end here with the old row still shown.
      const fresh = res.result ? res.data?.[0] : undefined;
      if (!fresh) return;
      setRowList((rows) => {
        // The position is searched in the rows of the moment, as the list may have changed during
        // the request. When the place is gone the same array is returned and nothing is added.
        const i = rows.findIndex((r) => r.id === placeId);
        return i < 0 ? rows : rows.map((r, j) => (j === i ? fresh : r));
      });
    },
    [shelfId, setRowList],
  );

  // The tick is also the mark of the place being counted: "确定" and "取消" clear it, a tap beside the dialog leaves it.
  const count = (place: PostGoods) => {
    // Tracks the row object now in the list while the dialog is open, since each step replaces it.
    // For a row with isSelect 0 the chain is: a copy with isSelect 1, then the counted place, then
    // a copy of that with isSelect 0.
    let held = copyRecord(place, { isSelect: 1 });
    change(place, held);
    void CommonUtils.dialogInput(
      page,
      '请输入正确的库存数量:',
      place.amount,
      (text) => {
        // Judged against the basket as it is at confirmation. An invalid text gets a message, any
        // other result than a count ends silently, and a count supplies both the new basket and
        // the new row.
        const outcome = countPlace(DepotCheckBasket.get(), held, text);
        if (outcome.kind === 'invalid') HNQToast.error('您输入的是无效值!');
        if (outcome.kind !== 'counted') return;
        DepotCheckBasket.replace(outcome.basket);
        // Here replaceRow is enough, because the basket was just set as a whole from the same
        // outcome.
        replaceRow(held, outcome.place);
        // Without this step onComplate would try to replace a row that has already left the list,
        // and would copy the figures from before the count.
        held = outcome.place;
      },
      { type: 'int', onComplate: () => change(held, copyRecord(held, { isSelect: 0 })) },
    );
  };

  // The chooser stays open after its add icon: each goods chosen goes to the same place.
  const link = (place: PostGoods) => {
    linkTarget.current = place.id;
    void NavigatorUtils.open(page, 'DepotGoodsList', {
      callback: (goods: DepotGoods) => {
        // Read once per choice, so that the request and the reload after it address the same place
        // even if another link button is tapped meanwhile.
        const placeId = linkTarget.current;
        void send(
          () => GoodsDao.postAddGoods(placeId, goods.goodsNumber, goods.id),
          () => updateRow(placeId),
        );
      },
      depotId,
      isOnlyDepot: 0,
      isCheckOnline: 0,
    });
  };

  const openGoods = async (place: PostGoods) => {
    // A tap on a place without goods does nothing, as there is no goods record to open.
    if (!placeStage(place).holdsGoods) return;
    // The place knows just the id of its goods, so an otherwise blank record carries that id to
    // the detail screen.
    const goods = copyRecord(DepotGoods.fromJson({}), { id: place.depotListId });
    await NavigatorUtils.navigatorRouterResult(page, <DepotGoodsInfo goods={goods} />);
    // Runs once the detail screen has closed, so that changes made there show up in the rows.
    void handleRefresh();
  };

  const addPlace = () =>
    void CommonUtils.dialogInput(
      page,
      '请输入货位编号',
      '',
      (text) => {
        // Text that is no whole number counts as 0 and is dropped without a message, as is 0
        // itself; 12 passes and is sent as typed.
        if ((parseWhole(text) ?? 0) > 0) void send(() => ShelfDao.postAdd(shelfId, text));
      },
      { type: 'int' },
    );

  const buildRow = (place: PostGoods) => {
    // One reading of the place decides the card colour, whether goods details are shown, and
    // whether the side button counts stock or links goods.
    const stage = placeStage(place);
    const option = StoreOption.storeOption;
    const edit = () =>
      void CommonUtils.dialogInput(
        page,
        '请输入新的货位编号',
        place.postNumber,
        (text) => {
          // Only an empty number is refused here; the server judges the rest.
          if (text === '') {
            HNQToast.error('请输入正确的编号!');
            return;
          }
          // Null when the text is not a whole number. The request is still sent, but after a
          // success the row then keeps its shown number.
          const n = parseWhole(text);
          void send(
            () => ShelfDao.postEdit(place.id, text),
            () => {
              if (n !== null)
                setRowList((rows) =>
                  rows.map((r) => {
                    // Compared by id, because the row object may have been replaced since this
                    // dialog was opened.
                    if (r.id !== place.id) return r;
                    const next = copyRecord(r, { postNumber: n });
                    DepotCheckBasket.follow(r, next);
                    return next;
                  }),
                );
            },
          );
        },
        { type: 'int' },
      );
    const remove = () => void removeOne(place);
    const takeDown = async () => {
      // An empty place has nothing to take down, so not even the question appears.
      if (!stage.holdsGoods) return;
      // After a success the row is read again, which lets its stage, and with it the side button,
      // reflect what the server now holds.
      if (await askFirst(page, '你确定要下架这个商品?'))
        await send(
          () => ShelfDao.revise_goods(place.id, place.postNumber),
          () => updateRow(place.id),
        );
    };
    return (
      <HNQSwipeRow
        actions={[
          { key: 'down', text: '下架', color: 'var(--hnq-swipe-take-down)', onClick: () => void takeDown() },
          { key: 'edit', text: '编辑', color: 'primary', onClick: edit },
          { key: 'del', text: '删除', color: 'danger', onClick: remove },
        ]}
      >
        <ZPRCardItem
          margin="10px 8px 0"
          padding="4px"
          color={stage.marked ? MARKED_CARD_COLOR : CARD_COLOR}
          areaProps={{ role: 'group', 'aria-label': `货位 ${place.shelfNumber}-${place.postNumber}` }}
        >
          <div className="depot-post__row">
            <DepotTickBox
              label={`选择货位 ${place.shelfNumber}-${place.postNumber}`}
              checked={place.isSelect === 1}
              onTick={(on) => tick(place, on)}
            />
            <div className="depot-post__goods" onClick={() => void openGoods(place)}>
              <HNQImagesWidget
                url={place.images}
                height={56}
                width={56}
                autoPreview={false}
                onPressed={() => void openGoods(place)}
              />
              <div className="depot-post__name">{place.name}</div>
            </div>
            <div className="depot-post__text" onClick={() => void openGoods(place)}>
              {stage.holdsGoods ? (
                <>
                  <div>{`编号: ${place.goodsNumber}  `}</div>
                  <div>
                    {option.getColor()}: {place.color}
                  </div>
                  <div>
                    {option.getStandard()}: {place.standard}
                  </div>
                  <div aria-label={`库存 ${place.shelfNumber}-${place.postNumber}`}>库存:{place.amount}</div>
                </>
              ) : (
                <div>[未关联商品]</div>
              )}
            </div>
            <div className="depot-post__side">
              <HNQBoxColor text={`${place.shelfNumber}-${place.postNumber}`} />
              <div className="depot-post__gap" />
              {stage.action === 'count' ? (
                <button
                  type="button"
                  aria-label={`盘点 ${place.shelfNumber}-${place.postNumber}`}
                  className="depot-post__action"
                  onClick={() => count(place)}
                >
                  <CalculatorOutline />
                </button>
              ) : (
                <button
                  type="button"
                  aria-label={`关联商品 ${place.shelfNumber}-${place.postNumber}`}
                  className="depot-post__action"
                  onClick={() => link(place)}
                >
                  <LinkOutline />
                </button>
              )}
            </div>
          </div>
        </ZPRCardItem>
      </HNQSwipeRow>
    );
  };

  // The print button hands over the rows loaded so far, so places on pages not yet fetched are not
  // included.
  return (
    <HNQListScreen
      title={`${areaNumber}区>${shelfNumber}货架`}
      actions={[
        <DepotCheckActions key="basket" />,
        <DepotBarButton
          key="print"
          label="打印货架标签"
          onPress={() => void PrintShelf.onPrintPost(list.rowList)}
        >
          <ReceiptOutline />
        </DepotBarButton>,
        <DepotMoreMenu
          key="menu"
          entries={[
            {
              key: 'settings',
              text: '打印设置',
              icon: <SetOutline />,
              run: () => void NavigatorUtils.open(page, 'DepotPostPrintfSetting', {}),
            },
            { key: 'add_shelf', text: '增加货位', icon: <AddOutline />, run: addPlace },
            {
              key: 'add_batch',
              text: '批量增加',
              icon: <AddSquareOutline />,
              // The two ends of the run come from the shared dialog; this screen adds the shelf
              // they belong to.
              run: () => keep.addRun((from, to) => ShelfDao.postAddBatch(shelfId, from, to)),
            },
            {
              key: 'all_del',
              text: '删除货位',
              icon: <CloseOutline />,
              run: () => void keep.removeTicked((ids) => ShelfDao.postDel(ids)),
            },
            {
              key: 'down_self',
              text: '商品左滑也可以下架',
              // Performs no action on the places; it just tells the user that a row can be swiped
              // left.
              run: () => HNQToast.info('商品列表向左滑动可以相关操作'),
            },
          ]}
        />,
      ]}
      list={list}
      buildRow={buildRow}
      rowKey={(p) => p.id}
    />
  );
}
