import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { Store } from './Store';
import { StoreGroup } from './StoreGroup';
import { Pay } from './Pay';
import { PartnerGroup } from './PartnerGroup';
import { SpreadGroup } from './SpreadGroup';
import { RechargeGive } from './RechargeGive';
import { Coupon } from './Coupon';
import { Sms } from './Sms';
import { Access } from './Access';
import { Attachment } from './Attachment';

const groupRow = { id: 3, company_id: 1, name: '华东区', weigh: 1, status: 'normal', status_text: '正常' };
const storeRow = {
  id: 2,
  company_id: 1,
  group_id: 3,
  alias: '一号店',
  name: '西湖总店',
  address: '杭州市西湖区文三路1号',
  tel: '0571-88888888',
  store_qrcode: 'https://img.example/store-qr.png',
  service_qrcode: 'https://img.example/service-qr.png',
  introduction: '主营时令水果',
  images: 'https://img.example/s1.jpg',
  retail_id: 1001,
  is_open_check: 1,
  status: 'normal',
  retail_name: '零售客户',
  store_group: groupRow,
};
const storeWriteKeys = [
  'id',
  'company_id',
  'group_id',
  'alias',
  'name',
  'address',
  'tel',
  'store_qrcode',
  'service_qrcode',
  'introduction',
  'images',
  'retail_id',
  'retail_name',
  'is_open_check',
  'status',
  'store_group',
];
const accessRow = {
  id: 12,
  user_name: 'wang01',
  nick_name: '王店长',
  password: 's3cret!',
  avatar: 'https://img.example/avatar.png',
  group_name: '店长',
  store_name: '西湖总店',
  isdefault: 0,
};
const attachmentRow = {
  id: 77,
  admin_id: 9,
  user_id: 0,
  company_id: 1,
  url: '/uploads/20240610/a.jpg',
  imagewidth: '800',
  imageheight: '600',
  imagetype: 'jpg',
  imageframes: 0,
  filesize: 102400,
  mimetype: 'image/jpeg',
  extparam: '',
  createtime: 1718000000,
  updatetime: 1718000000,
  uploadtime: 1718000000,
  storage: 'local',
  sha1: 'a9993e364706816aba3e25717850c26c9cd0d89d',
  nickname: '王店长',
  auto_delete_time: 0,
  fullurl: 'https://img.example/uploads/20240610/a.jpg',
  is_select: 1,
};

describeRecords('company administration records', [
  {
    type: Store,
    row: storeRow,
    writeKeys: storeWriteKeys,
    bad: [{ retail_id: '1001' }, { store_group: [] }, { store_group: { weigh: 1.5 } }, { tel: 88888888 }],
  },
  { type: StoreGroup, row: groupRow, bad: [{ weigh: '1' }] },
  {
    type: Pay,
    row: {
      id: 4,
      company_id: 1,
      store_id: 2,
      name: '微信支付',
      ename: 'wechat',
      params: '{"mch_id":"1"}',
      weigh: 2,
      status: '1',
      company_name: '好农桥',
      store_name: '西湖总店',
      status_text: '开启',
    },
    bad: [{ status: 1 }],
  },
  {
    type: PartnerGroup,
    row: {
      id: 5,
      company_id: 1,
      store_id: 2,
      partner_name: '合伙人一组',
      partner_scale: 0.05,
      weigh: 0,
      status: '1',
      status_text: '开启',
      default_partner_scale: '0.03',
    },
    bad: [{ default_partner_scale: 0.03 }, { partner_scale: '0.05' }],
  },
  {
    type: SpreadGroup,
    row: {
      id: 6,
      company_id: 1,
      store_id: 2,
      spread_name: '推广一组',
      spread_scale: 0.02,
      weigh: 0,
      status: '0',
      status_text: '关闭',
      default_spread_scale: '0.01',
    },
    bad: [{ default_spread_scale: 0.01 }],
  },
  {
    type: RechargeGive,
    row: {
      id: 7,
      company_id: 1,
      recharge: 500,
      give: 50.5,
      note: '充500送50.5',
      nickname: '',
      weigh: 1,
      status: 'normal',
      status_text: '正常',
    },
    bad: [{ recharge: '500' }],
  },
  {
    type: Coupon,
    row: {
      id: 8,
      company_id: 1,
      store_ids: '2,3',
      name: '新人券',
      desc: '新用户专享',
      fulfil: 100,
      money: 10,
      amount: 500,
      type: '2',
      value: '[{"id":10023,"name":"红富士苹果","weigh":0,"status_text":"","is_select":true}]',
      create_time: 1718000000,
      update_time: 1718000600,
      send_start_time: 1718000000,
      send_stop_time: 1718604800,
      use_start_time: 1718000000,
      use_stop_time: 1719209600,
      auth_id: 9,
      auth_nickname: '王店长',
      state: '1',
      is_repeatedly: 0,
      is_h5_valid: 1,
      style: 0,
      is_repeatdata_text: '否',
      create_time_text: '2024-06-10 14:13:20',
      update_time_text: '2024-06-10 14:23:20',
      start_time_text: '2024-06-10',
      stop_time_text: '2024-06-24',
      state_text: '正常',
      send_text: '2024-06-10 - 2024-06-17',
      use_text: '2024-06-10 - 2024-06-24',
      send_time: '2024-06-10 00:00:00 - 2024-06-17 00:00:00',
      use_time: '2024-06-10 00:00:00 - 2024-06-24 00:00:00',
      receive_url: 'https://shop.example/coupon/8',
    },
    bad: [{ money: 5.5 }, { fulfil: 99.9 }, { send_time: 1718000000 }, { use_time: 0 }],
  },
  {
    type: Sms,
    row: {
      id: 9,
      store_name: '西湖总店',
      company_id: 1,
      store_id: 2,
      event: 'pay_check',
      mobile: '13800000000',
      code: 4821,
      times: 1,
      ip: '10.0.0.8',
      create_time: 1718000000,
      result: 'OK',
      check: 0,
      status: 1,
      create_time_text: '2024-06-10 14:13:20',
      event_text: '支付验证',
    },
    bad: [{ status: '1' }, { mobile: 13800000000 }],
  },
  {
    type: Access,
    row: accessRow,
    writeKeys: Object.keys(accessRow).filter((key) => key !== 'password'),
    notRoundTripped: ['password'],
    bad: [{ password: 123456 }, { isdefault: '0' }],
  },
  {
    type: Attachment,
    row: attachmentRow,
    writeKeys: Object.keys(attachmentRow).filter((key) => key !== 'is_select'),
    notRoundTripped: ['isSelect'],
    bad: [{ imagewidth: 800 }, { filesize: '102400' }, { is_select: true }],
  },
]);

