/*
 * Edits the head of a purchase on a local copy of the order. Each edit is one patch that is merged
 * into the copy, which the fields show, and passed to the caller through onChange. The supplier
 * and account choosers are awaited screens whose answer becomes such a patch, while the two money
 * totals are read from the order prop.
 */
import { useMemo, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { useSession } from '@/common/context/Session';
import { copyRecord } from '@/common/model/EntityRecord';
import type { FundsAccount } from '@/common/model/FundsAccount';
import type { PurchaseOrder } from '@/common/model/PurchaseOrder';
import type { Supplier } from '@/common/model/Supplier';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonType } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './depot.css';

/**
 * Label to mode code for the radio; the handler writes the matching label into modeText along with
 * the code.
 */
const MODES = new Map([
  ['挂应付', '0'],
  ['已付款', '1'],
]);

/**
 * "采购单信息": the head of a purchase. Each edit goes to the editor's order as it is made
 * (`onChange`), so the editor keeps it whether the head closes with "确定" or with back;
 * "确定" pops the order as it now stands.
 */
export function DepotPurchaseHead({
  order,
  onChange,
}: {
  order: PurchaseOrder;
  onChange: (patch: Partial<PurchaseOrder>) => void;
}) {
  const page = usePage();
  const { adminInfo } = useSession();
  // The copy is made on the first render only: a later change of the order prop reaches the two
  // money lines, not the edited fields.
  const [o, setOrder] = useState(() => copyRecord(order));
  const form = {
    update: (patch: Partial<PurchaseOrder>) => {
      // Merging into the latest copy keeps both of two edits made before the next render.
      setOrder((r) => copyRecord(r, patch));
      onChange(patch);
    },
    set: <K extends keyof PurchaseOrder>(k: K, v: PurchaseOrder[K]) =>
      form.update({ [k]: v } as Partial<PurchaseOrder>),
  };
  const depots = useMemo(() => {
    // Label to value, with the empty value for the placeholder. The name is the key, so of two
    // depots with one name the later id stays.
    const m = new Map<string, string>([['请选择', '']]);
    for (const d of adminInfo.depot) m.set(d.name, String(d.id));
    return m;
  }, [adminInfo.depot]);

  const chooseSupplier = async () => {
    const s = await NavigatorUtils.open<Supplier>(page, 'ChooseSupplier', {});
    // Id and name go in one patch so they stay a pair; leaving the chooser without a choice
    // changes nothing.
    if (s) form.update({ supplierId: s.id, supplierName: s.name });
  };
  const chooseAccount = async () => {
    const a = await NavigatorUtils.open<FundsAccount>(page, 'ChooseFundsAccount', {});
    if (a) form.update({ payAccountId: a.id, payAccountName: a.name });
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="采购单信息" />
      <div className="depot-scroll">
        <ZPRCardItem margin={8} padding={8}>
          {o.number !== '' && HNQFormController.text(`订单编号:    ${o.number}`, '')}
          {HNQFormController.selectRowButton('供  货  商', o.supplierName, () => void chooseSupplier())}
          {HNQFormController.selectItem('入库库房', depots, o.depotId === 0 ? '' : String(o.depotId), (v) => {
            // Going back to the placeholder is ignored, so a depot once chosen can be exchanged
            // but not cleared here.
            if (v === '') return;
            const depot = adminInfo.depot.find((d) => String(d.id) === v);
            if (depot) form.update({ depotId: depot.id, depotName: depot.name });
          })}
          {HNQFormController.radioItem('支付方式', MODES, o.mode, (v) =>
            form.update({ mode: v, modeText: v === '1' ? '已付款' : '挂应付' }),
          )}
          {o.mode !== '0' &&
            HNQFormController.selectRowButton('付款渠道', o.payAccountName, () => void chooseAccount())}
          {HNQFormController.text('订单金额', order.totalPrice)}
          {HNQFormController.text('实付金额', order.totalMoney)}
          {/* Postage is whole: the field takes no point; a fraction the server sent shows as it is until the first key replaces it. */}
          {HNQFormController.input<number>('物流费用', o.postage, (v) => form.set('postage', v), {
            type: 'int',
            tip: null,
          })}
          {HNQFormController.num('抹零金额', o.rounding, (v) => form.set('rounding', v))}
          {HNQFormController.input('备注信息', o.note, (v: string) => form.set('note', v))}
          {HNQFormController.text('商品件数', o.amount)}
          {HNQFormController.text('商品总数', o.amountSum)}
        </ZPRCardItem>
        <div className="depot-foot">
          <HNQButton text="确定" type={HNQButtonType.full} onPressed={() => Navigator.pop(page.key, o)} />
        </div>
      </div>
    </div>
  );
}
