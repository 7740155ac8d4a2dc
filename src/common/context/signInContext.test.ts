/*
 * Pins down how two comma-separated texts from the server are read: the rights of a staff member
 * and the choice lists of a company. Both are split without trimming, so blanks and empty parts
 * count.
 */
import { Session } from '@/common/context/Session';
import { afterEach, describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { Company } from '@/common/model/Company';
import { HomePage } from './HomePage';
import { StoreOption } from './StoreOption';

describe('rights', () => {
  // A right must equal a whole entry: 15 and 1515 do not match 151, and the blank in "151, 152"
  // hides 152. "*" grants everything as the first entry, but not after "5".
  it.each([
    ['*,5', 999, true],
    ['5,*', 999, false],
    ['5,*', 5, true],
    ['', 1, false],
    ['151,152', 151, true],
    ['151,152', '151', true],
    ['151,152', 15, false],
    ['151,152', 1515, false],
    ['151, 152', 152, false],
    ['112', 12, false],
  ])('rules %j grant %j: %s', (rules, right, expected) => {
    expect(Admin.fromJson({ rules }).checkAuth(right)).toBe(expected);
  });

  it('the empty staff member holds no right', () => {
    HomePage.resetSignIn();
    expect(HomePage.adminInfo.checkAuth(339)).toBe(false);
  });
});

describe('StoreOption', () => {
  afterEach(() => HomePage.resetSignIn());

  it('gives the default labels and empty lists before the company is loaded', () => {
    HomePage.resetSignIn();
    const o = StoreOption.storeOption;
    expect([o.getStandard(), o.getColor()]).toEqual(['规格', '颜色']);
    expect(o.getStandardList()).toEqual([]);
    expect(o.getBaseUnitList()).toEqual([]);
  });

  it('reads the current company at each call and splits without trimming', () => {
    // The full-width comma counts as a separator, and empty parts are kept: "个," gives two
    // entries, the second one empty.
    Session.setCompany(
      Session.ticket(),
      Company.fromJson({
        standard_name: '尺码',
        color_list: '红，蓝,黑',
        standard_list: '红,,蓝',
        utils_list: '个,',
      }),
    );
    const o = StoreOption.storeOption;
    expect(o.getStandard()).toBe('尺码');
    expect(o.getColorList()).toEqual(['红', '蓝', '黑']);
    expect(o.getStandardList()).toEqual(['红', '', '蓝']);
    expect(o.getBaseUnitList()).toEqual(['个', '']);
  });
});
