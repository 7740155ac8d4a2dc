/**
 * Which tap the app is handling at this moment: a number for each press of a
 * finger or mouse button (with the release and click that follow it), each key
 * press and each click without a press (a script's or a keyboard's); null
 * between events. The page stack tells a push that a tap asked for from one
 * that a screen's flow makes on its own.
 *
 *   button.onclick = () => tapNow(); // the number of this tap
 *   setTimeout(() => tapNow());     // null
 */
export function tapNow(): number | null {
  // An event dispatched from inside a handler (a script's click) ends before the one around it.
  while (handling.length > 0 && handling[handling.length - 1].event.eventPhase === Event.NONE) handling.pop();
  return handling.length > 0 ? handling[handling.length - 1].tap : null;
}

let taps = 0;
/** The input events being dispatched, the outermost first, each with its tap. */
const handling: { event: Event; tap: number }[] = [];

/** Events that begin a tap of their own. */
const STARTS = new Set(['pointerdown', 'keydown']);
/** Events that belong to the tap begun last (or, for a click without a press, begin one). */
const FOLLOWS = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'keyup'];

function seen(event: Event) {
  // A click with no press before it (detail 0) is a tap of its own.
  if (STARTS.has(event.type) || (event.type === 'click' && (event as MouseEvent).detail === 0)) taps += 1;
  void tapNow();
  handling.push({ event, tap: taps });
}

if (typeof window !== 'undefined') {
  for (const type of [...STARTS, ...FOLLOWS])
    window.addEventListener(type, seen, { capture: true, passive: true });
}
