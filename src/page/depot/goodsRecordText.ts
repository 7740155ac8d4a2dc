import type { GoodsRecord } from '@/common/model/GoodsRecord';

const COUNTED = new Set(['单点盘库', '库存报损', '批量盘库']);

/** The line under the unit: before and after for counts and losses, the added quantity for a stock-in. */
export function getAppendInfo(record: GoodsRecord): string {
  if (COUNTED.has(record.source)) return `原始库存:${record.oldNum} 盘点后:${record.num}`;
  if (record.source === '快速入库') return `数量:${record.num - record.oldNum} 入库后:${record.num}`;
  return `数量:${record.num} 单价:${record.dprice}`;
}

/** The quantity moved, whatever its direction. */
export function movedAmount(record: GoodsRecord): number {
  return Math.abs(record.num - record.oldNum);
}

export function recordListTitle(goodsName: string | undefined): string {
  return goodsName === undefined ? '库存商品记录' : `库存商品记录 - ${goodsName}`;
}
