/*
 * Runs the member SMS dialog with the real UserDao against an msw server, so the posted form and
 * the handling of the reply are tested together. `answer` registers a reply and notes each post in
 * `bodies`; `openDialog` shows the dialog for `member` with a mock action. A reply can be held
 * back by a gate promise, which lets a test press other buttons while a request is on its way.
 * Register the answer before pressing: a request without a handler is an error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Navigator } from '@/platform/navigator';
import { User } from '@/common/model/User';
import { Address } from '@/common/net/Address';
import { closeAllDialogs, type DialogCompletion } from './DialogHost';
import { dialogFirmUserMobile } from './UserMobileDialog';
import { HNQToast } from './HNQToast';
import { UserDao } from '@/common/dao/UserDao';

/**
 * Starts without handlers, so a test that expects no request simply registers none.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The name and the number reappear in the dialog's two lines, and the number in each posted form.
 */
const member = User.fromJson({ id: 9, nickname: '张三', mobile: '13812345678' });
let toasts: string[];
let bodies: { path: string; form: Record<string, string> }[];

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  toasts = [];
  bodies = [];
  for (const kind of ['success', 'error', 'info'] as const) {
    vi.spyOn(HNQToast, kind).mockImplementation((t: string) => void toasts.push(`${kind}:${t}`));
  }
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Drops the handlers a test added with `server.use`, so its replies do not answer the next test.
  server.resetHandlers();
  vi.restoreAllMocks();
});

/** Answers a post with `answer`, after `gate` when one is given, noting the form. */
function answer(url: string, reply: object, gate?: Promise<void>) {
  server.use(
    http.post(url, async ({ request }) => {
      // Noted before the gate, so a grown `bodies` means that the request has arrived while its
      // reply may still be held back.
      bodies.push({
        path: new URL(request.url).pathname,
        form: Object.fromEntries(new URLSearchParams(await request.text())),
      });
      // Without a gate this awaits undefined and goes straight on.
      await gate;
      return HttpResponse.json(reply);
    }),
  );
}
/**
 * Resolves a relative address against the page's own; an absolute one stays as it is.
 */
const sendUrl = () => new URL(Address.getSnedSms(), window.location.href).href;
const checkUrl = () => new URL(Address.getCheckSms(), window.location.href).href;

