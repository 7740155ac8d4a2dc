import { Option } from '@/common/model/Option';
import type { Depot } from '@/common/model/Depot';

export const NO_DEPOT_NAME = '未找到库存';

/**
 * The depot shown by the search blocks. The choice itself is a value of the
 * session (`depotChoice`): a choice made on one screen is what the next screen
 * with a depot selector shows first.
 */
export class HNQDepotChoice {
  /**
   * The choice after a build of a search block, from the one before. A screen
   * without a depot (none or 0) resets the choice; then the first depot of the
   * current store is taken when there is no choice, else the screen's depot once
   * it differs from the choice.
   */
  static resolve(
    previous: Option | null,
    depotId: number | null | undefined,
    depots: readonly Depot[],
    storeId: number,
  ): Option {
    let choice = depotId === null || depotId === undefined || depotId === 0 ? null : previous;
    for (const d of depots) {
      if (choice === null) {
        if (d.storeId === storeId) {
          choice = new Option(d.name, d.id);
          break;
        }
        continue;
      }
      if (depotId === choice.id) continue;
      if (d.id === depotId) {
        choice = new Option(d.name, d.id);
        break;
      }
    }
    return choice ?? new Option(NO_DEPOT_NAME, 0);
  }

  /** The entries of the depot menu: every depot of the staff member, or only `depotId` with `depotOnly` 1. */
  static menu(
    depots: readonly Depot[],
    depotOnly: number | null | undefined,
    depotId: number | null | undefined,
  ): Option[] {
    const all = depots.map((d) => new Option(d.name, d.id));
    return depotOnly === 1 ? all.filter((o) => o.id === depotId) : all;
  }
}
