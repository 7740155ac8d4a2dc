/*
 * Checks the completion of a re-check from the tap to the pop. The DAO answers through a deferred
 * promise, so two confirmations can be made before either is answered. Navigator.pop is replaced,
 * so the page stays mounted and the call can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import type { ResultData } from '@/common/net/ResultData';
import { order, orderItem } from '@/test/fixtures';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { Navigator } from '@/platform/navigator';
import { OrderVerifyDetails } from './OrderVerifyDetails';
import { confirm, deferred, done, installScreenTestKit, lines, open } from './screenTestKit';

const spies = installScreenTestKit();

describe('the re-check page', () => {
  it('sends each confirmed completion with no loading dialog, no sound and no figures, then pops true', async () => {
    // The single line arrives with is_select 1, so the page counts everything as ticked and the
    // test need not tick by hand.
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
      lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 1 })]),
    );
    const answer = deferred<ResultData>();
    const complete = vi.spyOn(OrderDao, 'verifyComplete').mockReturnValue(answer.promise);
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    open(<OrderVerifyDetails order={order({ id: 15 })} />);
    // Completion does nothing before the lines are loaded, so the test must wait for one to show.
    await screen.findByText('农夫山泉 550ml');
    // Confirmed twice while the first is unanswered: both are sent.
    fireEvent.click(screen.getByRole('button', { name: '复拣完成' }));
    confirm();
    fireEvent.click(screen.getByRole('button', { name: '复拣完成' }));
    confirm();
    expect(complete.mock.calls).toEqual([[15], [15]]);
    expect(isShowLoading()).toBe(false);
    await act(async () => answer.resolve(done()));
    // The pop must name the page's own key, here under-test, and carry true.
    await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
    expect(spies.prompt).not.toHaveBeenCalled();
    expect(spies.figures).not.toHaveBeenCalled();
  });
});
