import { useMemo } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import type { MallClassify } from '@/common/model/MallClassify';
import { CommonUtils } from '@/widget/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useSubmit } from '@/widget/useSubmit';
import { classifyBody, classifyName, classifyParents } from './mallShopRules';

/** Adds or changes one shop category; pops a value after a save or a deletion. */
export function MallClassifyDatails({
  classify,
  parents,
}: {
  classify: MallClassify;
  parents: readonly MallClassify[];
}) {
  const page = usePage();
  const form = useRecordForm(classify, { submit: (c) => MallDao.addOreditClassify(c.id, classifyBody(c)) });
  const { record, set } = form;
  const choices = useMemo(
    () => classifyParents(parents.filter((p) => classify.id === 0 || p.id !== classify.id)),
    [parents, classify],
  );
  const del = useSubmit(
    async () => {
      if ((await MallDao.delClassify(classify.id)).result) Navigator.pop(page.key, true);
    },
    { loading: false },
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="商城分类管理"
        actions={
          classify.id !== 0
            ? [
                <HNQAppBarAction
                  key="del"
                  label="删除"
                  icon={<DeleteOutline />}
                  disabled={del.busy}
                  onTap={() => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void del.run())}
                />,
              ]
            : []
        }
      />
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
    </div>
  );
}
