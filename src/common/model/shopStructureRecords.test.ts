/*
 * Checks the records that make up a shop's pages: categories, labels, versions, page parts, links
 * and notices. describeRecords gets a row per class, with the defaults named where they aren't
 * empty. The last tests compare what the classes make of null, and show that two classes reading
 * the same row stay separate types.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { MallClassify } from './MallClassify';
import { MallFlag } from './MallFlag';
import { Version } from './Version';
import { MallIndex } from './MallIndex';
import { MallIndexChooseUrl } from './MallIndexChooseUrl';
import { AppEnd } from './AppEnd';
import { MallAppEnd } from './MallAppEnd';
import { AoneModel } from './AoneModel';
import { ClickEvent } from './ClickEvent';
import { ExternalUrl } from './ExternalUrl';

/**
 * Shared by AppEnd and MallAppEnd. Its type and status differ from the AppEnd defaults 'server'
 * and 'normal', so a reader that fell back to a default would be noticed. The key centent must
 * keep this spelling to match the row.
 */
const appEndRow = {
  id: 3,
  company_id: 1,
  store_id: 2,
  type: 'activity',
  centent: '满100减10',
  weigh: 5,
  isdefault: 1,
  status: 'hidden',
  type_text: '活动',
  status_text: '隐藏',
};

// Classes with a defaults setting start from values such as 'phone' or 'normal' in place of an
// empty text. The three state keys of Version are texts like '1', so the number 1 is refused,
// while its times are numbers and refuse text. The data of a MallIndex stays one text with its
// line breaks, and a list is refused. MallAppEnd is marked readOnly, though it reads the same row
// as AppEnd.
describeRecords('shop structure records', [
  {
    type: MallClassify,
    row: {
      id: 11,
      company_id: 1,
      store_id: 2,
      pid: 0,
      name: '水果',
      image: 'https://img.example/i.png',
      cover: 'https://img.example/c.png',
      alias: '新鲜水果',
      weigh: 9,
      status: 'normal',
      status_text: '正常',
      spacer: '├',
      haschild: 1,
      goods_amount: 24,
    },
    bad: [{ haschild: '1' }, { name: 3 }, { goods_amount: 2.5 }],
  },
  {
    type: MallFlag,
    row: {
      id: 4,
      company_id: 1,
      store_id: 2,
      name: '新品',
      back: '#FF0000',
      color: '#FFFFFF',
      border: '#CC0000',
      width: 1,
      radius: 4,
      weigh: 0,
    },
    bad: [{ width: 1.5 }, { radius: 0.5 }, { back: 0xffffff }],
  },
  {
    type: Version,
    row: {
      id: 2,
      company_id: 1,
      store_id: 2,
      name: '春节版',
      start_time: 1706716800,
      end_time: 1707321600,
      timing_state: '1',
      view_state: '0',
      default_state: '1',
      weigh: 3,
      status: 'normal',
      start_time_text: '2024-02-01 00:00:00',
      end_time_text: '2024-02-08 00:00:00',
      timing_state_text: '定时',
      view_state_text: '否',
      default_state_text: '默认',
      url: 'https://shop.example/v/2',
    },
    bad: [{ timing_state: 1 }, { start_time: '1706716800' }],
  },
  {
    type: MallIndex,
    row: {
      id: 8,
      company_id: 1,
      store_id: 2,
      pid: 2,
      name: '图片热区',
      alias: 'image_map',
      define: '首页轮播',
      weigh: 1,
      old_id: 0,
      status: 'normal',
      status_text: '正常',
      image: 'https://img.example/p.png',
      data: 'image|图片|image\r\ntext_1|名称|string',
    },
    bad: [{ old_id: '0' }, { data: [] }],
  },
  {
    type: MallIndexChooseUrl,
    row: { name: '秒杀专场', url: '/pages/spike?id=3' },
    bad: [{ url: 3 }],
  },
  {
    type: AppEnd,
    defaults: { type: 'server', status: 'normal' },
    row: appEndRow,
    bad: [{ isdefault: true }, { centent: 1 }, { type: 0 }],
  },
  {
    type: MallAppEnd,
    readOnly: true,
    row: appEndRow,
    bad: [{ isdefault: '1' }, { status: 1 }],
  },
  {
    type: AoneModel,
    defaults: { type: 'activity', status: 'normal' },
    row: {
      id: 5,
      company_id: 1,
      store_id: 2,
      type: 'news',
      title: '开业公告',
      color: 'red',
      content: '<p>欢迎光临</p>',
      open_start_time: 1700000000,
      open_end_time: 1700086400,
      create_time: 1699990000,
      update_time: 1699995000,
      auth_id: 7,
      nickname: '店长',
      alias: 'notice',
      view: 120,
      weigh: 2,
      status: 'hidden',
      create_time_text: '2023-11-15 03:26:40',
      update_time_text: '2023-11-15 04:50:00',
      open_start_time_text: '2023-11-15 06:13:20',
      open_end_time_text: '2023-11-16 06:13:20',
      type_text: '新闻',
      status_text: '隐藏',
      open_time: '2023-11-15 06:13:20 - 2023-11-16 06:13:20',
    },
    bad: [{ view: '120' }, { open_time: 0 }],
  },
  {
    type: ClickEvent,
    defaults: { type: 'phone', status: 'normal' },
    row: {
      id: 6,
      company_id: 1,
      store_id: 2,
      type: 'image',
      name: '客服二维码',
      phone: '',
      image: 'https://img.example/qr.png',
      weigh: 0,
      status: 'normal',
      type_text: '图片',
      status_text: '正常',
    },
    bad: [{ phone: 13800000000 }],
  },
  {
    type: ExternalUrl,
    defaults: { status: 'normal' },
    row: {
      id: 9,
      company_id: 1,
      store_id: 2,
      name: '官网',
      nickname: 'site',
      external_url: 'https://www.example.com',
      status: 'hidden',
      status_text: '隐藏',
    },
    bad: [{ external_url: {} }],
  },
]);

