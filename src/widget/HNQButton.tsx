import { useState, type CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import { alphaOf, cssColor, withAlpha } from '@/common/utils/Colors';
import type { ZPRState } from '@/common/redux/ZPRState';
import { AutoSizeText } from './HNQAutoSizeText';

export enum HNQButtonStyle {
  defaults = 'defaults',
  primary = 'primary',
  success = 'success',
  info = 'info',
  warning = 'warning',
  danger = 'danger',
  cancel = 'cancel',
  link = 'link',
  none = 'none',
}

export enum HNQButtonType {
  full = 'full',
  mini = 'mini',
  none = 'none',
}

const FIXED: Partial<Record<HNQButtonStyle, number>> = {
  [HNQButtonStyle.primary]: 0xff5c92e0,
  [HNQButtonStyle.success]: 0xff03c15f,
  [HNQButtonStyle.info]: 0xff33b1d0,
  [HNQButtonStyle.warning]: 0xfff39723,
  [HNQButtonStyle.danger]: 0xffc70706,
  [HNQButtonStyle.cancel]: 0xff7d7d7d,
  [HNQButtonStyle.link]: 0x00000000,
};

/** Background colour (#AARRGGBB) of a button. */
export function getButtonBjColor(style: HNQButtonStyle, disabled: boolean, primaryColor: number): number {
  if (disabled) return 0xff424242;
  return FIXED[style] ?? primaryColor;
}

export function getButtonFontColor(style: HNQButtonStyle, disabled: boolean): number {
  if (disabled) return 0xff676767;
  return style === HNQButtonStyle.none ? 0xff2b2b2b : 0xfff5f5f5;
}

/** While pressed: the background with its alpha lowered by 40, modulo 256. */
export function pressedColor(background: number): number {
  return withAlpha(background, (alphaOf(background) - 40 + 256) % 256);
}

// Every button is a thumb's target: at least 44 × 44 CSS px.
// A full button takes the width of what holds it.
const SIZES: Record<HNQButtonType, { padding?: string; minWidth?: number; minHeight?: number; width?: string }> = {
  [HNQButtonType.full]: { padding: '8px 16px', minWidth: 64, minHeight: 44, width: '100%' },
  [HNQButtonType.mini]: { padding: '0 8px 3px 8px', minWidth: 44, minHeight: 44 },
  [HNQButtonType.none]: { padding: '0 16px 3px 16px', minWidth: 44, minHeight: 44 },
};

export interface HNQButtonProps {
  text: string;
  style?: HNQButtonStyle;
  type?: HNQButtonType;
  onPressed?: () => void;
  /** Shows the disabled colours and swallows taps. */
  disabled?: boolean;
  className?: string;
}

/** The raised button of every screen. */
export function HNQButton({
  text,
  style = HNQButtonStyle.defaults,
  type = HNQButtonType.full,
  onPressed,
  disabled = false,
  className,
}: HNQButtonProps) {
  const primary = useSelector((s: ZPRState) => s.themeData.primaryColor);
  const [pressed, setPressed] = useState(false);
  const background = getButtonBjColor(style, disabled, primary);
  const font = getButtonFontColor(style, disabled);
  const css: CSSProperties = {
    ...SIZES[type],
    background: cssColor(pressed ? pressedColor(background) : background),
    color: cssColor(font),
    border: 'none',
    borderRadius: 4,
    fontSize: 14,
    boxShadow: style === HNQButtonStyle.link ? 'none' : '0 1px 3px rgba(0,0,0,0.25)',
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      className={className ? `hnq-button ${className}` : 'hnq-button'}
      style={css}
      aria-disabled={disabled || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        if (!disabled) onPressed?.();
      }}
    >
      {type === HNQButtonType.full ? (
        <AutoSizeText text={text} style={{ fontSize: 14, textAlign: 'center' }} />
      ) : (
        <span style={{ whiteSpace: 'nowrap', textAlign: 'center' }}>{text}</span>
      )}
    </button>
  );
}

export const HNQButtonMin = (p: Omit<HNQButtonProps, 'type'>) => <HNQButton {...p} type={HNQButtonType.mini} />;
export const HNQButtonSmall = (p: Omit<HNQButtonProps, 'type' | 'disabled'>) => (
  <HNQButton {...p} type={HNQButtonType.none} />
);
