/*
 * Edits the name, period, timer switch and sort number of a home-page version in a record form,
 * and sends them together on confirm. The same screen serves new versions, which arrive as a blank
 * record.
 */
import { MallDao } from '@/common/dao/MallDao';
import type { Version } from '@/common/model/Version';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { versionBody } from './versionRules';

/** Adds or changes one home-page version; pops a value after a save the server accepted. */
export function VersionEdit({ version }: { version: Version }) {
  const page = usePage();
  // The id is passed beside the body built by `versionBody`, not read from it by the call.
  const form = useRecordForm(version, { submit: (v) => MallDao.versionAddOrEdit(v.id, versionBody(v)) });
  const { record, set } = form;
  // The timer flag is text, not a boolean: only '1' shows as on, and the switch writes '1' or '0'.
  // Both dates are likewise edited through the record's text fields, with pickers limited to the
  // day.
  return (
    <div className="hnq-screen">
      <HNQAppBar title="首页版本内容修改" />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.name('版本名称', record.name, (v) => set('name', v))}
          {HNQFormController.selectDateTime(
            page,
            '开始时间',
            record.startTimeText,
            (v) => set('startTimeText', v),
            { type: 'date' },
          )}
          {HNQFormController.selectDateTime(
            page,
            '结束时间',
            record.endTimeText,
            (v) => set('endTimeText', v),
            { type: 'date' },
          )}
          {HNQFormController.switchSimple('启动定时', record.timingState === '1', (on) =>
            set('timingState', on ? '1' : '0'),
          )}
          {HNQFormController.number('排序编号', record.weigh, (v) => set('weigh', v))}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </div>
  );
}
