import { HNQToast } from '@/widget/dialog/HNQToast';
import { MediaRow } from './MediaRow';
import { RemovableThumb } from './RemovableThumb';
import { FormPickers } from './formPickers';
import { FormUpload, type FormUploader } from './formUpload';

export interface ImagesRowProps {
  label: string;
  /** URLs joined by ","; "" for none. */
  value: string;
  onChanged?: (value: string) => void;
  isSelect?: boolean;
  limitCount?: number;
  multiple?: boolean;
  tip?: string | null;
  /** Upload source codes; none is [3] (gallery, no cropping). */
  type?: number[] | null;
  uploadUrl?: string | null;
  /** This row's own upload; none uses the attached one. */
  upload?: FormUploader;
}

export const imageList = (value: string): string[] => (value === '' ? [] : value.split(','));

/** Removes the first equal URL. */
export function withoutFirst(urls: readonly string[], url: string): string {
  const i = urls.indexOf(url);
  return urls.filter((_, j) => j !== i).join(',');
}

/** Thumbnails with remove buttons, then "选择" (earlier uploads) and "上传". */
export function ImagesRow({
  label,
  value,
  onChanged,
  isSelect = true,
  limitCount = 1,
  multiple = false,
  tip = '',
  type,
  uploadUrl,
  upload,
}: ImagesRowProps) {
  const urls = imageList(value);
  const full = () => {
    if (urls.length < limitCount) return false;
    HNQToast.error('超出限制!');
    return true;
  };
  const choose = async () => {
    if (full()) return;
    const picked = await FormPickers.chooseHistoryImage(limitCount, 1);
    if (typeof picked === 'string') onChanged?.(picked);
  };
  const send = async () => {
    if (full()) return;
    const url = await FormUpload.start(type ?? [3], uploadUrl ?? undefined, upload);
    if (!url) return;
    if (!multiple) onChanged?.(url);
    else onChanged?.((urls.length < limitCount ? [...urls, url] : urls).join(','));
  };
  return (
    <MediaRow
      label={label}
      scroll
      thumbs={urls.map((url, i) => (
        <RemovableThumb
          key={`${i}-${url}`}
          url={url}
          size={60}
          onRemove={() => onChanged?.(withoutFirst(urls, url))}
        />
      ))}
      onChoose={isSelect ? () => void choose() : null}
      onUpload={() => void send()}
      tip={tip}
    />
  );
}
