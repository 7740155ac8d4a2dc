import { FormThumb } from './FormThumb';
import './form.css';

export interface RemovableThumbProps {
  url: string;
  size: number;
  onRemove: () => void;
}

/** A thumbnail in a framed box with a red remove button over its top right corner. */
export function RemovableThumb({ url, size, onRemove }: RemovableThumbProps) {
  return (
    <div className="form-thumb">
      <div className="form-thumb__frame">
        <FormThumb url={url} size={size} />
      </div>
      <button type="button" aria-label="移除" onClick={onRemove} className="form-thumb__remove hnq-touch">
        −
      </button>
    </div>
  );
}
