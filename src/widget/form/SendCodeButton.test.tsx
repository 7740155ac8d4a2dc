import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQFormController } from '@/widget/HNQFormController';
import { renderWithStore } from '@/test/renderWithStore';

const PHONE = '13812345678';

function mount(phone: string, sendRequest: () => Promise<unknown>) {
  return renderWithStore(HNQFormController.sendCodeButton(phone, sendRequest));
}

const button = () => screen.getByRole('button');
// Testing Library's user-event waits on timers that fake timers hold back; a click is enough here.
const press = () => act(async () => void fireEvent.click(button()));
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('SMS-code button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Let a running count-down end: it outlives every screen.
    act(() => vi.advanceTimersByTime(61_000));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['1381234567', '138123456789'])(
    'refuses the telephone %s, also during a count-down',
    async (phone) => {
      const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
      const send = vi.fn().mockResolvedValue(undefined);
      const { unmount } = mount(phone, send);
      await press();
      expect(info).toHaveBeenCalledWith('手机号码有误');
      expect(button()).toHaveTextContent('发送');
      unmount();

      const counting = mount(PHONE, send);
      await press();
      counting.unmount();
      mount(phone, send);
      await press();
      expect(info).toHaveBeenCalledTimes(2);
      expect(send).toHaveBeenCalledOnce();
    },
  );

  it('sends once and counts 60 seconds down before it is ready again', async () => {
    const send = vi.fn().mockResolvedValue(undefined);
    mount(PHONE, send);
    await press();
    expect(send).toHaveBeenCalledOnce();
    expect(button()).toHaveTextContent('发送(60)');
    seconds(1);
    expect(button()).toHaveTextContent('发送(59)');
    await press();
    expect(send).toHaveBeenCalledOnce();
    seconds(58);
    expect(button()).toHaveTextContent('发送(1)');
    seconds(1);
    expect(button()).toHaveTextContent(/^发送$/);
    expect(HNQFormController.isSend).toBe(true);
    expect(HNQFormController.sendTime).toBe(60);
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('runs on after the screen closed, and a screen opened meanwhile shows the count', async () => {
    const send = vi.fn().mockResolvedValue(undefined);
    const first = mount(PHONE, send);
    await press();
    first.unmount();
    seconds(10);
    expect(HNQFormController.send).toBe('发送(50)');
    mount(PHONE, send);
    expect(button()).toHaveTextContent('发送(50)');
    seconds(50);
    expect(button()).toHaveTextContent(/^发送$/);
  });

  it('a failed request leaves the count-down running', async () => {
    const send = vi.fn().mockRejectedValue(new Error('网络超时'));
    mount(PHONE, send);
    await press();
    seconds(5);
    expect(button()).toHaveTextContent('发送(55)');
  });
});
