import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageEntry } from './PageStack';
import { FailureBoundary } from './FailureBoundary';
import { PageContext } from './PageContext';
import { eventTime, lastPress } from './lastPress';

/**
 * How long after the last press a page that comes to the top (pushed, or
 * uncovered by a close) takes no taps: the second tap of a double tap meant
 * for the page beneath or the closed page comes within this time.
 */
export const pageSettle = { ms: 500 };

/** What a page shows in its own frame when its screen threw while drawing or its code could not be fetched. */
export type PageFailure = (retry: () => void) => ReactNode;

const drawNothing: PageFailure = () => null;

/** The app's name in the browser tab while a screen names no title. */
const APP_TITLE = typeof document === 'undefined' ? '' : document.title;

const heading = (frame: HTMLElement) =>
  frame.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');

/**
 * One page of the stack. The top page is the screen's `main` landmark and names
 * the document after its heading; pushed or uncovered again, it takes no press
 * that came down within `pageSettle.ms` of the press before it came to the top
 * (by the presses' own times), nor the click of such a press. A page pushed
 * moves the focus to its heading (unless the screen focused a field of its own);
 * a page uncovered again gets back the focus it had when covered. Both happen
 * once the frame that shows the page is drawn. A screen that throws while drawing shows `failed` in
 * its place; the pages beneath and the back press go on as before.
 */
export function PageFrame({
  page,
  top,
  failed = drawNothing,
}: {
  page: PageEntry;
  top: boolean;
  failed?: PageFailure;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Where the focus was when a page above covered this one.
  const covered = useRef<{ focus: HTMLElement | null } | null>(null);
  // Once covered, the page shows at once when uncovered, without sliding in again.
  const wasCovered = useRef(false);
  if (!top) wasCovered.current = true;

  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    if (!top) {
      const active = document.activeElement;
      covered.current = { focus: active instanceof HTMLElement && frame.contains(active) ? active : null };
      return;
    }

    const back = covered.current;
    covered.current = null;
    // Pushed by a tap, or uncovered by a page that a tap has just closed: the rest of a double tap
    // meant for the page beneath, or for the closed one, must not land here.
    const until = lastPress.at + pageSettle.ms;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const left = until - performance.now();
    if (left > 0) {
      frame.setAttribute('data-settling', '');
      settle = setTimeout(() => frame.removeAttribute('data-settling'), left);
    }
    // A press is judged by when it came down, not when it is handled: on a busy page the cover may have
    // gone by then. Its click is dropped too, even when the finger lifts after the window.
    let pressedInWindow = false;
    const pressed = (e: PointerEvent) => {
      pressedInWindow = eventTime(e) < until;
      if (pressedInWindow) e.stopPropagation();
    };
    const touched = (e: TouchEvent) => {
      if (eventTime(e) < until) e.stopPropagation();
    };
    const clicked = (e: MouseEvent) => {
      // A click from the keyboard has no press (detail 0).
      if (!pressedInWindow || e.detail === 0) return;
      pressedInWindow = false;
      e.preventDefault();
      e.stopPropagation();
    };
    frame.addEventListener('pointerdown', pressed, true);
    frame.addEventListener('touchstart', touched, { capture: true, passive: true });
    frame.addEventListener('click', clicked, true);
    let focusPending = true;
    const place = () => {
      const h = heading(frame);
      const title = h?.textContent?.trim() || APP_TITLE;
      if (document.title !== title) document.title = title;
      if (!focusPending) return;
      const restore = back?.focus;
      if (restore && restore.isConnected && frame.contains(restore)) {
        restore.focus({ preventScroll: true });
        focusPending = false;
        return;
      }
      const active = document.activeElement;
      // A screen that focused a field of its own keeps it.
      if (active instanceof HTMLElement && active !== frame && frame.contains(active)) {
        focusPending = false;
        return;
      }
      if (!h) return;
      if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
      h.focus({ preventScroll: true });
      focusPending = false;
    };
    // The focus and the title follow the frame that shows the page: a focus works out the styles of
    // the page at once, which would hold back the frame the tap waits for.
    let firstPlaced = false;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const first = requestAnimationFrame(() => {
      afterFrame = setTimeout(() => {
        firstPlaced = true;
        place();
      }, 0);
    });
    // A screen whose code still loads draws its heading later; a list names itself after its first answer.
    let frameRequest = 0;
    const observer = new MutationObserver(() => {
      if (frameRequest || !firstPlaced) return;
      frameRequest = requestAnimationFrame(() => {
        frameRequest = 0;
        place();
      });
    });
    observer.observe(frame, { childList: true, subtree: true, characterData: true });
    return () => {
      clearTimeout(settle);
      frame.removeAttribute('data-settling');
      frame.removeEventListener('pointerdown', pressed, true);
      frame.removeEventListener('touchstart', touched, true);
      frame.removeEventListener('click', clicked, true);
      observer.disconnect();
      cancelAnimationFrame(frameRequest);
      cancelAnimationFrame(first);
      clearTimeout(afterFrame);
    };
  }, [top]);

  return (
    <PageContext.Provider value={page}>
      <div
        ref={ref}
        className={`hnq-page${top ? ' hnq-page-top' : ''}${wasCovered.current ? ' hnq-page-back' : ''}`}
        data-page={page.name ?? 'screen'}
        role={top ? 'main' : undefined}
        aria-hidden={top ? undefined : true}
        inert={top ? undefined : true}
      >
        <FailureBoundary fallback={failed}>{page.element}</FailureBoundary>
      </div>
    </PageContext.Provider>
  );
}
