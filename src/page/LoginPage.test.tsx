import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AdminDao } from '@/common/dao/AdminDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Admin } from '@/common/model/Admin';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { CommonUtils } from '@/widget/CommonUtils';
import type { DialogCompletion, DialogHandle } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { CredentialStore } from '@/platform/CredentialStore';
import { Navigator, PageStackView } from '@/platform/navigator';
import { LoginPage, signInRefusal } from './LoginPage';

describe('signInRefusal', () => {
  it.each([
    ['', '', false, '请填写用户名!'],
    ['   ', '123456', true, null],
    ['admin', '', false, '请填写用密码!'],
    ['admin', '', true, '请填写用密码!'],
    ['admin', '123456', false, '请仔细阅读并同意用户协议及其隐私条款'],
    ['admin', '   ', true, null],
    [' admin ', '123456', true, null],
  ])('user %j, password %j, consent %s: %s', (user, password, consent, toast) => {
    expect(signInRefusal(user, password, consent)).toBe(toast);
  });
});

describe('LoginPage', () => {
  let accept: ((d: DialogHandle) => void) | undefined;
  let events: string[];
  const closed = vi.fn();

  function open() {
    Navigator.setRoutes({ login: () => <LoginPage /> });
    Navigator.reset('login');
    render(
      <Provider store={createAppStore()}>
        <PageStackView />
      </Provider>,
    );
  }

  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
  const consent = () => act(() => accept?.({ close: closed, isOpen: () => true }));
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));

  beforeEach(async () => {
    events = [];
    accept = undefined;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(CommonUtils, 'alertShowPrivacy').mockImplementation((_c, onAccept) => {
      accept = onAccept;
      return Object.assign(new Promise<void>(() => {}), {
        close() {},
        isOpen: () => true,
      }) as DialogCompletion;
    });
    vi.spyOn(CommonUtils, 'showLoadingDialog').mockResolvedValue(undefined);
    vi.spyOn(HNQToast, 'info').mockImplementation((text) => void events.push(`toast ${text}`));
    vi.spyOn(NavigatorUtils, 'goHome').mockImplementation(() => void events.push('home'));
    vi.spyOn(CredentialStore, 'available').mockReturnValue(true);
    vi.spyOn(CredentialStore, 'get').mockResolvedValue('');
    vi.spyOn(CredentialStore, 'set').mockImplementation(
      async (key, pw, id) => void events.push(`set ${key} ${JSON.stringify(pw)} ${id}`),
    );
    vi.spyOn(CredentialStore, 'remove').mockImplementation(async (key) => void events.push(`remove ${key}`));
    vi.spyOn(AdminDao, 'login').mockImplementation(async (user, pw) => {
      events.push(`login ${JSON.stringify(user)} ${JSON.stringify(pw)}`);
      return new ResultData<Admin>(null, 0);
    });
    await LocalStorage.cleanAll();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([null, '1', '0'])(
    'asks for consent on every opening ("index_privacy" %j); accepting ticks the box and closes the dialog, recording nothing',
    async (privacy) => {
      if (privacy !== null) await LocalStorage.save('index_privacy', privacy);
      open();
      await waitFor(() => expect(accept).toBeDefined());
      expect(CommonUtils.alertShowPrivacy).toHaveBeenCalledTimes(1);
      const box = screen.getByRole('checkbox', { name: '已阅读并同意用户协议及隐私条款' });
      expect(box).not.toBeChecked();
      consent();
      expect(box).toBeChecked();
      expect(closed).toHaveBeenCalled();
      expect(await LocalStorage.get('index_privacy')).toBe(privacy ?? '');
    },
  );

  it('ticking the box records nothing', async () => {
    open();
    const box = screen.getByRole('checkbox', { name: '已阅读并同意用户协议及隐私条款' });
    fireEvent.click(box);
    expect(box).toBeChecked();
    await act(async () => {});
    expect(await LocalStorage.get('index_privacy')).toBe('');
  });

  it('shows the logo picture in place of the avatar while no staff member is remembered', async () => {
    open();
    const avatar = await waitFor(() => document.querySelector<HTMLImageElement>('.hnq-login-card img')!);
    expect(new URL(avatar.src).pathname).toBe('/static/assets/logo.png');
  });

  it('fills the remembered password and the last staff member', async () => {
    vi.mocked(CredentialStore.get).mockResolvedValue('secret ');
    await LocalStorage.save('user_info', Admin.fromJson({ id: 2, username: 'lidy' }).toJsonString());
    open();
    await waitFor(() => expect(field('请输入用户名')).toHaveValue('lidy'));
    expect(field('请输入密码')).toHaveValue('secret ');
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
  });

  it('refuses an empty user name before anything is stored or sent', async () => {
    open();
    await waitFor(() => expect(accept).toBeDefined());
    type('请输入密码', 'x');
    await submit();
    expect(events).toEqual(['toast 请填写用户名!']);
  });

  it('sends a user name and password of blanks, trimmed to empty texts', async () => {
    open();
    await waitFor(() => expect(accept).toBeDefined());
    consent();
    type('请输入用户名', '  ');
    type('请输入密码', '   ');
    await submit();
    expect(events).toEqual(['remove user_pw', 'login "" ""']);
  });

  it('remembers the password as typed and sends it trimmed, and keeps the screen on a refusal', async () => {
    open();
    await waitFor(() => expect(accept).toBeDefined());
    consent();
    type('请输入用户名', ' admin ');
    type('请输入密码', ' pw ');
    fireEvent.click(screen.getByRole('checkbox', { name: '记住密码' }));
    await submit();
    expect(events).toEqual(['set user_pw " pw " admin', 'login "admin" "pw"']);
    expect(await LocalStorage.get('user_info')).toBe('');
  });

  it('forgets the password when remember is off, whatever the answer', async () => {
    open();
    await waitFor(() => expect(accept).toBeDefined());
    consent();
    type('请输入用户名', 'admin');
    type('请输入密码', '123456');
    await submit();
    expect(events).toEqual(['remove user_pw', 'login "admin" "123456"']);
  });

  it('stores the staff member without its token and opens home after an accepted sign-in', async () => {
    vi.mocked(AdminDao.login).mockResolvedValue(
      new ResultData(Admin.fromJson({ id: 1, username: 'admin', token: 'abc' }), 200),
    );
    open();
    await waitFor(() => expect(accept).toBeDefined());
    consent();
    type('请输入用户名', 'admin');
    type('请输入密码', '123456');
    await submit();
    await waitFor(() => expect(events).toContain('home'));
    const stored = JSON.parse(await LocalStorage.get('user_info')) as Record<string, unknown>;
    expect(stored.username).toBe('admin');
    expect(stored).not.toHaveProperty('token');
  });

  it('offers no remember box where the platform has no protected store', async () => {
    vi.mocked(CredentialStore.available).mockReturnValue(false);
    for (const m of ['get', 'set', 'remove'] as const)
      vi.mocked(CredentialStore[m]).mockImplementation(() => {
        throw new Error(`CredentialStore.${m} must not be called`);
      });
    open();
    await waitFor(() => expect(accept).toBeDefined());
    expect(screen.queryByRole('checkbox', { name: '记住密码' })).toBeNull();
    consent();
    type('请输入用户名', 'admin');
    type('请输入密码', '123456');
    await submit();
    expect(events).toEqual(['login "admin" "123456"']);
  });
});
