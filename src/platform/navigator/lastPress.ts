/**
 * When a finger (or mouse button) last came down anywhere in the app, on the
 * `performance.now()` clock. The page stack reads it when a page is uncovered:
 * presses that follow the one that closed the page above belong to that page.
 *
 *   const since = performance.now() - lastPress.at;
 */
export const lastPress = { at: Number.NEGATIVE_INFINITY };

/**
 * When `event` happened on the `performance.now()` clock: its own time, which a
 * busy page does not put off; the time it is handled where the event's time is
 * on another clock (jsdom dates events from the epoch).
 */
export function eventTime(event: Event): number {
  const now = performance.now();
  return event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
}

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => void (lastPress.at = eventTime(e)), {
    capture: true,
    passive: true,
  });
}
