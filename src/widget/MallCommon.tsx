import type { ReactElement } from 'react';
import type { MallFlag } from '@/common/model/MallFlag';
import type { MallGoods } from '@/common/model/MallGoods';
import { CommonUtils } from '@/widget/CommonUtils';
import { cssColor } from '@/common/utils/Colors';
import { HNQText12 } from '@/widget/HNQAutoSizeText';
import { FLAG_DEFAULT_BACK } from '@/common/utils/FixedColors';
import './MallCommon.css';

/** The shop-flag chips, drawn as the shop configures them. */
export class MallCommon {
  /** One chip; an empty background is set to white in the record itself. */
  static getFlag(flag: MallFlag): ReactElement {
    if (flag.back === '') flag.back = FLAG_DEFAULT_BACK;
    return (
      <span
        className="mall-flag"
        style={{
          background: cssColor(CommonUtils.getColorFromHex(flag.back)),
          borderWidth: flag.width,
          borderColor: cssColor(CommonUtils.getColorFromHex(flag.border)),
          borderRadius: flag.radius,
        }}
      >
        <HNQText12 text={flag.name} color={CommonUtils.getColorFromHex(flag.color)} />
      </span>
    );
  }

  /** The goods' chips in one row; with `click` each is a button that hands its flag on. */
  static getFlagList(
    goods: MallGoods,
    { click }: { click?: ((flag: MallFlag) => void) | null } = {},
  ): ReactElement {
    return (
      <div className="mall-flag-list">
        {goods.flagList.map((flag, i) =>
          click ? (
            <button
              key={`${i}-${flag.id}`}
              type="button"
              className="mall-flag-list__item hnq-touch"
              onClick={() => click(flag)}
            >
              {MallCommon.getFlag(flag)}
            </button>
          ) : (
            <span key={`${i}-${flag.id}`} className="mall-flag-list__item">
              {MallCommon.getFlag(flag)}
            </span>
          ),
        )}
      </div>
    );
  }
}
