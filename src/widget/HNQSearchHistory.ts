import type { ReactElement } from 'react';
import { LocalStorage } from '@/common/local/LocalStorage';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

/** Terms kept per history key. */
export const HISTORY_LIMIT = 127;

/**
 * The stored text after searching `term`: the term first, once; the empty
 * first term of an earlier empty search dropped; at most 127 terms.
 *
 *   nextHistory('a,b,c', 'b') // "b,a,c"
 *   nextHistory('abc', '')    // ",abc"
 */
export function nextHistory(stored: string, term: string): string {
  const list = stored.split(',');
  const empty = list.indexOf('');
  if (empty >= 0) list.splice(empty, 1);
  const same = list.indexOf(term);
  if (same >= 0) list.splice(same, 1);
  list.unshift(term);
  if (list.length > HISTORY_LIMIT) list.splice(HISTORY_LIMIT, 1);
  return list.join(',');
}

/**
 * The search history of the search blocks, one local-store entry per screen,
 * and the history screen they open (the shared screen "HistoryPage").
 */
export const HNQSearchHistory = {
  async saveHistory(historyKey: string, term: string): Promise<void> {
    const stored = await LocalStorage.get(historyKey);
    await LocalStorage.save(historyKey, nextHistory(stored, term));
  },
  /** The screen that lists the terms of one key and pops the chosen one. */
  screen(historyKey: string): ReactElement {
    return NavigatorUtils.screen('HistoryPage', { historyKey });
  },
};
