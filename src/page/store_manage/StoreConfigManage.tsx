/*
 * Loads the setting fields of a store, draws a control for each and posts them in one save. The
 * field descriptions and the edited values stay apart in the form's record; fieldsWithValues joins
 * them both for drawing and for sending. Nothing can be submitted until a read has succeeded.
 */
import { useState } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import type { FastEdit } from '@/common/model/FastEdit';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import { fieldsWithValues, valuesOf, type FieldValues } from '@/widget/form/fieldValues';
import { settingsBody } from './adminForms';

/**
 * The fields stay as they were read; edits go into `values` alone.
 */
type Settings = { fields: readonly FastEdit[]; values: FieldValues };

/** "业务设置": the store's settings as the server describes them, one row a field, saved together. */
export function StoreConfigManage({ store }: { store: Store }) {
  const page = usePage();
  const [loaded, setLoaded] = useState(false);
  // The form starts empty because its record comes from the server later. On saving, settingsBody
  // leaves out 'list' fields.
  const form = useRecordForm<Settings>(
    { fields: [], values: {} },
    {
      submit: (s) => ManageDao.storeConfigSave(store.id, settingsBody(fieldsWithValues(s.fields, s.values))),
      accepted: acceptedAnswer,
    },
  );
  const { update } = form;

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const read = await ManageDao.storeConfigFields(store.id);
    // Leaves the form empty, and so without its button, when the screen is gone, the read was
    // refused or it brought no data.
    if (!live() || !read.result || !read.data) return;
    update({ fields: read.data, values: valuesOf(read.data) });
    setLoaded(true);
  });

  const fields = fieldsWithValues(form.record.fields, form.record.values);
  // Merges into the current values, so an edit keeps earlier ones: { a: '1', b: '2' } with the
  // patch { b: '3' } gives { a: '1', b: '3' }.
  const change = (patch: FieldValues) => update((s) => ({ values: { ...s.values, ...patch } }));

  // The row key includes the index because two fields may carry the same name.
  return (
    <div className="hnq-screen">
      <HNQAppBar title={`业务设置 ${store.name}`} />
      <HNQSingleScrollView>
        <ZPRCardItem>
          <div style={{ padding: '10px 0 0 15px' }}>
            {fields.map((f, i) => (
              <div key={`${f.name}-${i}`}>{HNQFormController.auto(page, f, change)}</div>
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
