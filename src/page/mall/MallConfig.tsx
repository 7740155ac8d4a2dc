import { Fragment, useEffect, useState } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import type { FastEdit } from '@/common/model/FastEdit';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useSubmit } from '@/widget/useSubmit';
import { configBody, withChange } from './configRules';
import './mall.css';

/**
 * The shop's settings as the server describes them, every one of them saved at once. A failed
 * load leaves the card empty, without buttons.
 */
export function MallConfig() {
  const page = usePage();
  const [settings, setSettings] = useState<readonly FastEdit[]>([]);

  useEffect(() => {
    let open = true;
    const close = openLoadingDialog(page);
    void MallDao.getConfigList()
      .then((res) => {
        if (open && res.result && res.data) setSettings(res.data);
      })
      .finally(close);
    return () => {
      open = false;
    };
  }, [page]);

  const save = useSubmit(
    async () => {
      if ((await MallDao.saveConfig(configBody(settings))).result) {
        HNQToast.success('设置成功');
        Navigator.pop(page.key, true);
      }
    },
    { loading: false },
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar title="商城设置" />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {settings.map((s, i) => (
            <Fragment key={`${i}-${s.name}`}>
              {HNQFormController.auto(page, s, (patch) => setSettings((held) => withChange(held, i, patch)))}
            </Fragment>
          ))}
        </ZPRCardItem>
        {settings.length > 0 && HNQFormController.buttonEnterAndCancel(page, () => void save.run())}
      </HNQSingleScrollView>
    </div>
  );
}
