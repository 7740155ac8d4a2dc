import { MallDao } from '@/common/dao/MallDao';
import type { ExternalUrl } from '@/common/model/ExternalUrl';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { externalUrlBody, externalUrlRefusal } from './shopForms';

/** Adds or changes one external link; pops the saved link once the server accepted it. */
export function MallExternalUrlDatails({ link }: { link: ExternalUrl }) {
  const page = usePage();
  const form = useRecordForm(link, {
    check: externalUrlRefusal,
    submit: (l) => MallDao.addOrEditExternal(l.id, externalUrlBody(l)),
  });
  const { record, field, set } = form;
  return (
    <div className="hnq-screen">
      <HNQAppBar title="外链管理" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('名称', record.name, field('name').onChanged)}
          {HNQFormController.name('url地址', record.externalUrl, field('externalUrl').onChanged)}
          {HNQFormController.switchSimple('状态', record.status === 'normal', (on) =>
            set('status', on ? 'normal' : 'hidden'),
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
      </HNQSingleScrollView>
    </div>
  );
}
