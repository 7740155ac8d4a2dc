import { useCallback } from 'react';
import { AddOutline, EyeOutline, DeleteOutline } from 'antd-mobile-icons';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { GoodsCategoryItems } from './GoodsCategoryItems';

const REORDER = { table: 'goods_category' } as const;

/** The goods categories with their totals: search, drag into order, delete, open in the editor. */
export function GoodsAllCategory() {
  const list = useZPRListState<GoodsCategory>({
    request: ({ pageIndex, search }) => GoodsDao.goodsCatgory(pageIndex, search),
  });

  const openRow = useOpenEditor(list);
  const edit = useCallback((category: GoodsCategory) => openRow(<GoodsCategoryItems category={category} />, category), [openRow]);

  const del = useRemove(list, { remove: (category: GoodsCategory) => GoodsDao.delGoodsCategory(category.id), question: '您确定要删除这个分类吗?' });
  const buildRow = useCallback(
    (category: GoodsCategory) => {
      const remove = () => void del(category);
      return (
        <HNQSwipeRow
          actions={[
            swipeRowAction('view', <EyeOutline />, '查看分类', () => {}, 'primary'),
            swipeRowAction('delete', <DeleteOutline />, '删除', remove),
          ]}
        >
          <ZPRCardItem onTap={() => void edit(category)} padding="10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
              <span style={{ width: 32, textAlign: 'center', color: '#666' }}>{category.weigh}</span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={category.name} />
              </span>
              <span style={{ textAlign: 'right' }}>
                <HNQText12Sub text={`总数件数: ${category.countTotal}`} />
                <HNQText12Sub text={`总成本: ${category.costTotal}`} />
              </span>
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [del, edit],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="所有商品类型"
        actions={[
          <HNQAppBarAction
            key="add"
            label="新增分类"
            icon={<AddOutline />}
            onTap={() => void edit(GoodsCategory.fromJson({}))}
          />,
        ]}
        search={<HNQHeaderSearch historyKey="goods_category" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(c) => c.id}
        reorderIsOpen
        reorderParams={REORDER}
      />
    </div>
  );
}
