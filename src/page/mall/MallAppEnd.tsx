import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { AppEnd } from '@/common/model/AppEnd';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQCardRow } from '@/widget/HNQCardRow';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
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
  const open = useOpenEditor(list);
  const remove = useRemove(list, { remove: (appEnd: AppEnd) => MallDao.delMallAppEnd(appEnd.id) });
  const buildRow = useCallback(
    (appEnd: AppEnd) => (
      <HNQCardRow
        onTap={() => void open(<MallAppEndDatails appEnd={appEnd} />, appEnd)}
        actions={[swipeDeleteAction(() => void remove(appEnd))]}
        padding="10px"
        title={appEnd.centent}
        arrow
      />
    ),
    [open, remove],
  );
  const add = () => void open(<MallAppEndDatails appEnd={AppEnd.fromJson({})} />);
  return (
    <HNQListScreen
      title="服务活动"
      actions={[<HNQAppBarAction key="add" label="新增" icon={<AddOutline />} onTap={add} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(a) => a.id}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
    />
  );
}
