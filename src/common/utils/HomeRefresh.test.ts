/*
 * Checks how the dashboard figures and the unread count reach the Redux store when answers
 * succeed, fail, overlap or come back after the sign-in has changed. Each test drives CommonUtils
 * against an msw server and then reads the store published as HomePage.myStore. The store is
 * seeded with 9 waiting orders and 4 unread messages, numbers that no answer here contains, so a
 * kept value can be told from an overwritten or cleared one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { HomePage } from '@/common/context/HomePage';
import { Session } from '@/common/context/Session';
import { Admin } from '@/common/model/Admin';
import { HomeTip } from '@/common/model/HomeTip';
import { MessageUnreadAction, UpdateHomeTipAction } from '@/common/redux/actions';
import { createAppStore } from '@/common/redux/store';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';

const server = setupServer();
// A request to a path that the running test has not set up fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: ReturnType<typeof createAppStore>;
let errors: string[];
beforeEach(() => {
  store = createAppStore();
  store.dispatch(UpdateHomeTipAction(HomeTip.fromJson({ order_wait_pay: 9 })));
  store.dispatch(MessageUnreadAction(4));
  HomePage.myStore = store;
  errors = [];
  // Collects the toast texts so that tests can count them; `void` drops the number that push
  // returns.
  vi.spyOn(HNQToast, 'error').mockImplementation((t) => void errors.push(t));
  vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
});
// The server starts with no handlers, so the reset removes whatever a test added.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  HomePage.myStore = null;
});

const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(path, () => HttpResponse.json(body, { status })));

describe('updateHomeTip', () => {
  it('sets the figures of the answer and every other figure to 0', async () => {
    answer('/api/index/home_tip_v1', { code: 1, data: { today_amount: 3, today_total: 12.5 } });
    await CommonUtils.updateHomeTip();
    const tip = store.getState().hometip;
    expect([tip.todayAmount, tip.todayTotal, tip.orderWaitPay]).toEqual([3, 12.5, 0]);
  });

  // The last number is the count of error toasts. The last two answers carry code 1, so the HTTP
  // layer has nothing to report and the refresh ends quietly before its dispatch.
  it.each([
    ['an HTTP 500', { code: 1, data: {} }, 500, 1],
    ['a refusal', { code: 0, msg: '无权限' }, 200, 1],
    ['figures that fail to read', { code: 1, data: { today_amount: 1.5 } }, 200, 0],
    ['figures that are no object', { code: 1, data: [1, 2] }, 200, 0],
  ])('%s keeps the figures shown before; only the HTTP layer toasts', async (_name, body, status, toasts) => {
    answer('/api/index/home_tip_v1', body, status);
    await expect(CommonUtils.updateHomeTip()).resolves.toBeUndefined();
    expect(store.getState().hometip.orderWaitPay).toBe(9);
    expect(errors).toHaveLength(toasts);
  });

  it('two overlapping refreshes leave the answer that arrived last', async () => {
    // Holds one release function per request, in order of arrival; `n` is taken before the wait,
    // so it numbers the requests and not their answers.
    const gates: (() => void)[] = [];
    let calls = 0;
    server.use(
      http.get('/api/index/home_tip_v1', async () => {
        const n = ++calls;
        await new Promise<void>((resolve) => gates.push(resolve));
        return HttpResponse.json({ code: 1, data: { today_amount: n } });
      }),
    );
    const first = CommonUtils.updateHomeTip();
    const second = CommonUtils.updateHomeTip();
    // Both requests must be waiting before gates[1] exists to be called.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]();
    await second;
    expect(store.getState().hometip.todayAmount).toBe(2);
    // The older request is released last and puts 1 over the 2: arrival decides, not the order of
    // asking.
    gates[0]();
    await first;
    expect(store.getState().hometip.todayAmount).toBe(1);
  });

  it('does nothing without a published store', async () => {
    HomePage.myStore = null;
    answer('/api/index/home_tip_v1', { code: 1, data: { today_amount: 3 } });
    await expect(CommonUtils.updateHomeTip()).resolves.toBeUndefined();
  });
});

describe('updateMessageUnread', () => {
  // The total may stand at the top level or inside `data`, and a 0 must replace the seeded 4
  // rather than pass for a missing value.
  it.each([
    ['a bare list answer', { total: 5, rows: [] }, 5],
    ['a record answer', { code: 1, data: { total: 7 } }, 7],
    ['zero', { code: 1, data: { total: 0 } }, 0],
  ])('takes the total of %s', async (_name, body, expected) => {
    answer('/api/message/getMessageUnread', body);
    await CommonUtils.updateMessageUnread();
    expect(store.getState().msgUnread).toBe(expected);
  });

  // Here an unreadable total does toast, unlike unreadable dashboard figures.
  it.each([
    ['an HTTP 500', { total: 5 }, 500],
    ['a refusal', { code: 0, msg: 'x' }, 200],
    ['a total that is no whole number', { code: 1, data: { total: '5' } }, 200],
  ])('%s keeps the count', async (_name, body, status) => {
    answer('/api/message/getMessageUnread', body, status);
    await expect(CommonUtils.updateMessageUnread()).resolves.toBeUndefined();
    expect(store.getState().msgUnread).toBe(4);
    expect(errors).toHaveLength(1);
  });
});

describe('answers of a store or sign-in left meanwhile', () => {
  const held = (path: string, body: JsonBodyType) => {
    // The Promise executor runs at once, so `release` is set before it is returned. Releasing
    // before the request arrives is fine too: the handler then awaits a settled gate.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(path, async () => {
        await gate;
        return HttpResponse.json(body);
      }),
    );
    return release;
  };

  it.each([
    ['a store switch', () => Session.leaveStore()],
    ['another sign-in', () => void Session.signIn(Admin.fromJson({ id: 2 }))],
    ['a sign-out', () => Session.signOut()],
  ])('are dropped after %s', async (_name, change) => {
    Session.signIn(Admin.fromJson({ id: 1 }));
    const releaseTip = held('/api/index/home_tip_v1', { code: 1, data: { order_wait_pay: 1 } });
    const releaseCount = held('/api/message/getMessageUnread', { total: 6 });
    const tip = CommonUtils.updateHomeTip();
    const count = CommonUtils.updateMessageUnread();
    // The change must fall between asking and answering: updateHomeTip takes its ticket before its
    // first await, so by now that ticket belongs to the session left behind.
    change();
    releaseTip();
    releaseCount();
    await Promise.all([tip, count]);
    // Dropping an answer leaves the store as it was; clearing it is the separate job of
    // forgetHomeFigures.
    expect(store.getState().hometip.orderWaitPay).toBe(9);
    expect(store.getState().msgUnread).toBe(4);
  });

  it('a new home screen starts without the figures and count before it', () => {
    CommonUtils.forgetHomeFigures(store);
    expect(store.getState().hometip.orderWaitPay).toBe(0);
    expect(store.getState().msgUnread).toBe(0);
  });
});
