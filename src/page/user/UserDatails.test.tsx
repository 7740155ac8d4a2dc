/*
 * These cases render the member details with the counter and the member reads replaced by spies,
 * and follow a payment from the tap to the value the screen pops. The first group checks that
 * value for both ways back. The second holds the member reads open until the case answers them, so
 * reads can finish late, fail or arrive out of order, and checks which debt the next counter is
 * opened with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { ResultData } from '@/common/net/ResultData';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator } from '@/platform/navigator';
import { user as member } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { UserDatails } from './UserDatails';

afterEach(() => vi.restoreAllMocks());

/**
 * Both share id 5 and differ just in the debt, 128 against 0, so a re-read that returns the other
 * one counts as a changed balance or debt.
 */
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
    // The counter closes at once with this value; undefined stands both for a payment that pops
    // nothing and for leaving unpaid, which just the re-read can tell apart.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(counterPops);
    const read = vi
      .spyOn(UserDao, 'getUserList')
      .mockImplementation(() =>
        reread === 'pending'
          ? new Promise(() => {})
          : Promise.resolve(reread ? new ResultData([reread], 200) : new ResultData(null, 0)),
      );
    // Title bar and system back take different code paths to the same value, so each row runs once
    // for each.
    for (const back of ['bar', 'system'] as const) {
      const { user, popped, unmount } = renderScreen(<UserDatails user={shown} />);
      await user.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(read).toHaveBeenCalledWith({ userId: 5 }));
      // Let the re-read's answer reach the screen.
      await act(async () => {});
      if (back === 'bar') await user.click(screen.getByRole('button', { name: '返回' }));
      else await act(() => Navigator.handleBack());
      // The way back is part of both objects so that a mismatch names the one that failed; ?? null
      // lets a pop without a value match the null rows.
      expect({ back, value: (await popped) ?? null }).toEqual({ back, value: handedBack });
      // Without this the next round would find two sets of buttons, and getByRole throws on more
      // than one match.
      unmount();
    }
  });
});

