import type { ComponentType } from 'react';
import { ShopbagOutline, TravelOutline, TruckOutline } from 'antd-mobile-icons';

/** The glyph and colour of each delivery mode; any other mode is drawn black with the adjust glyph. */
export const DELIVER_MODES: Readonly<Record<string, { icon: ComponentType; color: string }>> = {
  自提: { icon: ShopbagOutline, color: '#d32f2f' },
  快递: { icon: TruckOutline, color: '#1976d2' },
  物流: { icon: TravelOutline, color: '#2e7d32' },
};

function AdjustGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
    </svg>
  );
}

/** The delivery-mode badge at the right end of a card's first line. */
export function DeliverMode({ mode }: { mode: string }) {
  const known = DELIVER_MODES[mode];
  const Icon = known?.icon ?? AdjustGlyph;
  const color = known?.color ?? '#000';
  return (
    <span data-deliver-mode={mode} style={{ color, display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 14, flex: 'none' }}>
      <Icon />
      {mode}
    </span>
  );
}
