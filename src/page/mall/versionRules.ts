import type { Version } from '@/common/model/Version';
import type { FormMap } from '@/common/net/FormBody';

/** The save of a version under "row", in the server's order. */
export function versionBody(v: Version): FormMap {
  return {
    row: {
      name: v.name,
      start_time: v.startTimeText,
      end_time: v.endTimeText,
      timing_state: v.timingState,
      weigh: v.weigh,
    },
  };
}

/**
 * The preview of a version in the store's shop: only under a domain that is an absolute https
 * URL (a bare host is taken as https); null otherwise.
 */
export function versionPreviewUrl(storeDomain: string, storeId: number, versionId: number): string | null {
  const domain = storeDomain.trim();
  if (domain === '') return null;
  let base: URL;
  try {
    base = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(domain) ? domain : `https://${domain}`);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || base.hostname === '' || base.username !== '' || base.password !== '')
    return null;
  return `${`${base.origin}${base.pathname}`.replace(/\/+$/, '')}/?store_id=${storeId}&version=${versionId}`;
}
