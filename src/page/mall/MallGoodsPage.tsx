import { useCallback, useEffect } from 'react';
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { EventBus } from '@/common/event/EventBus';
import { MallGoods } from '@/common/model/MallGoods';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallCommon } from '@/widget/MallCommon';
import { MallGoodsDatails } from './MallGoodsDatails';
import { MALL_GOODS_REFRESH } from './mallGoodsEvents';
import { stockState } from './mallGoodsRules';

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
  const openRow = useOpenEditor({ ...list, refreshRow: (g: MallGoods) => updateRow(g.id) });
  const add = () => openRow(<MallGoodsDatails goods={MallGoods.fromJson({})} />);
  const del = useRemove(list, { remove: (g: MallGoods) => MallDao.delGoods(g.id), question: '您是否要删除?', after: 'removeRow', loading: false });

  const buildRow = useCallback(
    (goods: MallGoods) => {
      const open = () => openRow(<MallGoodsDatails goods={goods} />, goods);
      const remove = () => void del(goods);
      const state = stockState(goods);
      return (
        <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', remove)]}>
          <ZPRCardItem onTap={() => void open()} padding="8px">
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <span onClick={(e) => e.stopPropagation()}>
                <HNQImagesWidget url={goods.images} width={60} height={60} autoPreview />
              </span>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <HNQText14 text={goods.name} />
                <HNQText12Sub text={`分类 ${goods.classifyName}`} />
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <HNQText12Sub text={`排序 ${goods.weigh}`} />
                  {MallCommon.getFlagList(goods)}
                </div>
              </div>
              <div style={{ textAlign: 'right', flex: 'none' }}>
                <HNQText12 text={state.text} color={state.color} />
                <HNQText12Sub text={`${goods.unionAmount}/${goods.unionExistDepotCout}`} />
              </div>
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [openRow, del],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="商城商品管理"
        actions={[
          <HNQAppBarAction key="add" label="增加商品" icon={<AddOutline />} onTap={() => void add()} />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(g) => g.id} />
    </div>
  );
}
