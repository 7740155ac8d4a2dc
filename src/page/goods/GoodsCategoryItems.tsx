/*
 * Shows the form for one goods category and sends it as an add or a change. The form works on its
 * own copy of the category, while the prop keeps deciding the title, the deletion and which parent
 * is left out. The other categories are read once on mount and serve just as parent choices.
 * Saving and deleting run through shared hooks.
 */
import { useEffect, useMemo, useState } from 'react';
import { GoodsDao } from '@/common/dao/GoodsDao';
import type { GoodsCategory } from '@/common/model/GoodsCategory';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { categoryBody, parentChoices } from './categoryForm';

/** Adds or changes one goods category; pops a value after a save or a deletion. */
export function GoodsCategoryItems({ category }: { category: GoodsCategory }) {
  const page = usePage();
  const [all, setAll] = useState<readonly GoodsCategory[]>([]);
  const form = useRecordForm(category, {
    // One call serves both cases: a new category goes out with id 0, an existing one with its own
    // id.
    submit: (c) => GoodsDao.saveGoodsCategory(c.id, categoryBody(c)),
  });
  const { record, set } = form;
  const del = useEditorRemove({
    remove: () => GoodsDao.delGoodsCategory(category.id),
    question: '您确定要删除这个分类吗?',
  });

  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving after the editor has closed is not
    // stored.
    let open = true;
    void GoodsDao.goodsCategoryAll().then((res) => {
      if (open && res.result && res.data) setAll(res.data);
    });
    return () => {
      open = false;
    };
  }, []);
  // When category 3 is edited among 1, 3 and 4, the choices are "无", 1 and 4. Until the list
  // arrives, "无" stands alone.
  const choices = useMemo(() => parentChoices(all, category), [all, category]);
  // A blank category has id 0; there is nothing to delete yet, so the frame gets no removal for
  // it.
  const existing = category.id !== 0;

  return (
    <HNQEditorFrame title={`商品分类 ${existing ? '修改' : '新增'}`} remove={existing ? del : null}>
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.selectItem('父分类名', choices, record.pid, (v) => set('pid', Tools.getInt(v)))}
          {HNQFormController.name('分类名称', record.name, (v) => set('name', v))}
          {HNQFormController.number('排序权重', record.weigh, (v) => set('weigh', v))}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