describe('company administration records, edge cases', () => {
  it('copies a store completely and independently through its JSON', () => {
    const store = Store.fromJson(storeRow);
    const copy = Store.fromJson(store.toJson());
    expect(copy).toEqual(store);
    expect(copy.storeGroup).toBeInstanceOf(StoreGroup);
    copy.name = '滨江店';
    copy.storeGroup.name = '华南区';
    expect(store.name).toBe('西湖总店');
    expect(store.storeGroup.name).toBe('华东区');
  });

  it('writes the store group as a nested object', () => {
    const json = Store.fromJson(storeRow).toJson();
    expect(json.store_group).not.toBeInstanceOf(StoreGroup);
    expect(json.store_group).toEqual(groupRow);
    expect(JSON.stringify(json)).toMatch(
      /"retail_name":"零售客户","is_open_check":1,"status":"normal","store_group":\{"id":3/,
    );
  });

  it.each([
    ['Pay', () => Pay.fromJson({ status: '1' }), { id: 0, name: '', ename: '', status: '1' }],
    ['PartnerGroup', () => PartnerGroup.fromJson({ partner_scale: 0.05 }), { partnerScale: 0.05 }],
    [
      'Coupon',
      () => Coupon.fromJson({ state: '1', type: '0' }),
      { fulfil: 0, money: 0, amount: 0, value: '', sendTime: '', useTime: '', state: '1', type: '0' },
    ],
    [
      'RechargeGive',
      () => RechargeGive.fromJson({ status: 'normal' }),
      { id: 0, recharge: 0, give: 0, status: 'normal' },
    ],
  ])('makes a new %s from its starting object', (_name, make, expected) => {
    expect(make()).toMatchObject(expected);
  });

  it('reads an Sms status only as a whole number', () => {
    expect(Sms.fromJson({ status: 1 }).status).toBe(1);
    expect(() => Sms.fromJson({ status: '1' })).toThrow(RecordTypeError);
  });

  it('reads the tick of an attachment but never writes it', () => {
    const a = Attachment.fromJson(attachmentRow);
    expect(a.isSelect).toBe(1);
    a.isSelect = 0;
    expect(a.toJson()).not.toHaveProperty('is_select');
  });

  it('keeps the password of a linked account in memory only', () => {
    const access = Access.fromJson(accessRow);
    expect(access.password).toBe('s3cret!');
    access.password = 'changed';
    expect(access.password).toBe('changed');
    expect(access.toJson()).not.toHaveProperty('password');
    expect(JSON.stringify(access)).not.toContain('changed');
    expect(access.toJsonString()).not.toContain('changed');
    expect(JSON.stringify([access])).not.toContain('changed');
    expect(Object.keys(access)).not.toContain('password');
    expect({ ...access }).not.toHaveProperty('password');
    expect(inspect(access)).not.toContain('changed');
    expect(Access.fromJson({}).password).toBe('');
  });
});
