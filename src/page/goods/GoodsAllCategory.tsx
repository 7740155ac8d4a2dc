import { useCallback } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText12Sub } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction, swipeRowAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { GoodsCategoryItems } from './GoodsCategoryItems';
import './goods.css';

const REORDER = { table: 'goods_category' } as const;

/** The goods categories with their totals: search, drag into order, delete, open in the editor. */
export function GoodsAllCategory() {
  const list = useZPRListState<GoodsCategory>({
    request: ({ pageIndex, search }) => GoodsDao.goodsCatgory(pageIndex, search),
  });
  const edit = useRowEditor(list, (category: GoodsCategory) => <GoodsCategoryItems category={category} />);
  const remove = useRemove(list, {
    remove: (category: GoodsCategory) => GoodsDao.delGoodsCategory(category.id),
    question: '您确定要删除这个分类吗?',
  });
  const buildRow = useCallback(
    (category: GoodsCategory) => (
      <HNQSwipeRow
        actions={[
          // The view action only closes the row.
          swipeRowAction('view', <EyeOutline />, '查看分类', () => {}, 'primary'),
          swipeDeleteAction(() => void remove(category)),
        ]}
      >
        <HNQCardTile
          onTap={() => void edit(category)}
          padding="10px"
          leading={<span className="goods-category__weigh">{category.weigh}</span>}
          title={category.name}
          stackTrailing
          trailing={
            <>
              <HNQText12Sub text={`总数件数: ${category.countTotal}`} />
              <HNQText12Sub text={`总成本: ${category.costTotal}`} />
            </>
          }
        />
      </HNQSwipeRow>
    ),
    [remove, edit],
  );
  return (
    <HNQListScreen
      title="所有商品类型"
      actions={[appBarAddAction('新增分类', () => void edit(GoodsCategory.fromJson({})))]}
      search={{ historyKey: 'goods_category' }}
      list={list}
      buildRow={buildRow}
      rowKey={(c) => c.id}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}
