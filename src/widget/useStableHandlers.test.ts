/*
 * Renders the hook twice with different props and checks that a member taken from the first render
 * keeps its identity yet runs the closure of the second.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStableHandlers } from './useStableHandlers';

describe('useStableHandlers', () => {
  it('keeps the object and its members from render to render and runs the newest handler with its arguments', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ tag }) => useStableHandlers({ onSearch: (text: string) => calls.push(`${tag}:${text}`) }),
      {
        initialProps: { tag: 'first' },
      },
    );
    const before = result.current;
    const search = result.current.onSearch;
    rerender({ tag: 'second' });
    expect(result.current).toBe(before);
    expect(result.current.onSearch).toBe(search);
    // Taken while tag was 'first', but it looks the handler up at call time, hence 'second:米'.
    search('米');
    expect(calls).toEqual(['second:米']);
  });
});
