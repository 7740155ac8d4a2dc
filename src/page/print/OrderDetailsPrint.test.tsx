import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { ResultData } from '@/common/net/ResultData';
import { Tools } from '@/common/utils/Tools';
import { order, orderItemRow } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { OrderDetailsPrint } from './OrderDetailsPrint';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderDetailsPrint', () => {
  it('the picture gives the time of each drawing: a redraw after the clock moved shows the new time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const opened = new Date(2026, 4, 1, 9, 30, 0).getTime();
    vi.setSystemTime(opened);
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(new ResultData([orderItemRow()], 200));
    renderScreen(<OrderDetailsPrint order={order({ user_id: 0 })} />);
    // The line's total: the lines have come.
    await screen.findByText('31.5');
    expect(screen.getByText(Tools.getDateTime(opened), { exact: false })).toBeInTheDocument();

    vi.setSystemTime(opened + 90_000);
    fireEvent.change(screen.getByLabelText('宽度'), { target: { value: '50' } });
    expect(screen.getByLabelText('宽度')).toHaveValue('50');
    expect(screen.getByText(Tools.getDateTime(opened + 90_000), { exact: false })).toBeInTheDocument();
    expect(screen.queryByText(Tools.getDateTime(opened), { exact: false })).toBeNull();
  });
});
