import type { PageHandle } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import type { LineTicks, OrderLines } from './useOrderLines';

/** True once the work screen's lines are loaded; before that it says so and gives false. */
export function linesReady(lines: OrderLines): boolean {
  if (lines.status === 'loaded') return true;
  HNQToast.info('商品明细未加载,请重新加载');
  return false;
}

/** Opens the scanner; the code it reads ticks the lines of that bar code, once the lines are loaded. */
export async function scanToTick(page: PageHandle, lines: OrderLines, ticks: LineTicks): Promise<void> {
  const code = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
  if (typeof code !== 'string' || code === '') return;
  if (linesReady(lines)) ticks.tickByScan(code);
}
