import { Tools } from '@/common/utils/Tools';
import { HNQText12 } from './HNQAutoSizeText';

/**
 * The state of a "yyyy-MM-dd - yyyy-MM-dd" period against now, in its colour:
 * 未开始, 进行中 or 已结束; nothing for a text that is no period.
 *
 *   <DateRangeText text={coupon.timeText} />
 */
export function DateRangeText({ text }: { text: string }) {
  const { text: label, color } = Tools.getDateRangeState(text);
  return <HNQText12 text={label} color={color} />;
}
