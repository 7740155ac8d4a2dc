/*
 * Draws the form for a new feedback report and sends it through `CommonDao` when the enter button
 * is pressed. `useRecordForm` holds the record: the rows read their values from it and write back
 * through `form.field(...).onChanged`, and `form.submit()` hands it to `sendReport`. The status
 * row is plain text and is not part of what is sent.
 */
import { CommonDao } from '@/common/dao/CommonDao';
import type { Bug } from '@/common/model/Bug';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { FLAG_OPTIONS, STATE_OPTIONS } from './bugVocabulary';

/** The kind the "类型" row shows while none is picked; it is also what is sent then. */
const FIRST_FLAG = [...FLAG_OPTIONS.values()][0];

/**
 * Id 0 stands where the reply form of `BugEdit` passes the report's id, as an added report has
 * none yet. The fallback for `flag` uses `||` because an unpicked kind may be an empty string,
 * which `??` would let through.
 */
const sendReport = (bug: Bug) =>
  CommonDao.baseManage('general/bug', 'add', 0, {
    params: {
      row: {
        title: bug.title,
        content: bug.content,
        images: bug.images,
        state: bug.state,
        flag: bug.flag || FIRST_FLAG,
      },
    },
  });

/** A new feedback report; pops the report as sent (with its new id) once the server took it. */
export function BugDetail({ bug }: { bug: Bug }) {
  const page = usePage();
  // Unlike the reply form in `BugEdit`, no `pop: false` is given, so a successful send closes the
  // screen.
  const form = useRecordForm(bug, { submit: sendReport });
  const { record } = form;
  return (
    <div className="hnq-screen">
      <HNQAppBar title="反馈建议" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="5px 0">
          {HNQFormController.name('标题', record.title, form.field('title').onChanged)}
          {HNQFormController.note('内容', record.content, form.field('content').onChanged, {
            maxLength: 500,
            maxLines: 6,
          })}
          {HNQFormController.images('图片', record.images, form.field('images').onChanged, {
            multiple: true,
            limitCount: 4,
          })}
          {HNQFormController.radioItem('标志', STATE_OPTIONS, record.state, form.field('state').onChanged)}
          {HNQFormController.selectItem('类型', FLAG_OPTIONS, record.flag, form.field('flag').onChanged)}
          {HNQFormController.text('状态', record.statusText)}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </div>
  );
}
