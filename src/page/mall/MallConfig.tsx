import { Fragment, useEffect, useState } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { FastEdit } from '@/common/model/FastEdit';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { LIST_CHANGED } from '@/widget/form/FormListTable';
import { useSubmit } from '@/widget/useSubmit';
import { configBody } from './configRules';

/** The shop's settings as the server describes them, every one of them saved at once. */
export function MallConfig() {
  const page = usePage();
  const [settings, setSettings] = useState<readonly FastEdit[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [, redraw] = useState(0);

  const load = async () => {
    setFailed(false);
    const close = openLoadingDialog(page);
    try {
      const res = await MallDao.getConfigList();
      if (res.result && res.data) setSettings(res.data);
      else setFailed(true);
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
    if ((await MallDao.saveConfig(configBody(settings))).result) {
      HNQToast.success('设置成功');
      Navigator.pop(page.key, true);
    }
  });

  const change = (at: number, value: string) => {
    // A list setting reports that one of its rows changed; the marker is never a value.
    if (value === LIST_CHANGED) {
      redraw((n) => n + 1);
      return;
    }
    setSettings((all) => all && all.map((s, i) => (i === at ? copyRecord(s, { value }) : s)));
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="商城设置" />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {settings?.map((s, i) => (
            <Fragment key={`${i}-${s.name}`}>{HNQFormController.auto(page, s, (v) => change(i, v))}</Fragment>
          ))}
          {failed && (
            <div
              role="alert"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '8px 12px',
                color: '#e53935',
              }}
            >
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
