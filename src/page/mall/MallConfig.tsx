import { Fragment, useEffect, useState } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import type { FastEdit } from '@/common/model/FastEdit';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { fieldsWithValues, valuesOf, type FieldValues } from '@/widget/form/fieldValues';
import { useSubmit } from '@/widget/useSubmit';
import { configBody } from './configRules';
import './mall.css';

/** The shop's settings as the server describes them, every one of them saved at once. */
export function MallConfig() {
  const page = usePage();
  const [settings, setSettings] = useState<readonly FastEdit[] | null>(null);
  const [values, setValues] = useState<FieldValues>({});
  const [failed, setFailed] = useState(false);

  const load = async () => {
    setFailed(false);
    const close = openLoadingDialog(page);
    try {
      const res = await MallDao.getConfigList();
      if (res.result && res.data) {
        setSettings(res.data);
        setValues(valuesOf(res.data));
      } else setFailed(true);
    } finally {
      close();
    }
  };
  useEffect(() => {
    void load();
    // Loads once on opening; a retry comes from the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useSubmit(async () => {
    if (!settings) return;
    if ((await MallDao.saveConfig(configBody(fieldsWithValues(settings, values)))).result) {
      HNQToast.success('设置成功');
      Navigator.pop(page.key, true);
    }
  });

  const shown = settings && fieldsWithValues(settings, values);

  return (
    <div className="hnq-screen">
      <HNQAppBar title="商城设置" />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {shown?.map((s, i) => (
            <Fragment key={`${i}-${s.name}`}>
              {HNQFormController.auto(page, s, (patch) => setValues((held) => ({ ...held, ...patch })))}
            </Fragment>
          ))}
          {failed && (
            <div role="alert" className="mall-load-failed">
              <span>设置加载失败</span>
              <HNQButtonMin text="重新加载" onPressed={() => void load()} />
            </div>
          )}
        </ZPRCardItem>
        {settings &&
          settings.length > 0 &&
          HNQFormController.buttonEnterAndCancel(page, () => void save.run())}
      </HNQSingleScrollView>
    </div>
  );
}
