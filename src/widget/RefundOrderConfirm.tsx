import { useEffect, useState, type MouseEvent } from 'react';
import { HomePage } from '@/common/context/HomePage';
import { OrderDao } from '@/common/dao/OrderDao';
import type { SelectItems } from '@/common/model/SelectItems';
import type { Admin } from '@/common/model/Admin';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQText14 } from './HNQAutoSizeText';
import { ZPRCardItem } from './ZPRCardItem';
import './RefundOrderConfirm.css';

/** What "确定" hands over, in this order. */
export interface RefundConfirmValues {
  depot_id: string;
  refund_mode: string;
  pay_name: string;
  note: string;
}

/** The name of the method whose id text is `mode`; the last match counts; "" for none. */
export function methodName(methods: readonly SelectItems[], mode: string): string {
  let name = '';
  for (const m of methods) if (String(m.id) === mode) name = m.name;
  return name;
}

export interface RefundOrderConfirmProps {
  onConfirm: (values: RefundConfirmValues) => void;
  /** Closes the dialog (after "确定" once `onConfirm` returned, and on "取消"). */
  onClose: () => void;
}

const blur = (e: MouseEvent) => {
  if ((e.target as Element).closest('input, textarea, select, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * The last step of a refund order: the depot that takes the goods back, the
 * refund method and a note. The screen shows it while a refund is being submitted.
 */
export function RefundOrderConfirm({ onConfirm, onClose }: RefundOrderConfirmProps) {
  const [admin] = useState<Admin>(() => HomePage.adminInfo);
  const [note, setNote] = useState('');
  const [depotId, setDepotId] = useState(0);
  const [mode, setMode] = useState('0');
  const [methods, setMethods] = useState<SelectItems[]>([]);

  useEffect(() => {
    let live = true;
    void OrderDao.getRefundPayList().then((res) => {
      if (live && res.result && res.data) setMethods(res.data);
    });
    return () => {
      live = false;
    };
  }, []);

  const depots = admin.depot.filter((d) => d.storeId === HomePage.adminInfo.storeId);
  const chosenDepot = depotId === 0 && depots.length > 0 ? depots[0].id : depotId;

  const confirm = () => {
    const payName = methodName(methods, mode);
    if (payName === '') {
      HNQToast.info('没有找到退款方式!');
      return;
    }
    if (note === '') {
      HNQToast.info('没填写备注信息!');
      return;
    }
    onConfirm({ depot_id: String(chosenDepot), refund_mode: mode, pay_name: payName, note });
    onClose();
  };

  return (
    <div role="dialog" aria-modal="true" aria-label="订单确认" onClick={blur} className="refund-confirm">
      <div className="refund-confirm__frame">
        <ZPRCardItem radius={10} margin="0 20px">
          <div className="refund-confirm__body">
            <div className="refund-confirm__title">
              <HNQText14 text="订单确认" fontWeight />
            </div>
            <label className="refund-confirm__choice">
              <HNQText14 text="选择退入库房:" />
              <select
                aria-label="选择退入库房"
                className="refund-confirm__select hnq-touch-tall"
                value={depots.length ? String(chosenDepot) : ''}
                onChange={(e) => setDepotId(Number(e.target.value))}
              >
                {depots.map((d) => (
                  <option key={d.id} value={String(d.id)}>
                    {d.name}
                  </option>
                ))}
              </select>
            </label>
            <label className="refund-confirm__choice">
              <HNQText14 text="选择退款方式:" />
              <select
                aria-label="选择退款方式"
                className="refund-confirm__select hnq-touch-tall"
                value={methods.some((m) => String(m.id) === mode) ? mode : ''}
                onChange={(e) => setMode(e.target.value)}
              >
                {!methods.some((m) => String(m.id) === mode) && <option value="" disabled hidden />}
                {methods.map((m, i) => (
                  <option key={i} value={String(m.id)}>
                    {m.name}
                  </option>
                ))}
              </select>
            </label>
            <textarea
              aria-label="备注"
              placeholder="请输入备注信息"
              value={note}
              onChange={(e) => setNote(e.target.value)}
              rows={4}
              className="refund-confirm__note"
            />
            <div className="refund-confirm__actions">
              <button
                type="button"
                onClick={onClose}
                className="refund-confirm__action refund-confirm__action--cancel"
              >
                取消
              </button>
              <span className="refund-confirm__split" />
              <button
                type="button"
                onClick={confirm}
                className="refund-confirm__action refund-confirm__action--ok"
              >
                确定
              </button>
            </div>
          </div>
        </ZPRCardItem>
      </div>
    </div>
  );
}
