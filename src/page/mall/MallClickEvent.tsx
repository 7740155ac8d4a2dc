import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { ClickEvent } from '@/common/model/ClickEvent';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardRow } from '@/widget/HNQCardRow';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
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
  const open = useOpenEditor(list);
  const remove = useRemove(list, { remove: (event: ClickEvent) => MallDao.delClickEvent(event.id) });
  const buildRow = useCallback(
    (event: ClickEvent) => (
      <HNQCardRow
        onTap={() => void open(<MallClickDatails event={event} />, event)}
        actions={[swipeDeleteAction(() => void remove(event))]}
        title={event.name}
        subtitle={<HNQText14 text={event.phone} className="mall-sub" />}
        arrow
      />
    ),
    [open, remove],
  );
  const add = () => void open(<MallClickDatails event={ClickEvent.fromJson({})} />);
  return (
    <HNQListScreen
      title="点击功能"
      actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加点击功能" onTap={add} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(e) => e.id}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
    />
  );
}
