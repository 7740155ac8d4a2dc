import { useCallback, useEffect } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { EventBus } from '@/common/event/EventBus';
import { MallGoods } from '@/common/model/MallGoods';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallCommon } from '@/widget/MallCommon';
import { MallGoodsDatails } from './MallGoodsDatails';
import { MALL_GOODS_REFRESH } from './mallGoodsEvents';
import { stockState } from './mallGoodsRules';
import './mall.css';

/** The shop goods with their stock state; delete by swiping, add and edit in the editor. */
export function MallGoodsPage() {
  const list = useZPRListState<MallGoods>({
    request: ({ pageIndex }) => MallDao.getGoodsList({ page: pageIndex, search: '', status: '' }),
  });
  const { setRowList } = list;

  /** Reads one goods again and puts it in place of its row. */
  const updateRow = useCallback(
    async (id: number) => {
      if (id <= 0) return;
      const res = await MallDao.getGoodsList({ goodsId: id });
      const fresh = res.result ? res.data?.[0] : undefined;
      if (!fresh) return;
      setRowList((rows) => {
        const at = rows.findIndex((r) => r.id === fresh.id);
        return at < 0 ? rows : rows.map((r, i) => (i === at ? fresh : r));
      });
    },
    [setRowList],
  );

  useEffect(
    () => EventBus.bus.on(MALL_GOODS_REFRESH, (id) => void updateRow(typeof id === 'number' ? id : 0)),
    [updateRow],
  );

  // An edited row is read again alone; an added goods reloads the list.
  const edit = useRowEditor(
    { ...list, refreshRow: (g: MallGoods) => updateRow(g.id) },
    (goods: MallGoods) => <MallGoodsDatails goods={goods} />,
  );
  const del = useRemove(list, {
    remove: (g: MallGoods) => MallDao.delGoods(g.id),
    question: '您是否要删除?',
    after: 'removeRow',
    loading: false,
  });

  const buildRow = useCallback(
    (goods: MallGoods) => {
      const state = stockState(goods);
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(() => void del(goods))]}>
          <HNQCardTile
            onTap={() => void edit(goods)}
            padding="8px"
            leading={<HNQImagesWidget url={goods.images} width={60} height={60} autoPreview />}
            title={
              <div className="mall-goods-row__text mall-goods-row__text--loose">
                <HNQText14 text={goods.name} />
                <HNQText12Sub text={`分类 ${goods.classifyName}`} />
                <div className="mall-row__line">
                  <HNQText12Sub text={`排序 ${goods.weigh}`} />
                  {MallCommon.getFlagList(goods)}
                </div>
              </div>
            }
            stackTrailing
            trailing={
              <>
                <HNQText12 text={state.text} className={`mall-stock--${state.tone}`} />
                <HNQText12Sub text={`${goods.unionAmount}/${goods.unionExistDepotCout}`} />
              </>
            }
          />
        </HNQSwipeRow>
      );
    },
    [edit, del],
  );

  return (
    <HNQListScreen
      title="商城商品管理"
      actions={[appBarAddAction('增加商品', () => void edit(MallGoods.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(g) => g.id}
    />
  );
}
