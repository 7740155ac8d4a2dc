/*
 * Sets up the shared record list for click functions: the tab picks the kind to request, and rows
 * of both kinds open in the same editor.
 */
import { MallDao } from '@/common/dao/MallDao';
import { ClickEvent } from '@/common/model/ClickEvent';
import { HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallClickDatails } from './MallClickDatails';
import './mall.css';

/**
 * Phone comes first; each `listType` goes to the list request as it stands.
 */
const TABS = [
  { title: '电话', filter: { listType: 'phone' } },
  { title: '图片', filter: { listType: 'image' } },
];

/** The shop's click functions, a tab for phone numbers and one for images. */
export function MallClickEvent() {
  // Both tabs share one tile, so the line under the name shows the `phone` value on the image tab
  // too.
  return (
    <HNQRecordList<ClickEvent, { listType: string }>
      title="点击功能"
      tabs={TABS}
      request={({ pageIndex, filter }) => MallDao.getClickEventList(pageIndex, filter.listType)}
      editor={(event) => <MallClickDatails event={event} />}
      add={{ label: '添加点击功能', blank: () => ClickEvent.fromJson({}) }}
      remove={{ remove: (event) => MallDao.delClickEvent(event.id) }}
      tile={(event) => ({
        title: event.name,
        subtitle: <HNQText14Sub text={event.phone} />,
      })}
    />
  );
}
