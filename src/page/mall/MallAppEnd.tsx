/*
 * Sets up the shared record list for service and activity texts, with the tab's filter deciding
 * which kind is requested and one editor used for both.
 */
import { MallDao } from '@/common/dao/MallDao';
import { AppEnd } from '@/common/model/AppEnd';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallAppEndDatails } from './MallAppEndDatails';

/**
 * `listType` is handed to the request unchanged, so these values must be ones the list call
 * accepts.
 */
const TABS = [
  { title: '服务', filter: { listType: 'server' } },
  { title: '活动', filter: { listType: 'activity' } },
];

/** The service texts and the activity texts, a tab each; tap to edit, swipe to delete. */
export function MallAppEnd() {
  return (
    <HNQRecordList<AppEnd, { listType: string }>
      title="服务活动"
      tabs={TABS}
      request={({ pageIndex, filter }) => MallDao.getMallAppEndList(pageIndex, filter.listType)}
      editor={(appEnd) => <MallAppEndDatails appEnd={appEnd} />}
      add={{ label: '新增', blank: () => AppEnd.fromJson({}) }}
      remove={{ remove: (appEnd) => MallDao.delMallAppEnd(appEnd.id) }}
      tile={(appEnd) => ({ padding: '10px', title: appEnd.centent })}
    />
  );
}
