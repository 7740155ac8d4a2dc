import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { TipIcon } from './TipIcon';
import { RemovableThumb } from './RemovableThumb';
import { FormPickers } from './formPickers';
import { FormUpload, type FormUploader } from './formUpload';
import './form.css';

export interface VideoRowProps {
  label: string;
  /** One URL, or "". */
  value: string;
  onChanged?: (value: string) => void;
  tip?: string | null;
  upload?: FormUploader;
}

/** One video or file: a preview with a remove button, "选择" and "上传"; both replace the value. */
export function VideoRow({ label, value, onChanged, tip = '', upload }: VideoRowProps) {
  const choose = async () => {
    const picked = await FormPickers.chooseHistoryImage(1, 2);
    if (typeof picked === 'string') onChanged?.(picked);
  };
  const send = async () => {
    const url = await FormUpload.start([3], undefined, upload);
    if (url) onChanged?.(url);
  };
  return (
    <div className="hnq-form-row form-row form-row--bottom">
      <div className="form-row__label">
        <HNQText14 text={label} />
      </div>
      <div className="form-row__control">
        <div className="form-row__thumbs">
          {value !== '' && <RemovableThumb url={value} size={100} onRemove={() => onChanged?.('')} />}
        </div>
        <div className="form-row__buttons">
          <span className="form-row__button">
            <HNQButtonMin text="选择" style={HNQButtonStyle.info} onPressed={() => void choose()} />
          </span>
          <HNQButtonMin text="上传" style={HNQButtonStyle.warning} onPressed={() => void send()} />
          <span className="form-row__fill" />
          <TipIcon tip={tip} />
        </div>
      </div>
    </div>
  );
}
