/**
 * When a finger (or mouse button) last came down anywhere in the app, on the
 * `performance.now()` clock. The page stack reads it when a page is uncovered:
 * presses that follow the one that closed the page above belong to that page.
 *
 *   const since = performance.now() - lastPress.at;
 */
export const lastPress = { at: Number.NEGATIVE_INFINITY };

if (typeof window !== 'undefined') {
  // Read on dispatch: a press handled late counts from when the app saw it.
  window.addEventListener('pointerdown', () => void (lastPress.at = performance.now()), {
    capture: true,
    passive: true,
  });
}
