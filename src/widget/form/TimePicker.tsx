import { Picker } from 'antd-mobile';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: `${pad(h)}时`, value: h }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: `${pad(m)}分`, value: m }));

export interface TimePickerProps {
  visible: boolean;
  /** Where the wheels start. */
  start: Date;
  onPick: (hour: number, minute: number) => void;
  onClose: () => void;
}

/** Hour and minute wheels. */
export function TimePicker({ visible, start, onPick, onClose }: TimePickerProps) {
  return (
    <Picker
      visible={visible}
      destroyOnClose
      columns={[HOURS, MINUTES]}
      value={[start.getHours(), start.getMinutes()]}
      onClose={onClose}
      onConfirm={([h, m]) => onPick(Number(h), Number(m))}
    />
  );
}
