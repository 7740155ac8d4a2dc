import { useCallback, useRef, useState } from 'react';
import { usePage } from '@/platform/navigator';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';

export interface SubmitOptions {
  /** Shows the loading dialog while the work runs, closed in every outcome; true unless said otherwise. */
  loading?: boolean | string;
}

export interface Submit<A extends unknown[], R> {
  /** Runs the work unless it already runs; a tap while busy gives undefined and sends nothing. */
  run(...args: A): Promise<R | undefined>;
  readonly busy: boolean;
}

/**
 * An action that sends one request at a time ("接单", "确认发货", "删除"):
 * busy while pending, a second tap does nothing, the loading dialog never stays up.
 *
 *   const accept = useSubmit(() => OrderDao.startPicking(order.id));
 *   <HNQButton text="接单" disabled={accept.busy} onPressed={() => void accept.run()} />
 */
export function useSubmit<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
  { loading = true }: SubmitOptions = {},
): Submit<A, R> {
  const page = usePage();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const workRef = useRef(work);
  workRef.current = work;

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      const close =
        loading === false
          ? () => {}
          : openLoadingDialog(page, typeof loading === 'string' ? { tip: loading } : {});
      try {
        return await workRef.current(...args);
      } finally {
        close();
        running.current = false;
        setBusy(false);
      }
    },
    [page, loading],
  );
  return { run, busy };
}
