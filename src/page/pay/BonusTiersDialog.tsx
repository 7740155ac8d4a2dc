/*
 * Shows a bottom popup with one row per recharge tier and passes the tier of the pressed button to
 * its owner. It is visible as long as it is mounted, so the owner closes it by no longer rendering
 * it.
 */
import { Popup } from 'antd-mobile';
import type { Give } from '@/common/model/Give';
import './PayPage.css';

/** "充值赠送": the bonus tiers; "充值" puts a tier's amount on the counter. */
export function BonusTiersDialog({
  tiers,
  onChoose,
  onClose,
}: {
  /**
   * The recharge and give amounts together form the row key, so each pair must occur once.
   */
  tiers: readonly Give[];
  onChoose: (tier: Give) => void;
  onClose: () => void;
}) {
  return (
    <Popup visible onMaskClick={onClose} position="bottom" bodyClassName="pay-tiers">
      <div role="dialog" aria-label="充值赠送">
        <h2 className="pay-tiers__title">充值赠送</h2>
        <hr className="pay-tiers__rule" />
        {tiers.map((tier) => (
          <div key={`${tier.recharge}-${tier.give}`} className="pay-tiers__row">
            <span className="pay-tiers__recharge">充 {tier.recharge}</span>
            <span className="pay-tiers__give">赠￥{tier.give}</span>
            <button type="button" className="pay-link pay-link--end" onClick={() => onChoose(tier)}>
              充值
            </button>
          </div>
        ))}
      </div>
    </Popup>
  );
}
