/*
 * Renders the depot, shelf and group editors, deletes through their own buttons and checks that
 * the screen pops true even when the delete did not succeed. ManageDao's delete methods are
 * replaced by spies, so the answers are made up here. The payment editor is absent, as it judges
 * its delete differently.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { ManageDao } from '@/common/dao/ManageDao';
import { Depot } from '@/common/model/Depot';
import { PartnerGroup } from '@/common/model/PartnerGroup';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import { SpreadGroup } from '@/common/model/SpreadGroup';
import { Store } from '@/common/model/Store';
import { ResultData } from '@/common/net/ResultData';
import { renderScreen } from '@/test/renderScreen';
import { DepotDatails } from './DepotDatails';
import { GroupDatails } from './GroupDatails';
import { ShelfDatails } from './SheflDatails';

const store = Store.fromJson({ id: 1, name: '中山路店' });
/**
 * An answer with code 0 and a message: the server replied but said no.
 */
const refused = () =>
  Promise.resolve(new ResultData({ code: 0, msg: '该库房有库存,不能删除', data: null }, 0));
/**
 * An error text in place of a body, as for a request that broke down.
 */
const failed = () => Promise.resolve(new ResultData('Request failed with status code 500', 0));

/**
 * Title, the ManageDao method to replace, and a function that builds a fresh element for a case.
 * The ids are not 0, since an editor offers no delete for a blank record.
 */
const EDITORS: [string, keyof typeof ManageDao, () => ReactElement][] = [
  [
    'a depot',
    'delDepot',
    () => <DepotDatails depot={Depot.fromJson({ id: 3, name: '冷藏仓' })} store={store} />,
  ],
  [
    'a shelf unit',
    'delShefl',
    () => <ShelfDatails unit={ShelfDepot.fromJson({ id: 4, number: 2 })} store={store} />,
  ],
  [
    'a spread group',
    'delSpreadGroup',
    () => <GroupDatails kind="spread" group={SpreadGroup.fromJson({ id: 5, status: '1' })} store={store} />,
  ],
  [
    'a partner group',
    'delPartnerGroup',
    () => <GroupDatails kind="partner" group={PartnerGroup.fromJson({ id: 6, status: '1' })} store={store} />,
  ],
];

// Each method is spied on in two cases; without the restore, calls from the first could count in
// the second.
afterEach(() => vi.restoreAllMocks());

describe('the store settings editors close on any answer to their delete', () => {
  // Four editors times two answers give eight cases.
  it.each(
    EDITORS.flatMap(([name, method, editor]) => [
      [name, 'refused', method, editor, refused] as const,
      [name, 'failed', method, editor, failed] as const,
    ]),
  )('%s, its delete %s: pops true all the same', async (_, _answer, method, editor, answer) => {
    // The cast only satisfies the types; at run time the method named in the row is replaced.
    const del = vi.spyOn(ManageDao, method as 'delDepot').mockImplementation(answer);
    const { user, popped } = renderScreen(editor());
    await user.click(screen.getByRole('button', { name: '删除' }));
    // The editor has a 确定 button of its own, so the search is confined to the dialog.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await popped).toBe(true);
    expect(del).toHaveBeenCalledTimes(1);
  });
});
