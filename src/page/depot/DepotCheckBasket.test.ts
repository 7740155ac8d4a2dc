/*
 * Checks the stock-taking basket against the real local store module: what it keeps across
 * sessions, how it is first read, and how its entries are dropped or replaced. The basket's
 * entries live in a module variable that clearing the store does not touch, so a test starts by
 * replacing them or by importing a fresh module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import { copyRecord } from '@/common/model/EntityRecord';
import { admin, postGoods } from '@/test/fixtures';
import { DepotCheckBasket } from './DepotCheckBasket';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives unawaited work a
 * chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  Session.reset();
  await settle();
  await LocalStorage.cleanAll();
});

describe('the stock-taking basket', () => {
  it("is the app's: kept in the local store under one key, whoever signs in or out", async () => {
    Session.signIn(admin({ id: 1 }));
    DepotCheckBasket.replace([postGoods({ id: 4, amount: 3 })]);
    expect(await LocalStorage.get('depot_check_basket')).toContain('"id":4');

    Session.signIn(admin({ id: 2 }));
    await settle();
    expect(DepotCheckBasket.get().map((e) => e.id)).toEqual([4]);
    Session.signOut();
    Session.reset();
    await settle();
    expect(DepotCheckBasket.get().map((e) => e.id)).toEqual([4]);

    DepotCheckBasket.clear();
    expect(await LocalStorage.get('depot_check_basket')).toBe('');
  });

  it('is read from the local store at its first use, so a restart keeps the counts', async () => {
    // Without the reset the import would return the module already loaded, whose entries are set.
    // The store is imported after it too, so that the test and the fresh basket share one store
    // instance.
    vi.resetModules();
    const { LocalStorage: store } = await import('@/common/local/LocalStorage');
    await store.save('depot_check_basket', JSON.stringify([postGoods({ id: 5, amount: 2 }).toJson()]));
    const { DepotCheckBasket: fresh } = await import('./DepotCheckBasket');
    expect(fresh.get().map((e) => [e.id, e.amount])).toEqual([[5, 2]]);
  });

  it('drops one entry or all', async () => {
    Session.signIn(admin({ id: 1 }));
    await settle();
    DepotCheckBasket.replace([postGoods({ id: 1 }), postGoods({ id: 2 }), postGoods({ id: 3 })]);
    // The argument is a position, not an id: index 1 holds the place with id 2.
    DepotCheckBasket.drop(1);
    expect(DepotCheckBasket.get().map((e) => e.id)).toEqual([1, 3]);
    DepotCheckBasket.clear();
    expect(DepotCheckBasket.get()).toEqual([]);
  });

  it('follows a change of a counted row itself, not of a row read again', async () => {
    Session.signIn(admin({ id: 1 }));
    await settle();
    const counted = postGoods({ id: 1, is_select: 0 });
    DepotCheckBasket.replace([counted, postGoods({ id: 2 })]);
    const ticked = copyRecord(counted, { isSelect: 1 });
    DepotCheckBasket.follow(counted, ticked);
    expect(DepotCheckBasket.get().map((e) => [e.id, e.isSelect])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    // Same id but a newly built object, so the identity check finds no match and the ticked entry
    // must stay the very same object.
    DepotCheckBasket.follow(postGoods({ id: 1, is_select: 1 }), postGoods({ id: 1, is_select: 0 }));
    expect(DepotCheckBasket.get()[0]).toBe(ticked);
  });
});
