/*
 * Sets up the shared record list for shop categories, filtered by status. Each load fetches two
 * things in turn, the parent categories and then the rows, and the parents are kept in a ref for
 * the editor that opens later. Adding goes through the app bar, because the new category's weight
 * is worked out from the rows now in the list.
 */
import { useRef } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallClassify } from '@/common/model/MallClassify';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText12Sub } from '@/widget/HNQAutoSizeText';
import { filterTabs } from '@/widget/HNQFilterTabs';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
import { MallClassifyDatails } from './MallClassifyDatails';
import { nextClassifyWeigh } from './mallShopRules';
import './sharedScreens';
import './mall.css';

/**
 * Matched to the tab labels by position: index 0 is all, sent as an empty status, 1 is normal and
 * 2 is hidden. A change to one list needs the same change in the other.
 */
const STATUS = ['', 'normal', 'hidden'];
const TABS = filterTabs(['全部', '正常', '隐藏'], (i) => ({ status: STATUS[i] ?? '' }));

/** The shop categories by status; tap to edit, swipe to the shop goods. */
export function MallClassifyPage() {
  const page = usePage();
  // A ref and not state, since the list itself does not draw the parents: a new value needs no
  // redraw, and the editor reads the current one when it is built.
  const parents = useRef<readonly MallClassify[]>([]);
  return (
    <HNQRecordList<MallClassify, { status: string }>
      title="商城分类管理"
      // A new category goes last among the rows shown, switched off until the user switches it on.
      actions={({ edit }, list) => [
        appBarAddAction(
          '新增分类',
          () => void edit(MallClassify.fromJson({ weigh: nextClassifyWeigh(list.rowList) })),
        ),
      ]}
      tabs={TABS}
      // Each load reads the editor's parent list first; a failed read keeps the last one.
      request={async ({ pageIndex, filter }) => {
        // Awaited before the rows, so that by the time a row can be tapped the parents for its
        // editor have been asked for and answered.
        const pid = await MallDao.getClassifyPidList();
        if (pid.result && pid.data) parents.current = pid.data;
        // The rows are asked for even when the parent read reports no success, so the list still
        // fills and only the editor's choices may be older or empty.
        return MallDao.getClassifyList(pageIndex, filter.status);
      }}
      editor={(classify) => <MallClassifyDatails classify={classify} parents={parents.current} />}
      swipe={() => [
        swipeRowAction(
          'goods',
          <UnorderedListOutline />,
          '分类商品',
          () => void NavigatorUtils.open(page, 'MallGoodsPage', {}),
          'primary',
        ),
      ]}
      tile={(c) => ({
        padding: '8px',
        leading: <HNQImagesWidget url={c.image} width={40} height={40} autoPreview />,
        title: c.name,
        subtitle: <HNQText12Sub text={`排序: ${c.weigh}  产品数量: ${c.goodsAmount}`} />,
        trailing: (
          <HNQText12
            text={c.statusText}
            className={c.status === 'hidden' ? 'mall-state--off' : 'mall-state--on'}
          />
        ),
      })}
    />
  );
}
