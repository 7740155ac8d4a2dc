import { retryingLoad } from '@/common/utils/retryingLoad';
import { announce, type Politeness } from './LiveRegions';

type ToastModule = typeof import('./toastLibrary');
let library: ToastModule | null = null;
// A library that could not load is fetched again by the next toast.
const loadLibrary = retryingLoad(() => import('./toastLibrary'));
// Toasts asked for while the library loads; only the latest is shown, as on screen.
let waiting: (() => void) | null = null;

/** Runs `draw` with the toast library: at once once loaded, else when it has come (the start-up needs none). */
function withToast(draw: (toast: ToastModule['Toast']) => void): void {
  if (library) {
    draw(library.Toast);
    return;
  }
  waiting = () => draw(library!.Toast);
  loadLibrary().then(
    (m) => {
      library = m;
      const next = waiting;
      waiting = null;
      next?.();
    },
    () => {},
  );
}

const SHORT = 2000;
const LONG = 3500;

/** `background`: a CSS colour, one of the palette's toast colours. The toast drawn is hidden from
 * screen readers; the live regions say its text. */
function show(text: string, background: string, kind: Politeness, duration = SHORT): void {
  announce(text, kind);
  withToast((Toast) => draw(Toast, text, background, duration));
}

function draw(Toast: ToastModule['Toast'], text: string, background: string, duration: number): void {
  // antd-mobile keeps one toast: a new one replaces the one on screen.
  Toast.clear();
  Toast.show({
    content: text,
    position: 'center',
    duration,
    // A clickable mask takes no pointer events (antd-mobile sets that on it): taps go through.
    maskClickable: true,
    getContainer: () => document.body,
    // The toast body takes its colour from this CSS variable (see styles).
    maskClassName: 'hnq-toast',
  });
  document.documentElement.style.setProperty('--hnq-toast-bg', background);
}

/** Success, error and info toasts at the centre of the screen; each replaces the one before. */
export class HNQToast {
  /** Fetches the toast's code ahead, right after the start, so that a failure met offline still shows;
   * a fetch that fails is made again by the next toast. */
  static preload(): void {
    loadLibrary().then(
      (m) => (library ??= m),
      () => {},
    );
  }
  static success(text: string): void {
    show(text, 'var(--hnq-toast-success)', 'polite');
  }
  static error(text: string): void {
    show(text, 'var(--hnq-toast-error)', 'assertive');
  }
  static info(text: string, { toastLength = false }: { toastLength?: boolean } = {}): void {
    show(text, 'var(--hnq-toast-info)', 'polite', toastLength ? LONG : SHORT);
  }
}
