import { Popup } from 'antd-mobile';
import type { Give } from '@/common/model/Give';

/** "充值赠送": the bonus tiers; "充值" puts a tier's amount on the counter. */
export function BonusTiersDialog({ tiers, onChoose, onClose }: { tiers: readonly Give[]; onChoose: (tier: Give) => void; onClose: () => void }) {
  return (
    <Popup visible onMaskClick={onClose} position="bottom" bodyStyle={{ borderRadius: '12px 12px 0 0', padding: 16 }}>
      <div role="dialog" aria-label="充值赠送">
        <h2 style={{ fontSize: 16, margin: '0 0 12px' }}>充值赠送</h2>
        <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
        {tiers.map((tier) => (
          <div key={`${tier.recharge}-${tier.give}`} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
            <span style={{ color: '#a0753a', fontSize: 16 }}>充 {tier.recharge}</span>
            <span style={{ background: '#e74c3c', color: '#fff', borderRadius: 8, padding: '0 8px', fontSize: 12 }}>赠￥{tier.give}</span>
            <button type="button" className="pay-link" style={{ marginLeft: 'auto' }} onClick={() => onChoose(tier)}>
              充值
            </button>
          </div>
        ))}
      </div>
    </Popup>
  );
}
