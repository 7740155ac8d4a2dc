/*
 * Checks the pure functions that build, merge, total and refuse the lines of a transfer, from
 * picking goods to the receipt. The functions return new arrays and copied records instead of
 * changing their input, which is why the groups can share constant lines between cases. The
 * expected values pin what is sent or shown: row ids, quantities, refusal texts and the receipt
 * body.
 */
import { describe, expect, it } from 'vitest';
import { copyRecord } from '@/common/model/EntityRecord';
import { depotGoods, transferOrder, transferOrderItems } from '@/test/fixtures';
import {
  addLine,
  lineFromGoods,
  linesForDepot,
  placeText,
  receiptBody,
  receiptRefusal,
  saveRefusal,
  stockByNumber,
  tickAll,
  transferredOf,
  transferTotals,
  withTotals,
  withUnsaved,
} from './transferLines';

/**
 * By default a line added on screen and not yet saved (id 0), without a tick; `over` is spread
 * last and wins.
 */
const line = (over: Record<string, unknown>) =>
  transferOrderItems({ id: 0, is_select: 0, status: '0', reality_amount: 0, ...over });

describe('transfer lines and totals', () => {
  // Lines are matched by goods number. Water goes in with 1, tea follows, and the second water
  // raises the first line to 2 in its old place. Tea has no row in the target depot, so its target
  // row id is 0.
  it('adds a goods once and raises its line when it comes again', () => {
    const water = lineFromGoods(
      depotGoods({ id: 1, goods_number: 100231, cost: 1.2, amount: 480 }),
      depotGoods({ id: 6, amount: 96 }),
    );
    expect(water).toMatchObject({
      transferAmount: 1,
      originalDepotListId: 1,
      originalAmount: 480,
      targetDepotListId: 6,
      targetAmount: 96,
    });
    const tea = lineFromGoods(depotGoods({ id: 2, goods_number: 100232 }), null);
    expect(tea.targetDepotListId).toBe(0);
    const lines = addLine(addLine(addLine([], water), tea), water);
    expect(lines.map((l) => [l.goodsNumber, l.transferAmount])).toEqual([
      [100231, 2],
      [100232, 1],
    ]);
  });

  // The cases separate one final rounding from rounding per line: twice 1.333 is 2.666 and gives
  // 2.67, where rounded lines would give 1.33 + 1.33 = 2.66. Three times 0.335 is exactly 1.005
  // and gives 1.01, where rounded lines would give 1.02.
  it.each([
    [
      '1.333 × 3 and 2.5 × 2 (8.999)',
      [
        [1.333, 3],
        [2.5, 2],
      ],
      9,
    ],
    [
      'two lines of 1.333 × 1 (2.666, rounded once)',
      [
        [1.333, 1],
        [1.333, 1],
      ],
      2.67,
    ],
    [
      'three lines of 0.335 × 1 (1.005)',
      [
        [0.335, 1],
        [0.335, 1],
        [0.335, 1],
      ],
      1.01,
    ],
    [
      '0.1 and 0.2, no floating-point tail',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      0.3,
    ],
    [
      'a quantity cleared to 0',
      [
        [1.333, 0],
        [2.5, 1],
      ],
      2.5,
    ],
  ])('adds the exact line costs and rounds the sum once: %s', (_, rows, cost) => {
    const lines = rows.map(([c, n]) => line({ cost: c, transfer_amount: n }));
    expect(transferTotals(lines).cost).toBe(cost);
  });

  // `amount` is the number of lines, 2, and `amountSum` the pieces, 3 + 2 = 5.
  it('counts lines and pieces', () => {
    const lines = [line({ cost: 1.333, transfer_amount: 3 }), line({ cost: 2.5, transfer_amount: 2 })];
    expect(transferTotals(lines)).toEqual({ amount: 2, amountSum: 5, cost: 9 });
  });

  it('takes the header totals from the lines, whatever the header said before', () => {
    const stale = transferOrder({ amount: 9, amount_sum: 99, cost: 999 });
    expect(withTotals(stale, [line({ cost: 2, transfer_amount: 3 })])).toMatchObject({
      amount: 1,
      amountSum: 3,
      cost: 6,
    });
    // The order passed in keeps its old 9; the totals go into a copy.
    expect(stale.amount).toBe(9);
  });
});

