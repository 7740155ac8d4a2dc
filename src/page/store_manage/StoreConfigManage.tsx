import { useState } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { FastEdit } from '@/common/model/FastEdit';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import { settingsBody } from './adminForms';

type Settings = { fields: readonly FastEdit[] };

/** "业务设置": the store's settings as the server describes them, one row a field, saved together. */
export function StoreConfigManage({ store }: { store: Store }) {
  const page = usePage();
  const [loaded, setLoaded] = useState(false);
  const form = useRecordForm<Settings>(
    { fields: [] },
    {
      submit: (s) => ManageDao.storeConfigSave(store.id, settingsBody(s.fields)),
      accepted: (res) => res.result && res.code === 1,
    },
  );
  const { update } = form;

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const read = await ManageDao.storeConfigFields(store.id);
    if (!live() || !read.result || !read.data) return;
    update({ fields: read.data });
    setLoaded(true);
  });

  const fields = form.record.fields;
  const change = (index: number, value: string) =>
    update((s) => ({ fields: s.fields.map((f, i) => (i === index ? copyRecord(f, { value }) : f)) }));

  return (
    <div className="hnq-screen">
      <HNQAppBar title={`业务设置 ${store.name}`} />
      <HNQSingleScrollView>
        <ZPRCardItem>
          <div style={{ padding: '10px 0 0 15px' }}>
            {fields.map((f, i) => (
              <div key={`${f.name}-${i}`}>{HNQFormController.auto(page, f, (value) => change(i, value))}</div>
            ))}
          </div>
          {loaded && fields.length > 0 && (
            <div style={{ padding: '10px 20px' }}>
              <HNQButton text="确定" disabled={form.busy} onPressed={() => void form.submit()} />
            </div>
          )}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
