import type { ResultData } from '@/common/net/ResultData';

/**
 * Whether the server took a save or a delete that must also answer code 1
 * (the store administration, suppliers, funds items, coupons, recharge bonuses).
 *
 *   useRecordForm(depot, { submit, accepted: acceptedAnswer });
 */
export function acceptedAnswer(res: Pick<ResultData<unknown>, 'result' | 'code'>): boolean {
  return res.result && res.code === 1;
}

/** The default rule: a true result. */
export function resultAnswer(res: Pick<ResultData<unknown>, 'result'>): boolean {
  return res.result;
}

/**
 * Any answer ends the work: a delete after which the editor closes and the list,
 * reloaded, shows what the server still holds (its toast tells why it refused).
 *
 *   useEditorRemove({ remove, accepted: anyAnswer });
 */
export function anyAnswer(): boolean {
  return true;
}
