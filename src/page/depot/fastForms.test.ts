/*
 * Tests the rules behind the fast stock-in, damage and transfer forms without rendering them:
 * which entry is refused first, what is posted, and which depots a transfer starts on. The shared
 * goods record feeds the bodies, and firstRefusal runs each form's list of checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/common/config/Config';
import { firstRefusal } from '@/widget/useRecordForm';
import { depot, depotGoods } from '@/test/fixtures';
import { damageBody, damageChecks } from './damageForm';
import { fastInBody, fastInChecks, fastInRefusalToast, initialFastIn, logFastIn } from './fastInForm';
import { fastTransferBody, fastTransferChecks, startDepots } from './fastTransferForm';

/**
 * Id, goods number and depot id all differ, so a body that mixes them up fails the comparison.
 */
const goods = depotGoods({ id: 4, goods_number: 100405, depot_id: 1, cost: 52.8 });

describe('fast stock-in', () => {
  // Each row fills in a little more than a blank form and meets the next refusal: quantity,
  // supplier, then the payment account, which only mode 1 demands. A quantity of 0 is the one
  // shown as an error.
  it.each([
    [{ amount: 0 }, '入库数量不能为0', 'error'],
    [{ amount: 2 }, '需要选择供应商', 'info'],
    [{ amount: 2, supplierId: 3, mode: 1 }, '已付款模式 需要选择付款渠道', 'info'],
    [{ amount: 2, supplierId: 3, mode: 1, payAccountId: 1 }, null, null],
    [{ amount: 2, supplierId: 3, mode: 0 }, null, null],
  ])('%j refused with %j as an %s toast', (patch, refusal, toast) => {
    const found = firstRefusal({ ...initialFastIn(goods), ...patch }, fastInChecks);
    expect(found).toBe(refusal);
    expect(found === null ? null : fastInRefusalToast(found)).toBe(toast);
  });

  it('posts the booking in the server order, the account even on account', () => {
    const body = fastInBody(goods, { ...initialFastIn(goods), amount: 6, supplierId: 2, payAccountId: 1 });
    // Comparing entries instead of the object makes the field order part of the test, as toEqual
    // ignores key order in objects.
    expect(Object.entries(body)).toEqual([
      ['depot_list_id', 4],
      ['row[goods_number]', 100405],
      ['row[amount]', 6],
      ['row[cost]', 52.8],
      ['row[depot_id]', 1],
      ['row[supplier_id]', 2],
      ['row[pay_account_id]', 1],
      ['row[mode]', 0],
    ]);
  });
});

describe('damage report', () => {
  it('refuses a quantity of 0 and joins the photos', () => {
    expect(firstRefusal({ amount: 0, note: '', images: [] }, damageChecks)).not.toBeNull();
    expect(damageBody(goods, { amount: 2, note: '破损', images: [] })['row[images]']).toBe('');
    expect(damageBody(goods, { amount: 2, note: '破损', images: ['/a.jpg', '/b.jpg'] })['row[images]']).toBe(
      '/a.jpg,/b.jpg',
    );
  });
});

describe('fast transfer', () => {
  const depots = [depot({ id: 1, name: '总仓' }), depot({ id: 2, name: '冷藏仓' })];

  // Each remembered id is looked up by itself: '9' matches no depot and falls back to the first
  // one, 1, while '2' beside it is kept. Two empty memories both start on 1.
  it.each<[[string, string], number, number]>([
    [['', ''], 1, 1],
    [['2', '1'], 2, 1],
    // A remembered depot the staff member no longer has falls back to the one the choice shows.
    [['9', '2'], 1, 2],
    [['x', '2'], 1, 2],
  ])('remembered %j starts on %i → %i', (remembered, from, to) => {
    expect(startDepots(remembered, depots)).toEqual({ originalDepotId: from, targetDepotId: to });
  });

  it.each([
    [{ amount: 0, originalDepotId: 1, targetDepotId: 2 }, '无效调拨数量'],
    [{ amount: 1, originalDepotId: 1, targetDepotId: 1 }, '不能为相同库房'],
    [{ amount: 1, originalDepotId: 1, targetDepotId: 2 }, null],
  ])('%j refused with %j', (form, refusal) => {
    expect(firstRefusal(form, fastTransferChecks)).toBe(refusal);
  });

  // The depot ids and the quantity become texts while the goods number stays a number; toEqual
  // tells '3' from 3.
  it('sends the row with texts', () => {
    expect(fastTransferBody(100405, { amount: 3, originalDepotId: 1, targetDepotId: 2 })).toEqual({
      row: { goods_number: 100405, original_depot_id: '1', target_depot_id: '2', amount: '3' },
    });
  });
});

describe('the fast stock-in log', () => {
  // The debug switch is shared module state and the console spy is global, so both are put back
  // after each case.
  afterEach(() => {
    Config.debug = false;
    vi.restoreAllMocks();
  });

  // Exactly one log call is expected with the switch off as well as on.
  it.each([false, true])('debug switch %s: the body is written', (debug) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Config.debug = debug;
    logFastIn(fastInBody(goods, initialFastIn(goods)));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('"row[goods_number]":100405');
  });
});