describe('the counter after a visit not yet read back', () => {
  const part = member({ id: 5, money: 0, owe_money: 100 });

  /** The member reads, each held until the test answers it with a member or a failure (null). */
  function heldReads() {
    // Resolvers in the order the reads were sent: answers[0] belongs to the first getUserList
    // call, whatever order the case answers them in.
    const answers: ((u: User | null) => void)[] = [];
    const spy = vi
      .spyOn(UserDao, 'getUserList')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            answers.push((u) => resolve(u ? new ResultData([u], 200) : new ResultData(null, 0))),
          ),
      );
    const answer = (i: number, u: User | null) => act(async () => answers[i](u));
    return { spy, answer };
  }
  const counter = () => vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  /** The counters opened: the payment type and the debt handed over. */
  const opened = (open: ReturnType<typeof counter>) =>
    open.mock.calls
      .filter(([, name]) => name === 'PayPage')
      .map(([, , props]) => {
        const { payType, user } = props as { payType: number; user: User };
        return [payType, user.oweMoney];
      });

  // After a collection of 28 whose re-read is still out or failed, the server holds `fresh`.
  it.each<[string, 'pending' | 'failed', '收款' | '充值', User, (number | string)[] | string]>([
    ['收款 opens on the debt read for the tap', 'pending', '收款', part, [1, 100]],
    ['收款 after a failed re-read opens on the debt read for the tap', 'failed', '收款', part, [1, 100]],
    [
      '收款 of a debt paid meanwhile is refused by the figures read',
      'failed',
      '收款',
      clear,
      '没有发现可还的欠款!',
    ],
    ['充值 after the debt was paid opens the recharge', 'pending', '充值', clear, [2, 0]],
  ])('%s', async (_name, reread, button, fresh, expected) => {
    const open = counter();
    const toast = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const { spy, answer } = heldReads();
    const { user } = renderScreen(<UserDatails user={debtor} />);
    await user.click(screen.getByRole('button', { name: '收款' }));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // In the pending rows read 0 is never answered; either way the screen stays on the figures
    // from before the visit, hence 128.00 below.
    if (reread === 'failed') await answer(0, null);
    expect(screen.getByText('128.00')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: button }));
    // The second tap sends read 1 first and holds the counter back until it answers, so open still
    // counts the first visit alone.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
    await answer(1, fresh);
    if (typeof expected === 'string') {
      expect(toast).toHaveBeenCalledWith(expected);
      expect(open).toHaveBeenCalledTimes(1);
    } else await waitFor(() => expect(opened(open)).toEqual([[1, 128], expected]));
  });

  it('a failed read opens nothing; the next tap reads again', async () => {
    const open = counter();
    const { answer } = heldReads();
    const { user } = renderScreen(<UserDatails user={debtor} />);
    await user.click(screen.getByRole('button', { name: '收款' }));
    await answer(0, null);
    await user.click(screen.getByRole('button', { name: '收款' }));
    await answer(1, null);
    // The first visit alone: read 1 was sent by the second tap, and its failure ended that tap
    // without a counter.
    expect(open).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '收款' }));
    await answer(2, part);
    await waitFor(() =>
      expect(opened(open)).toEqual([
        [1, 128],
        [1, 100],
      ]),
    );
  });

  it('a second tap while the read runs opens one counter; back while it runs opens none', async () => {
    const open = counter();
    const { spy, answer } = heldReads();
    const { user, popped } = renderScreen(<UserDatails user={debtor} />);
    await user.click(screen.getByRole('button', { name: '收款' }));
    await user.click(screen.getByRole('button', { name: '收款' }));
    await user.click(screen.getByRole('button', { name: '收款' }));
    // Read 0 follows the first visit and read 1 comes from the second tap; the third tap is
    // dropped while that one is still waiting.
    expect(spy).toHaveBeenCalledTimes(2);
    await answer(1, part);
    await waitFor(() =>
      expect(opened(open)).toEqual([
        [1, 128],
        [1, 100],
      ]),
    );

    // The second visit left read 2 unanswered, so this tap sends read 3; leaving the screen before
    // its answer keeps the counter count at 2.
    await user.click(screen.getByRole('button', { name: '收款' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await popped).toBe('true');
    await answer(3, clear);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a read sent before the visit that answers after it leaves the figures read after it', async () => {
    const group = { id: 4, name: '企业客户' };
    const open = vi
      .spyOn(NavigatorUtils, 'open')
      .mockImplementation((_page, name) => Promise.resolve(name === 'ChooseUserGroup' ? group : undefined));
    vi.spyOn(UserDao, 'editUser').mockResolvedValue(new ResultData({ code: 1, msg: 'OK', data: null }, 200));
    const { answer } = heldReads();
    const { user } = renderScreen(<UserDatails user={debtor} />);
    await user.click(screen.getAllByRole('button', { name: '选择' })[0]);
    await waitFor(() => expect(UserDao.getUserList).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: '收款' }));
    await waitFor(() => expect(UserDao.getUserList).toHaveBeenCalledTimes(2));
    // Read 0 left with the group edit, before the visit, and read 1 after it. Answered in reverse,
    // the old 128 must not overwrite the newer 100.
    await answer(1, part);
    await answer(0, debtor);
    expect(screen.getByText('100.00')).toBeInTheDocument();
    expect(screen.queryByText('128.00')).toBeNull();

    // Read back: the next 收款 opens at once on the figures shown.
    await user.click(screen.getByRole('button', { name: '收款' }));
    expect(opened(open).slice(-1)).toEqual([[1, 100]]);
    // Its only read is the one after it.
    const reads = vi.mocked(UserDao.getUserList).mock.invocationCallOrder;
    expect(reads).toHaveLength(3);
    // Call order numbers run across all mocks, so a larger one proves that the read followed the
    // counter's opening.
    expect(reads[2]).toBeGreaterThan(open.mock.invocationCallOrder.at(-1)!);
  });
});
