import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { VersionInfo } from './VersionInfo';
import { About } from './About';
import { Bug } from './Bug';
import { LicenseJson } from './LicenseJson';
import { SelectItems } from './SelectItems';
import { Option } from './Option';
import { TrendTypeModel } from './TrendTypeModel';
import { TrendTypeModelString } from './TrendTypeModelString';
import { DefaultButton } from './DefaultButton';
import { ColumnField } from './ColumnField';

describeRecords('app records', [
  {
    type: VersionInfo,
    row: {
      id: 14,
      version_name: '2.3.1',
      version_num: 231,
      content: '修复已知问题',
      down_url: 'https://dl.example/app-2.3.1.apk',
      down_url_gem: '',
      isdefault: '1',
      createtime: 1700000000,
      updatetime: 1700003600,
      isforce: 0,
      status: 'normal',
      isdefault_text: '是',
      status_text: '正常',
    },
    bad: [{ isdefault: 1 }, { isforce: '1' }],
  },
  {
    type: About,
    row: {
      id: 1,
      head: '好农桥后台',
      phone: '客服:400-800-1234\r\n售后 0571-88888888',
      service: 'https://img.example/s1.png,https://img.example/s2.png',
      cooperate: 'https://img.example/c1.png',
      footer: '© 好农桥',
    },
    bad: [{ phone: 4008001234 }],
  },
  {
    type: Bug,
    defaults: { state: '0', statusText: '未提交' },
    row: {
      id: 31,
      pid: 0,
      company_id: 1,
      flag: 'APP',
      title: '打印失败',
      content: '连接打印机后无法打印小票',
      images: 'https://img.example/b1.jpg',
      create_time: 1700000000,
      nickname: '王店长',
      auth_id: 9,
      state: '1',
      status: 'reply',
      create_time_text: '2023-11-15 06:13:20',
      state_text: '建议',
      status_text: '已回复',
    },
    bad: [{ state: 1 }, { pid: '0' }],
  },
  {
    type: LicenseJson,
    row: {
      address: '浙江省杭州市西湖区文三路1号',
      angle: 0,
      business: '农产品销售',
      capital: '100万人民币',
      captial: '壹佰万元',
      config_str: '{"side":"face"}',
      establish_date: '20150301',
      is_gray: false,
      name: '杭州好农桥农业有限公司',
      person: '张三',
      reg_num: '91330106MA2XXXXXX',
      request_id: 'A1B2C3',
      success: true,
      type: '有限责任公司',
      valid_period: '长期',
    },
    bad: [{ success: 1 }, { is_gray: 0 }, { angle: 90.5 }],
  },
]);

describe('app records, edge cases', () => {
  it('reads an empty Bug as a report not yet submitted', () => {
    expect(Bug.fromJson({})).toMatchObject({
      state: '0',
      status: '',
      statusText: '未提交',
      id: 0,
      pid: 0,
      createTime: 0,
    });
    expect(Bug.fromJson({ state: null, status_text: null })).toMatchObject({
      state: '0',
      statusText: '未提交',
    });
    expect(Bug.fromJson({ state_text: '反馈' }).stateText).toBe('反馈');
  });

  it('reads missing or null licence flags as false', () => {
    expect(LicenseJson.fromJson({ success: null })).toMatchObject({ success: false, isGray: false });
    expect(() => LicenseJson.fromJson({ is_gray: 1 })).toThrow(RecordTypeError);
  });

  it('keeps "capital" and "captial" apart', () => {
    const l = LicenseJson.fromJson({ capital: '100万', captial: '壹佰万' });
    expect([l.capital, l.captial]).toEqual(['100万', '壹佰万']);
    expect(l.toJson()).toMatchObject({ capital: '100万', captial: '壹佰万' });
  });
});

describe('app records made in code', () => {
  it('writes SelectItems and ColumnField in their order', () => {
    const method = new SelectItems(3, '原路退回');
    expect(Object.entries(method.toJson())).toEqual([
      ['id', 3],
      ['name', '原路退回'],
    ]);
    expect(new SelectItems()).toMatchObject({ id: 0, name: '' });
    const col = new ColumnField('total', '金额', 90, true);
    expect(Object.keys(col.toJson())).toEqual(['field', 'title', 'width', 'visible']);
    col.visible = false;
    expect(JSON.parse(JSON.stringify(col))).toEqual({
      field: 'total',
      title: '金额',
      width: 90,
      visible: false,
    });
    expect('fromJson' in SelectItems).toBe(false);
  });

  it('holds the fields given to the choice records and dashboard entries', () => {
    expect(new Option('未找到库存', 0)).toEqual({ name: '未找到库存', id: 0 });
    expect(new TrendTypeModel('总仓', 2)).toEqual({ name: '总仓', id: 2 });
    expect(new TrendTypeModelString('入库', 'Storage')).toEqual({ name: '入库', id: 'Storage' });
    const entry = new DefaultButton('icon', '待付款', 'order_wait_pay', 'order', '', 0xff10be65);
    entry.tip = '3';
    expect(entry).toMatchObject({
      name: '待付款',
      className: 'order_wait_pay',
      group: 'order',
      tip: '3',
      color: 0xff10be65,
    });
  });
});
