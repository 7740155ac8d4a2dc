import type { CSSProperties } from 'react';

const COLORS: Record<string, string> = {
  '-1': '#8B8B8B',
  '0': '#2C3E50',
  '1': '#18BC9C',
  '2': '#3498DB',
  '3': '#F39C12',
  '4': '#E74C3C',
};

/** The bold colour of a transfer or purchase status text; nothing for a status outside "-1" to "4". */
export function getStatusColor(status: string): CSSProperties | undefined {
  const color = COLORS[status];
  return color === undefined ? undefined : { fontWeight: 700, color };
}