describe('a depot change', () => {
  // Both lines have a source and a target row, so each test can show that just the side being
  // changed moves.
  const held = [
    line({ goods_number: 1, original_depot_list_id: 11, target_depot_list_id: 21 }),
    line({ goods_number: 2, original_depot_list_id: 12, target_depot_list_id: 22 }),
  ];
  // The new depot stocks goods 1 alone, in row 31; goods 2 is the one it lacks.
  const stock = stockByNumber([depotGoods({ id: 31, goods_number: 1, amount: 5 })]);

  // Goods 1 moves from row 11 to 31. Goods 2 keeps row 12 and is reported; `stale` holds goods
  // numbers, not row ids, hence 2 and not 12.
  it('flags source lines the new depot does not stock, keeping the rest in step', () => {
    const { lines, stale } = linesForDepot(held, 'source', stock);
    expect(lines.map((l) => l.originalDepotListId)).toEqual([31, 12]);
    expect([...stale]).toEqual([2]);
  });

  // Both lines start with a target amount of 7, so the 5 shows that row id and amount are replaced
  // together, and the remaining 7 that an unstocked line keeps both. Nothing is stale, because
  // that set is filled for the source side alone.
  it('keeps the old target row of goods the new target does not stock', () => {
    const { lines, stale } = linesForDepot(
      held.map((l) => copyRecord(l, { targetAmount: 7 })),
      'target',
      stock,
    );
    expect(lines.map((l) => [l.targetDepotListId, l.targetAmount])).toEqual([
      [31, 5],
      [22, 7],
    ]);
    expect(stale.size).toBe(0);
  });

  it.each(['source', 'target'] as const)(
    'a %s depot that stocks none of the goods changes no row',
    (side) => {
      // With an empty stock map, lines must come through unchanged on either side, keeping the row
      // ids they had.
      const { lines } = linesForDepot(held, side, new Map());
      expect(lines).toEqual(held);
    },
  );
});

describe('what a save refuses', () => {
  // The id decides which flag counts: `heldOnce` for the new order with id 0, `read` for the saved
  // one with id 1.
  const fresh = transferOrder({ id: 0, status: '', original_depot_id: 1, target_depot_id: 2 });
  const saved = transferOrder({ id: 1, status: '0', original_depot_id: 1, target_depot_id: 2 });
  const two = [line({ id: 4, transfer_amount: 2 }), line({ id: 5, transfer_amount: 3 })];
  const none = { heldOnce: false, read: false };
  // The missing-lines test runs before the depot test, so the same-depots case needs `heldOnce`
  // true to get that far. For the saved order with a line added after a failed read, `heldOnce` is
  // true and yet does not help, since a save would replace lines the screen has not read again.
  it.each([
    ['a new order before any line', fresh, { lines: [], ...none }, '未找到商品信息!'],
    [
      'a new order whose lines were all removed again',
      fresh,
      { lines: [], heldOnce: true, read: false },
      null,
    ],
    ['a new order with lines', fresh, { lines: two, heldOnce: true, read: false }, null],
    ['a saved order whose lines never came', saved, { lines: null, ...none }, '未找到商品信息!'],
    [
      'a saved order whose last read failed, the lines kept',
      saved,
      { lines: two, ...none },
      '未找到商品信息!',
    ],
    [
      'a saved order whose last read failed, a line added since',
      saved,
      { lines: [line({ id: 0 })], heldOnce: true, read: false },
      '未找到商品信息!',
    ],
    ['a saved order whose lines were read', saved, { lines: two, heldOnce: false, read: true }, null],
    ['a saved order read with no line left', saved, { lines: [], heldOnce: false, read: true }, null],
    [
      'same depots',
      transferOrder({ id: 0, original_depot_id: 1, target_depot_id: 1 }),
      { lines: [line({ transfer_amount: 1 })], heldOnce: true, read: false },
      '转出与转入库房不能相同!',
    ],
    [
      'a quantity of 0 goes as it stands',
      fresh,
      { lines: [line({ transfer_amount: 0 })], heldOnce: true, read: false },
      null,
    ],
  ])('%s', (_, o, held, refusal) => {
    expect(saveRefusal(o, held)).toBe(refusal);
  });
});

