import { useState } from 'react';
import { Dialog } from 'antd-mobile';
import { optionEntries, type Options } from './optionEntries';

export interface MultipleChoiceDialogProps {
  visible: boolean;
  options: Options;
  chosen: readonly unknown[];
  /** The marked values, in the map's order, joined by ",". */
  onChanged?: (values: string) => void;
  onClose: () => void;
}

/** Ticks several entries of a map; the entry with value "0" cannot be ticked or unticked. */
export function MultipleChoiceDialog({ visible, options, chosen, onChanged, onClose }: MultipleChoiceDialogProps) {
  const entries = optionEntries(options);
  const [marked, setMarked] = useState<boolean[]>([]);
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMarked(entries.map(([, v]) => chosen.includes(v)));
  }

  const toggle = (i: number) => {
    if (String(entries[i][1]) === '0') return;
    setMarked((m) => m.map((on, j) => (j === i ? !on : on)));
  };

  return (
    <Dialog
        destroyOnClose
      visible={visible}
      onClose={onClose}
      content={
        <div role="group" style={{ height: '60vh', overflowY: 'auto' }}>
          {entries.map(([name], i) => (
            <div
              key={name}
              role="checkbox"
              aria-checked={marked[i] ?? false}
              tabIndex={0}
              onClick={() => toggle(i)}
              style={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 14 }}
            >
              <span>{name}</span>
              <span aria-hidden="true" style={{ color: '#1677ff' }}>
                {marked[i] ? '✓' : ''}
              </span>
            </div>
          ))}
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onClose },
          {
            key: 'ok',
            text: '确定',
            bold: true,
            onClick: () => {
              onChanged?.(entries.filter((_, i) => marked[i]).map(([, v]) => String(v)).join(','));
              onClose();
            },
          },
        ],
      ]}
    />
  );
}
