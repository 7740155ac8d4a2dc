/*
 * Edits a colour kept as text. The text is read into one ARGB number, which is split into channels
 * when the dialog opens; the picker changes that draft only, and "确定" packs it back into a number
 * and then into text for `onChanged`. The row keeps no colour of its own, so the caller must pass
 * the new `value` back for the swatch to change.
 */
import { useState } from 'react';
import { CANCEL_CLASS } from '@/widget/dialog/DialogHost';
import { Dialog } from 'antd-mobile';
import { RgbColorPicker, RgbaColorPicker, type RgbaColor } from 'react-colorful';
import { CommonUtils } from '@/widget/CommonUtils';
import { cssColor } from '@/common/utils/Colors';
import { HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { FormRow } from './FormRow';
import './form.css';

export interface ColorRowProps {
  label: string;
  /** "#rrggbb", "#aarrggbb", "#rgb" or "rgba(...)"; anything else is black. */
  value: string;
  onChanged?: (value: string) => void;
  /**
   * Lets the user pick the alpha too; without it the result is opaque.
   */
  enableAlpha?: boolean;
}

/**
 * Splits the number by bytes and scales alpha to 0..1 for the picker: 0x80ff0000 gives r 255, g 0,
 * b 0 and a 128/255, about 0.502.
 */
function rgbaOf(argb: number): RgbaColor {
  const v = argb >>> 0;
  return { r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff, a: ((v >>> 24) & 0xff) / 255 };
}

/**
 * The reverse of `rgbaOf`: an alpha of 0.5 gives 127.5, rounded to 128, or 0x80. From 0x80 up the
 * shift by 24 sets the sign bit, and the closing `>>> 0` turns the negative result back into an
 * unsigned number.
 */
function argbOf({ r, g, b, a }: RgbaColor): number {
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A swatch and the colour text; a tap opens the colour dialog. */
export function ColorRow({ label, value, onChanged, enableAlpha = false }: ColorRowProps) {
  const argb = CommonUtils.getColorFromHex(value);
  // Null means closed. `moved` tells a picked colour from the one the dialog opened with.
  const [dialog, setDialog] = useState<{ color: RgbaColor; moved: boolean } | null>(null);
  // The picker without alpha reports r, g and b only, so its change is merged over the draft. A
  // change that arrives after closing leaves null as it is.
  const move = (c: Partial<RgbaColor>) => setDialog((d) => d && { color: { ...d.color, ...c }, moved: true });
  const confirm = () => {
    // Confirming an untouched dialog reports nothing, so a short form such as "#rgb", or text that
    // merely draws as black, is not rewritten.
    if (dialog?.moved) {
      // Without `enableAlpha` a starting "#80ff0000" still carries its alpha in the draft, so it
      // is set to 1 here.
      const picked = argbOf(enableAlpha ? dialog.color : { ...dialog.color, a: 1 });
      onChanged?.(
        enableAlpha ? CommonUtils.getColorFromAlphaInt(picked) : CommonUtils.getColorFromInt(picked),
      );
    }
    setDialog(null);
  };
  return (
    <FormRow label={label}>
      <button
        type="button"
        aria-label={label}
        onClick={() => setDialog({ color: rgbaOf(argb), moved: false })}
        className="form-colour"
      >
        <span className="form-colour__swatch" style={{ background: cssColor(argb) }} />
        <HNQText14Sub text={value} />
      </button>
      <Dialog
        destroyOnClose
        visible={dialog !== null}
        aria-label="选择颜色"
        title="选择颜色"
        className="form-colour-dialog"
        onClose={() => setDialog(null)}
        content={
          dialog && (
            <div className="form-colour-dialog__picker">
              {enableAlpha ? (
                <RgbaColorPicker
                  color={dialog.color}
                  onChange={move}
                  className="form-colour-dialog__colourful"
                />
              ) : (
                <RgbColorPicker
                  color={dialog.color}
                  onChange={move}
                  className="form-colour-dialog__colourful"
                />
              )}
            </div>
          )
        }
        actions={[
          [
            { key: 'cancel', text: '取消', className: CANCEL_CLASS, onClick: () => setDialog(null) },
            { key: 'ok', text: '确定', bold: true, onClick: confirm },
          ],
        ]}
      />
    </FormRow>
  );
}
