import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import { Bug } from '@/common/model/Bug';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { REPLY_STATUS_OPTIONS, statusText } from './bugVocabulary';

function ThreadEntry({ entry }: { entry: Bug }) {
  const images = entry.images === '' ? [] : entry.images.split(',');
  return (
    <ZPRCardItem padding="10px">
      {entry.title !== '' && <HNQText14 text={entry.title} maxLines={3} />}
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', margin: '4px 0' }}>
        <HNQText14 text={entry.content} maxLines={100} />
      </div>
      {images.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, margin: '4px 0' }}>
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

/** One report's thread and a reply that also sets the report's status (shown by the list on return). */
export function BugEdit({ bug }: { bug: Bug }) {
  const page = usePage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [kind, setKind] = useState('');
  const [thread, setThread] = useState<readonly Bug[]>([]);
  const [draft] = useState(() => Bug.fromJson({}));
  const sending = useRef(false);
  // Only the answer of the latest thread load counts.
  const loads = useRef(0);

  const loadThread = useCallback(async () => {
    draft.id = bug.id;
    draft.status = 'wait';
    redraw();
    const mine = ++loads.current;
    const res = await CommonDao.getBugEditList(bug.id);
    if (mine !== loads.current || !res.result || !res.data || res.data.length === 0) return;
    setKind(res.data[0].flag);
    setThread(res.data);
  }, [bug, draft]);

  useEffect(() => {
    const timer = setTimeout(() => void loadThread(), 0);
    return () => clearTimeout(timer);
  }, [loadThread]);

  const edit = (change: (d: Bug) => void) => {
    change(draft);
    redraw();
  };

  const reply = async () => {
    if (sending.current) return;
    sending.current = true;
    const status = draft.status;
    const row = { pid: draft.id, content: draft.content, images: draft.images, status };
    void CommonUtils.showLoadingDialog(page);
    try {
      const res = await CommonDao.baseManage('general/bug', 'edit', bug.id, { params: { row } });
      if (!res.result) return;
      draft.content = '';
      draft.images = '';
      bug.status = status;
      bug.statusText = statusText(status) ?? bug.statusText;
      await loadThread();
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="反馈建议" />
      <HNQSingleScrollView>
        {thread.map((entry, i) => (
          <ThreadEntry key={`${entry.id}-${i}`} entry={entry} />
        ))}
        <ZPRCardItem padding="5px 0">
          {HNQFormController.note('内容', draft.content, (v) => edit((d) => (d.content = v)), {
            maxLength: 500,
            maxLines: 6,
          })}
          {HNQFormController.images('图片', draft.images, (v) => edit((d) => (d.images = v)), {
            multiple: true,
            limitCount: 4,
          })}
          {HNQFormController.text('类型', kind)}
          {HNQFormController.radioItem('标志', REPLY_STATUS_OPTIONS, draft.status, (v) =>
            edit((d) => (d.status = v)),
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void reply())}
      </HNQSingleScrollView>
    </div>
  );
}
