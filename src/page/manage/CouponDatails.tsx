/*
 * Edits a draft of one coupon and adds, changes or deletes it through ManageDao. useRecordForm
 * holds the draft, and the rows write to it field by field. The chosen categories or goods live in
 * the draft as the JSON text `value`: picking goes through addPicked and clearing through
 * removeItem, each of which reads the text and writes it anew. `listType` sits beside the draft
 * and tells which coupon type that text was picked for. The store choices are loaded separately
 * after mounting.
 */
import { useEffect, useState } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Coupon } from '@/common/model/Coupon';
import type { Items } from '@/common/model/Items';
import { acceptedAnswer, anyAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Clipboard } from '@/platform/Clipboard';
import { usePage } from '@/platform/navigator';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import {
  addPicked,
  COUPON_STATES,
  COUPON_TYPES,
  couponBody,
  couponRefusal,
  pickerOf,
  readItems,
  removeItem,
  STATE_TIP,
} from './couponForms';
import './manage.css';

/** The chosen categories or goods, each with a clear button. */
function ChosenItems({ items, onRemove }: { items: readonly Items[]; onRemove: (index: number) => void }) {
  // The index handed to onRemove is the position in `items`, and removeItem filters by that same
  // position, so this list must be shown in the order readItems gives. The key joins id and
  // position, which keeps keys distinct even when an id occurs twice.
  return (
    <div className="manage-chosen">
      {items.map((item, i) => (
        <div key={`${item.id}-${i}`} className="manage-chosen__item">
          <span className="manage-chosen__name">{item.name}</span>
          <button
            type="button"
            aria-label={`移除 ${item.name}`}
            onClick={() => onRemove(i)}
            className="manage-chosen__remove"
          >
            <CloseCircleOutline />
          </button>
        </div>
      ))}
    </div>
  );
}

/** "优惠券详情": adds, edits or deletes one coupon; closes only once the server accepted. */
export function CouponDatails({ coupon }: { coupon: Coupon }) {
  const page = usePage();
  const [stores, setStores] = useState<ReadonlyMap<string, string>>(() => new Map());
  // The type the chosen items were picked for: a pick for another type starts afresh.
  const [listType, setListType] = useState(coupon.type);
  // couponRefusal is the check here: a threshold of 12.5 is answered with a message, because both
  // money fields must be whole numbers.
  const form = useRecordForm(coupon, {
    check: couponRefusal,
    // An id below 1 marks a coupon the server does not hold yet: id 0 is added, id 7 is edited
    // under 7. Both ways post the same couponBody.
    submit: (c) =>
      c.id < 1 ? ManageDao.addCoupon(couponBody(c)) : ManageDao.editCoupon(c.id, couponBody(c)),
    accepted: acceptedAnswer,
  });
  // Whatever the answer, the editor closes; the list's reload shows what was not deleted.
  const remove = useEditorRemove({
    remove: () => ManageDao.delCoupon(coupon.id),
    accepted: anyAnswer,
    question: '您确定要删除吗?',
  });

  useEffect(() => {
    let live = true;
    // The load waits for a zero timer, so an effect that is cleaned up at once, as React's
    // StrictMode does on mounting, neither opens the dialog nor sends the request.
    const timer = setTimeout(async () => {
      const close = openLoadingDialog(page);
      // `finally` closes the loading dialog whether the request succeeds or fails, and before the
      // answer is used.
      const res = await ManageDao.getStoreBase().finally(close);
      // The map goes from the shown name to the id as text, since the draft's storeIds is split
      // into texts: "3,5" selects the stores "3" and "5".
      if (live && res.result) setStores(new Map(res.data.map((s) => [s.name, String(s.id)])));
    }, 0);
    // Clearing the timer stops a load that has not begun; `live` keeps an answer already under way
    // from setting state after the cleanup.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [page]);

  const c = form.record;
  const pick = async () => {
    // Type "1" picks categories and type "2" goods; any other type has no picker, so the tap ends
    // here.
    const picker = pickerOf(c.type);
    if (!picker) return;
    const picked = await NavigatorUtils.open<Items[]>(page, 'ChooseCouponTypeList', {
      url: picker.url,
      name: picker.title,
    });
    // Leaving the picker without a choice keeps the items and the list type as they were.
    if (!picked) return;
    let type = listType;
    // The pick is worked out on the draft as it is now, since the draft of the render that opened
    // the picker may be out of date by the time the picker answers. With listType "1" and the
    // draft's type "2", the old categories are dropped and the goods alone remain; with equal
    // types the pick is appended.
    form.update((now) => {
      const next = addPicked(now.value, listType, now.type, picked);
      type = next.listType;
      return { value: next.value };
    });
    // Stored together with the new `value`, so that the next pick of the same type adds to the
    // list instead of replacing it. It relies on the updater above having run by now, as that is
    // where `type` gets its new value.
    setListType(type);
  };
  // The index is the position of the tapped button in buttonList: 0 copies the claim address, 1
  // shows its QR picture, and any other shows the app QR picture, which is built from the coupon's
  // id.
  const link = (index: number) => {
    if (index === 0) {
      void Clipboard.write(c.receiveUrl);
      HNQToast.success('复制成功');
    } else if (index === 1) {
      NavigatorUtils.gotoPhotoViewPage(page, ManageDao.couponReceiveQrUrl(c.receiveUrl));
    } else {
      NavigatorUtils.gotoPhotoViewPage(page, ManageDao.couponAppQrUrl(c.id));
    }
  };

  // Delete, the claim address and its buttons appear only for a coupon whose id is not 0. The item
  // row is hidden for type "0". "确定" is disabled while a save or a deletion runs, so the two
  // cannot be started from here on top of each other.
  return (
    <HNQEditorFrame title="优惠券详情" remove={coupon.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.selectItemMultiple(
            '店铺',
            page,
            stores,
            c.storeIds === '' ? [] : c.storeIds.split(','),
            form.field('storeIds').onChanged,
          )}
          {HNQFormController.name('名称', c.name, form.field('name').onChanged)}
          {HNQFormController.note('说明', c.desc, form.field('desc').onChanged)}
          {HNQFormController.num('满减', c.fulfil, form.field('fulfil').onChanged)}
          {HNQFormController.num('金额', c.money, form.field('money').onChanged)}
          {HNQFormController.number('数量', c.amount, form.field('amount').onChanged)}
          {HNQFormController.switchSimple('重领', c.isRepeatedly === 1, (on) =>
            form.set('isRepeatedly', on ? 1 : 0),
          )}
          {HNQFormController.selectDateRange(page, '发放', c.sendTime, form.field('sendTime').onChanged)}
          {HNQFormController.selectDateRange(page, '开始', c.useTime, form.field('useTime').onChanged)}
          {HNQFormController.selectItem('类型', COUPON_TYPES, c.type, form.field('type').onChanged)}
          {c.type !== '0' &&
            HNQFormController.selectRowButton('分类', '', () => void pick(), {
              buttonText: '增加',
              nameWidget: (
                <ChosenItems
                  items={readItems(c.value)}
                  onRemove={(i) => form.update((now) => ({ value: removeItem(now.value, i) }))}
                />
              ),
            })}
          {HNQFormController.selectItem('状态', COUPON_STATES, c.state, form.field('state').onChanged, {
            tip: STATE_TIP,
          })}
          {coupon.id !== 0 && (
            <>
              {HNQFormController.text('地址', c.receiveUrl)}
              {HNQFormController.buttonList(link)}
            </>
          )}
          <div className="manage-foot">
            <HNQButton text="确定" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
