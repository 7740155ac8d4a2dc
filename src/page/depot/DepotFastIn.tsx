import { useEffect } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { FundsAccount } from '@/common/model/FundsAccount';
import type { Supplier } from '@/common/model/Supplier';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQFormController } from '@/widget/HNQFormController';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { DepotGoodsSheet } from './DepotGoodsSheet';
import { parseWhole } from '@/common/utils/numberInput';
import {
  fastInBody,
  fastInChecks,
  fastInRefusalToast,
  logFastIn,
  initialFastIn,
  SUPPLIER_ID_KEY,
  SUPPLIER_TEXT_KEY,
  type FastInForm,
} from './fastInForm';
import './depot.css';

const MODES = new Map([
  ['挂应付', '0'],
  ['已付款', '1'],
]);

/** "快速入库": books received goods of one stock row without a purchase order; pops the posted body once booked. */
export function DepotFastIn({ goods }: { goods: DepotGoods }) {
  const page = usePage();
  const form = useRecordForm<FastInForm>(initialFastIn(goods), {
    check: fastInChecks,
    refusalToast: fastInRefusalToast,
    submit: (f) => GoodsDao.fastInDepot(goods.goodsNumber, goods.depotId, fastInBody(goods, f)),
    saved: (_, sent) => sent,
    pop: false,
    onSaved: (f) => {
      void LocalStorage.save(SUPPLIER_ID_KEY, f.supplierId);
      void LocalStorage.save(SUPPLIER_TEXT_KEY, f.supplierName);
      HNQToast.success('入库成功');
      Navigator.pop(page.key, fastInBody(goods, f));
    },
  });
  const { update } = form;

  useEffect(() => {
    let live = true;
    void Promise.all([LocalStorage.get(SUPPLIER_ID_KEY), LocalStorage.get(SUPPLIER_TEXT_KEY)]).then(
      ([id, name]) => {
        if (!live) return;
        const supplierId = parseWhole(id);
        update(supplierId === null ? { supplierName: name } : { supplierId, supplierName: name });
      },
    );
    return () => {
      live = false;
    };
  }, [update]);

  const chooseSupplier = async () => {
    const s = await NavigatorUtils.open<Supplier>(page, 'ChooseSupplier', {});
    if (s) update({ supplierId: s.id, supplierName: s.name });
  };
  const chooseAccount = async () => {
    const a = await NavigatorUtils.open<FundsAccount>(page, 'ChooseFundsAccount', {});
    if (a) update({ payAccountId: a.id, payAccountName: a.name });
  };

  // The body goes to the log at each press, refused or sent.
  const press = () => {
    if (form.busy) return;
    logFastIn(fastInBody(goods, form.record));
    void form.submit();
  };

  const f = form.record;
  return (
    <DepotGoodsSheet title="快速入库" goods={goods} busy={form.busy} onSubmit={press}>
      <ZPRCardItem margin={8} padding={8}>
        {HNQFormController.text('当前库房', goods.depotName)}
        {HNQFormController.text('当前库存', goods.amount)}
        {HNQFormController.text('当前成本', goods.cost)}
        {HNQFormController.number('入库数量', f.amount, (v) => form.set('amount', v))}
        {HNQFormController.num('单件成本', f.cost, (v) => form.set('cost', v))}
        {HNQFormController.selectRowButton('供  货  商', f.supplierName, () => void chooseSupplier())}
        {HNQFormController.selectItem('支付方式', MODES, String(f.mode), (v) => form.set('mode', Number(v)))}
        {HNQFormController.selectRowButton('支付渠道', f.payAccountName, () => void chooseAccount())}
      </ZPRCardItem>
    </DepotGoodsSheet>
  );
}
