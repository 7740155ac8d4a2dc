import type { ComponentType } from 'react';
import { ShopbagOutline, TravelOutline, TruckOutline } from 'antd-mobile-icons';
import './order.css';

/** The glyph and colour class of each delivery mode; any other mode is drawn black with the adjust glyph. */
export const DELIVER_MODES: Readonly<Record<string, { icon: ComponentType; tone: string }>> = {
  自提: { icon: ShopbagOutline, tone: 'order-deliver-mode--pickup' },
  快递: { icon: TruckOutline, tone: 'order-deliver-mode--express' },
  物流: { icon: TravelOutline, tone: 'order-deliver-mode--freight' },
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
  const tone = known?.tone ?? 'order-deliver-mode--other';
  return (
    <span data-deliver-mode={mode} className={`order-deliver-mode ${tone}`}>
      <Icon />
      {mode}
    </span>
  );
}
