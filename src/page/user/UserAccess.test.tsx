/*
 * Renders the linked-accounts screen with a real store and page context, while the AdminDao calls
 * are replaced by spies, and drives it as a user would. One group of tests covers the link dialog:
 * what is refused locally, what is sent and when the list loads again. The other covers the rows:
 * avatar, switching accounts, unlinking in manage mode and the empty list. Reloads are counted
 * through the calls of getLinkAccess, where the first call is the one made on opening.
 */
import { Session } from '@/common/context/Session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile';
import { AdminDao } from '@/common/dao/AdminDao';
import { Access } from '@/common/model/Access';
import { Admin } from '@/common/model/Admin';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, PageContext } from '@/platform/navigator';
import { UserManage } from './UserAccess';

// Turns off antd-mobile's animations, so the waits for a dialog to disappear do not depend on a
// transition.
reduceMotion();

/**
 * A recognisable page value: finding it in the goHome call shows that the screen passes on the
 * page from PageContext.
 */
const PAGE = { key: 'links-under-test' };
/**
 * A row with the server's key names, which Access.fromJson turns into a record. The password is a
 * text that occurs nowhere else, so searching the document for it is conclusive.
 */
const LIDY = {
  id: 7,
  user_name: 'lidy',
  nick_name: '李店员',
  password: 'secret-77',
  avatar: '',
  group_name: '拣货员',
  store_name: '中山路店',
  isdefault: 0,
};

/**
 * Wraps raw rows as a successful getLinkAccess answer whose total equals the number of rows;
 * links([]) is the answer for nobody linked.
 */
function links(rows: object[]) {
  return new ResultData<Access[]>(
    rows.map((r) => Access.fromJson(r)),
    200,
    { total: rows.length },
  );
}

function open() {
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={PAGE}>
        <UserManage />
      </PageContext.Provider>
    </Provider>,
  );
}

/** Types into the link dialog and confirms. */
async function link(name: string, password: string) {
  fireEvent.click(await screen.findByText('增加关联账号'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox', { name: '账号' }), { target: { value: name } });
  fireEvent.change(within(dialog).getByLabelText('密码'), { target: { value: password } });
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  // The dialog closes on confirming even when the entry is then refused, because the check runs on
  // the values it handed on. Both kinds of test can therefore wait here.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  // The signed-in name matters: the refusal case for linking one's own account types exactly
  // 'admin'.
  Session.signIn(Admin.fromJson({ id: 1, username: 'admin' }));
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  // The default answer is one linked account. Tests that need other rows replace it before calling
  // open.
  vi.spyOn(AdminDao, 'getLinkAccess').mockResolvedValue(links([LIDY]));
});
// Runs before the spies are restored, so anything triggered by the closing still meets the mocks.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    closeAllWaitingDialogs();
  });
  vi.restoreAllMocks();
});

describe('UserManage link dialog', () => {
  // Names of 2 and 13 characters and a password of 5 are refused. The pair 'ab' / '1' breaks both
  // length rules and expects the name's message, which fixes the order of the checks.
  it.each([
    ['ab', '123456', '账号长度有误!'],
    ['abcdefghijklm', '123456', '账号长度有误!'],
    ['wangw', '12345', '密码长度有误!'],
    ['ab', '1', '账号长度有误!'],
    ['admin', '123456', '无需关联当前账号'],
  ])('refuses %j / %j with %j and sends nothing', async (name, password, toast) => {
    const add = vi.spyOn(AdminDao, 'addLinkAccess');
    open();
    await link(name, password);
    expect(HNQToast.info).toHaveBeenCalledWith(toast);
    expect(add).not.toHaveBeenCalled();
  });

  // The second value is the expected number of list loads: 1 for opening the screen, plus 1 when
  // the link was accepted.
  it.each([
    [true, 2],
    [false, 1],
  ])('sends a valid link as typed; reloads the list only when it was taken (%s)', async (taken, loads) => {
    const add = vi
      .spyOn(AdminDao, 'addLinkAccess')
      .mockResolvedValue(new ResultData({ code: taken ? 1 : 0, msg: '' }, 0));
    open();
    // The screen puts two blanks between the names. The text query collapses runs of white space
    // by default, so a single blank matches here and in the tests below.
    await screen.findByText('李店员 (lidy)');
    // The capital letter and the leading blank must arrive unchanged. 'Admin' also passes the
    // own-account check against 'admin', so that comparison respects case.
    await link('Admin', ' 123456');
    expect(add).toHaveBeenCalledWith('Admin', ' 123456');
    // A short real pause gives an unwanted reload time to happen. Waiting for a count of 1 would
    // succeed at once and prove nothing in the refused case.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(AdminDao.getLinkAccess).toHaveBeenCalledTimes(loads);
    expect(HNQToast.info).not.toHaveBeenCalled();
  });
});

