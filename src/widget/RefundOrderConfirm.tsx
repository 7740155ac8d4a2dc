import { useEffect, useState, type MouseEvent } from 'react';
import { HomePage } from '@/common/context/HomePage';
import { OrderDao } from '@/common/dao/OrderDao';
import type { SelectItems } from '@/common/model/SelectItems';
import type { Admin } from '@/common/model/Admin';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQText14 } from './HNQAutoSizeText';
import { ZPRCardItem } from './ZPRCardItem';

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

const select = { flex: 1, minWidth: 0, height: 30, fontSize: 14, border: '1px solid #ddd', borderRadius: 4, background: '#fff' } as const;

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
    <div
      role="dialog"
      aria-modal="true"
      aria-label="订单确认"
      onClick={blur}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', overflowY: 'auto' }}
    >
      <div style={{ width: '100%' }}>
        <ZPRCardItem radius={10} margin="0 20px">
          <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ textAlign: 'center' }}>
              <HNQText14 text="订单确认" fontWeight />
            </div>
            <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <HNQText14 text="选择退入库房:" />
              <select aria-label="选择退入库房" className="hnq-touch-tall" style={select} value={depots.length ? String(chosenDepot) : ''} onChange={(e) => setDepotId(Number(e.target.value))}>
                {depots.map((d) => (
                  <option key={d.id} value={String(d.id)}>
                    {d.name}
                  </option>
                ))}
              </select>
            </label>
            <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <HNQText14 text="选择退款方式:" />
              <select aria-label="选择退款方式" className="hnq-touch-tall" style={select} value={methods.some((m) => String(m.id) === mode) ? mode : ''} onChange={(e) => setMode(e.target.value)}>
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
              style={{ height: 100, background: '#fff', border: '0.5px solid #bdbdbd', borderRadius: 2, padding: 6, fontSize: 14, resize: 'none' }}
            />
            <div style={{ display: 'flex', alignItems: 'stretch', borderTop: '0.5px solid #e0e0e0' }}>
              <button type="button" onClick={onClose} style={{ flex: 1, height: 40, background: 'none', border: 'none', color: '#9e9e9e', fontSize: 15 }}>
                取消
              </button>
              <span style={{ width: 0.5, background: '#e0e0e0' }} />
              <button type="button" onClick={confirm} style={{ flex: 1, height: 40, background: 'none', border: 'none', fontWeight: 700, fontSize: 15 }}>
                确定
              </button>
            </div>
          </div>
        </ZPRCardItem>
      </div>
    </div>
  );
}
