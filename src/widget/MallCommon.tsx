import type { ReactElement } from 'react';
import type { MallFlag } from '@/common/model/MallFlag';
import type { MallGoods } from '@/common/model/MallGoods';
import { CommonUtils } from '@/widget/CommonUtils';
import { cssColor } from '@/common/utils/Colors';
import { HNQText12 } from '@/widget/HNQAutoSizeText';
import './MallCommon.css';

/** The shop-flag chips, drawn as the shop configures them. */
export class MallCommon {
  /** One chip; an empty background is set to "#FFFFFF" in the record itself. */
  static getFlag(flag: MallFlag): ReactElement {
    if (flag.back === '') flag.back = '#FFFFFF';
    return (
      <span
        style={{
          display: 'inline-block',
          background: cssColor(CommonUtils.getColorFromHex(flag.back)),
          borderWidth: flag.width,
          borderStyle: 'solid',
          borderColor: cssColor(CommonUtils.getColorFromHex(flag.border)),
          borderRadius: flag.radius,
          padding: '0 5px',
        }}
      >
        <HNQText12 text={flag.name} color={CommonUtils.getColorFromHex(flag.color)} />
      </span>
    );
  }

  /** The goods' chips in one row; a tap hands the flag to `click`. */
  static getFlagList(
    goods: MallGoods,
    { click }: { click?: ((flag: MallFlag) => void) | null } = {},
  ): ReactElement {
    return (
      <div className="hnq-flag-row">
        {goods.flagList.map((flag, i) =>
          click ? (
            <button
              key={`${i}-${flag.id}`}
              type="button"
              className="hnq-flag-chip hnq-touch"
              onClick={() => click(flag)}
            >
              {MallCommon.getFlag(flag)}
            </button>
          ) : (
            <span key={`${i}-${flag.id}`} className="hnq-flag-chip">
              {MallCommon.getFlag(flag)}
            </span>
          ),
        )}
      </div>
    );
  }
}
