import { MediaRow } from './MediaRow';
import { RemovableThumb } from './RemovableThumb';
import { FormPickers } from './formPickers';
import { FormUpload, type FormUploader } from './formUpload';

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
    <MediaRow
      label={label}
      thumbs={value !== '' && <RemovableThumb url={value} size={100} onRemove={() => onChanged?.('')} />}
      onChoose={() => void choose()}
      onUpload={() => void send()}
      tip={tip}
    />
  );
}
