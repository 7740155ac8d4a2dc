/*
 * Checks the store settings record and the delivery texts derived from it. "delivery_mode" is a
 * comma-separated list of positions that pick names from "delivery_mode_text" and thresholds and
 * fees from the settings, which StoreConfig joins into one sentence per mode.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { storeConfig, storeConfigRow } from '@/test/fixtures';
import { StoreConfig } from './StoreConfig';

/**
 * A mode is an index into this list: 0 is the first name, 3 the last.
 */
const NAMES = '自提,送货上门,快递,物流';

describeRecords('store settings record', [
  {
    type: StoreConfig,
    row: storeConfigRow(),
    writeKeys: Object.values(StoreConfig.fields)
      .map((f) => f.key as string)
      .filter((k) => k !== 'activity_nickname'),
    lostOnWrite: { activityNickname: '' },
    bad: [{ is_open_empty_order: 0 }, { delivery_mode: [1, 2] }, { free_min_total: 99 }],
  },
]);

describe('StoreConfig delivery lists', () => {
  it('gives empty lists and one empty name for the empty record', () => {
    const c = StoreConfig.fromJson({});
    expect(c.getDeliveryList()).toEqual([]);
    expect(c.getDeliveryRuleList()).toEqual([]);
    expect(c.getdeliveryModeText()).toEqual(['']);
  });

  // The order and repeats of the modes are kept, so "2,1,2" gives three entries. Mode 0 has a name
  // but no rule, so "0,2" gives two names and one rule. Entries that fit no mode, such as 7 or
  // "x", are dropped from both lists.
  it.each([
    ['0,2', ['自提', '快递'], ['快递满199包邮,不足运费12']],
    [
      '2,1,2',
      ['快递', '送货上门', '快递'],
      ['快递满199包邮,不足运费12', '送货上门满99包邮,不足运费5', '快递满199包邮,不足运费12'],
    ],
    ['3', ['物流'], ['物流满999包邮,不足运费50']],
    ['1,7,x,', ['送货上门'], ['送货上门满99包邮,不足运费5']],
  ])('offers for "delivery_mode" %j the names %j and the rules %j', (mode, names, rules) => {
    const c = storeConfig({ delivery_mode_text: NAMES, delivery_mode: mode });
    expect(c.getDeliveryList()).toEqual(names);
    expect(c.getDeliveryRuleList()).toEqual(rules);
  });

  it('leaves an empty total or fee empty in the rule text', () => {
    const c = storeConfig({ delivery_mode: '1', free_min_total: '', min_shipping: '' });
    expect(c.getDeliveryRuleList()).toEqual(['送货上门满包邮,不足运费']);
  });

  it('gives a rule with an empty name to a mode without a name', () => {
    // Only index 0 has a name here. The name list skips mode 2, but the rule list still holds its
    // sentence, so the two lists can differ in length.
    const c = storeConfig({ delivery_mode_text: '自提', delivery_mode: '2' });
    expect(c.getDeliveryList()).toEqual([]);
    expect(c.getDeliveryRuleList()).toEqual(['满199包邮,不足运费12']);
  });
});
