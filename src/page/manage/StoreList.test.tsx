/*
 * Renders StoreList with a signed-in staff member and a stubbed answer of three stores, then
 * checks which card, if any, carries the "当前" mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Session } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import { Admin } from '@/common/model/Admin';
import { Store } from '@/common/model/Store';
import { ResultData } from '@/common/net/ResultData';
import { renderScreen } from '@/test/renderScreen';
import { StoreList } from './StoreList';

// The spy on ManageDao and the session outlive a test, so both are undone to keep one case's staff
// member out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  Session.reset();
});

const stores = [
  Store.fromJson({ name: '未编号店' }),
  Store.fromJson({ id: 1, name: '人民路店' }),
  Store.fromJson({ id: 2, name: '中山路店' }),
];

describe('the store list marks the staff member’s own store', () => {
  it.each([
    [2, '中山路店'],
    [1, '人民路店'],
    // A store without an id is the one of a staff member whose "store_id" is 0.
    [0, '未编号店'],
    [9, null],
  ])('a staff member of store %d sees "当前" on %s', async (storeId, marked) => {
    // Signed in before rendering, because StoreList reads the staff member's storeId from the
    // session.
    Session.signIn(Admin.fromJson({ id: 7, store_id: storeId }));
    vi.spyOn(ManageDao, 'getStoreList').mockResolvedValue(new ResultData(stores, 200, { total: 3 }));
    renderScreen(<StoreList />);
    // This store is in every answer, so waiting for it proves the rows are drawn. Without the
    // wait, the case of store 9, which expects no mark, would pass on a list that is still empty.
    await screen.findByText('中山路店');
    const current = screen.queryAllByText('当前');
    // From each mark it climbs to the card and takes the run of characters ending in 店 that holds
    // neither 当, 前 nor a blank, so the mark itself is left out of the name. Comparing whole arrays
    // also fails when a second card is marked.
    expect(
      current.map((c) => c.closest('.hnq-card')?.textContent?.match(/[^当前\s]+店/)?.[0] ?? null),
    ).toEqual(marked === null ? [] : [marked]);
  });
});
