/*
 * Edits a draft of one store, which useRecordForm holds, and saves it through ManageDao or deletes
 * the store. The text and picture rows each write one field of the draft, while the default
 * customer comes from a separate user picker that sets two fields at once. The id decides
 * everything else: 0 means a store not yet saved, which is added and offers no deletion.
 */
import { ManageDao } from '@/common/dao/ManageDao';
import type { Store } from '@/common/model/Store';
import type { User } from '@/common/model/User';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { storeBody, storeRefusal } from './storeForms';
import './manage.css';

/** "店铺详情": a store's name, address, phone, introduction, receipt QR codes and default customer; or its deletion. */
export function StoreDatails({ store }: { store: Store }) {
  const page = usePage();
  // storeRefusal is the check for this draft. No `accepted` is passed, so the hook's own rule
  // decides whether an answer counts as a success.
  const form = useRecordForm(store, {
    check: storeRefusal,
    // The draft's id picks the call: 0 adds a store, 5 edits store 5. The body is built by
    // storeBody in both cases.
    submit: (s) => (s.id !== 0 ? ManageDao.editStore(s.id, storeBody(s)) : ManageDao.addStore(storeBody(s))),
  });
  const remove = useEditorRemove({
    remove: () => ManageDao.delStore(store.id),
    question: '您确定要删除这个店铺吗?',
  });
  // The picker opens with an empty keyword and answers with one user, or with nothing when it is
  // left without a choice.
  const chooseRetail = async () => {
    const user = await NavigatorUtils.open<User>(page, 'ChooseUser', { keyword: '' });
    // Id and name are set in one update, so the name shown in the row and the id kept in the draft
    // stay those of the same user. Without a choice the earlier customer remains.
    if (user) form.update({ retailId: user.id, retailName: user.nickname });
  };

  const s = form.record;
  // Deletion is offered only for a store whose id is not 0. "提交" is disabled while a save or a
  // deletion runs.
  return (
    <HNQEditorFrame title="店铺详情" remove={store.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.input('店铺名称', s.name, form.field('name').onChanged)}
          {HNQFormController.input('店铺地址', s.address, form.field('address').onChanged)}
          {HNQFormController.input('店铺电话', s.tel, form.field('tel').onChanged)}
          {HNQFormController.input('店铺介绍', s.introduction, form.field('introduction').onChanged, {
            maxLines: 3,
            maxLength: 100,
          })}
          {HNQFormController.images('打印二维码', s.storeQrcode, form.field('storeQrcode').onChanged, {
            tip: '订单打印的右上角',
          })}
          {HNQFormController.images('客服二维码', s.serviceQrcode, form.field('serviceQrcode').onChanged, {
            tip: '订单打印底部客服二维码',
          })}
          {HNQFormController.selectRowButton('默认账号', s.retailName, () => void chooseRetail(), {
            tip: '选择一个下单时候默认的一个账号,一般为零售账号',
            buttonText: '选择',
          })}
          <div className="manage-gap manage-gap--small" />
          <div className="manage-buttons">
            <HNQButton text="提交" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
