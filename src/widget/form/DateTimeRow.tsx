import { useState } from 'react';
import { Button, DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { FormRow } from './FormRow';
import { TimePicker } from './TimePicker';
import { NO_DATE, dateSpan, dateText, timeText } from './dateText';
import './form.css';

/** "date", "birthday" (at most a year ahead), "date_time" (date, then time) or "time". */
export type DateRowType = 'date' | 'birthday' | 'date_time' | 'time' | (string & {});

export interface DateTimeRowProps {
  label: string;
  value: string;
  onChanged?: (value: string) => void;
  type?: DateRowType;
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

type Open = { now: Date; step: 'date' | 'time'; date?: Date } | null;

/** A date text and "选择"; the pickers always start at the current moment. */
export function DateTimeRow({ label, value, onChanged, type = 'date' }: DateTimeRowProps) {
  const [open, setOpen] = useState<Open>(null);
  const start = () => {
    const now = new Date();
    setOpen({ now, step: type === 'time' ? 'time' : 'date' });
  };
  const span = open ? dateSpan(type, dayjs(open.now)) : null;

  const pickedDate = (d: Date) => {
    if (type === 'date' || type === 'birthday') {
      setOpen(null);
      onChanged?.(dateText(dayjs(d)));
    } else if (type === 'date_time' && open) {
      setOpen({ now: new Date(), step: 'time', date: d });
    } else {
      setOpen(null);
    }
  };

  const pickedTime = (h: number, m: number) => {
    const date = open?.date;
    setOpen(null);
    onChanged?.(date ? `${dateText(dayjs(date))} ${timeText(h, m)}` : timeText(h, m));
  };

  return (
    <FormRow label={label}>
      <div className="form-line form-line--gap">
        <div className="form-line__text">
          <HNQText14 text={value === NO_DATE ? '' : value} />
        </div>
        <Button size="mini" fill="outline" onClick={start}>
          选择
        </Button>
      </div>
      {open && span && (
        <DatePicker
          visible={open.step === 'date'}
          destroyOnClose
          title={label}
          min={span.min}
          max={span.max}
          value={open.now}
          precision="day"
          renderLabel={(unit, n) => `${n}${UNITS[unit] ?? ''}`}
          onClose={() => setOpen((o) => (o?.step === 'date' ? null : o))}
          onConfirm={pickedDate}
        />
      )}
      {open && (
        <TimePicker
          visible={open.step === 'time'}
          start={open.now}
          onPick={pickedTime}
          onClose={() => setOpen((o) => (o?.step === 'time' ? null : o))}
        />
      )}
    </FormRow>
  );
}
