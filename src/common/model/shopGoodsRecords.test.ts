/*
 * Checks shop goods, their sellable items and flash sales with the goods in them. Rows at the top
 * feed describeRecords, which also gets the places where reading and writing differ. The edge
 * cases then show which keys are lenient and which are strict, since like-named prices follow
 * different rules from class to class.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { MallGoods } from './MallGoods';
import { MallGoodsItems } from './MallGoodsItems';
import { MallSpike } from './MallSpike';
import { MallSpikeItems } from './MallSpikeItems';
import { MallFlag } from './MallFlag';
import { Items } from './Items';

const flag = {
  id: 4,
  company_id: 1,
  store_id: 2,
  name: '新品',
  back: '#FF0000',
  color: '#FFFFFF',
  border: '',
  width: 1,
  radius: 4,
  weigh: 0,
};
const cls = { id: 12, name: '进口水果', weigh: 1, status_text: '正常', is_select: false };

/**
 * Key order matters: goodsWriteKeys cuts this object by position, so the two lists must stay first
 * and content last.
 */
const goodsRow = {
  flag_list: [flag],
  un_classify_list: [cls],
  id: 101,
  company_id: 1,
  store_id: 2,
  classify_id: 11,
  classify_union: '11,12',
  name: '红富士苹果',
  flag: '4',
  is_cover: 0,
  images: 'https://img.example/a.jpg,https://img.example/b.jpg',
  video: '',
  description: '脆甜多汁',
  union_title: '规格',
  weight: 500,
  length: 10,
  width: 10,
  height: 8,
  weigh: 3,
  drift_price: 2,
  drift_uprice: 1,
  freight: 0,
  status: 'normal',
  view: 320,
  sale: 45,
  activity: 6,
  server: 5,
  classify_name: '水果',
  activity_text: '满100减10',
  server_text: '七天无理由退货',
  amount_sum: '120',
  goods_number: 10023,
  uprice: 8.8,
  sprice: 7.5,
  price: 9.9,
  union_amount: 2,
  union_exist_depot_cout: '1',
  classify_ids: '11,12',
  is_normal: '1',
  content: '<p>产地直发</p>',
};
/**
 * slice(2, -1) drops the two lists at the front and content at the end; the lists are then added
 * back last, where MallGoods is expected to write them.
 */
const goodsWriteKeys = [...Object.keys(goodsRow).slice(2, -1), 'flag_list', 'un_classify_list'];

// The extra settings record how values change. MallGoods turns the text '1' of
// union_exist_depot_cout into the number 1 and writes it as a number, and content doesn't survive
// a round trip. MallGoodsItems turns the number 12 of post_name into the text '12'. The MallSpike
// row has status 'hidden' so that it can't be mistaken for the default 'normal'.
describeRecords('shop goods and flash-sale records', [
  {
    type: MallGoods,
    row: goodsRow,
    read: { unionExistDepotCout: 1 },
    writeKeys: goodsWriteKeys,
    written: { union_exist_depot_cout: 1 },
    notRoundTripped: ['content'],
    bad: [
      { drift_price: 2.5 },
      { amount_sum: 120 },
      { flag_list: [{ width: 1.5 }] },
      { un_classify_list: [{ is_select: 1 }] },
      { flag_list: {} },
    ],
  },
  {
    type: MallGoodsItems,
    row: {
      id: 7,
      depot_list_id: 3301,
      name: '红富士苹果 5斤装',
      weigh: 1,
      amount: 36,
      post_name: 12,
      store_id: 2,
      drift_price: 2.5,
      drift_uprice: 1.5,
      goods_name: '红富士苹果',
      images: 'https://img.example/a.jpg',
      video: '',
      description: '',
      goods_ratio_fixed: 1,
      goods_ratio: 1,
      sale: 12,
      goods_number: 10023,
      price: 29.9,
      uprice: 27.5,
      sprice: 25,
      color: '红',
      base_unit: '箱',
      standard: '5斤',
      barcode: '6901234567892',
      free_delivery: 0,
    },
    read: { postName: '12' },
    written: { post_name: '12' },
    bad: [{ amount: 1.5 }, { barcode: 6901234567892 }, { free_delivery: false }],
  },
  {
    type: MallSpike,
    defaults: { status: 'normal', statusText: '正常' },
    row: {
      id: 3,
      company_id: 1,
      store_id: 2,
      name: '周末秒杀',
      start_time: 1700000000,
      end_time: 1700086400,
      create_time: 1699900000,
      update_time: 1699950000,
      status: 'hidden',
      start_time_text: '2023-11-15 06:13:20',
      end_time_text: '2023-11-16 06:13:20',
      create_time_text: '2023-11-14 02:26:40',
      update_time_text: '2023-11-14 16:20:00',
      status_text: '隐藏',
      time: '2023-11-15 06:13:20 - 2023-11-16 06:13:20',
    },
    bad: [{ start_time: '1700000000' }, { status: 0 }],
  },
  {
    type: MallSpikeItems,
    row: {
      id: 21,
      company_id: 1,
      store_id: 2,
      pid: 3,
      depot_list_id: 3301,
      name: '秒杀苹果',
      spike_price: 19.9,
      buy_amount: 8,
      limit: 2,
      goods_number: 10023,
      goods_image: 'https://img.example/a.jpg',
      weigh: 0,
      price: 29.9,
      uprice: 27.5,
      sprice: 25,
      goods_name: '红富士苹果',
      standard: '5斤',
      color: '红',
      amount: 36,
      mall_goods_pid: 101,
    },
    bad: [{ sprice: 25.5 }, { limit: '2' }],
  },
]);

