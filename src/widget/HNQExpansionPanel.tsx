import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { EventBus } from '@/common/event/EventBus';
import { HNQText14 } from './HNQAutoSizeText';
import { elevationShadow } from './ZPRCardItem';

/** Event that opens (1) or closes (anything else) every panel on screen. */
export const EXPANSION_PANEL_EVENT = 'expansion_panel';

export interface HNQExpansionPanelProps {
  title?: string | null;
  /** Replaces the title row. */
  header?: ReactNode;
  body: ReactNode;
  elevation?: number;
  padding?: CSSProperties['padding'];
}

/**
 * A panel that opens on a tap of its header, or from afar:
 *
 *   EventBus.bus.emit('expansion_panel', 0); // closes every panel
 */
export function HNQExpansionPanel({ title, header, body, elevation = 0, padding }: HNQExpansionPanelProps) {
  const [isExpanded, setExpanded] = useState(false);
  // Each panel removes only its own listener when it goes.
  useEffect(() => EventBus.bus.on(EXPANSION_PANEL_EVENT, (value) => setExpanded(value === 1)), []);
  return (
    <div style={{ padding }}>
      <div style={{ boxShadow: elevationShadow(elevation), background: '#fff', borderRadius: 2 }}>
        <button
          type="button"
          aria-expanded={isExpanded}
          className="hnq-touch"
          onClick={() => setExpanded((v) => !v)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', background: 'none', border: 'none', padding: '0 0 0 10px', textAlign: 'left' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{header ?? <div style={{ height: 30, display: 'flex', alignItems: 'center' }}><HNQText14 text={title ?? ''} /></div>}</div>
          <span aria-hidden style={{ padding: 12, display: 'flex', transition: 'transform 200ms', transform: isExpanded ? 'rotate(180deg)' : undefined }}>
            <DownOutline />
          </span>
        </button>
        <div style={{ display: 'grid', gridTemplateRows: isExpanded ? '1fr' : '0fr', transition: 'grid-template-rows 200ms' }}>
          <div style={{ overflow: 'hidden' }} hidden={!isExpanded}>
            <div style={{ padding: '0 10px 10px 10px' }}>{body}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
