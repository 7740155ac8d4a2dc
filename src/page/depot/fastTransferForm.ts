/*
 * Decides which two depots a fast transfer starts on, what refuses it and which body it posts.
 * `fastTransferBody` converts the form as it stands, so the checks have to run before it.
 */
import type { Depot } from '@/common/model/Depot';
import type { FormMap } from '@/common/net/FormBody';
import type { FormCheck } from '@/widget/useRecordForm';

export interface FastTransferForm {
  amount: number;
  originalDepotId: number;
  targetDepotId: number;
}

export const DEPOT_FROM_KEY = 'depot_id1';
export const DEPOT_TO_KEY = 'depot_id2';

/**
 * The depots the screen starts on: the remembered ones while they are still
 * among the staff member's depots, else the first depot (the one the choice shows).
 */
export function startDepots(
  remembered: [string, string],
  depots: readonly Depot[],
): Pick<FastTransferForm, 'originalDepotId' | 'targetDepotId'> {
  // Without any depots both sides become 0.
  const first = depots[0]?.id ?? 0;
  const known = (text: string): number => {
    // Only plain digits are read as an id; "", "-1" or "1.5" give the first depot.
    if (!/^\d+$/.test(text)) return first;
    const id = Number(text);
    return depots.some((d) => d.id === id) ? id : first;
  };
  // An empty first text discards the second too: ["", "2"] with depots 1 and 2 starts on 1 and 1.
  if (remembered[0] === '') return { originalDepotId: first, targetDepotId: first };
  return { originalDepotId: known(remembered[0]), targetDepotId: known(remembered[1]) };
}

export const fastTransferChecks: readonly FormCheck<FastTransferForm>[] = [
  (f) => (f.amount < 1 ? '无效调拨数量' : null),
  (f) => (f.originalDepotId === f.targetDepotId ? '不能为相同库房' : null),
];

export function fastTransferBody(goodsNumber: number, f: FastTransferForm): FormMap {
  return {
    row: {
      goods_number: goodsNumber,
      original_depot_id: String(f.originalDepotId),
      target_depot_id: String(f.targetDepotId),
      amount: String(f.amount),
    },
  };
}
