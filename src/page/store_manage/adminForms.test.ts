/*
 * Checks the pure functions behind the staff editor and the store settings: when a save is
 * refused, what the posted bodies contain and how the rights groups are read. No screen is
 * rendered and no request is made, so the inputs are models parsed from small objects.
 */
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { FastEdit } from '@/common/model/FastEdit';
import { adminBody, adminRefusal, rightsGroups, settingsBody } from './adminForms';

describe('staff account editor', () => {
  // Groups default to '2', which lets the password cases pass the groups check.
  const draft = (id: number, password: string, groups = '2') => ({
    admin: Admin.fromJson({ id, groups }),
    password,
  });

  // The columns are title, id, password, groups and expected toast. Id 0 stands for a new account,
  // whose short password passes, while the same '12345' on id 7 is refused. With '123' and no
  // groups both checks fail, and the password's message must win.
  it.each<[string, number, string, string, string | null]>([
    ['a new account without a password', 0, '', '2', null],
    ['a new account with five characters (not tested)', 0, '12345', '2', null],
    ['a new account with five characters and no group', 0, '12345', '', '权限分组必须要选择'],
    ['a new account with six characters', 0, '123456', '2', null],
    ['an existing account left unchanged', 7, '', '2', null],
    ['an existing account with five characters', 7, '12345', '2', '密码最低6位'],
    ['the password checked before the groups', 7, '123', '', '密码最低6位'],
    ['no rights group', 7, '', '', '权限分组必须要选择'],
  ])('%s', (_, id, password, groups, refusal) =>
    expect(adminRefusal(draft(id, password, groups))).toBe(refusal),
  );

  it('posts the six fields in order, the groups under "group_str"', () => {
    const admin = Admin.fromJson({
      id: 7,
      username: 'zhang',
      nickname: '张三',
      mobile: '13500000000',
      groups: '2,3',
      loginfailure: 0,
    });
    const body = adminBody({ admin, password: 'secret1' });
    // Comparing the key list pins the order, which the object match below does not look at.
    expect(Object.keys(body)).toEqual([
      'row[username]',
      'row[nickname]',
      'row[mobile]',
      'row[password]',
      'group_str',
      'row[loginfailure]',
    ]);
    expect(body).toMatchObject({ group_str: '2,3', 'row[password]': 'secret1', 'row[loginfailure]': 0 });
  });

  // A Map keeps a key's first place when its value is replaced: 店长 stays first but ends with id 9.
  it('reads the rights groups in order; a repeated name keeps the later id; no list gives null', () => {
    expect([
      ...rightsGroups([
        { id: 1, name: '店长' },
        { id: 4, name: '收银员' },
        { id: 9, name: '店长' },
      ])!,
    ]).toEqual([
      ['店长', '9'],
      ['收银员', '4'],
    ]);
    // An object that merely holds a list is not itself a list.
    expect(rightsGroups({ rows: [] })).toBeNull();
  });
});

describe('store settings', () => {
  it('sends every field by name, the later of two names, and never the table marker', () => {
    // The 'list' field must vanish, the second 'tip' must replace the first, and an empty name is
    // still sent, as 'row[]'.
    const fields = [
      FastEdit.fromJson({ name: 'is_open_empty_order', type: 'bool', value: '0' }),
      FastEdit.fromJson({ name: 'delivery', type: 'list', value: '~~~' }),
      FastEdit.fromJson({ name: 'tip', type: 'string', value: '欢迎' }),
      FastEdit.fromJson({ name: 'tip', type: 'string', value: '欢迎光临' }),
      FastEdit.fromJson({ name: '', type: 'string', value: 'x' }),
    ];
    expect(settingsBody(fields)).toEqual({
      'row[is_open_empty_order]': '0',
      'row[tip]': '欢迎光临',
      'row[]': 'x',
    });
  });
});
