import { useState } from 'react';
import { useSelector } from 'react-redux';
import { alphaOf, cssColor, withAlpha } from '@/common/utils/Colors';
import type { ZPRState } from '@/common/redux/ZPRState';
import { AutoSizeText } from './HNQAutoSizeText';
import { ButtonColors } from '@/common/utils/FixedColors';
import './HNQButton.css';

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
  [HNQButtonStyle.primary]: ButtonColors.primary,
  [HNQButtonStyle.success]: ButtonColors.success,
  [HNQButtonStyle.info]: ButtonColors.info,
  [HNQButtonStyle.warning]: ButtonColors.warning,
  [HNQButtonStyle.danger]: ButtonColors.danger,
  [HNQButtonStyle.cancel]: ButtonColors.cancel,
  [HNQButtonStyle.link]: ButtonColors.link,
};

/** Background colour (#AARRGGBB) of a button. */
export function getButtonBjColor(style: HNQButtonStyle, disabled: boolean, primaryColor: number): number {
  if (disabled) return ButtonColors.disabled;
  return FIXED[style] ?? primaryColor;
}

export function getButtonFontColor(style: HNQButtonStyle, disabled: boolean): number {
  if (disabled) return ButtonColors.textDisabled;
  return style === HNQButtonStyle.none ? ButtonColors.textPlain : ButtonColors.text;
}

/** While pressed: the background with its alpha lowered by 40, modulo 256. */
export function pressedColor(background: number): number {
  return withAlpha(background, (alphaOf(background) - 40 + 256) % 256);
}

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
  const classes = ['hnq-button', `hnq-button--${type}`];
  if (style === HNQButtonStyle.link) classes.push('hnq-button--flat');
  if (className) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={{ background: cssColor(pressed ? pressedColor(background) : background), color: cssColor(font) }}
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
        <AutoSizeText text={text} className="hnq-autosize--centred" />
      ) : (
        <span className="hnq-button__caption">{text}</span>
      )}
    </button>
  );
}

export const HNQButtonMin = (p: Omit<HNQButtonProps, 'type'>) => (
  <HNQButton {...p} type={HNQButtonType.mini} />
);
export const HNQButtonSmall = (p: Omit<HNQButtonProps, 'type' | 'disabled'>) => (
  <HNQButton {...p} type={HNQButtonType.none} />
);
