import { useCallback, useEffect, useRef, useState } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import type { FastEdit } from '@/common/model/FastEdit';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQFailedView } from '@/widget/HNQPullLoadHelpers';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { fieldsWithValues, valuesOf, type FieldValues } from '@/widget/form/fieldValues';
import { companyBody } from './storeForms';
import './manage.css';

/** "修改公司信息": the company's data in the form the server describes, saved together. */
export function CompanyEdit() {
  const page = usePage();
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const form = useRecordForm<{ fields: readonly FastEdit[]; values: FieldValues }>(
    { fields: [], values: {} },
    {
      submit: (c) => ManageDao.postCompanyEdit(companyBody(fieldsWithValues(c.fields, c.values))),
      onSaved: (_saved, res) => HNQToast.success(res.msg),
    },
  );
  const { update } = form;

  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const load = useCallback(async () => {
    setState('loading');
    const res = await ManageDao.getCompanyConfigEditList();
    if (!shown.current) return;
    // A failed load offers "重新加载"; a form of no field stays on "加载中...".
    if (!res.result || !res.data) {
      setState('failed');
    } else if (res.data.length > 0) {
      update({ fields: res.data, values: valuesOf(res.data) });
      setState('ready');
    }
  }, [update]);
  useEffect(() => void load(), [load]);

  const fields = fieldsWithValues(form.record.fields, form.record.values);
  const change = (patch: FieldValues) => update((c) => ({ values: { ...c.values, ...patch } }));

  return (
    <div className="hnq-screen">
      <HNQAppBar title="修改公司信息" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {state === 'failed' ? (
            <HNQFailedView className="manage-company__state" onRetry={load} />
          ) : state === 'loading' ? (
            <HNQText14 text="加载中..." />
          ) : (
            <>
              {fields.map((f, i) => (
                <div key={`${f.name}-${i}`} className="manage-company__field">
                  {HNQFormController.auto(page, f, change)}
                </div>
              ))}
              {HNQFormController.buttonEnterAndCancel(page, () => void form.submit())}
            </>
          )}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
