/*
 * Checks how the staff, depot, store and company records turn JSON into objects and back. The
 * table handed to describeRecords gives for each type a well-formed row and malformed ones, and
 * for Admin also the keys it writes and the value it loses. The suites after it build an Admin
 * through the admin fixture or Admin.fromJson and try its matching of rights, its depot lookup and
 * its nested depot list.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { Admin } from './Admin';
import { Company } from './Company';
import { Depot } from './Depot';
import { admin, adminRow, companyRow, depotRow, vstoreRow } from '@/test/fixtures';
import { VStore } from './VStore';

/**
 * Has no "token", in step with lostOnWrite below: the token is read from a row but not written
 * back.
 */
const ADMIN_WRITE_KEYS = [
  'id',
  'username',
  'nickname',
  'mobile',
  'avatar',
  'company_id',
  'store_id',
  'depot',
  'company_name',
  'store_name',
  'groups',
  'group_id',
  'groups_text',
  'rules',
  'status',
  'loginfailure',
  'status_text',
  'group_name',
  'reason',
  'logintime',
];

describeRecords('sign-in context records', [
  {
    type: Admin,
    row: adminRow(),
    writeKeys: ADMIN_WRITE_KEYS,
    lostOnWrite: { token: '' },
    bad: [
      { depot: {} },
      { depot: [null] },
      { depot: [{ id: '1' }] },
      { group_id: 2 },
      { logintime: '1718000000' },
    ],
  },
  { type: Depot, row: depotRow(), bad: [{ isdefault: true }, { name: 1 }] },
  { type: VStore, row: vstoreRow(), bad: [{ retail_id: '100' }, { tel: 57188886666 }] },
  { type: Company, row: companyRow(), bad: [{ create_time: 1672884000 }, { id: '1' }] },
]);

describe('Admin.checkAuth', () => {
  // Rights match whole comma-separated entries, so "151,152" grants neither 15 nor 1515, while 151
  // matches as a number and as a text. Entries aren't trimmed: "12, 13" holds " 13", not "13". The
  // place of "*" matters: "*,5" grants 999 and "5,*" doesn't.
  it.each([
    ['*,5', 999, true],
    ['5,*', 999, false],
    ['5,*', 5, true],
    ['', 1, false],
    ['', '', true],
    ['151,152', 15, false],
    ['151,152', 1515, false],
    ['151,152', 151, true],
    ['151,152', '151', true],
    ['12, 13', 13, false],
    ['112', 12, false],
  ])('rules %j grant %j: %s', (rules, right, granted) => {
    expect(admin({ rules }).checkAuth(right)).toBe(granted);
  });

  it('refuses every right to the empty staff member', () => {
    expect(Admin.fromJson({}).checkAuth(339)).toBe(false);
  });
});

describe('Admin records', () => {
  it('gives the name of a depot by id, the last match winning, "" for none', () => {
    const a = admin({
      depot: [
        depotRow({ id: 1, name: '总仓' }),
        depotRow({ id: 4, name: '二号仓' }),
        depotRow({ id: 4, name: '新二号仓' }),
      ],
    });
    expect([a.getDepotName(1), a.getDepotName(4), a.getDepotName(9)]).toEqual(['总仓', '新二号仓', '']);
  });

  it('keeps a staff member through "user_info" but for the token', () => {
    const a = admin();
    const json = JSON.parse(a.toJsonString()) as Record<string, unknown>;
    expect(json).not.toHaveProperty('token');
    const back = Admin.fromJson(json);
    expect(back.depot[0]).toBeInstanceOf(Depot);
    // toStrictEqual compares classes as well as values, so a depot left as a plain object would
    // fail here.
    expect(back).toStrictEqual(Object.assign(admin(), { token: '' }));
  });

  it.each([{ depot: null }, {}])('reads %j with an empty depot list', (json) => {
    expect(Admin.fromJson(json).depot).toEqual([]);
  });
});