describe('lines read again while lines added here are held', () => {
  // Tea exists twice under one goods number: as a line from the server with id 5, and as one added
  // on screen with id 0.
  const water = line({ id: 4, goods_number: 100231, transfer_amount: 10 });
  const tea = line({ id: 5, goods_number: 100232, transfer_amount: 5 });
  const addedTea = line({ id: 0, goods_number: 100232, transfer_amount: 2 });
  const addedSnack = line({ id: 0, goods_number: 100240, transfer_amount: 3 });
  const shown = (lines: readonly { id: number; goodsNumber: number; transferAmount: number }[]) =>
    lines.map((l) => [l.id, l.goodsNumber, l.transferAmount]);
  // Held lines that have an id are ignored, since the fresh read replaces them; otherwise water's
  // 10 would be counted twice. Added tea joins the line read from the server, 5 + 2 = 7, and that
  // line keeps its id 5.
  it.each([
    [
      'nothing added: the server’s lines',
      [water, tea],
      [water],
      [
        [4, 100231, 10],
        [5, 100232, 5],
      ],
    ],
    [
      'a new goods comes after them',
      [water],
      [water, addedSnack],
      [
        [4, 100231, 10],
        [0, 100240, 3],
      ],
    ],
    [
      'a goods already read takes the added quantity',
      [water, tea],
      [addedTea],
      [
        [4, 100231, 10],
        [5, 100232, 7],
      ],
    ],
    [
      'no line read: the added ones stay',
      [],
      [addedTea, addedSnack],
      [
        [0, 100232, 2],
        [0, 100240, 3],
      ],
    ],
  ])('%s', (_, loaded, held, lines) => {
    expect(shown(withUnsaved(loaded, held))).toEqual(lines);
  });
});

describe('the receipt', () => {
  const lines = [
    line({ id: 4, goods_name: '水', transfer_amount: 6, is_select: 1 }),
    line({ id: 5, goods_name: '茶', transfer_amount: 2, is_select: 0 }),
  ];
  // The limits are taken before any typing, because a typed quantity overwrites `transferAmount`,
  // the very field they come from.
  const transferred = transferredOf(lines);
  // Copies the one line being typed into, so the shared lines keep their 6 and 2 for the next
  // case.
  const typed = (id: number, amount: number) =>
    lines.map((l) => (l.id === id ? copyRecord(l, { transferAmount: amount }) : l));

  // Both ends of the range are allowed: 0 and 6 pass for water, 7 does not. The message names the
  // goods and its own limit.
  it.each([
    ['as transferred', lines, null],
    ['none taken in', typed(4, 0), null],
    ['all taken in', typed(4, 6), null],
    ['more than transferred', typed(4, 7), '水 的入库数量应在0到6之间'],
    ['below nothing', typed(5, -1), '茶 的入库数量应在0到2之间'],
  ])('%s', (_, held, refusal) => {
    expect(receiptRefusal(held, transferred)).toBe(refusal);
  });

  // The typed 5 is posted as `reality_amount`, although the line's own reality amount is 0. The
  // unticked tea is posted too, with its quantity 2; just its status "0" tells it apart.
  it('posts every line with the quantity in its cell, unticked ones as not taken', () => {
    expect(receiptBody(typed(4, 5))).toEqual({
      items: [
        { id: 4, reality_amount: 5, status: '1' },
        { id: 5, reality_amount: 2, status: '0' },
      ],
      row: { status: '3' },
    });
  });

  // The lines start ticked and unticked, so inverting gives the exact opposite pair and cannot be
  // mistaken for "all" or "none".
  it.each([
    ['1', [true, true]],
    ['2', [false, false]],
    ['3', [false, true]],
  ] as const)('tick menu %s', (menu, ticks) => {
    expect(tickAll(lines, menu).map((l) => l.isSelect)).toEqual(ticks);
  });

  // Area 0 alone makes the place "未上架"; the shelf 1 and place "2" given with it are ignored.
  it.each([
    [0, 1, '2', '未上架'],
    [3, 12, '5', '3区 > 12货架 > 5货位'],
  ])('place %i-%i-%s', (a, s, p, text) => {
    expect(placeText(a, s, p)).toBe(text);
  });
});
