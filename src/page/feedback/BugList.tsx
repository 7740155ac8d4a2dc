import { useCallback } from 'react';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { CommonDao } from '@/common/dao/CommonDao';
import { Bug } from '@/common/model/Bug';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText12 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useOpenEditor, useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { BugDetail } from './BugDetail';
import { BugEdit } from './BugEdit';
import { stateColor, statusColor } from './bugVocabulary';
import './feedback.css';

/** The operator's feedback reports: new report, thread on tap, delete by swiping. */
export function BugList() {
  const list = useZPRListState<Bug>({ request: ({ pageIndex }) => CommonDao.getBugList(pageIndex) });
  const openRow = useOpenEditor(list, { rows: 'replace' });
  const addReport = () => openRow(<BugDetail bug={Bug.fromJson({})} />);
  // After a reply the thread pops the report with its new status.
  const open = useRowEditor(list, (bug: Bug) => <BugEdit bug={bug} />, { rows: 'replace' });
  const del = useRemove(list, {
    remove: (bug: Bug) => CommonDao.baseManage('general/bug', 'del', bug.id),
    question: '您是否要删除?',
    after: 'removeRow',
    loading: false,
  });
  const buildRow = useCallback(
    (bug: Bug) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void del(bug))]}>
        <HNQCardTile
          onTap={() => void open(bug)}
          padding="10px 8px"
          leading={[<HNQText12 key="flag" text={bug.flag} />, <HNQText12 key="state" text={bug.stateText} color={stateColor(bug.state)} />]}
          leadingWidth={64}
          title={bug.title}
          subtitle={
            <div className="bug-row__facts">
              <span className="bug-row__time">
                <HNQText12 text={`时间: ${bug.createTimeText}`} />
              </span>
              <HNQText12 text={bug.statusText} color={statusColor(bug.status)} />
            </div>
          }
          arrow
        />
      </HNQSwipeRow>
    ),
    [open, del],
  );

  return (
    <HNQListScreen
      title="反馈建议"
      actions={[appBarAddAction('新建反馈', () => void addReport())]}
      list={list}
      buildRow={buildRow}
      rowKey={(bug) => bug.id}
    />
  );
}
