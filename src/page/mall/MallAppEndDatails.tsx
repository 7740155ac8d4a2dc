/*
 * Draws the form for one service or activity text. Each control writes its change into the form
 * record, and the confirm button submits that record through the DAO under its own id, with the
 * request body built by appEndBody.
 */
import type { AppEnd } from '@/common/model/AppEnd';
import { MallDao } from '@/common/dao/MallDao';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { appEndBody } from './mallShopRules';

/**
 * Shown label to stored value: the radio item displays the keys and the record keeps the values.
 */
const TYPES = new Map([
  ['服务', 'server'],
  ['活动', 'activity'],
]);

/** Adds or changes one service or activity text; pops a value after a save. */
export function MallAppEndDatails({ appEnd }: { appEnd: AppEnd }) {
  const page = usePage();
  const form = useRecordForm(appEnd, { submit: (a) => MallDao.addOrEditAppEnd(a.id, appEndBody(a)) });
  const { record, set } = form;
  // The switches turn stored values into on and off: `isdefault` is on only at 1, `status` only at
  // 'normal'. Any other status shows as off, and switching writes just 'normal' or 'hidden'.
  return (
    <div className="hnq-screen">
      <HNQAppBar title="服务活动" />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.radioItem('类型', TYPES, record.type, (v) => set('type', v))}
          {HNQFormController.note('内容', record.centent, (v) => set('centent', v), { maxLines: 8 })}
          {HNQFormController.number('排序', record.weigh, (v) => set('weigh', v))}
          {HNQFormController.switchSimple('默认', record.isdefault === 1, (on) =>
            set('isdefault', on ? 1 : 0),
          )}
          {HNQFormController.switchSimple('状态', record.status === 'normal', (on) =>
            set('status', on ? 'normal' : 'hidden'),
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </div>
  );
}
