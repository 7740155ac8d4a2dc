import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { ResultData } from '@/common/net/ResultData';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator } from '@/platform/navigator';
import { user as member } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { UserDatails } from './UserDatails';

afterEach(() => vi.restoreAllMocks());

const debtor = member({ id: 5, money: 0, owe_money: 128 });
const clear = member({ id: 5, money: 0, owe_money: 0 });

describe('the value the details hand back after the counter', () => {
  // The re-read's answer: a member, a failed read (null), or none yet ('pending').
  it.each<[string, User, '收款' | '充值', unknown, User | null | 'pending', string | null]>([
    ['a code payment of the debt', debtor, '收款', true, clear, 'true'],
    ['a code payment whose re-read fails', debtor, '收款', true, null, 'true'],
    [
      'the debt paid by an other payment (the counter pops nothing)',
      debtor,
      '收款',
      undefined,
      clear,
      'true',
    ],
    [
      'a recharge by an other payment',
      clear,
      '充值',
      undefined,
      member({ id: 5, money: 100, owe_money: 0 }),
      'true',
    ],
    ['the counter left with nothing paid', debtor, '收款', undefined, debtor, null],
    ['the counter left and the re-read fails', debtor, '收款', undefined, null, 'true'],
    ['the counter left and back before the re-read answers', debtor, '收款', undefined, 'pending', 'true'],
  ])('%s', async (_name, shown, button, counterPops, reread, handedBack) => {
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(counterPops);
    const read = vi
      .spyOn(UserDao, 'getUserList')
      .mockImplementation(() =>
        reread === 'pending'
          ? new Promise(() => {})
          : Promise.resolve(reread ? new ResultData([reread], 200) : new ResultData(null, 0)),
      );
    for (const back of ['bar', 'system'] as const) {
      const { user, popped, unmount } = renderScreen(<UserDatails user={shown} />);
      await user.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(read).toHaveBeenCalledWith({ userId: 5 }));
      // Let the re-read's answer reach the screen.
      await act(async () => {});
      if (back === 'bar') await user.click(screen.getByRole('button', { name: '返回' }));
      else await act(() => Navigator.handleBack());
      expect({ back, value: (await popped) ?? null }).toEqual({ back, value: handedBack });
      unmount();
    }
  });
});
