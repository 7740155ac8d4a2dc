/*
 * Edits a spread or a partner group with one form. The kind's name selects an entry of
 * GROUP_KINDS, which supplies the title and the add, edit and delete calls. The two kinds keep
 * name and share under different fields, so groupFields reads them and groupPatch writes them; the
 * status field is common to both and is set directly.
 */
import type { Store } from '@/common/model/Store';
import { acceptedAnswer, anyAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useEditorRemove } from '@/widget/useEditorRemove';
import {
  GROUP_KINDS,
  groupBody,
  groupFields,
  groupPatch,
  type Group,
  type GroupKind,
  type GroupKindName,
} from './storeSettingForms';
import './storeManage.css';

/**
 * The share is a fraction: 5 percent is entered as 0.05.
 */
const SHARE_TIP = '订单总金额的 百分之多少, 如果是百分之 5 则填写 0.05';
const DEFAULT_TIP = '店铺设置的默认收益份额';

/** "推广分组详情 " or "合作分组详情 ": one group's name, revenue share and status. */
export function GroupDatails({
  group,
  store,
  kind: kindName,
}: {
  group: Group;
  store: Store;
  kind: GroupKindName;
}) {
  // The prop is only the name, 'spread' or 'partner'; from here on `kind` means the table entry.
  const kind: GroupKind = GROUP_KINDS[kindName];
  // A group with an id below 1 is added, others are edited under their id. The body needs the kind
  // too, because its keys differ: spread_name against partner_name.
  const form = useRecordForm<Group>(group, {
    submit: (g) =>
      g.id < 1 ? kind.add(groupBody(kind, g), store.id) : kind.edit(g.id, groupBody(kind, g), store.id),
    accepted: acceptedAnswer,
  });
  // Whatever the answer, the editor closes; the list's reload shows what was not deleted.
  const remove = useEditorRemove({
    remove: () => kind.del(group.id, store.id),
    accepted: anyAnswer,
    question: '您确定要删除吗?',
  });
  const g = form.record;
  // Read from the form's record at each render, so that a patch shows in the inputs. The default
  // share is display only and has no change handler.
  const { name, scale, defaultScale } = groupFields(kind, g);
  return (
    <HNQEditorFrame title={kind.editorTitle} remove={group.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('分组名称', name, (v) => form.update(groupPatch(kind, 'name', v)))}
          {HNQFormController.input<number>(
            '收益份额',
            String(scale),
            (v) => form.update(groupPatch(kind, 'scale', v)),
            { type: 'num', tip: SHARE_TIP },
          )}
          {HNQFormController.text('默认份额', defaultScale, { tip: DEFAULT_TIP })}
          {HNQFormController.switchSimple(
            '分组状态',
            g.status === '1',
            (on) => form.set('status', on ? '1' : '0'),
            { tip: DEFAULT_TIP },
          )}
          <div className="store-manage-foot">
            <HNQButton text="确定" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
