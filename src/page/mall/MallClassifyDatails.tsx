/*
 * Draws the form for one shop category inside an editor frame that can also delete it. Edits
 * collect in the form record and go out on confirm, while the parent choices and the deletion work
 * from the category as it was handed in. The list of possible parents comes from the caller, so
 * this page reads nothing itself.
 */
import { useMemo } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import type { MallClassify } from '@/common/model/MallClassify';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { classifyBody, classifyName, classifyParents } from './mallShopRules';

/** Adds or changes one shop category; pops a value after a save or a deletion. */
export function MallClassifyDatails({
  classify,
  parents,
}: {
  classify: MallClassify;
  /**
   * The candidates before filtering; classifyParents turns them into the choices for this
   * category.
   */
  parents: readonly MallClassify[];
}) {
  const page = usePage();
  const form = useRecordForm(classify, { submit: (c) => MallDao.addOreditClassify(c.id, classifyBody(c)) });
  const { record, set } = form;
  // Depends on the category handed in and not on the record, so typing in the form does not
  // rebuild the choices.
  const choices = useMemo(() => classifyParents(parents, classify), [parents, classify]);
  // Deletes by the id handed in, whatever has been edited in the form.
  const del = useEditorRemove({
    remove: () => MallDao.delClassify(classify.id),
    question: '您确定要删除吗?',
    loading: false,
  });

  // A new category has id 0 and nothing stored to delete, so the frame gets null instead of the
  // remove action. The chosen parent passes through Tools.getInt before it is set as `pid`.
  return (
    <HNQEditorFrame title="商城分类管理" remove={classify.id !== 0 ? del : null}>
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.selectItem('父分类值', choices, record.pid, (v) => set('pid', Tools.getInt(v)))}
          {HNQFormController.name('分类名称', classifyName(record.name), (v) => set('name', v))}
          {HNQFormController.name('别名标题', record.alias, (v) => set('alias', v))}
          {HNQFormController.images('分类图标', record.image, (v) => set('image', v))}
          {HNQFormController.images('封面图片', record.cover, (v) => set('cover', v))}
          {HNQFormController.number('排序权重', record.weigh, (v) => set('weigh', v))}
          {HNQFormController.switchSimple('导航菜单', record.status === 'normal', (on) =>
            set('status', on ? 'normal' : 'hidden'),
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
