import type { ReactNode } from 'react';
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { TipIcon } from './TipIcon';
import './form.css';

export interface MediaRowProps {
  label: string;
  /** The thumbnails with their remove buttons. */
  thumbs: ReactNode;
  /** The thumbnails scroll sideways (many pictures). */
  scroll?: boolean;
  /** "选择" (earlier uploads); left out when none. */
  onChoose?: (() => void) | null;
  onUpload: () => void;
  tip?: string | null;
}

/** The layout of the picture and video rows: label, thumbnails, then "选择", "上传" and the tip. */
export function MediaRow({ label, thumbs, scroll = false, onChoose, onUpload, tip }: MediaRowProps) {
  return (
    <div className="hnq-form-row form-row form-row--bottom">
      <div className="form-row__label">
        <HNQText14 text={label} />
      </div>
      <div className="form-row__control">
        <div className={scroll ? 'form-row__thumbs form-row__thumbs--scroll' : 'form-row__thumbs'}>
          {thumbs}
        </div>
        <div className="form-row__buttons">
          {onChoose && (
            <span className="form-row__button">
              <HNQButtonMin text="选择" style={HNQButtonStyle.info} onPressed={onChoose} />
            </span>
          )}
          <HNQButtonMin text="上传" style={HNQButtonStyle.warning} onPressed={onUpload} />
          <span className="form-row__fill" />
          <TipIcon tip={tip} />
        </div>
      </div>
    </div>
  );
}
