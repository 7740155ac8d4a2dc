import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/common/context/Session';
import { Depot } from '@/common/model/Depot';
import { Option } from '@/common/model/Option';
import { HNQDepotChoice, NO_DEPOT_NAME } from './HNQDepotChoice';

// Store 1 has depots 3 and 5; store 2 has depot 7.
const depots = [
  Depot.fromJson({ id: 7, store_id: 2, name: '二店仓' }),
  Depot.fromJson({ id: 3, store_id: 1, name: '总仓' }),
  Depot.fromJson({ id: 5, store_id: 1, name: '门店仓' }),
];

afterEach(() => HNQDepotChoice.choose(null));

describe('HNQDepotChoice.resolve', () => {
  it.each<[string, Option | null, number | null | undefined, number]>([
    ['no choice and no depot: first depot of the current store', null, undefined, 3],
    ['a screen with depot 0 resets an earlier choice', new Option('二店仓', 7), 0, 3],
    ['a screen without a depot resets an earlier choice', new Option('门店仓', 5), null, 3],
    ['after a reset the first build shows the store depot, not the given one', null, 5, 3],
    ['with a choice, the given depot is taken', new Option('总仓', 3), 5, 5],
    ['a given depot of another store is taken too', new Option('总仓', 3), 7, 7],
    ['a choice equal to the given depot stays', new Option('门店仓', 5), 5, 5],
    ['a given depot that the staff member lacks leaves the choice', new Option('总仓', 3), 99, 3],
  ])('%s', (_name, start, depotId, expected) => {
    expect(HNQDepotChoice.resolve(start, depotId, depots, 1).id).toBe(expected);
  });

  it('shows the given depot from the second build on', () => {
    const first = HNQDepotChoice.resolve(null, 5, depots, 1);
    const second = HNQDepotChoice.resolve(first, 5, depots, 1);
    expect([first.id, second.id, HNQDepotChoice.resolve(second, 5, depots, 1).id]).toEqual([3, 5, 5]);
  });

  it.each<[string, Option | null, number | null | undefined, number]>([
    ['at the start of the run, a build with a depot shows that depot at once', null, 5, 5],
    [
      'after another screen chose a depot, a screen without one shows the store depot',
      new Option('二店仓', 7),
      0,
      3,
    ],
    ["another store's depot given after the store depot", new Option('总仓', 3), 7, 7],
    ['a choice made in a menu stays for a depot the staff member lacks', new Option('二店仓', 7), 99, 7],
  ])('take: %s', (_name, start, depotId, expected) => {
    HNQDepotChoice.choose(start);
    const shown = HNQDepotChoice.take(depotId, depots, 1);
    expect(shown.id).toBe(expected);
    expect(HNQDepotChoice.current).toEqual(shown);
    // It holds: the next build of the same block shows the same depot.
    expect(HNQDepotChoice.take(depotId, depots, 1)).toEqual(shown);
  });

  it('lives for the whole run: a sign-out and the next sign-in keep it', () => {
    HNQDepotChoice.choose(new Option('二店仓', 7));
    Session.signOut();
    Session.signIn(Session.get().adminInfo);
    expect(HNQDepotChoice.current).toEqual(new Option('二店仓', 7));
  });

  it.each<[string, Depot[]]>([
    ['no depot in the current store', [depots[0]]],
    ['no depot at all', []],
  ])('%s: "未找到库存" with id 0', (_name, list) => {
    expect(HNQDepotChoice.resolve(null, undefined, list, 1)).toEqual(new Option(NO_DEPOT_NAME, 0));
  });
});

describe('HNQDepotChoice.menu', () => {
  it.each<[string, number | undefined, number | undefined, number[]]>([
    ["every depot of every store, in the staff member's order", undefined, 5, [7, 3, 5]],
    ['depotOnly 1 lists only the given depot', 1, 7, [7]],
    ['depotOnly 1 without a depot lists none', 1, undefined, []],
  ])('%s', (_name, depotOnly, depotId, ids) => {
    expect(HNQDepotChoice.menu(depots, depotOnly, depotId).map((o) => o.id)).toEqual(ids);
  });
});
