/*
 * Checks how lazily loaded screens behave when their code fails to come, comes later or is already
 * here. A mocked load fails a set number of times and then brings a small component, which is
 * drawn under a failure boundary with a retry button. The tests alternate drawings and failures
 * and count the calls of the load, since both a missing retry and an endless one show up in that
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FailureBoundary, screenLoad } from '@/platform/navigator';
import { lazyRetrying, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p>{`你好 ${name}`}</p>;
}

/** A load that fails `failures` times (the code cannot be fetched), then brings the screen. */
function flakyLoad(failures: number) {
  // The count is shared by all calls of one mock: with 2, the first and second calls throw and the
  // third brings the screen.
  let left = failures;
  return vi.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return Greeting;
  });
}

/** Draws `Screen` under a boundary that offers "重新加载" on a failure; `key` mounts it anew (opened again). */
function draw(Screen: ComponentType<{ name: string }>, key = 1) {
  return (
    <FailureBoundary
      key={key}
      fallback={(retry) => (
        <button type="button" onClick={retry}>
          重新加载
        </button>
      )}
    >
      <Screen name="张美华" />
    </FailureBoundary>
  );
}

beforeEach(() => {
  // React reports each failure its boundary caught to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console.error back after each test.
afterEach(() => vi.restoreAllMocks());

describe('lazyRetrying', () => {
  it.each([
    ['drawn again after its failure showed', 'retry'],
    ['mounted anew (the page opened again)', 'remount'],
  ])('fetches the code again once it failed, when %s', async (_, how) => {
    const load = flakyLoad(1);
    const Screen = lazyRetrying(load);
    const { rerender } = render(draw(Screen));
    await screen.findByRole('button', { name: '重新加载' });
    // The failure reached the boundary after one fetch: no fetch again without end.
    expect(load).toHaveBeenCalledTimes(1);

    // Retry keeps the boundary's key, remount changes it from 1 to 2. Both mount the screen anew,
    // so its useState picks up the fresh lazy component that the failure left behind.
    if (how === 'retry') fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    else rerender(draw(Screen, 2));
    expect(await screen.findByText('你好 张美华')).toBeInTheDocument();
    // One failed fetch and one that came.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the code that came: a later drawing fetches nothing', async () => {
    const load = flakyLoad(0);
    const Screen = lazyRetrying(load);
    const { rerender } = render(draw(Screen));
    await screen.findByText('你好 张美华');
    // The new key throws the first drawing away, yet the second takes the same lazy component,
    // because only a failure replaces it.
    rerender(draw(Screen, 2));
    expect(await screen.findByText('你好 张美华')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure each time while the code cannot come, with one fetch for each try', async () => {
    const load = flakyLoad(3);
    const Screen = lazyRetrying(load);
    render(draw(Screen));
    // Pass n finds n fetches made, and its click starts fetch n + 1. The third click therefore
    // starts the fourth fetch, the first to succeed after three failures.
    for (let tries = 1; tries <= 3; tries++) {
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(load).toHaveBeenCalledTimes(tries);
      fireEvent.click(retry);
    }
    expect(await screen.findByText('你好 张美华')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('lazyScreen', () => {
  it('opened again after a failed fetch, or preloaded again, fetches the code again', async () => {
    // The first failure goes to the drawing and the second to the direct preload, which leaves the
    // third call to succeed.
    const load = flakyLoad(2);
    const Screen = lazyScreen(load);
    const { rerender } = render(draw(Screen));
    await screen.findByRole('button', { name: '重新加载' });
    // A rejected load clears the shared promise, so this call starts a new fetch instead of
    // handing back the old rejection.
    await expect(Screen.preload()).rejects.toThrow(TypeError);
    expect(load).toHaveBeenCalledTimes(2);

    rerender(draw(Screen, 2));
    expect(await screen.findByText('你好 张美华')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    // With the code held, the screen's pending() returns null, and the navigator's check on the
    // element must agree.
    expect(screenLoad(<Screen name="张美华" />)).toBeNull();
  });

  it('draws at once, with no fetch, once its code came', async () => {
    const load = flakyLoad(0);
    const Screen = lazyScreen(load);
    // The preload has to finish before the first drawing, because the screen chooses between ready
    // and deferred once, when it mounts.
    await act(() => Screen.preload());
    render(draw(Screen));
    // getByText does not wait, so even a short blank Suspense fallback would fail here.
    expect(screen.getByText('你好 张美华')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
