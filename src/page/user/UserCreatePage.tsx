/*
 * The form keeps the whole draft member in one state object, and each field merges its own change
 * into it. On opening, the member groups are fetched and turned into picker choices and a
 * preselected group. Confirming first asks memberForms for a reason to refuse; with none, the
 * draft goes to the server, and after success the form is cleared, a toast shown and the page
 * popped.
 */
import { useRef, useState } from 'react';
import { UndoOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useSubmit } from '@/widget/useSubmit';
import {
  defaultGroupId,
  emptyMember,
  firstMemberRefusal,
  groupChoices,
  memberBody,
  NO_GROUP,
  type NewMember,
} from './memberForms';

/** Registers a new member from the handheld; pops true once the server created it. */
export function CreateUserInfo({ name, mobile }: { name: string; mobile: string }) {
  const page = usePage();
  const [member, setMember] = useState<NewMember>(() => ({ ...emptyMember, name, mobile }));
  // Refreshed on each render, so confirm and save read the newest draft instead of the one their
  // closure captured.
  const latest = useRef(member);
  latest.current = member;
  // Until the groups arrive, or if their read fails, the picker holds just NO_GROUP with the value
  // '0'.
  const [choices, setChoices] = useState<ReadonlyMap<string, string>>(() => new Map([[NO_GROUP, '0']]));
  const set = (patch: Partial<NewMember>) => setMember((m) => ({ ...m, ...patch }));

  useOpenLoad(async (live) => {
    const res = await UserDao.getUserGroupChoices();
    if (!live() || !res.result || !res.data) return;
    const groups = res.data;
    setChoices(groupChoices(groups));
    // The updater works on the current draft, so text typed while the groups were loading
    // survives; just groupId is replaced.
    setMember((m) => ({ ...m, groupId: defaultGroupId(groups, m.groupId) }));
  });

  const save = useSubmit(async () => {
    const res = await UserDao.createUser(memberBody(latest.current));
    // A refused or failed call leaves the draft in place, so the user can correct it and confirm
    // again.
    if (!res.result) return;
    setMember(emptyMember);
    HNQToast.success('创建成功!');
    Navigator.pop(page.key, true);
  });

  const confirm = () => {
    const refusal = firstMemberRefusal(latest.current);
    if (refusal !== null) HNQToast.info(refusal);
    else void save.run();
  };

  const reset = () =>
    void CommonUtils.dialogFirm(page, '您是否要重置当前信息?', () => setMember(emptyMember));

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="创建会员"
        actions={[<HNQAppBarAction key="reset" icon={<UndoOutline />} label="重置信息" onTap={reset} />]}
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('顾客名称', member.name, (v) => set({ name: v }))}
          {HNQFormController.mobile('顾客手机', member.mobile, (v) => set({ mobile: String(v) }))}
          {HNQFormController.name('区域备注', member.area, (v) => set({ area: v }))}
          {HNQFormController.selectItem('用户分组', choices, String(member.groupId), (v) =>
            set({ groupId: Number(v) }),
          )}
          {HNQFormController.name('物流公司', member.logistics, (v) => set({ logistics: v }))}
          {HNQFormController.name('备注信息', member.note, (v) => set({ note: v }))}
          {HNQFormController.buttonEnterAndCancel(page, confirm)}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
