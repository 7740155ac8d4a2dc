/*
 * Checks that a new transfer's draft survives a round trip through LocalStorage, is left alone by
 * saved orders and can be cleared, and which depots a new transfer then opens on. The storage
 * tests share one store, so it is emptied before each test. `readDraft` and `openingDepots` are
 * pure and are tested on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { LocalStorage } from '@/common/local/LocalStorage';
import { transferOrder, transferOrderItems } from '@/test/fixtures';
import {
  clearTransferDraft,
  hasDraft,
  loadTransferDraft,
  openingDepots,
  readDraft,
  saveTransferDraft,
  TransferDraftKeys,
} from './transferDraft';

/**
 * The ids run 5, 2, so a draft that came back sorted would fail.
 */
const lines = [
  transferOrderItems({ original_depot_list_id: 5, transfer_amount: 3 }),
  transferOrderItems({ original_depot_list_id: 2, transfer_amount: 1 }),
];

beforeEach(async () => {
  await LocalStorage.cleanAll();
});

describe('the transfer draft', () => {
  // Ids and quantities are stored as two separate texts, "5,2" and "3,1", and are paired again by
  // position when read.
  it('keeps a new order whole: lines in screen order with their quantities, note and depots', async () => {
    await saveTransferDraft(
      transferOrder({ id: 0, note: '补货', original_depot_id: 1, target_depot_id: 2 }),
      lines,
    );
    expect(await loadTransferDraft()).toEqual({
      lines: [
        { id: 5, amount: 3 },
        { id: 2, amount: 1 },
      ],
      note: '补货',
      from: 1,
      to: 2,
    });
  });

  // The second save has id 9 and returns before writing anything. Had it written, its empty line
  // list would have wiped the ids "5,2".
  it('is never written by a saved order, so a new order keeps its own', async () => {
    await saveTransferDraft(
      transferOrder({ id: 0, note: '新单', original_depot_id: 1, target_depot_id: 2 }),
      lines,
    );
    await saveTransferDraft(
      transferOrder({ id: 9, note: '旧单', original_depot_id: 2, target_depot_id: 1 }),
      [],
    );
    expect(await LocalStorage.get(storeDraftKey(TransferDraftKeys.note))).toBe('新单');
    expect(await LocalStorage.get(storeDraftKey(TransferDraftKeys.ids))).toBe('5,2');
  });

  // A removed key reads back as an empty text, which gives no lines and no note; `hasDraft` looks
  // at just these two, not at the depots.
  it('is gone after a submit and empty drafts are not restored', async () => {
    await saveTransferDraft(transferOrder({ id: 0 }), lines);
    await clearTransferDraft();
    for (const key of Object.values(TransferDraftKeys))
      expect(await LocalStorage.get(storeDraftKey(key))).toBe('');
    expect(hasDraft(await loadTransferDraft())).toBe(false);
  });

  // Dropping "x" does not shift the quantities: 4 takes "2" from position 0, while 7 looks at
  // position 2, finds nothing and counts 1.
  it.each([
    ['', '', { lines: [] }],
    [
      '4,x,7',
      '2',
      {
        lines: [
          { id: 4, amount: 2 },
          { id: 7, amount: 1 },
        ],
      },
    ],
    ['3', '', { lines: [{ id: 3, amount: 1 }] }],
  ])('reads ids %j with quantities %j', (ids, amounts, draft) => {
    expect(readDraft({ ids, amounts, note: '', from: '', to: '' })).toMatchObject(draft);
  });
});

describe('the depots a new transfer opens on', () => {
  const depots = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // The pairs are the order's own depots, the draft's depots and the result, each as from and to.
  // A 0 means the order has no depot. The draft's sides are settled one by one: with 9 and 2
  // stored, 9 is not in the list and becomes 1, while 2 stays.
  it.each<[string, [number, number], [number | null, number | null], { from: number; to: number }]>([
    ['its own', [3, 2], [1, 1], { from: 3, to: 2 }],
    ['the draft’s', [0, 0], [2, 3], { from: 2, to: 3 }],
    ['the first for none stored', [0, 0], [null, null], { from: 1, to: 1 }],
    // A stored depot the list no longer offers would be sent while the menu shows none.
    ['the first for one no longer offered', [0, 0], [9, 2], { from: 1, to: 2 }],
  ])('%s', (_, [originalDepotId, targetDepotId], [from, to], opened) => {
    expect(openingDepots({ originalDepotId, targetDepotId }, { from, to }, depots)).toEqual(opened);
  });

  // With an empty list there is no first depot to fall back on, so even the stored 2 and 3 give
  // way to 0.
  it('gives 0 on both sides when the depot list could not be read', () => {
    expect(openingDepots({ originalDepotId: 0, targetDepotId: 0 }, { from: 2, to: 3 }, [])).toEqual({
      from: 0,
      to: 0,
    });
  });
});
