import { HNQToast } from '@/widget/dialog/HNQToast';
import type { OrderLines } from './useOrderLines';

/** True once the work screen's lines are loaded; before that it says so and gives false. */
export function linesReady(lines: Pick<OrderLines, 'status'>): boolean {
  if (lines.status === 'loaded') return true;
  HNQToast.info('商品明细未加载,请重新加载');
  return false;
}
