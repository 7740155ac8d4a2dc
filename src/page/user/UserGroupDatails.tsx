/*
 * The group being edited is held by useRecordForm: the name input and the switches write into its
 * record, and the submit button sends that record to the server with nameRefusal as the form's
 * check. Deleting goes by the group passed in, not by the edited record, and is offered just when
 * canDeleteGroup allows it.
 */
import { UserDao } from '@/common/dao/UserDao';
import type { UserGroup } from '@/common/model/UserGroup';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { canDeleteGroup, flag, groupBody, nameRefusal } from './memberForms';

type Switch = 'isAddscore' | 'isSendsms' | 'isUplevel' | 'isRecordPrice' | 'isdefault';

/**
 * Each key names a field kept as a number: 1 shows the switch on, and a flip stores flag(on).
 */
const SWITCHES: readonly [string, Switch][] = [
  ['是否允许增加积分', 'isAddscore'],
  ['是否允许发送短信', 'isSendsms'],
  ['是否允许提升等级', 'isUplevel'],
  ['是否允许价格记忆', 'isRecordPrice'],
  ['新用户默认组', 'isdefault'],
];

/** Adds, edits or deletes one member group; pops true once the server accepted. */
export function UserGroupDatails({ group }: { group: UserGroup }) {
  const form = useRecordForm(group, {
    check: nameRefusal,
    // An id of 0 marks a group not yet stored, which is added; a group with id 4, say, is edited
    // under that id.
    submit: (g) =>
      g.id !== 0 ? UserDao.editUserGroup(g.id, groupBody(g)) : UserDao.addUserGroup(groupBody(g)),
  });
  const remove = useEditorRemove({
    remove: () => UserDao.delUserGroup(group.id),
    question: '您确定要删除这个分组吗?',
  });
  const g = form.record;
  return (
    <HNQEditorFrame title="会员分组详情" remove={canDeleteGroup(group) ? remove : null}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.input('分组名称', g.name, form.field('name').onChanged)}
          {SWITCHES.map(([label, key]) => (
            <div key={key}>
              {HNQFormController.switchSimple(label, g[key] === 1, (on) => form.set(key, flag(on)))}
            </div>
          ))}
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
