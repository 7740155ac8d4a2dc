import { Option } from '@/common/model/Option';
import type { Depot } from '@/common/model/Depot';

export const NO_DEPOT_NAME = '未找到库存';

/**
 * The depot shown by the search blocks: one choice for the whole run of the app,
 * none at its start, which every block reads and writes while it draws. A choice
 * made on one screen is what the next screen with a depot selector shows first.
 * It is a plain value: a write redraws no block, so blocks on pages beneath the
 * top (with other depots, or none) never draw one another.
 */
export class HNQDepotChoice {
  private static choice: Option | null = null;

  /** The choice as the last block left it (none before the first). */
  static get current(): Option | null {
    return HNQDepotChoice.choice;
  }

  /** Makes `choice` the shared choice; nothing is redrawn. */
  static choose(choice: Option | null): void {
    HNQDepotChoice.choice = choice;
  }

  /**
   * One block's build: the shared choice resolved until it holds (two steps at
   * most), written back and shown.
   */
  static take(depotId: number | null | undefined, depots: readonly Depot[], storeId: number): Option {
    const once = HNQDepotChoice.resolve(HNQDepotChoice.choice, depotId, depots, storeId);
    const settled = HNQDepotChoice.resolve(once, depotId, depots, storeId);
    HNQDepotChoice.choice = settled;
    return settled;
  }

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
