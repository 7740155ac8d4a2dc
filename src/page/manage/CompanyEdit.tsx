/*
 * Loads a form whose fields come from the server, lets the user edit it and posts it back as one
 * record. The record keeps the field descriptions apart from the values: an edit touches `values`
 * alone, and fieldsWithValues joins the two again both for drawing and for the post. The rows
 * appear once the load has filled the record.
 */
import { useEffect, useState } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import type { FastEdit } from '@/common/model/FastEdit';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { fieldsWithValues, valuesOf, type FieldValues } from '@/widget/form/fieldValues';
import { companyBody } from './storeForms';
import './manage.css';

/** "修改公司信息": the company's data in the form the server describes, saved together. */
export function CompanyEdit() {
  const page = usePage();
  const [loaded, setLoaded] = useState(false);
  const form = useRecordForm<{ fields: readonly FastEdit[]; values: FieldValues }>(
    { fields: [], values: {} },
    {
      submit: (c) => ManageDao.postCompanyEdit(companyBody(fieldsWithValues(c.fields, c.values))),
      onSaved: (_saved, res) => HNQToast.success(res.msg),
    },
  );
  // Taken out of `form` because the effect below depends on it: a new `update` would run the load
  // again and put the server's values over typed ones.
  const { update } = form;

  useEffect(() => {
    let live = true;
    void ManageDao.getCompanyConfigEditList().then((res) => {
      // A failed load, or a form of no field, stays on "加载中..." with no buttons.
      if (!live || !res.result || !res.data || res.data.length === 0) return;
      // The record is filled before `loaded` is set, so the rows are not drawn from the empty
      // starting record.
      update({ fields: res.data, values: valuesOf(res.data) });
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [update]);

  const fields = fieldsWithValues(form.record.fields, form.record.values);
  // Merges into the latest values, not those of this render, so two changes in a row both survive:
  // { a: 1, b: 2 } with the patch { b: 3 } gives { a: 1, b: 3 }.
  const change = (patch: FieldValues) => update((c) => ({ values: { ...c.values, ...patch } }));

  return (
    <div className="hnq-screen">
      <HNQAppBar title="修改公司信息" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {!loaded ? (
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
