/*
 * Shows one form for two ways of sending money to a supplier, with the kind choosing the title,
 * the amount label and the server action. On opening, the funds accounts are loaded page by page
 * and turned into name → id choices, and the draft is moved to an account among them. Submitting
 * hands the draft to payRefusal for checking and to payBody for the request. The choices and the
 * draft's account id live in separate states, so a change to one has to be matched in the other.
 */
import { useState } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import type { Supplier } from '@/common/model/Supplier';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { MONEY } from '@/common/utils/numberInput';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import {
  accountChoices,
  emptyPayDraft,
  firstAccountId,
  payBody,
  payRefusal,
  type SupplierPayKind,
} from './supplierForms';

/**
 * The rounding row is not part of this table: the form tests `kind` for it, in step with payBody,
 * which puts rounding only into a payment's row.
 */
const KINDS = {
  payment: { title: '供应商付款', amount: '实付金额', action: 'cope_add' },
  prepaid: { title: '供应商预付', amount: '预付金额', action: 'cope_add_forecast' },
} as const;

/** Pays ("供应商付款") or prepays ("供应商预付") a supplier from a funds account; pops once the server accepted. */
export function SupplierPayment({ kind, supplier }: { kind: SupplierPayKind; supplier: Supplier }) {
  const page = usePage();
  const k = KINDS[kind];
  // Gives the selector one entry until the accounts arrive; a failed or empty load leaves it in
  // place.
  const [accounts, setAccounts] = useState<ReadonlyMap<string, string>>(() => new Map([['未设置', '0']]));
  const form = useRecordForm(emptyPayDraft, {
    check: payRefusal,
    // The supplier's id goes out twice: as the id of the managed record and, through payBody, as
    // `user_id` in the row.
    submit: (d) =>
      CommonDao.baseManage('chart/finance', k.action, supplier.id, { params: payBody(kind, supplier.id, d) }),
  });
  const { update } = form;

  useOpenLoad(async (live) => {
    // Every answer closes the dialog: it opens again for each further page, so it stays up to the last.
    const loading = () => void CommonUtils.showLoadingDialog(page);
    // The first page needs this direct call, because `beforeNextPage` runs only ahead of the
    // further ones.
    loading();
    const res = await FundsDao.getAllFundsAccounts({ beforeNextPage: loading });
    // The screen may have closed during the wait; `live()` keeps a late answer from changing its
    // state.
    if (!live() || !res.result || !res.data) return;
    const choices = accountChoices(res.data);
    if (choices.size === 0) return;
    setAccounts(choices);
    // The account shown is the account held.
    update((d) => ({ accountId: firstAccountId(choices, d.accountId) }));
  });

  const d = form.record;
  return (
    <div className="hnq-screen">
      <HNQAppBar title={k.title} />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.selectItem('支付账户', accounts, d.accountId, form.field('accountId').onChanged)}
          {HNQFormController.num(k.amount, d.money, (v) => form.set('money', Number.isFinite(v) ? v : 0), {
            numberRule: MONEY,
          })}
          {kind === 'payment' &&
            HNQFormController.num(
              '抹零金额',
              d.rounding,
              (v) => form.set('rounding', Number.isFinite(v) ? v : 0),
              {
                numberRule: MONEY,
              },
            )}
          {HNQFormController.note('付款备注', d.note, form.field('note').onChanged)}
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
