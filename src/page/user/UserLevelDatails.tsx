/*
 * A level's name, upgrade condition and pricing are edited in the record held by useRecordForm and
 * sent together by the submit button. The isdefault field decides what can be changed: for the
 * default level the mode picker ignores choices, the amount is disabled, and the discount and
 * global price fields are left out. Deletion acts on the level passed in and needs canDeleteLevel.
 */
import { UserDao } from '@/common/dao/UserDao';
import type { UserLevel } from '@/common/model/UserLevel';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { canDeleteLevel, flag, LEVEL_MODES, levelBody, modeValue, nameRefusal } from './memberForms';

const SCALE_TIP =
  '填写小数如0.88 则表示这个等级的会员价 是原会员价的8.8折扣 只是用于修改商品价格自动填写,非所有的商品直接执行这个折扣';
/**
 * By this text, a member price of 19.9 and a scale of 0.88 give 17.5, since 19.9 × 0.88 = 17.512
 * is kept to one decimal.
 */
const FORCE_TIP =
  '开启前必须填写 会员价的折扣,开启后隶属于这个等级的会员. 所有商品将 按照原始会员价 乘 会员价的折扣 得到当前价格,保留一位小数(四舍五入)';
const NOTE =
  '注: 新用户默认是系统分配的,无法修改条件,也无法删除, 只能修改名字,与是否享受会员价. 你可以新建一个等级,设置条件,用户达到条件后将自动到这个等级内,你可以可是设置你的等级的单独价格或者,全局价格';

/** Adds, edits or deletes one member level; the default level changes only its name and member price. */
export function UserLevelDatails({ level }: { level: UserLevel }) {
  const form = useRecordForm(level, {
    check: nameRefusal,
    // Id 0 means the level is new and is added; other ids update the stored level.
    submit: (l) =>
      l.id !== 0 ? UserDao.editUserLevel(l.id, levelBody(l)) : UserDao.addUserLevel(levelBody(l)),
  });
  const remove = useEditorRemove({
    remove: () => UserDao.delUserLevel(level.id),
    question: '您确定要删除这个等级吗?',
  });
  // An amount or scale that does not parse to a finite number is stored as 0, so these inputs
  // never put NaN into the record.
  const l = form.record;
  const isDefault = l.isdefault === 1;
  return (
    <HNQEditorFrame title="会员等级详情" remove={canDeleteLevel(level) ? remove : null}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.input('等级名称', l.name, form.field('name').onChanged)}
          {HNQFormController.selectItem('升级方式', LEVEL_MODES, modeValue(l.mode), (v) => {
            // The picker stays visible for the default level, but a choice is dropped here, so the
            // record keeps its mode.
            if (!isDefault) form.set('mode', v);
          })}
          {HNQFormController.text('升级条件', '大于等于')}
          {HNQFormController.input<number>(
            '金        额',
            l.val,
            (v) => form.set('val', Number.isFinite(v) ? v : 0),
            {
              type: 'int',
              enabled: !isDefault,
            },
          )}
          {HNQFormController.switchSimple('享受会员价', l.isuser === 1, (on) => form.set('isuser', flag(on)))}
          {HNQFormController.text('新用户默认', isDefault ? '是' : '否')}
          {!isDefault &&
            HNQFormController.input<number>(
              '会员价的折扣:',
              l.upriceScale,
              (v) => form.set('upriceScale', Number.isFinite(v) ? v : 0),
              {
                type: 'num',
                tip: SCALE_TIP,
              },
            )}
          {!isDefault &&
            HNQFormController.switchSimple(
              '全局等级价格:',
              l.forceUprice === 1,
              (on) => form.set('forceUprice', flag(on)),
              { tip: FORCE_TIP },
            )}
          {HNQFormController.text2(NOTE)}
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
