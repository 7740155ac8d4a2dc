import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/common/utils/Colors';

export interface ZPRIConTextProps {
  icon: ReactNode;
  text: string;
  /** #AARRGGBB of the icon. */
  iconColor: number;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A small icon followed by one line of grey text. */
export function ZPRIConText({ icon, text, iconColor, mainAxisAlignment = 'flex-start' }: ZPRIConTextProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: mainAxisAlignment, minWidth: 0 }}>
      <span aria-hidden style={{ fontSize: 15, color: cssColor(iconColor), display: 'flex', flex: 'none' }}>
        {icon}
      </span>
      <span style={{ width: 1, flex: 'none' }} />
      <span style={{ color: '#757575', fontSize: 12, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}
