import { useRef } from 'react';
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import './form.css';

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
    <div className="hnq-form-row form-row form-row--bottom">
      <div className="form-row__label">
        <HNQText14 text={label} />
      </div>
      <div className="form-row__local-image">
        {value !== '' && <img src={value} alt={label} className="form-row__local-picture" />}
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
