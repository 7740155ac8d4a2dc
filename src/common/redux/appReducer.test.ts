import { describe, expect, it } from 'vitest';
import { createAppStore } from './store';
import { MessageReduceAction, MessageUnreadAction, UpdateHomeTipAction } from './actions';
import { HomeTip } from '@/common/model/HomeTip';

describe('application state', () => {
  it('starts with empty figures, no unread messages and the first theme', () => {
    const s = createAppStore().getState();
    expect(s.hometip.todayAmount).toBe(0);
    expect(s.msgUnread).toBe(0);
    expect(s.themeData.primaryColor).toBe(0xff24292e);
  });

  it.each([
    [0, [MessageReduceAction()], 0],
    [3, [MessageReduceAction()], 2],
    [2, [MessageUnreadAction(7)], 7],
  ])('unread count %d after %j is %d', (start, actions, expected) => {
    const store = createAppStore();
    store.dispatch(MessageUnreadAction(start));
    for (const a of actions) store.dispatch(a);
    expect(store.getState().msgUnread).toBe(expected);
  });

  it('gives a new state for every action, also an unknown one', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'something else' });
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it('takes new dashboard figures', () => {
    const store = createAppStore();
    store.dispatch(UpdateHomeTipAction(HomeTip.fromJson({ today_amount: 3, today_total: 12.5 })));
    const tip = store.getState().hometip;
    expect(tip.todayAmount).toBe(3);
    expect(tip.todayTotal).toBe(12.5);
    expect(tip.byKey('order_wait_pay')).toBe(0);
  });
});

describe('HomeTip', () => {
  it('has the 59 figures in order and round-trips them', () => {
    const json = HomeTip.fromJson({}).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(59);
    expect(keys.slice(0, 2)).toEqual(['order_wait_pay', 'order_picking_rect']);
    expect(keys[11]).toBe('today_amount');
    expect(keys[58]).toBe('last_month_ref_total');
    const row = Object.fromEntries(keys.map((k, i) => [k, k.includes('total') && i > 10 ? i + 0.5 : i]));
    expect(HomeTip.fromJson(row).toJson()).toEqual(row);
  });

  it('fails on a fractional count and accepts a fractional total', () => {
    expect(() => HomeTip.fromJson({ today_amount: 1.5 })).toThrow(TypeError);
    expect(HomeTip.fromJson({ this_week_ref_total: 1.5 }).thisWeekRefTotal).toBe(1.5);
  });
});
