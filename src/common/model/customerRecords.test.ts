import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { user, userAddressRow, userGroupRow, userLevelRow, userRow } from '@/test/fixtures';
import { User } from './User';
import { UserAddress } from './UserAddress';
import { UserGroup } from './UserGroup';
import { UserLevel } from './UserLevel';

describeRecords('customer records', [
  {
    type: User,
    row: userRow(),
    bad: [{ gender: '1' }, { isuser: '1' }, { money: '200' }, { mobile: 13800138000 }, { level_id: 3.5 }],
  },
  { type: UserAddress, row: userAddressRow(), bad: [{ userId: '88' }, { mobile: 13800138000 }] },
  { type: UserGroup, row: userGroupRow(), bad: [{ isdefault: true }, { name: 2 }, { user_amount: 1.5 }] },
  { type: UserLevel, row: userLevelRow(), bad: [{ val: 999.5 }, { uprice_scale: '0.88' }, { mode: 1 }] },
]);

describe('edge cases', () => {
  it('reads fractional points and balance', () => {
    expect(User.fromJson(userRow({ score: 10.5, money: 0.01 }))).toMatchObject({ score: 10.5, money: 0.01 });
  });

  it('reads an empty customer with status "", which shows as "异常"', () => {
    expect(User.fromJson({}).status).toBe('');
  });

  it('keeps a customer through toJsonString, as the order entry draft "create_buyer" does', () => {
    const u = user({ money: 12.34, problem: '欠款' });
    expect(User.fromJson(JSON.parse(u.toJsonString()))).toStrictEqual(u);
  });

  it('reads only the camel-case keys of an address', () => {
    expect(UserAddress.fromJson({ user_id: 5 }).userId).toBe(0);
    expect(() => UserAddress.fromJson({ userId: '5' })).toThrow(RecordTypeError);
  });
});