describe('shop structure records, defaults', () => {
  // Calls fromJson on the class itself, so this still points to the class inside the method. The
  // loose parameter type lets classes with different results share one table.
  const read = (type: { fromJson(json: unknown): unknown }) => (json: unknown) => type.fromJson(json);
  // Null is treated like a missing key, but the outcome depends on the class: AppEnd gives
  // 'server' and 'normal' where MallAppEnd gives two empty texts. Code that swaps one class for
  // the other must allow for that.
  it.each([
    ['AppEnd', read(AppEnd), { type: null, status: null }, { type: 'server', status: 'normal' }],
    ['MallAppEnd', read(MallAppEnd), { type: null, status: null }, { type: '', status: '' }],
    ['AoneModel', read(AoneModel), { type: null, status: null }, { type: 'activity', status: 'normal' }],
    ['ClickEvent', read(ClickEvent), { type: null, status: null }, { type: 'phone', status: 'normal' }],
    ['ExternalUrl', read(ExternalUrl), { status: null }, { status: 'normal' }],
    ['Version', read(Version), { status: null }, { status: '' }],
    ['MallClassify', read(MallClassify), { status: null }, { status: '' }],
    ['MallIndex', read(MallIndex), { status: null }, { status: '' }],
  ] as const)('%s takes for null the default of a missing key', (_name, fromJson, json, expected) => {
    expect(fromJson(json)).toMatchObject(expected);
  });

  it('keeps MallAppEnd apart from AppEnd', () => {
    const picked = MallAppEnd.fromJson(appEndRow);
    // Neither the same class nor a subclass, so an instanceof check for AppEnd won't accept a
    // picked MallAppEnd, even when both hold the same values.
    expect(picked).not.toBeInstanceOf(AppEnd);
    // A label's width must be a whole number, so 2.5 throws and isn't rounded.
    expect(() => MallFlag.fromJson({ width: 2.5 })).toThrow(RecordTypeError);
  });
});
