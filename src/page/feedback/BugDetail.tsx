import { useReducer, useRef } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import type { Bug } from '@/common/model/Bug';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { FLAG_OPTIONS, STATE_OPTIONS } from './bugVocabulary';

/** The kind the "类型" row shows while none is picked; it is also what is sent then. */
const FIRST_FLAG = [...FLAG_OPTIONS.values()][0];

/** A new feedback report; edits the record it is given and pops true once the server took it. */
export function BugDetail({ bug }: { bug: Bug }) {
  const page = usePage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sending = useRef(false);
  const edit = (change: (b: Bug) => void) => {
    change(bug);
    redraw();
  };

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    const row = {
      title: bug.title,
      content: bug.content,
      images: bug.images,
      state: bug.state,
      flag: bug.flag || FIRST_FLAG,
    };
    void CommonUtils.showLoadingDialog(page);
    try {
      const res = await CommonDao.baseManage('general/bug', 'add', 0, { params: { row } });
      if (res.result) Navigator.pop(page.key, true);
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="反馈建议" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="5px 0">
          {HNQFormController.name('标题', bug.title, (v) => edit((b) => (b.title = v)))}
          {HNQFormController.note('内容', bug.content, (v) => edit((b) => (b.content = v)), {
            maxLength: 500,
            maxLines: 6,
          })}
          {HNQFormController.images('图片', bug.images, (v) => edit((b) => (b.images = v)), {
            multiple: true,
            limitCount: 4,
          })}
          {HNQFormController.radioItem('标志', STATE_OPTIONS, bug.state, (v) => edit((b) => (b.state = v)))}
          {HNQFormController.selectItem('类型', FLAG_OPTIONS, bug.flag, (v) => edit((b) => (b.flag = v)))}
          {HNQFormController.text('状态', bug.statusText)}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void save())}
      </HNQSingleScrollView>
    </div>
  );
}
