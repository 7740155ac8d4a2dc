/*
 * Drives `useSubmit` through a real button whose label and disabled state mirror `busy`, while
 * `isShowLoading` tells whether the dialog is up. One test holds the work pending to look at the
 * busy phase, the other lets it fail and then succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { renderScreen } from '@/test/renderScreen';
import { useSubmit } from './useSubmit';

function Accept({ work, loading }: { work: () => Promise<unknown>; loading?: boolean }) {
  const act = useSubmit(work, { loading });
  // `run` passes the work's rejection on, so without this catch the failing test would leave an
  // unhandled rejection.
  return (
    <button type="button" disabled={act.busy} onClick={() => void act.run().catch(() => {})}>
      {act.busy ? '处理中' : '接单'}
    </button>
  );
}

describe('useSubmit', () => {
  it('is busy while pending, a second run sends nothing, and the dialog goes with the answer', async () => {
    let done!: () => void;
    // Stays pending until `done()` is called, which keeps the button busy for the checks between.
    const work = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const { user } = renderScreen(<Accept work={work} />);
    await user.click(screen.getByRole('button', { name: '接单' }));
    expect(screen.getByRole('button', { name: '处理中' })).toBeDisabled();
    expect(isShowLoading()).toBe(true);
    // A tap that reaches the handler anyway (a fast double tap) is dropped as well.
    screen.getByRole('button', { name: '处理中' }).removeAttribute('disabled');
    // With the attribute gone, only the `running` ref inside `run` can stop this click.
    await user.click(screen.getByRole('button', { name: '处理中' }));
    expect(work).toHaveBeenCalledTimes(1);
    done();
    expect(await screen.findByRole('button', { name: '接单' })).toBeEnabled();
    expect(isShowLoading()).toBe(false);
  });

  it('a failure closes the dialog and frees the button; no dialog when asked for none', async () => {
    const work = vi.fn().mockRejectedValueOnce(new Error('断网')).mockResolvedValue(undefined);
    const { user } = renderScreen(<Accept work={work} loading={false} />);
    await user.click(screen.getByRole('button', { name: '接单' }));
    expect(isShowLoading()).toBe(false);
    await waitFor(() => expect(screen.getByRole('button', { name: '接单' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: '接单' }));
    // Had the failure left `running` set, the second click would return early and the count would
    // stay 1.
    expect(work).toHaveBeenCalledTimes(2);
  });
});
