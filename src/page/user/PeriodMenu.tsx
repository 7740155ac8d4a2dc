/*
 * Turns the PERIODS words into a popover menu opened by tapping the calendar action. Each word
 * serves as both key and text of its entry, which is why the chosen action's key can be passed on
 * as a PeriodWord. The component holds no selection: the tick follows the word prop, so the parent
 * has to update it after onChoose.
 */
import { Popover } from 'antd-mobile';
import { CalendarOutline, CheckOutline } from 'antd-mobile-icons';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { PERIODS, type PeriodWord } from './periods';

/** The title bar's period menu: the six words, the current one ticked in green. */
export function PeriodMenu({ word, onChoose }: { word: string; onChoose: (word: PeriodWord) => void }) {
  // A word that is not in PERIODS is accepted by the prop's type and simply leaves every entry
  // unticked.
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      actions={PERIODS.map((p) => ({
        key: p,
        text: (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, minWidth: 64 }}>
            {p}
            {p === word && <CheckOutline style={{ color: '#2e7d32' }} aria-label="当前" />}
          </span>
        ),
      }))}
      onAction={(action) => onChoose(action.key as PeriodWord)}
    >
      <HNQAppBarAction icon={<CalendarOutline />} label="选择时间" />
    </Popover.Menu>
  );
}
