/*
 * Sends a transfer of one goods between two depots as a single request, with useRecordForm holding
 * the record, its checks and the submit. At opening the depots remembered in local storage fill
 * the form, then the stock of the goods per depot is read and shown above the fields. Once the
 * request is accepted the chosen depots are remembered and the screen pops true.
 */
import { useEffect, useMemo, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { useSession } from '@/common/context/Session';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { Goods } from '@/common/model/Goods';
import { HNQButtonSmall, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { useRecordForm } from '@/widget/useRecordForm';
import { DepotGoodsSheet } from './DepotGoodsSheet';
import { quantityOf } from './depotInput';
import {
  DEPOT_FROM_KEY,
  DEPOT_TO_KEY,
  fastTransferBody,
  fastTransferChecks,
  startDepots,
  type FastTransferForm,
} from './fastTransferForm';
import './depot.css';

/** "快速调拨": moves a quantity of one goods between two of the staff member's depots in one request; pops true once sent. */
export function DepotTransferFast({ goods }: { goods: DepotGoods }) {
  const page = usePage();
  const { adminInfo } = useSession();
  const depots = adminInfo.depot;
  // A blank goods stands in until the read answers, so the stock rows can be drawn from the first
  // render on.
  const [catalogue, setCatalogue] = useState<Goods>(() => Goods.fromJson({}));
  const [ready, setReady] = useState(false);
  const form = useRecordForm<FastTransferForm>(
    { amount: 1, originalDepotId: 0, targetDepotId: 0 },
    {
      check: fastTransferChecks,
      refusalToast: 'info',
      submit: (f) => GoodsDao.goodsDepotInsideTransfer(fastTransferBody(goods.goodsNumber, f)),
      // Passes on the record that was sent and leaves the request's answer aside, because onSaved
      // needs the two depot ids from it.
      saved: (_, sent) => sent,
      pop: false,
      // Runs in place of the form's own pop, which is switched off above. The two writes are not
      // awaited, so the screen closes without waiting for the storage.
      onSaved: (f) => {
        void LocalStorage.save(DEPOT_FROM_KEY, f.originalDepotId);
        void LocalStorage.save(DEPOT_TO_KEY, f.targetDepotId);
        Navigator.pop(page.key, true);
      },
    },
  );
  const { update } = form;

  // The remembered depots come first and the stock after them. The live flag drops answers that
  // arrive once the screen is gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      const remembered: [string, string] = [
        await LocalStorage.get(DEPOT_FROM_KEY),
        await LocalStorage.get(DEPOT_TO_KEY),
      ];
      if (!live) return;
      // Set before ready, so the real choices appear together with depots the form already holds.
      update(startDepots(remembered, depots));
      setReady(true);
      // Read after the form is ready, so a slow answer delays only the stock rows.
      const read = await GoodsDao.getGoodsByNumber(goods.goodsNumber);
      if (live) setCatalogue(read);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once at opening
  }, []);

  // Until the start depots are set both fields hold 0, so the single placeholder choice carries
  // the value '0' to match them. After that only real depots are offered; a staff member without
  // depots keeps the placeholder.
  const choices = useMemo(() => {
    const m = new Map<string, string>();
    if (!ready || depots.length === 0) m.set('请选择', '0');
    else for (const d of depots) m.set(d.name, String(d.id));
    return m;
  }, [ready, depots]);

  const f = form.record;
  return (
    <DepotGoodsSheet title="快速调拨" goods={goods} busy={form.busy} onSubmit={() => void form.submit()}>
      <div className="depot-fast__fields">
        {catalogue.depotPost.map((p, i) => (
          <div key={`${p.depotName}-${i}`}>{HNQFormController.text(p.depotName, p.amount)}</div>
        ))}
        {HNQFormController.selectItem('转出库房', choices, String(f.originalDepotId), (v) =>
          form.set('originalDepotId', Number(v)),
        )}
        <div className="depot-fast__swap">
          <HNQButtonSmall
            text="切换↑↓"
            style={HNQButtonStyle.warning}
            onPressed={() =>
              update((r) => ({ originalDepotId: r.targetDepotId, targetDepotId: r.originalDepotId }))
            }
          />
        </div>
        {HNQFormController.selectItem('转入库房', choices, String(f.targetDepotId), (v) =>
          form.set('targetDepotId', Number(v)),
        )}
        {HNQFormController.input(
          '调拨数量',
          String(f.amount),
          (v: string | number) => form.set('amount', quantityOf(String(v))),
          { type: 'int' },
        )}
      </div>
    </DepotGoodsSheet>
  );
}
