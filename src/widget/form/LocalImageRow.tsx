import { useRef } from 'react';
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';

export interface LocalImageRowProps {
  label: string;
  /** Where the picked picture is found on the device, or "". */
  value: string;
  onChanged?: (value: string) => void;
}

/** A picture from the device's gallery, not uploaded; hands on a URL the page can show. */
export function LocalImageRow({ label, value, onChanged }: LocalImageRowProps) {
  const file = useRef<HTMLInputElement>(null);
  return (
    <div className="hnq-form-row" style={{ display: 'flex', alignItems: 'flex-end', padding: '6px 12px' }}>
      <div style={{ flex: 'none', marginRight: 10 }}>
        <HNQText14 text={label} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        {value !== '' && (
          <img src={value} alt={label} style={{ width: 80, height: 80, objectFit: 'contain' }} />
        )}
        <HNQButtonMin text="选择" style={HNQButtonStyle.info} onPressed={() => file.current?.click()} />
        <input
          ref={file}
          type="file"
          accept="image/*"
          hidden
          onChange={(e) => {
            const picked = e.target.files?.[0];
            e.target.value = '';
            if (picked) onChanged?.(URL.createObjectURL(picked));
          }}
        />
      </div>
    </div>
  );
}
