import { CommonDao } from '@/common/dao/CommonDao';
import { Bug } from '@/common/model/Bug';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText12 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { BugDetail } from './BugDetail';
import { BugEdit } from './BugEdit';
import { stateColor, statusColor } from './bugVocabulary';
import './feedback.css';

/** The operator's feedback reports: new report, thread on tap, delete by swiping. */
export function BugList() {
  return (
    <HNQRecordList<Bug>
      title="反馈建议"
      actions={({ open }) => [
        appBarAddAction('新建反馈', () => void open(<BugDetail bug={Bug.fromJson({})} />)),
      ]}
      request={({ pageIndex }) => CommonDao.getBugList(pageIndex)}
      // After a reply the thread pops the report with its new status.
      editor={(bug) => <BugEdit bug={bug} />}
      editorRows="replace"
      remove={{
        remove: (bug) => CommonDao.baseManage('general/bug', 'del', bug.id),
        question: '您是否要删除?',
        after: 'removeRow',
        loading: false,
      }}
      tile={(bug) => ({
        padding: '10px 8px',
        leading: [
          <HNQText12 key="flag" text={bug.flag} />,
          <HNQText12 key="state" text={bug.stateText} color={stateColor(bug.state)} />,
        ],
        leadingWidth: 64,
        title: bug.title,
        subtitle: (
          <div className="bug-row__facts">
            <span className="bug-row__time">
              <HNQText12 text={`时间: ${bug.createTimeText}`} />
            </span>
            <HNQText12 text={bug.statusText} color={statusColor(bug.status)} />
          </div>
        ),
      })}
    />
  );
}
