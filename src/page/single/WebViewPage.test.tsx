import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '@/test/renderScreen';
import { WebViewPage } from './WebViewPage';

const PAGE = 'https://shop.example/index.html';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebViewPage', () => {
  it('keeps a slow page however long it takes, with nothing drawn over it', async () => {
    vi.useFakeTimers();
    // The address is asked and never answered: the page is slow, not unreachable.
    const fetch = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    renderScreen(<WebViewPage url={PAGE} title="店铺预览" />);
    await act(() => vi.advanceTimersByTimeAsync(10 * 60_000));
    expect(screen.getByTitle('店铺预览').getAttribute('src')).toBe(PAGE);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('offers "重新加载" for a page that cannot be reached, and loads it again', async () => {
    const fetch = vi
      .fn<(url: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    renderScreen(<WebViewPage url={PAGE} title="店铺预览" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败,请检查网络');
    expect(screen.queryByTitle('店铺预览')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTitle('店铺预览')).toHaveAttribute('src', PAGE);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([PAGE, PAGE]);
  });
});
