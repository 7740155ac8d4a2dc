import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { EventBus } from '@/common/event/EventBus';
import { HNQText14 } from './HNQAutoSizeText';
import { elevationShadow } from './ZPRCardItem';
import './HNQExpansionPanel.css';

/** Event that opens (1) or closes (anything else) every panel on screen. */
export const EXPANSION_PANEL_EVENT = 'expansion_panel';

export interface HNQExpansionPanelProps {
  title?: string | null;
  /** Replaces the title row. */
  header?: ReactNode;
  body: ReactNode;
  elevation?: number;
  padding?: CSSProperties['padding'];
  /** Told of each tap on the header, with the new state. */
  onToggle?: (open: boolean) => void;
}

/**
 * A panel that opens on a tap of its header, or from afar:
 *
 *   EventBus.bus.emit('expansion_panel', 0); // closes every panel
 */
export function HNQExpansionPanel({
  title,
  header,
  body,
  elevation = 0,
  padding,
  onToggle,
}: HNQExpansionPanelProps) {
  const [isExpanded, setExpanded] = useState(false);
  // Each panel removes only its own listener when it goes.
  useEffect(() => EventBus.bus.on(EXPANSION_PANEL_EVENT, (value) => setExpanded(value === 1)), []);
  return (
    <div style={{ padding }}>
      <div className="hnq-expansion" style={{ boxShadow: elevationShadow(elevation) }}>
        <button
          type="button"
          aria-expanded={isExpanded}
          onClick={() => {
            setExpanded(!isExpanded);
            onToggle?.(!isExpanded);
          }}
          className="hnq-expansion__head hnq-touch"
        >
          <div className="hnq-expansion__header">
            {header ?? (
              <div className="hnq-expansion__title">
                <HNQText14 text={title ?? ''} />
              </div>
            )}
          </div>
          <span
            aria-hidden
            className={
              isExpanded ? 'hnq-expansion__arrow hnq-expansion__arrow--open' : 'hnq-expansion__arrow'
            }
          >
            <DownOutline />
          </span>
        </button>
        <div className={isExpanded ? 'hnq-expansion__fold hnq-expansion__fold--open' : 'hnq-expansion__fold'}>
          <div className="hnq-expansion__clip" hidden={!isExpanded}>
            <div className="hnq-expansion__body">{body}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
