import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { FormPickers } from './formPickers';
import { SideScroll } from '@/widget/SideScroll';
import { SelectBox } from './SelectBox';
import type { Options } from './optionEntries';
import './form.css';

export interface LinkRowProps {
  label: string;
  /** Shown name to link type (a whole number as text). */
  linkChoices: Options<string>;
  /** The link type, "" for none. */
  value: string;
  onChanged?: (type: string) => void;
  /** Receives a newly chosen target. */
  change2?: ((target: string) => void) | null;
  /** The link target. */
  value2?: string | null;
}

/** A shop link: its type, its target and "选择", which opens the targets of that type. */
export function LinkRow({ label, linkChoices, value, onChanged, change2, value2 }: LinkRowProps) {
  const choose = async () => {
    if (value === '') {
      HNQToast.error('请选择');
      return;
    }
    const type = Number.parseInt(value, 10);
    if (!Number.isFinite(type)) return;
    const picked = await FormPickers.chooseMallCategory(type);
    if (picked && change2) change2(picked.url);
  };
  return (
    <div className="hnq-form-row form-row form-row--center">
      <div className="form-row__label">
        <HNQText14 text={label} />
      </div>
      <div className="form-row__link-kind">
        <SelectBox
          label={label}
          options={linkChoices}
          value={value}
          onPick={onChanged}
          fallbackFirst={false}
          fontSize={12}
          arrowSize={30}
        />
      </div>
      <SideScroll className="form-row__link-target">{value2 ?? ''}</SideScroll>
      <HNQButtonMin text="选择" style={HNQButtonStyle.defaults} onPressed={() => void choose()} />
    </div>
  );
}
