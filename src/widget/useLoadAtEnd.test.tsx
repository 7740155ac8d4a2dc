/*
 * Checks when the end of a list asks for its next page. A stubbed observer records what the hook
 * watches, `show` reports the end entering or leaving sight, and rerenders with a new `canAsk` and
 * row count play the part of a page loading and landing. The stub has to be in place before a list
 * renders, since the hook creates its observer when the ref is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useLoadAtEnd } from './useLoadAtEnd';

/** An IntersectionObserver the test drives: `show(true)` brings the watched row into sight. */
let observed: { callback: IntersectionObserverCallback; target: Element | null }[] = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    observed.push({ callback: this.callback, target });
  }
  disconnect() {
    // Entries are matched by callback, as each observer gets its own; a detached row therefore no
    // longer hears `show`.
    observed = observed.filter((o) => o.callback !== this.callback);
  }
}
const show = (isIntersecting: boolean) =>
  act(() => {
    for (const o of observed)
      o.callback(
        [{ isIntersecting, target: o.target } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
  });

/**
 * Smallest list around the hook: the watched row sits inside a wrapper that can be made inert,
 * which is how a covered page is imitated.
 */
function List({
  canAsk,
  rows,
  load,
  inert = false,
}: {
  canAsk: boolean;
  rows: number;
  load: () => unknown;
  inert?: boolean;
}) {
  const end = useLoadAtEnd(canAsk, load, rows);
  return (
    <div {...(inert ? { inert: true } : {})}>
      <div ref={end}>end</div>
    </div>
  );
}

beforeEach(() => {
  observed = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('useLoadAtEnd', () => {
  it('asks when the end comes into sight, and again after a page landed with it still in sight', () => {
    const load = vi.fn();
    const view = render(<List canAsk rows={10} load={load} />);
    expect(load).not.toHaveBeenCalled();
    show(true);
    expect(load).toHaveBeenCalledTimes(1);
    // While the page loads nothing is asked; once it landed (more rows) the end is still in sight.
    view.rerender(<List canAsk={false} rows={10} load={load} />);
    // The hook last asked at 10 rows, so 20 rows with the end still in sight makes its effect ask
    // again without any new observer report.
    view.rerender(<List canAsk rows={20} load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
    show(false);
    // The row count changed again, but the end is out of sight, so the count of calls stays at 2.
    view.rerender(<List canAsk rows={30} load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that brought no rows is not followed by another until the end comes into sight again', () => {
    const load = vi.fn();
    const view = render(<List canAsk rows={10} load={load} />);
    show(true);
    view.rerender(<List canAsk={false} rows={10} load={load} />);
    view.rerender(<List canAsk rows={20} load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
    // An empty page: the count stays at 20, and nothing more is asked by itself.
    view.rerender(<List canAsk={false} rows={20} load={load} />);
    // `canAsk` turning true reruns the effect, but 20 equals the count at the last request, which
    // stops a loop of empty pages.
    view.rerender(<List canAsk rows={20} load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
    show(false);
    // A fresh report from the observer asks without comparing row counts, which gives the third
    // call; the rerenders after it add none.
    show(true);
    view.rerender(<List canAsk={false} rows={20} load={load} />);
    view.rerender(<List canAsk rows={20} load={load} />);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no more pages (or a failed one)', { canAsk: false }],
    ['a page covered by another one', { canAsk: true, inert: true }],
  ])('asks nothing for %s', (_name, props) => {
    const load = vi.fn();
    render(<List rows={10} load={load} {...props} />);
    show(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('watches a bottom row that comes after the first render (a list that had no rows)', () => {
    const load = vi.fn();
    function Late({ rows }: { rows: number }) {
      const end = useLoadAtEnd(true, load, rows);
      return rows === 0 ? <p>空</p> : <div ref={end}>end</div>;
    }
    const view = render(<Late rows={0} />);
    // With no rows the ref has no element, so nothing is watched yet. The observer is created once
    // the row mounts, which an effect run only on the first render would miss.
    expect(observed).toHaveLength(0);
    view.rerender(<Late rows={10} />);
    show(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails does not escape as an unhandled rejection', async () => {
    const load = vi.fn().mockRejectedValue(new Error('加载失败'));
    render(<List canAsk rows={10} load={load} />);
    show(true);
    // Lets pending promise callbacks run, so that a rejection nobody handled would surface while
    // this test is still going.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });
});
