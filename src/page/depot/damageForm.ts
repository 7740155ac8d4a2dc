/*
 * Holds the damage report's form values, the check that refuses a quantity of 0 or less, and the
 * mapping to the posted fields.
 */
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { FormMap } from '@/common/net/FormBody';
import type { FormCheck } from '@/widget/useRecordForm';

export interface DamageForm {
  amount: number;
  note: string;
  /** Uploaded photo addresses, at most `MAX_PHOTOS`. */
  images: readonly string[];
}

export const MAX_PHOTOS = 3;

export const damageChecks: readonly FormCheck<DamageForm>[] = [
  (f) => (f.amount <= 0 ? '报损数量必须大于0' : null),
];

/**
 * Photos travel as one comma-joined text, empty when there are none.
 */
export function damageBody(goods: DepotGoods, f: DamageForm): FormMap {
  return {
    goods_number: goods.goodsNumber,
    depot_id: goods.depotId,
    'row[amount]': f.amount,
    'row[note]': f.note,
    'row[images]': f.images.join(','),
  };
}
