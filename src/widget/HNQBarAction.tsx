import type { ReactNode } from 'react';

const style = {
  background: 'none',
  border: 'none',
  color: 'inherit',
  fontSize: 22,
  minWidth: 44,
  height: 45,
  padding: '0 10px',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * An icon action of the title bar, named by its tooltip.
 *
 *   <HNQAppBar title="所有商品" actions={[<HNQBarAction key="add" label="创建商品" icon={<AddOutline />} onPressed={add} />]} />
 */
export function HNQBarAction({
  label,
  icon,
  onPressed,
  disabled = false,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      style={style}
      disabled={disabled}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}