async function openDialog(action = vi.fn()) {
  let d!: DialogCompletion;
  act(() => {
    d = dialogFirmUserMobile(null, member, action);
  });
  // Waits for the member's name, so the dialog is on screen before a test presses anything.
  await screen.findByText('会员名称:  张三', exact);
  return { d, action };
}
// The texts keep their double spaces.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('member SMS check dialog', () => {
  it('shows the member and an empty, unfocused code field of at most 4 digits', async () => {
    await openDialog();
    expect(screen.getByText('会员手机:  13812345678', exact)).toBeInTheDocument();
    const code = screen.getByRole('textbox', { name: '验证码' });
    expect(code).toHaveValue('');
    expect(code).not.toHaveFocus();
    expect(code).toHaveAttribute('inputmode', 'numeric');
    // Five digits typed, four kept: the field's maxLength drops the "5", and the counter reads
    // 4/4.
    await userEvent.type(code, '12345');
    expect(code).toHaveValue('1234');
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it('"发送" is never disabled: each press asks for another code, also while one is on its way', async () => {
    let release!: () => void;
    // Both presses wait on the same gate, so the second is made while the first is unanswered.
    // Once released, the gate no longer delays the third.
    answer(sendUrl(), { code: 1, msg: 'OK' }, new Promise<void>((r) => (release = r)));
    await openDialog();
    const send = screen.getByRole('button', { name: '发送' });
    await press('发送');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(send).not.toHaveAttribute('aria-disabled');
    await press('发送');
    await waitFor(() => expect(bodies).toHaveLength(2));
    await act(async () => release());
    // The two posts are identical; nothing in the form marks the second as a repeat.
    expect(bodies).toEqual(
      Array(2).fill({ path: '/api/user/mobile/send', form: { mobile: '13812345678', event: 'pay_check' } }),
    );
    await waitFor(() => expect(toasts).toEqual(['success:验证码发送成功', 'success:验证码发送成功']));
    await press('发送');
    await waitFor(() => expect(bodies).toHaveLength(3));
  });

  it('a refused send shows only the server message', async () => {
    answer(sendUrl(), { code: 0, msg: '发送过于频繁' });
    await openDialog();
    await press('发送');
    // The dialog adds no toast of its own to a refusal, so the list must hold this one entry.
    await waitFor(() => expect(toasts).toEqual(['error:发送过于频繁']));
  });

  it('"确定" with 3 digits asks for the whole code and sends nothing', async () => {
    const { d, action } = await openDialog();
    // Three of four digits: the length check returns before any request, which is why no answer is
    // registered.
    await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), '123');
    await press('确定');
    expect(toasts).toEqual(['info:请填写完整验证码!']);
    expect(bodies).toEqual([]);
    expect(d.isOpen()).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('a refused code keeps the dialog open with the code and runs nothing', async () => {
    answer(checkUrl(), { code: 0, msg: '验证码不正确' });
    const { d, action } = await openDialog();
    await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), '4321');
    await press('确定');
    await waitFor(() => expect(toasts).toEqual(['error:验证码不正确']));
    // The check posts the same mobile and event as the send, plus the typed code as `captcha`.
    expect(bodies[0].form).toEqual({ mobile: '13812345678', event: 'pay_check', captcha: '4321' });
    expect(d.isOpen()).toBe(true);
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveValue('4321');
    expect(action).not.toHaveBeenCalled();
  });

  it('the right code: "验证成功!", the dialog closes, then the action runs once', async () => {
    answer(checkUrl(), { code: 1, msg: 'OK' });
    const seen: boolean[] = [];
    // The action needs the completion that openDialog returns only later, so it reads it through
    // this holder when it runs.
    const ref: { d?: DialogCompletion } = {};
    const action = vi.fn(() => void seen.push(ref.d!.isOpen()));
    ref.d = (await openDialog(action)).d;
    await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), '1234');
    await press('确定');
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // One entry, and false: the dialog was already closed when the action ran. An action run
    // before closing would have noted true.
    expect(seen).toEqual([false]);
    expect(toasts).toEqual(['success:验证成功!']);
  });

  it('"无需验证" closes, then runs the action, without a request', async () => {
    const seen: boolean[] = [];
    const ref: { d?: DialogCompletion } = {};
    const action = vi.fn(() => void seen.push(ref.d!.isOpen()));
    ref.d = (await openDialog(action)).d;
    await press('无需验证');
    expect(seen).toEqual([false]);
    expect(bodies).toEqual([]);
  });

  it.each<[string, number, () => Promise<unknown>]>([
    ['"取消"', 0, () => press('取消')],
    ['the back key', 0, () => act(() => Navigator.handleBack())],
    ['"无需验证"', 1, () => press('无需验证')],
  ])(
    'an accepted code that arrives after %s runs the action %i time(s) in all',
    async (_name, times, meanwhile) => {
      let release!: () => void;
      answer(checkUrl(), { code: 1, msg: 'OK' }, new Promise<void>((r) => (release = r)));
      const checks: Promise<unknown>[] = [];
      // Taken before the spy replaces the method; calling UserDao.checkSms inside the mock would
      // call the mock again.
      const checkSms = UserDao.checkSms.bind(UserDao);
      vi.spyOn(UserDao, 'checkSms').mockImplementation((...args) => {
        const call = checkSms(...args);
        checks.push(call);
        return call;
      });
      const { d, action } = await openDialog();
      await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), '1234');
      await press('确定');
      // The code has reached the server and the gate holds the reply, so `meanwhile` really falls
      // between request and answer.
      await waitFor(() => expect(bodies).toHaveLength(1));
      await meanwhile();
      // Waits for the collected checks to finish. Asserting right after `release` could pass
      // merely because the reply had not arrived yet.
      await act(async () => {
        release();
        await Promise.all(checks);
      });
      expect(d.isOpen()).toBe(false);
      expect(action).toHaveBeenCalledTimes(times);
    },
  );

  it.each<[string, () => unknown]>([
    ['取消', () => press('取消')],
    ['the back key', () => act(() => Navigator.handleBack())],
  ])('%s closes it without the action', async (_name, close) => {
    const { d, action } = await openDialog();
    await close();
    expect(d.isOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});