describe('shop goods records, edge cases', () => {
  it('reads an empty MallGoods with id 0, empty lists and no stock count', () => {
    const g = MallGoods.fromJson({});
    expect(g).toMatchObject({
      id: 0,
      name: '',
      price: 0,
      flagList: [],
      unClassifyList: [],
      unionExistDepotCout: 0,
    });
  });

  it('reads the nested lists as their records', () => {
    const g = MallGoods.fromJson(goodsRow);
    expect(g.flagList[0]).toBeInstanceOf(MallFlag);
    expect(g.unClassifyList[0]).toBeInstanceOf(Items);
    // toBe compares identity, so toJson hands out the record's own array and not a copy. Whoever
    // changes the list in the result changes the record too.
    expect(g.toJson().flag_list).toBe(g.flagList);
  });

  // Whole numbers pass as a number or as text; a fraction, other text and null all end at 0 with
  // no error.
  it.each([
    ['3', 3],
    [3, 3],
    [3.5, 0],
    ['三', 0],
    [null, 0],
  ])('reads union_exist_depot_cout %j leniently as %d', (value, expected) => {
    expect(MallGoods.fromJson({ union_exist_depot_cout: value }).unionExistDepotCout).toBe(expected);
  });

  it('reads a fractional drift_price only in MallGoodsItems', () => {
    // MallGoods takes whole numbers for this key, so 2.5 throws, while MallGoodsItems keeps the
    // fraction.
    expect(() => MallGoods.fromJson({ drift_price: 2.5 })).toThrow(RecordTypeError);
    expect(MallGoodsItems.fromJson({ drift_price: 2.5 }).driftPrice).toBe(2.5);
  });

  // A number becomes text, and both null and a missing key become an empty text.
  it('reads post_name leniently', () => {
    expect(MallGoodsItems.fromJson({ post_name: 305 }).postName).toBe('305');
    expect(MallGoodsItems.fromJson({}).postName).toBe('');
    expect(MallGoodsItems.fromJson({ post_name: null }).postName).toBe('');
  });

  // Null must give the same defaults as a missing key, for the status and for its display text
  // alike.
  it('gives a flash sale status "normal" for a null status', () => {
    expect(MallSpike.fromJson({ status: null, status_text: null })).toMatchObject({
      status: 'normal',
      statusText: '正常',
    });
  });

  it('reads fractional prices of flash-sale goods but not a fractional sprice', () => {
    expect(MallSpikeItems.fromJson({ price: 9.9, uprice: 8.8 })).toMatchObject({ price: 9.9, uprice: 8.8 });
    // Among the three prices sprice alone is held to whole numbers here: 9.9 and 8.8 are read
    // above, but 7.5 throws.
    expect(() => MallSpikeItems.fromJson({ sprice: 7.5 })).toThrow(RecordTypeError);
  });

  it('leaves content out of MallGoods.toJson', () => {
    expect('content' in MallGoods.fromJson(goodsRow).toJson()).toBe(false);
    // The JSON text is checked as well as the object, since both ways of writing must leave the
    // key out.
    expect(JSON.parse(MallGoods.fromJson(goodsRow).toJsonString())).not.toHaveProperty('content');
  });
});
