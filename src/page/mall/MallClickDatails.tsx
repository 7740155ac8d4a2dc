/*
 * Draws the form for one click function, with either a phone field or an image picker depending on
 * the type chosen. Changes go into one form record, which the confirm button submits under the
 * event's id with a body built by clickEventBody.
 */
import { MallDao } from '@/common/dao/MallDao';
import type { ClickEvent } from '@/common/model/ClickEvent';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { clickEventBody, clickPhoneDigits } from './shopForms';

/**
 * Label to stored value; the 'phone' value is also what the form below tests to choose its field.
 */
const TYPES = new Map([
  ['电话', 'phone'],
  ['图片', 'image'],
]);

/**
 * Adds or changes one click function: a phone number or an image; the hidden one keeps its value.
 * The phone is kept as typed, so a landline's leading zero is saved.
 */
export function MallClickDatails({ event }: { event: ClickEvent }) {
  const page = usePage();
  // The whole record goes to clickEventBody, both phone and image, whichever of the two is on
  // screen.
  const form = useRecordForm(event, { submit: (e) => MallDao.addOrEditClickEvent(e.id, clickEventBody(e)) });
  const { record, field, set } = form;
  // Changing the type sets just `type` and redraws, which swaps the field at once. Any type but
  // 'phone' shows the image picker, and any status but 'normal' shows the switch as off.
  return (
    <div className="hnq-screen">
      <HNQAppBar title="点击功能" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.radioItem('类型', TYPES, record.type, (v) => set('type', v))}
          {HNQFormController.name('名称', record.name, field('name').onChanged)}
          {record.type === 'phone'
            ? HNQFormController.input('电话', record.phone, field('phone').onChanged, {
                hintText: '请输入手机号码',
                tip: null,
                limit: clickPhoneDigits,
                inputMode: 'tel',
              })
            : HNQFormController.images('图片', record.image, field('image').onChanged)}
          {HNQFormController.switchSimple('状态', record.status === 'normal', (on) =>
            set('status', on ? 'normal' : 'hidden'),
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </div>
  );
}
