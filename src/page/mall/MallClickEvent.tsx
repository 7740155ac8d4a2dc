import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { ClickEvent } from '@/common/model/ClickEvent';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { MallClickDatails } from './MallClickDatails';
import { NameLineRow } from './MallExternalUrl';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';

const TYPES = ['phone', 'image'] as const;

/** The shop's click functions, a tab for phone numbers and one for images. */
export function MallClickEvent() {
  const list = useZPRListState<ClickEvent, { listType: string }>({
    initialFilter: { listType: 'phone' },
    request: ({ pageIndex, filter }) => MallDao.getClickEventList(pageIndex, filter.listType),
  });
  const { setFilter } = list;

  const openRow = useOpenEditor(list);
  const edit = useCallback((event: ClickEvent) => openRow(<MallClickDatails event={event} />, event), [openRow]);

  const del = useRemove(list, { remove: (event: ClickEvent) => MallDao.delClickEvent(event.id) });
  const buildRow = useCallback(
    (event: ClickEvent) => {
      const remove = () => void del(event);
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(remove)]}>
          <NameLineRow name={event.name} line={event.phone} onTap={() => void edit(event)} />
        </HNQSwipeRow>
      );
    },
    [edit, del],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="点击功能"
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加点击功能" onTap={() => void edit(ClickEvent.fromJson({}))} />]}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(e) => e.id}
        headerRowWidget={
          <ZPRSelectItemWidget items={['电话', '图片']} onSelect={(i) => setFilter({ listType: TYPES[i] ?? 'phone' })} />
        }
      />
    </div>
  );
}
