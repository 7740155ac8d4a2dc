/*
 * Shows a range as text and lets the user replace it through a calendar. Pressing the button works
 * out the limits and the preselected range; confirming turns the two dates into text for
 * `onChanged`, and the caller supplies the new `value`.
 */
import { useState } from 'react';
import { Button, CalendarPicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { FormRow } from './FormRow';
import { initialRange, rangeSpan, rangeText } from './dateText';
import './form.css';

export interface DateRangeRowProps {
  label: string;
  value: string;
  onChanged?: (value: string) => void;
}

/** A date range ("2021-03-05 - 2021-03-09") and "选择", which opens a range calendar. */
export function DateRangeRow({ label, value, onChanged }: DateRangeRowProps) {
  // Null means closed. The calendar is mounted only while this is set, so each opening reads its
  // `defaultValue` afresh.
  const [open, setOpen] = useState<{ min: Date; max: Date; start: [Date, Date] } | null>(null);
  const start = () => {
    // One moment serves both calls, so the limits and the preselected range cannot fall on
    // different days around midnight.
    const now = dayjs();
    setOpen({ ...rangeSpan(now), start: initialRange(value, now) });
  };
  return (
    <FormRow label={label}>
      <div className="form-line form-line--gap">
        <div className="form-line__text">
          <HNQText14 text={value} />
        </div>
        <Button size="mini" fill="outline" onClick={start}>
          选择
        </Button>
      </div>
      {open && (
        <CalendarPicker
          visible
          title={label}
          selectionMode="range"
          min={open.min}
          max={open.max}
          defaultValue={open.start}
          onClose={() => setOpen(null)}
          onConfirm={(range) => {
            if (range) onChanged?.(rangeText(range[0], range[1]));
          }}
        />
      )}
    </FormRow>
  );
}
