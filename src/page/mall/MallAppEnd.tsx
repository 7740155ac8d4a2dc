import { useCallback } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { AppEnd } from '@/common/model/AppEnd';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallAppEndDatails } from './MallAppEndDatails';

const TABS = [
  { title: '服务', filter: { listType: 'server' } },
  { title: '活动', filter: { listType: 'activity' } },
];

/** The service texts and the activity texts, a tab each; tap to edit, swipe to delete. */
export function MallAppEnd() {
  const list = useZPRListState<AppEnd, { listType: string }>({
    initialFilter: TABS[0].filter,
    request: ({ pageIndex, filter }) => MallDao.getMallAppEndList(pageIndex, filter.listType),
  });
  const edit = useRowEditor(list, (appEnd: AppEnd) => <MallAppEndDatails appEnd={appEnd} />);
  const remove = useRemove(list, { remove: (appEnd: AppEnd) => MallDao.delMallAppEnd(appEnd.id) });
  const buildRow = useCallback(
    (appEnd: AppEnd) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(appEnd))]}>
        <HNQCardTile onTap={() => void edit(appEnd)} padding="10px" title={appEnd.centent} arrow />
      </HNQSwipeRow>
    ),
    [edit, remove],
  );
  return (
    <HNQListScreen
      title="服务活动"
      actions={[appBarAddAction('新增', () => void edit(AppEnd.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(a) => a.id}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
    />
  );
}
