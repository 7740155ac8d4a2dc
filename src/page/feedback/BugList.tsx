import { useCallback } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { CommonDao } from '@/common/dao/CommonDao';
import { Bug } from '@/common/model/Bug';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { BugDetail } from './BugDetail';
import { BugEdit } from './BugEdit';
import { stateColor, statusColor } from './bugVocabulary';

/** The operator's feedback reports: new report, thread on tap, delete by swiping. */
export function BugList() {
  const list = useZPRListState<Bug>({ request: ({ pageIndex }) => CommonDao.getBugList(pageIndex) });
  const openRow = useOpenEditor(list, { rows: 'replace' });
  const addReport = () => openRow(<BugDetail bug={Bug.fromJson({})} />);
  const del = useRemove(list, {
    remove: (bug: Bug) => CommonDao.baseManage('general/bug', 'del', bug.id),
    question: '您是否要删除?',
    after: 'removeRow',
    loading: false,
  });

  const buildRow = useCallback(
    (bug: Bug) => {
      // After a reply the thread pops the report with its new status.
      const open = () => openRow(<BugEdit bug={bug} />, bug);
      const remove = () => void del(bug);
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(remove)]}>
          <ZPRCardItem onTap={() => void open()} padding="10px 8px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={{ width: 64, flex: 'none', textAlign: 'center' }}>
                <HNQText12 text={bug.flag} />
                <HNQText12 text={bug.stateText} color={stateColor(bug.state)} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={bug.title} />
                <div style={{ display: 'flex', marginTop: 4, gap: 8 }}>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <HNQText12 text={`时间: ${bug.createTimeText}`} />
                  </span>
                  <HNQText12 text={bug.statusText} color={statusColor(bug.status)} />
                </div>
              </div>
              <RightOutline style={{ flex: 'none', color: '#757575' }} />
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [openRow, del],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="反馈建议"
        actions={[
          <HNQAppBarAction key="add" icon={<AddOutline />} label="新建反馈" onTap={() => void addReport()} />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(bug) => bug.id} />
    </div>
  );
}
