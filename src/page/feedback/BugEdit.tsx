/*
 * Shows a report's thread above a reply form and keeps both in step with the server. The thread
 * loads on opening and again after a taken reply, and its first entry supplies the kind shown in
 * the form. A taken reply also builds a copy of the report in `replied`, which the app bar, the
 * back handler and the cancel button all hand back on leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import { Bug } from '@/common/model/Bug';
import { copyRecord } from '@/common/model/EntityRecord';
import { Tools } from '@/common/utils/Tools';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { REPLY_STATUS_OPTIONS, statusText } from './bugVocabulary';
import './feedback.css';

function ThreadEntry({ entry }: { entry: Bug }) {
  // The pictures come as one comma-separated text. The empty text is handled apart because
  // `''.split(',')` gives `['']`, one entry and not none.
  const images = entry.images === '' ? [] : entry.images.split(',');
  return (
    <ZPRCardItem padding="10px">
      {entry.title !== '' && <HNQText14 text={entry.title} maxLines={3} />}
      <div className="bug-entry__text">
        <HNQText14 text={entry.content} maxLines={100} />
      </div>
      {images.length > 0 && (
        <div className="bug-entry__pictures">
          {images.map((url, i) => (
            <HNQImagesWidget key={`${i}-${url}`} url={url} width={60} height={60} fit="cover" autoPreview />
          ))}
        </div>
      )}
      <HNQText12
        text={`发布者:${entry.nickname} 时间:${Tools.getDateTimeShortTime(entry.createTime)} 状态: ${entry.statusText}`}
        maxLines={2}
      />
    </ZPRCardItem>
  );
}

/**
 * One report's thread and a reply that also sets the report's status. The
 * report given is not changed: once a reply was taken, leaving (back or "取消")
 * pops a copy with the new status, for the list to put in the report's place.
 */
export function BugEdit({ bug }: { bug: Bug }) {
  const page = usePage();
  const [kind, setKind] = useState('');
  const [thread, setThread] = useState<readonly Bug[]>([]);
  const [replied, setReplied] = useState<Bug | null>(null);
  // Only the answer of the latest thread load counts.
  const loads = useRef(0);

  const loadThread = useCallback(async () => {
    // Takes a number before the await: if a reload raises the counter from 1 to 2 meanwhile, load
    // 1 finds a mismatch and drops its answer.
    const mine = ++loads.current;
    const res = await CommonDao.getBugEditList(bug.id);
    // A failed or empty answer leaves kind and thread as they were; the length check also guards
    // the read of `data[0]` below.
    if (mine !== loads.current || !res.result || !res.data || res.data.length === 0) return;
    setKind(res.data[0].flag);
    setThread(res.data);
  }, [bug]);

  useEffect(() => {
    // The zero delay lets the cleanup cancel a load that has not started, so an effect undone at
    // once sends no request.
    const timer = setTimeout(() => void loadThread(), 0);
    return () => clearTimeout(timer);
  }, [loadThread]);

  // The draft borrows the report's id, which `submit` sends as `pid`, so the reply is filed under
  // the report. `pop: false` keeps the screen open for further replies.
  const form = useRecordForm(Bug.fromJson({ id: bug.id, status: 'wait' }), {
    submit: (d) =>
      CommonDao.baseManage('general/bug', 'edit', bug.id, {
        params: { row: { pid: d.id, content: d.content, images: d.images, status: d.status } },
      }),
    pop: false,
    onSaved: (d) => {
      // Empties the form for the next reply. `d` still has the status that was sent: after sending
      // 'reply' the draft is back at 'wait' while the copy below gets 'reply'.
      form.update({ content: '', images: '', status: 'wait' });
      // A second reply builds on the copy of the first. A status without a known text keeps the
      // report's own text.
      setReplied((before) =>
        copyRecord(before ?? bug, { status: d.status, statusText: statusText(d.status) ?? bug.statusText }),
      );
      void loadThread();
    },
  });
  const draft = form.record;

  // Returning false leaves the back step to the navigator; true tells it that the page was already
  // popped here, with the copy.
  useBackHandler(() => {
    if (!replied) return false;
    Navigator.pop(page.key, replied);
    return true;
  });
  const cancel = () => Navigator.pop(page.key, replied ?? undefined);

  return (
    <div className="hnq-screen">
      <HNQAppBar title="反馈建议" backResult={replied ?? undefined} />
      <HNQSingleScrollView>
        {thread.map((entry, i) => (
          <ThreadEntry key={`${entry.id}-${i}`} entry={entry} />
        ))}
        <ZPRCardItem padding="5px 0">
          {HNQFormController.note('内容', draft.content, form.field('content').onChanged, {
            maxLength: 500,
            maxLines: 6,
          })}
          {HNQFormController.images('图片', draft.images, form.field('images').onChanged, {
            multiple: true,
            limitCount: 4,
          })}
          {HNQFormController.text('类型', kind)}
          {HNQFormController.radioItem(
            '标志',
            REPLY_STATUS_OPTIONS,
            draft.status,
            form.field('status').onChanged,
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit(), cancel)}
      </HNQSingleScrollView>
    </div>
  );
}
