/** Keys that move the focus: the clerk uses a keyboard from one of them until the next press of a finger or mouse. */
const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * Marks the root element `data-keyboard` while the clerk uses a keyboard, so that a
 * heading the page stack focuses draws its focus frame only then (styles.css).
 * Chromium draws a frame for a focus moved by the app whenever no finger has
 * touched the page yet, which a phone's clerk reads as a fault. Typed text (a
 * scanner's keys among it) does not count: only keys that move the focus do.
 */
export function installKeyboardUse(root: HTMLElement = document.documentElement): () => void {
  const key = (e: KeyboardEvent) => {
    if (MOVING_KEYS.has(e.key)) root.setAttribute('data-keyboard', '');
  };
  const press = () => root.removeAttribute('data-keyboard');
  window.addEventListener('keydown', key, true);
  window.addEventListener('pointerdown', press, true);
  return () => {
    window.removeEventListener('keydown', key, true);
    window.removeEventListener('pointerdown', press, true);
  };
}