describe('UserManage rows', () => {
  it.each([
    ['', 'static/assets/user.png'],
    ['https://img.example/lidy.jpg', 'https://img.example/lidy.jpg?x-oss-process=style/t60'],
  ])('with the avatar %j draws %s', async (avatar, src) => {
    vi.mocked(AdminDao.getLinkAccess).mockResolvedValue(links([{ ...LIDY, avatar }]));
    open();
    await screen.findByText('李店员 (lidy)');
    // Reads the src attribute as written and compares only its ending, so a base path in front of
    // the asset does not matter.
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures.some((p) => p.endsWith(src))).toBe(true);
  });

  it("switches with the row's name and held password and opens home; the password is never drawn", async () => {
    const login = vi
      .spyOn(AdminDao, 'login')
      .mockResolvedValue(new ResultData<Admin>(Admin.fromJson({ id: 2 }), 200));
    const home = vi.spyOn(NavigatorUtils, 'goHome').mockImplementation(() => {});
    open();
    const row = await screen.findByText('李店员 (lidy)');
    expect(screen.getByText('中山路店 拣货员')).toBeInTheDocument();
    // innerHTML includes attributes as well as text, so the password may not hide in either.
    expect(document.body.innerHTML).not.toContain('secret-77');
    fireEvent.click(row);
    await waitFor(() => expect(home).toHaveBeenCalledWith(PAGE));
    expect(login).toHaveBeenCalledWith('lidy', 'secret-77');
  });

  it('stays when the switch is refused', async () => {
    // An answer without a record and with 0 in place of 200 stands for a refused login.
    vi.spyOn(AdminDao, 'login').mockResolvedValue(new ResultData<Admin>(null, 0));
    const home = vi.spyOn(NavigatorUtils, 'goHome').mockImplementation(() => {});
    open();
    fireEvent.click(await screen.findByText('李店员 (lidy)'));
    await waitFor(() => expect(AdminDao.login).toHaveBeenCalled());
    expect(home).not.toHaveBeenCalled();
  });

  it('shows "删除" only in manage mode; it unlinks after asking and reloads whatever the answer', async () => {
    // The unlinking is answered with a refusal on purpose: the second list load expected below
    // must happen all the same.
    const rm = vi
      .spyOn(AdminDao, 'rmLinkAccess')
      .mockResolvedValue(new ResultData({ code: 0, msg: '失败' }, 0));
    const login = vi.spyOn(AdminDao, 'login');
    open();
    await screen.findByText('李店员 (lidy)');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The delete button lies inside the tappable row. This fails if its click also reaches the row
    // and starts a switch.
    expect(login).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(rm).toHaveBeenCalledWith(7));
    await waitFor(() => expect(AdminDao.getLinkAccess).toHaveBeenCalledTimes(2));
    // In manage mode the title bar's button reads "取消"; pressing it ends the mode and takes the
    // delete buttons away without unlinking anything.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(rm).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view and then the link row when nobody is linked', async () => {
    // Replaces the default answer before the screen opens, since the list is requested on opening.
    vi.mocked(AdminDao.getLinkAccess).mockResolvedValue(links([]));
    open();
    expect(await screen.findByText('没有找到数据!')).toBeInTheDocument();
    expect(screen.getByText('增加关联账号')).toBeInTheDocument();
  });
});
