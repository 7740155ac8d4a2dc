/*
 * Edits one staff account of a store, or adds a new one. Field changes collect in the form's
 * draft, which adminRefusal checks and the submit sends to AdminDao. Dismissal and restore go past
 * the draft: each sends a small body of its own through act and closes the page once accepted. The
 * rights groups are fetched on opening and replace a placeholder option when they can be read.
 */
import { useState } from 'react';
import { AdminDao } from '@/common/dao/AdminDao';
import type { Admin } from '@/common/model/Admin';
import type { Store } from '@/common/model/Store';
import { copyRecord } from '@/common/model/EntityRecord';
import { CommonUtils } from '@/widget/CommonUtils';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonSmall, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import { useSubmit } from '@/widget/useSubmit';
import { adminBody, adminRefusal, rightsGroups, type AdminDraft } from './adminForms';

/** "员工信息": adds or edits a staff account, clears its failed sign-ins, dismisses or restores it. */
export function AdminDatails({ admin, store }: { admin: Admin; store: Store }) {
  const page = usePage();
  // The single placeholder entry gives the group picker something to show until the list arrives,
  // and it stays if the request is refused or unreadable.
  const [groups, setGroups] = useState<ReadonlyMap<string, string>>(() => new Map([['请选择', '0']]));
  const form = useRecordForm<AdminDraft>(
    { admin, password: '' },
    {
      check: adminRefusal,
      // An id below 1 marks an account that does not exist yet: id 0 is added to the store, id 7
      // is sent as an edit of account 7.
      submit: (d) =>
        d.admin.id < 1
          ? AdminDao.addAdmin(store.id, adminBody(d))
          : AdminDao.editAdmin(store.id, d.admin.id, adminBody(d)),
      accepted: acceptedAnswer,
      // The password stays in this screen.
      saved: (_res, d) => ({ admin: d.admin, password: '' }),
    },
  );
  // Dismissal and restore are answered with code 1 when accepted.
  const act = useSubmit(async (body: Record<string, string>, restore: boolean) => {
    // The flag chooses the call, since restoring goes through editAdminAction and dismissing
    // through the ordinary edit.
    const res = restore
      ? await AdminDao.editAdminAction(store.id, admin.id, body)
      : await AdminDao.editAdmin(store.id, admin.id, body);
    // Closes with true as the page's result; a refused answer leaves the page open with the draft
    // as it was.
    if (acceptedAnswer(res)) Navigator.pop(page.key, true);
  });

  useOpenLoad(async (live) => {
    // Not awaited, so the request below starts without waiting for the dialog.
    void CommonUtils.showLoadingDialog(page);
    const res = await AdminDao.getAddAdminGroupList(store.id);
    const read = res.result ? rightsGroups(res.data) : null;
    // live() is asked after the await, so an answer that comes too late does not touch the state.
    if (live() && read) setGroups(read);
  });

  // The fields show the draft, not the admin prop, so edits are visible before they are saved.
  const a = form.record.admin;
  // Builds on the draft that update passes in, not on the a of the last render, and names only the
  // admin part, not the password.
  const edit = (patch: Partial<Admin>) => form.update((d) => ({ admin: copyRecord(d.admin, patch) }));
  // This status switches the form's layout. A dismissed account shows the restore button and the
  // reason and has no confirm button; otherwise an account with a non-zero id shows the failed
  // sign-ins and the dismiss button.
  const hidden = a.status === 'hidden';
  const dismiss = () =>
    void CommonUtils.dialogInput3Textarea(page, '请输入离职原因,确定后直接完成', '', (reason) => {
      // Without a reason nothing is sent and the account keeps its status.
      if (reason === '') {
        HNQToast.error('请输入离职原因');
        return;
      }
      // Status and reason alone are sent, so unsaved changes in the other fields are not part of a
      // dismissal.
      void act.run({ 'row[status]': 'hidden', 'row[reason]': reason }, false);
    });
  // Asks first, then sends just the normal status; the true makes act take the restore call.
  const restore = () =>
    void CommonUtils.dialogFirm(
      page,
      '你确定要撤销这个离职吗?',
      () => void act.run({ 'row[status]': 'normal' }, true),
    );

  return (
    <div className="hnq-screen">
      <HNQAppBar title={`员工信息 ${store.name}`} />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.selectItemMultiple(
            '所属分组',
            page,
            groups,
            a.groups === '' ? [] : a.groups.split(','),
            (ids) => edit({ groups: ids }),
          )}
          {HNQFormController.input('用  户  名', a.username, (v: string) => edit({ username: v }))}
          {HNQFormController.input('姓        名', a.nickname, (v: string) => edit({ nickname: v }))}
          {HNQFormController.input('手机号码', a.mobile, (v: string) => edit({ mobile: v }))}
          {HNQFormController.password(
            '密        码',
            form.record.password,
            form.field('password').onChanged,
            { tip: '不修改可以为空' },
          )}
          {hidden && (
            <>
              {HNQFormController.selectRowButton('账号状态', a.statusText, null, {
                button: <HNQButtonSmall text="撤销" style={HNQButtonStyle.warning} onPressed={restore} />,
              })}
              {HNQFormController.text('离职原因', a.reason)}
            </>
          )}
          {a.id !== 0 && !hidden && (
            <>
              {HNQFormController.selectRowButton(
                '失败次数',
                String(a.loginfailure),
                () => edit({ loginfailure: 0 }),
                { buttonText: '清理' },
              )}
              {HNQFormController.selectRowButton('账号状态', a.statusText, null, {
                button: <HNQButtonSmall text="离职" style={HNQButtonStyle.info} onPressed={dismiss} />,
              })}
            </>
          )}
          {!hidden && (
            <div style={{ padding: '10px 20px' }}>
              <HNQButton text="确定" disabled={form.busy || act.busy} onPressed={() => void form.submit()} />
            </div>
          )}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
