import { Popover } from 'antd-mobile';
import { CalendarOutline, CheckOutline } from 'antd-mobile-icons';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { PERIODS, type PeriodWord } from './periods';
import './user.css';

/** The title bar's period menu: the six words, the current one ticked in green. */
export function PeriodMenu({ word, onChoose }: { word: string; onChoose: (word: PeriodWord) => void }) {
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      actions={PERIODS.map((p) => ({
        key: p,
        text: (
          <span className="user-period__item">
            {p}
            {p === word && <CheckOutline className="user-period__current" aria-label="当前" />}
          </span>
        ),
      }))}
      onAction={(action) => onChoose(action.key as PeriodWord)}
    >
      <HNQAppBarAction icon={<CalendarOutline />} label="选择时间" />
    </Popover.Menu>
  );
}
