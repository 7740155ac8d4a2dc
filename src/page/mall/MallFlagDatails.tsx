import { copyRecord } from '@/common/model/EntityRecord';
import { MallDao } from '@/common/dao/MallDao';
import type { MallFlag } from '@/common/model/MallFlag';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { FormRow } from '@/widget/form/FormRow';
import { useRecordForm } from '@/widget/useRecordForm';
import { MallCommon } from '@/widget/MallCommon';
import { flagBody } from './mallShopRules';

/** Adds or changes one goods flag with a live preview of its chip; pops a value after a save. */
export function MallFlagDatails({ flag }: { flag: MallFlag }) {
  const page = usePage();
  const form = useRecordForm(flag, { submit: (f) => MallDao.addOrEditMallFlag(f.id, flagBody(f)) });
  const { record, set } = form;
  return (
    <div className="hnq-screen">
      <HNQAppBar title="标志管理" />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.name('标签名字', record.name, (v) => set('name', v))}
          {HNQFormController.color(page, '背景颜色', record.back, (v) => set('back', v))}
          {HNQFormController.color(page, '文字颜色', record.color, (v) => set('color', v))}
          {HNQFormController.color(page, '边框颜色', record.border, (v) => set('border', v))}
          {HNQFormController.number('边框宽度', record.width, (v) => set('width', v))}
          {HNQFormController.number('圆角度数', record.radius, (v) => set('radius', v))}
          {/* The chip draws a copy: drawing fills an empty background in the record it is given. */}
          <FormRow label="标志示例">
            <span data-testid="flag-preview">{MallCommon.getFlag(copyRecord(record))}</span>
          </FormRow>
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </div>
  );
}
