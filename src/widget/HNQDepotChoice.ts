import { Option } from '@/common/model/Option';
import type { Depot } from '@/common/model/Depot';

export const NO_DEPOT_NAME = '未找到库存';

/**
 * The depot chosen in the search blocks, one for the whole app: a choice made
 * on one screen is what the next screen with a depot selector shows first.
 */
export class HNQDepotChoice {
  static depot: Option | null = null;

  /**
   * Runs at every build of a search block. A screen without a depot (none or 0)
   * resets the choice; then the first depot of the current store is taken when
   * there is no choice, else the screen's depot once it differs from the choice.
   */
  static resolve(depotId: number | null | undefined, depots: readonly Depot[], storeId: number): Option {
    if (depotId === null || depotId === undefined || depotId === 0) HNQDepotChoice.depot = null;
    for (const d of depots) {
      const choice = HNQDepotChoice.depot;
      if (choice === null) {
        if (d.storeId === storeId) {
          HNQDepotChoice.depot = new Option(d.name, d.id);
          break;
        }
        continue;
      }
      if (depotId === choice.id) continue;
      if (d.id === depotId) {
        HNQDepotChoice.depot = new Option(d.name, d.id);
        break;
      }
    }
    HNQDepotChoice.depot ??= new Option(NO_DEPOT_NAME, 0);
    return HNQDepotChoice.depot;
  }

  /** The entries of the depot menu: every depot of the staff member, or only `depotId` with `depotOnly` 1. */
  static menu(depots: readonly Depot[], depotOnly: number | null | undefined, depotId: number | null | undefined): Option[] {
    const all = depots.map((d) => new Option(d.name, d.id));
    return depotOnly === 1 ? all.filter((o) => o.id === depotId) : all;
  }
}
