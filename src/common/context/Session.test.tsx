/*
 * Checks the ticket rule of the sign-in context: a load hands back the generation it started
 * under, and its answer is written when that generation is still the current one. The tests write
 * through `Session` and read through `HomePage` or the hooks, which look at the same module-level
 * state. Sign-ins, sign-outs and store switches move the generation on but leave the other records
 * in place, so both halves are checked: what is dropped and what stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Admin } from '@/common/model/Admin';
import { Company } from '@/common/model/Company';
import { StoreConfig } from '@/common/model/StoreConfig';
import { VStore } from '@/common/model/VStore';
import { HomePage } from './HomePage';
import { Session, useAuth, useSession } from './Session';

const staff = (id: number, auth = '') => Admin.fromJson({ id, nickname: `员工${id}`, rules: auth });

// A reset empties the records but raises the generation instead of going back to 0, so a ticket
// taken in an earlier test does not become current again.
beforeEach(() => Session.reset());

describe('Session', () => {
  it('drops a company, store or staff answer that comes for a sign-in that has since ended', () => {
    const first = Session.signIn(staff(1));
    // A quick sign-out and another staff member signs in while the loads of the first are on their way.
    Session.signOut();
    // With g as the generation after the reset, `first` is g+1, the sign-out makes g+2 and this
    // ticket is g+3. The three answers below carry g+1 and change nothing.
    const second = Session.signIn(staff(2));
    Session.setCompany(first, Company.fromJson({ id: 7, name: '别家公司' }));
    Session.loadStore(first, {
      vstore: VStore.fromJson({ id: 9, name: '别家店' }),
      storeConfig: StoreConfig.fromJson({}),
    });
    Session.updateAdmin(first, staff(1));
    expect(HomePage.adminInfo.id).toBe(2);
    expect(HomePage.company.id).toBe(0);
    expect(HomePage.vstore.id).toBe(0);

    Session.loadStore(second, { vstore: VStore.fromJson({ id: 3, name: '南门店' }) });
    Session.setCompany(second, Company.fromJson({ id: 5, name: '本公司' }));
    expect(HomePage.vstore.name).toBe('南门店');
    expect(HomePage.company.id).toBe(5);
  });

  it('a store switch drops what was asked of the store left, and keeps the records until the new load', () => {
    const before = Session.signIn(staff(1));
    Session.loadStore(before, { vstore: VStore.fromJson({ id: 1, name: '中山路店' }) });
    // Leaving raises the generation by one and touches no record: the old store stays readable
    // until a load with the new ticket replaces it.
    Session.leaveStore();
    expect(Session.isCurrent(before)).toBe(false);
    Session.loadStore(before, { vstore: VStore.fromJson({ id: 9, name: '迟到的店' }) });
    expect(HomePage.vstore.name).toBe('中山路店');
    expect(HomePage.adminInfo.id).toBe(1);
    const after = Session.ticket();
    Session.loadStore(after, { vstore: VStore.fromJson({ id: 2, name: '解放路店' }) });
    expect(HomePage.vstore.name).toBe('解放路店');
  });

  it.each([
    ['a sign-out', () => Session.signOut()],
    ['a new sign-in', () => void Session.signIn(staff(2))],
  ])(
    '%s keeps the store, company and settings held; late answers of the sign-in left are dropped',
    (_name, end) => {
      const t = Session.signIn(staff(1));
      Session.loadStore(t, {
        vstore: VStore.fromJson({ id: 3 }),
        storeConfig: StoreConfig.fromJson({ is_open_empty_order: '1' }),
      });
      Session.setCompany(t, Company.fromJson({ id: 5 }));
      // Either ending makes `t` stale by one step, so ids 9 and 8 below are refused while 3 and 5
      // remain.
      end();
      expect(HomePage.vstore.id).toBe(3);
      expect(HomePage.company.id).toBe(5);
      expect(HomePage.storeConfig.isOpenEmptyOrder).toBe('1');
      Session.loadStore(t, { vstore: VStore.fromJson({ id: 9 }) });
      Session.setCompany(t, Company.fromJson({ id: 8 }));
      expect([HomePage.vstore.id, HomePage.company.id]).toEqual([3, 5]);
    },
  );

  it('a sign-out keeps the staff member until the next sign-in replaces him', () => {
    Session.signIn(staff(1));
    Session.signOut();
    expect(HomePage.adminInfo.id).toBe(1);
    Session.signIn(staff(2));
    expect(HomePage.adminInfo.id).toBe(2);
  });

  it('useSession and useAuth redraw on a change, and not for a dropped answer', () => {
    const t = Session.signIn(staff(1, '1,2'));
    let draws = 0;
    // The callback runs once per render, so `draws` shows whether a change of the session reached
    // the hooks.
    const view = renderHook(() => {
      draws += 1;
      return { session: useSession(), may339: useAuth(339) };
    });
    expect(view.result.current.may339).toBe(false);
    const before = draws;
    act(() => Session.updateAdmin(t, staff(1, '1,339')));
    expect(view.result.current.may339).toBe(true);
    act(() => Session.loadStore(t, { vstore: VStore.fromJson({ id: 3, name: '南门店' }) }));
    expect(view.result.current.session.vstore.name).toBe('南门店');
    const afterChanges = draws;
    expect(afterChanges).toBeGreaterThan(before);
    // Staff updates and store loads do not move the generation, so `t` was still current above. `t
    // - 1` is older: the load returns before `set`, no listener runs and the draw count stands
    // still.
    act(() => Session.loadStore(t - 1, { vstore: VStore.fromJson({ id: 4 }) }));
    expect(draws).toBe(afterChanges);
    act(() => Session.signIn(staff(2)));
    expect(view.result.current.session.adminInfo.id).toBe(2);
    // Staff member 2 has an empty rules text, so the right 339 goes away together with staff
    // member 1.
    expect(view.result.current.may339).toBe(false);
  });
});
