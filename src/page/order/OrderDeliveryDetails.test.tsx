import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import type { ResultData } from '@/common/net/ResultData';
import { order } from '@/test/fixtures';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { Navigator } from '@/platform/navigator';
import { OrderDeliveryDetails } from './OrderDeliveryDetails';
import { confirm, deferred, done, installScreenTestKit, open } from './screenTestKit';

const spies = installScreenTestKit();

describe('the delivery page', () => {
  it('"确认发货" sends once with no loading dialog, then pops true', async () => {
    const answer = deferred<ResultData>();
    const send = vi.spyOn(OrderDao, 'enterDeliver').mockReturnValue(answer.promise);
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    open(<OrderDeliveryDetails order={order({ id: 21, phone: '13512345678' })} />);
    const button = screen.getByRole('button', { name: '确认发货' });
    fireEvent.click(button);
    confirm();
    expect(send).toHaveBeenCalledTimes(1);
    expect(isShowLoading()).toBe(false);
    // One dispatch at a time: the button waits for the answer.
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => answer.resolve(done()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
    expect(send).toHaveBeenCalledTimes(1);
    expect(spies.figures).toHaveBeenCalledTimes(1);
  });
});
