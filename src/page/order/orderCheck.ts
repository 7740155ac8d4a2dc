import type { StoreConfig } from '@/common/model/StoreConfig';
import { Money } from '@/common/utils/Money';
import type { OrderMap } from './orderMap';

/**
 * The order test of the store's options. Gives the refusal text, or null after
 * preparing the map for posting: each line loses "depot_amount" and "depot_id",
 * the order gains the depot. `map` is the caller's fresh map and is changed.
 */
export function checkOrderMap(map: OrderMap, depotId: number, config: StoreConfig): string | null {
  if (config.isOpenEmptyOrder === '0' && map.items.length === 0) return '选择所购买的商品后才能下单!';
  const lineTests = config.isZeroDepotOrder === '0';
  for (const line of map.items) {
    if (lineTests) {
      if (line.amount <= 0) return '购买商品不能为0!';
      if (line.amount > (line.depot_amount ?? 0)) return '购买数量不能超过当前库存!';
      if (line.depot_id !== depotId) return `${line.goods_name} 非同一库存点,无法下单!`;
    }
    delete line.depot_amount;
    delete line.depot_id;
  }
  map.depot_id = depotId;
  return null;
}

/** A mode of self pickup needs no receiver and carries no fees. */
export function isSelfPickup(mode: string): boolean {
  return mode.includes('自提');
}

function settingNumber(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The postage and the shipping note of a delivery mode by the store's free-shipping rule. */
export function shippingFor(
  mode: string,
  freeDeliveryTotal: number,
  config: StoreConfig,
): { postage: number; note: string } {
  const n = config.getdeliveryModeText().indexOf(mode);
  const rules: Record<number, [string, string]> = {
    1: [config.freeMinTotal, config.minShipping],
    2: [config.freeMinTotalExpress, config.minShippingExpress],
    3: [config.freeMinTotalLogistics, config.minShippingLogistics],
  };
  const rule = rules[n];
  if (!rule) return { postage: 0, note: '' };
  const [free, fee] = rule.map(settingNumber);
  if (Money.compare(freeDeliveryTotal, free) >= 0) return { postage: 0, note: '包邮' };
  return { postage: fee, note: '' };
}

/** A typed fee: its number, 0 when it is none. */
export function feeOf(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && n >= 0 ? Money.round(n) : 0;
}
