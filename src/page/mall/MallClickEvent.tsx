import { useCallback } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { ClickEvent } from '@/common/model/ClickEvent';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallClickDatails } from './MallClickDatails';
import './mall.css';

const TABS = [
  { title: '电话', filter: { listType: 'phone' } },
  { title: '图片', filter: { listType: 'image' } },
];

/** The shop's click functions, a tab for phone numbers and one for images. */
export function MallClickEvent() {
  const list = useZPRListState<ClickEvent, { listType: string }>({
    initialFilter: TABS[0].filter,
    request: ({ pageIndex, filter }) => MallDao.getClickEventList(pageIndex, filter.listType),
  });
  const edit = useRowEditor(list, (event: ClickEvent) => <MallClickDatails event={event} />);
  const remove = useRemove(list, { remove: (event: ClickEvent) => MallDao.delClickEvent(event.id) });
  const buildRow = useCallback(
    (event: ClickEvent) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(event))]}>
        <HNQCardTile
          onTap={() => void edit(event)}
          title={event.name}
          subtitle={<HNQText14 text={event.phone} className="mall-sub" />}
          arrow
        />
      </HNQSwipeRow>
    ),
    [edit, remove],
  );
  return (
    <HNQListScreen
      title="点击功能"
      actions={[appBarAddAction('添加点击功能', () => void edit(ClickEvent.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(e) => e.id}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
    />
  );
}
