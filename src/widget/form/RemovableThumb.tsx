import { FormThumb } from './FormThumb';

export interface RemovableThumbProps {
  url: string;
  size: number;
  onRemove: () => void;
}

/** A thumbnail in a framed box with a red remove button over its top right corner. */
export function RemovableThumb({ url, size, onRemove }: RemovableThumbProps) {
  return (
    <div style={{ position: 'relative', flex: 'none', marginTop: 10, marginRight: 5 }}>
      <div style={{ background: '#fff', border: '1px solid #ff5722', borderRadius: 4, lineHeight: 0 }}>
        <FormThumb url={url} size={size} />
      </div>
      <button
        type="button"
        aria-label="移除"
        className="hnq-touch"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: -8,
          right: -8,
          width: 18,
          height: 18,
          borderRadius: 9,
          border: 'none',
          padding: 0,
          background: '#f44336',
          color: '#fff',
          fontSize: 14,
          lineHeight: '18px',
        }}
      >
        −
      </button>
    </div>
  );
}
