import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@/common/local/LocalStorage';
import { HISTORY_LIMIT, HNQSearchHistory, nextHistory } from './HNQSearchHistory';

const terms = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `t${i + from}`);

describe('nextHistory', () => {
  it.each<[string, string, string, string]>([
    ['moves a stored term to the front', 'a,b,c', 'b', 'b,a,c'],
    ['stores the first term alone', '', 'x', 'x'],
    ['puts a new term first', 'a,b', 'c', 'c,a,b'],
    ['an empty search stores an empty first term', 'abc', '', ',abc'],
    ['the next search drops that empty term', ',abc', 'x', 'x,abc'],
    ['a second empty search keeps one empty term', ',abc', '', ',abc'],
    ['keeps terms as typed, spaces and all', 'a', ' a ', ' a ,a'],
    ['removes only the first equal term', 'a,b,a', 'a', 'a,b,a'],
  ])('%s', (_name, stored, term, expected) => {
    expect(nextHistory(stored, term)).toBe(expected);
  });

  it('keeps 127 terms when a new one comes: the oldest goes', () => {
    const stored = terms(HISTORY_LIMIT).join(',');
    const next = nextHistory(stored, 'new').split(',');
    expect(next).toHaveLength(127);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('t126');
    expect(next[126]).toBe('t125');
  });

  it('keeps 127 terms when a stored one is searched again, moved to the front', () => {
    const next = nextHistory(terms(HISTORY_LIMIT).join(','), 't100').split(',');
    expect(next).toHaveLength(127);
    expect(next[0]).toBe('t100');
    expect(next.filter((t) => t === 't100')).toHaveLength(1);
    expect(next[126]).toBe('t126');
  });
});

describe('HNQSearchHistory.saveHistory', () => {
  beforeEach(() => LocalStorage.cleanAll());

  it('reads, updates and stores the key', async () => {
    await LocalStorage.save('order_complete', 'a,b,c');
    await HNQSearchHistory.saveHistory('order_complete', 'b');
    expect(await LocalStorage.get('order_complete')).toBe('b,a,c');
  });
});
