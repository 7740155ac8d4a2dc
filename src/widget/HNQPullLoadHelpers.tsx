import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { DotLoading } from 'antd-mobile';
import type { HNQPullLoadHandle } from './HNQPullLoadWidgetControl';
import './HNQPullLoadWidget.css';

const SCROLLING = ['auto', 'scroll', 'overlay'];

/** The nearest ancestor that scrolls (a page of the stack), else the document's scroller. */
export function findScrollContainer(el: Element | null): HTMLElement {
  for (let node = el?.parentElement ?? null; node && node !== document.body; node = node.parentElement) {
    if (SCROLLING.includes(getComputedStyle(node).overflowY)) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where scroll events of a container arrive. */
export function scrollEventTarget(container: HTMLElement): HTMLElement | Window {
  return container === document.scrollingElement || container === document.documentElement
    ? window
    : container;
}

/** The scroll container of the element behind `ref`, found once it is in the page. */
export function useScrollContainer(ref: RefObject<Element | null>): RefObject<HTMLElement | null> {
  const container = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    container.current = findScrollContainer(ref.current);
  }, [ref]);
  return container;
}

/** False while the page is covered by another page of the stack, or the list has left the document. */
export function isOnScreen(el: Element | null): boolean {
  return !!el && el.isConnected && !el.closest('[inert]');
}

/**
 * Puts a list's refresh behind `refreshKey`: `showRefresh` runs it with the
 * indicator showing, as a pull would. Returns whether that indicator shows.
 */
export function useRefreshHandle(
  refreshKey: Ref<HNQPullLoadHandle> | undefined,
  handleRefresh: () => unknown,
): boolean {
  const latest = useRef(handleRefresh);
  latest.current = handleRefresh;
  const [showing, setShowing] = useState(0);
  useImperativeHandle(
    refreshKey,
    () => ({
      showRefresh() {
        setShowing((n) => n + 1);
        const done = () => setShowing((n) => n - 1);
        Promise.resolve(latest.current()).then(done, (e: unknown) => {
          done();
          throw e;
        });
      },
    }),
    [],
  );
  return showing > 0;
}

/** The indicator of a refresh that no pull started. */
export function HNQRefreshingRow() {
  return (
    <div className="hnq-pull-refreshing" role="status">
      加载中
      <DotLoading />
    </div>
  );
}

export const LOGO_SRC = `${import.meta.env.BASE_URL}static/assets/logo.png`;

/** The logo on a button that does nothing, above a text. */
export function HNQEmptyView({ text, size, className }: { text: string; size: number; className: string }) {
  return (
    <div className={className}>
      <button type="button" className="hnq-empty-logo" tabIndex={-1} aria-hidden="true">
        <img src={LOGO_SRC} alt="" width={70} height={70} />
      </button>
      <span className="hnq-pull-load-note" style={{ fontSize: size }}>
        {text}
      </span>
    </div>
  );
}

/** A refresh that failed: says so and offers "重新加载" (never "no data"). */
export function HNQFailedView({ className, onRetry }: { className: string; onRetry: () => unknown }) {
  return (
    <div className={className} role="alert">
      <button type="button" className="hnq-empty-logo" tabIndex={-1} aria-hidden="true">
        <img src={LOGO_SRC} alt="" width={70} height={70} />
      </button>
      <span className="hnq-pull-load-note">加载失败,请检查网络</span>
      <button type="button" className="hnq-pull-load-retry" onClick={() => void onRetry()}>
        重新加载
      </button>
    </div>
  );
}

/** Above rows that are kept after a failed refresh: the rows may be out of date. */
export function HNQRefreshFailedRow({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div className="hnq-pull-refresh-failed" role="alert">
      <span>刷新失败</span>
      <button type="button" className="hnq-pull-load-retry" onClick={() => void onRetry()}>
        重新加载
      </button>
    </div>
  );
}

// antd-mobile's defaults, given in px: without them PullToRefresh measures a tester element at every draw.
export const PULL_HEAD = 40;
export const PULL_THRESHOLD = 60;
