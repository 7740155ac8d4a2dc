import type { Version } from '@/common/model/Version';
import type { FormMap } from '@/common/net/FormBody';
import { shopUrl } from './shopUrl';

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

/** The preview of a version in the store's shop (see `shopUrl`); null when the domain is refused. */
export function versionPreviewUrl(storeDomain: string, storeId: number, versionId: number): string | null {
  return shopUrl(storeDomain, `/?store_id=${storeId}&version=${versionId}`);
}
