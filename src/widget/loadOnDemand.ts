import { retryingLoad } from '@/common/utils/retryingLoad';
import { HNQToast } from './dialog/HNQToast';

/** The toast of code fetched at its use that did not come (offline, a deployment's chunk refused). */
export const LOAD_FAILED = '加载失败';

/**
 * Code fetched at its first use (a web deployment fetches it then). When it cannot come, the clerk
 * is told "加载失败" and the use gets null; the next use fetches it again.
 *
 *   const uploadCode = loadOnDemand(() => import('@/widget/HNQUploadImage'));
 *   const code = await uploadCode();
 *   if (code) await code.HNQUploadImage.upload(context, sources);
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T | null> {
  const get = retryingLoad(load);
  return () =>
    get().catch(() => {
      HNQToast.error(LOAD_FAILED);
      return null;
    });
}
