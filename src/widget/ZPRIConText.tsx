/*
 * Lays out an icon, a gap and a text in one flex row, turning the numeric icon colour into a CSS
 * one through cssColor.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/common/utils/Colors';
import './ZPRIConText.css';

export interface ZPRIConTextProps {
  icon: ReactNode;
  text: string;
  /** #AARRGGBB of the icon. */
  iconColor: number;
  /**
   * Goes straight into the row's justify-content, so callers can centre or spread the content.
   */
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A small icon followed by one line of grey text. */
export function ZPRIConText({ icon, text, iconColor, mainAxisAlignment = 'flex-start' }: ZPRIConTextProps) {
  return (
    <div className="zpr-icon-text" style={{ justifyContent: mainAxisAlignment }}>
      <span aria-hidden className="zpr-icon-text__icon" style={{ color: cssColor(iconColor) }}>
        {icon}
      </span>
      <span className="zpr-icon-text__gap" />
      <span className="zpr-icon-text__text">{text}</span>
    </div>
  );
}
