import { describe, expect, it } from 'vitest';
import {
  acceptMobile,
  emptyRegisterForm,
  registerRefusal,
  registerRow,
  type RegisterForm,
} from './registerForm';

const filled: RegisterForm = {
  license: 'http://img.test/license.jpg',
  companyType: '有限责任公司',
  companyName: '杭州鲜果坊商贸有限公司',
  licenseNumber: '91330102MA2H3K4X5Y',
  legalPerson: '林晓',
  licenseAddress: '杭州市文三路90号',
  shortName: '鲜果坊',
  mobile: '13600001111',
  code: '123456',
  password: '1234567',
  confirmation: '1234567',
  consent: true,
};

describe('registration checks, in their order', () => {
  const with_ = (change: Partial<RegisterForm>): RegisterForm => ({ ...filled, ...change });
  it.each<[string, RegisterForm, string]>([
    ['nothing filled', emptyRegisterForm, '营业执照未上传或有误,请重新上传'],
    ['no licence read', with_({ companyName: '' }), '营业执照未上传或有误,请重新上传'],
    ['no short name (mobile wrong too)', with_({ shortName: '', mobile: '1' }), '请输入公司简称'],
    ['no mobile', with_({ mobile: '' }), '请填写正确手机号码'],
    [
      'a mobile of 10 digits (no code either)',
      with_({ mobile: '1360000111', code: '' }),
      '请填写正确手机号码',
    ],
    ['no SMS code (no password either)', with_({ code: '', password: '' }), '请填写验证码'],
    ['no password', with_({ password: '', confirmation: '' }), '密码必须超过6位'],
    ['a password of 6 characters', with_({ password: '123456', confirmation: '123456' }), '密码必须超过6位'],
    [
      'a confirmation that differs (consent missing too)',
      with_({ confirmation: '7654321', consent: false }),
      '两次密码输入不一致!',
    ],
    ['no consent', with_({ consent: false }), '请选择同意用户协议!'],
  ])('%s', (_case, form, toast) => {
    expect(registerRefusal(form)).toBe(toast);
  });

  it('a password of 7 characters and a complete form pass', () => {
    expect(registerRefusal(filled)).toBeNull();
  });

  it('a password is taken as typed: blanks count', () => {
    expect(registerRefusal({ ...filled, password: ' 12345 ', confirmation: ' 12345 ' })).toBeNull();
  });
});

describe('the registration map', () => {
  it('sends the keys in the server order, the mobile also as contact and the licence data', () => {
    const row = registerRow(filled);
    expect(Object.keys(row)).toEqual([
      'name',
      'mobile',
      'code',
      'password',
      'type',
      'title',
      'person',
      'contact_tel',
      'contact_address',
      'contact_person',
      'license',
      'license_number',
      'license_address',
    ]);
    expect(row).toMatchObject({
      name: '鲜果坊',
      title: '杭州鲜果坊商贸有限公司',
      contact_tel: '13600001111',
      contact_person: '林晓',
      contact_address: '杭州市文三路90号',
      license_address: '杭州市文三路90号',
    });
  });
});

describe('mobile field', () => {
  it.each([
    ['', '1', '1'],
    ['1360000111', '13600001111', '13600001111'],
    ['13600001111', '136000011112', '13600001111'],
    ['', '136000011112222', ''],
  ])('from %j, typing %j keeps %j', (before, typed, kept) => {
    expect(acceptMobile(before, typed)).toBe(kept);
  });
});
