/*
 * Configures `HNQRecordList` for goods categories: where the pages come from, how a row looks,
 * which editor opens, and how rows are deleted and reordered. It holds no state of its own; the
 * list calls back into the functions given here. A new category starts from a blank record, which
 * the editor tells apart by its id of 0.
 */
import { EyeOutline } from 'antd-mobile-icons';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { HNQText12Sub } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
import { GoodsCategoryItems } from './GoodsCategoryItems';
import './goods.css';

/**
 * Kept outside the component so that the list receives the same object on every draw.
 */
const REORDER = { table: 'goods_category' } as const;

/** The goods categories with their totals: search, drag into order, delete, open in the editor. */
export function GoodsAllCategory() {
  return (
    <HNQRecordList<GoodsCategory>
      title="所有商品类型"
      search={{ historyKey: 'goods_category' }}
      request={({ pageIndex, search }) => GoodsDao.goodsCatgory(pageIndex, search)}
      editor={(category) => <GoodsCategoryItems category={category} />}
      add={{ label: '新增分类', blank: () => GoodsCategory.fromJson({}), tooltip: false }}
      remove={{
        // Deletes by id alone. Unlike the goods list, no `after` or `loading` is given, so the
        // list's own defaults apply.
        remove: (category) => GoodsDao.delGoodsCategory(category.id),
        question: '您确定要删除这个分类吗?',
      }}
      // The view action only closes the row.
      swipe={() => [swipeRowAction('view', <EyeOutline />, '查看分类', () => {}, 'primary')]}
      tile={(category) => ({
        padding: '10px',
        leading: <span className="goods-category__weigh">{category.weigh}</span>,
        title: category.name,
        stackTrailing: true,
        trailing: (
          <>
            <HNQText12Sub text={`总数件数: ${category.countTotal}`} />
            <HNQText12Sub text={`总成本: ${category.costTotal}`} />
          </>
        ),
        arrow: false,
      })}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}
