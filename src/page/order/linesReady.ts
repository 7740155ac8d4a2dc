import { HNQToast } from '@/widget/dialog/HNQToast';
import type { OrderLines } from './useOrderLines';

/**
 * True once the work screen's lines are loaded; before that it says why and gives false:
 * still on their way, or failed (the screen then offers "重新加载").
 */
export function linesReady(lines: Pick<OrderLines, 'status'>): boolean {
  if (lines.status === 'loaded') return true;
  HNQToast.info(lines.status === 'loading' ? '数据未加载完' : '商品明细未加载,请重新加载');
  return false;
}
