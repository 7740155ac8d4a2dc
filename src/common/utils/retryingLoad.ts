/**
 * A load run at its first call and kept once it came. A load that failed (a chunk that could not be
 * fetched offline) is forgotten, so the next call runs it again: a rejected `import()` kept for good
 * would fail every later use, though the code could be fetched by then.
 *
 *   const printerCanvas = retryingLoad(() => import('./printerCanvas'));
 *   const { drawPrints } = await printerCanvas();
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}
