/*
 * Checks the records behind sales and customer reports. The classes disagree on the type of
 * like-named figures, so the table for describeRecords and the edge cases fix which one takes a
 * text and which a number.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { SalesTop } from './SalesTop';
import { SalesBottom } from './SalesBottom';
import { UserStaticModel } from './UserStaticModel';
import { UserStatic } from './UserStatic';

// In SalesTop the amounts sold and refunded are texts while the money sums are numbers; the profit
// fits them, as 3588.5 less 2400 is 1188.5. The key drpice_age must keep this spelling to match
// the row. UserStatic has camel-case keys, unlike the other three, and its totalAmount takes whole
// numbers, so 86.5 is refused.
describeRecords('report records', [
  {
    type: SalesTop,
    row: {
      goods_number: 10023,
      goods_name: '红富士苹果',
      goods_image: 'https://img.example/a.jpg',
      sum_amount: '120',
      sum_dprice: 3588.5,
      sum_cost: 2400,
      sum_refund: '2',
      drpice_age: 29.9,
      amount_age: '1.5',
      cost_age: 20,
      sum_profit: 1188.5,
      cash_time_text: '2024-06-10',
    },
    bad: [{ sum_amount: 120 }, { sum_refund: 0 }, { amount_age: 1.5 }, { sum_dprice: '3588.5' }],
  },
  {
    type: SalesBottom,
    row: {
      id: 501,
      company_id: 1,
      store_id: 2,
      category_id: 8,
      number: 20017,
      name: '进口车厘子',
      images: 'https://img.example/c.jpg',
      barcode: '6901234567000',
      color: '红',
      base_unit: '盒',
      aid_unit: '箱',
      standard: '2斤',
      sum_amount: 3,
      model: 'JJ',
      description: '',
      weight: 1000,
      length: 20,
      width: 15,
      height: 10,
      status: 'normal',
      cost: 45,
      price: 69.9,
      uprice: 65,
      sprice: 59.9,
      limit_buy: 0,
      is_user_price: 1,
      free_delivery: 0,
      store_text: '总店',
      status_text: '正常',
    },
    bad: [{ sum_amount: '3' }, { number: '20017' }],
  },
  {
    type: UserStaticModel,
    row: {
      id: 88,
      company_id: 1,
      all_count: 1520,
      over_count: 430,
      owe_count: 12,
      over_money: 1250.5,
      owe_money: 320.75,
      day_all_count: 6,
      day_over_count: 2,
      day_owe_count: 0,
      day_over_money: 300,
      day_owe_money: 0,
      date: '2024-06-10',
      create_time: 1718000000,
    },
    bad: [{ all_count: '1520' }, { date: 20240610 }],
  },
  {
    type: UserStatic,
    row: {
      searchText: '张',
      classFlag: '本周',
      dateStr: '2024-06-10 - 2024-06-16',
      totalMoney: 15230.5,
      totalRefMoney: 120,
      totalAmount: 86,
      totalRefAmount: 2,
    },
    bad: [{ totalAmount: 86.5 }, { classFlag: 1 }],
  },
]);

describe('report records, edge cases', () => {
  // The same key sum_amount stays the text '12' in SalesTop and the number 12 in SalesBottom, and
  // toBe would fail if either were converted.
  it.each([
    ['SalesTop', () => SalesTop.fromJson({ sum_amount: '12' }).sumAmount, '12'],
    ['SalesBottom', () => SalesBottom.fromJson({ sum_amount: 12 }).sumAmount, 12],
    ['UserStaticModel', () => UserStaticModel.fromJson({ over_money: 1250.5 }).overMoney, 1250.5],
  ])('%s reads its own kind of figure', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Swaps the two inputs of the test above. The rows hold functions, not results, because a direct
  // call would throw while the table is being built.
  it.each([
    ['SalesTop', () => SalesTop.fromJson({ sum_amount: 12 })],
    ['SalesBottom', () => SalesBottom.fromJson({ sum_amount: '12' })],
  ])('%s refuses the other kind of sum_amount', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});
