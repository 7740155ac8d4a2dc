import { Toast } from 'antd-mobile';
import { cssColor } from './Colors';

const SHORT = 2000;
const LONG = 3500;

function show(text: string, background: number, duration = SHORT): void {
  // antd-mobile keeps one toast: a new one replaces the one on screen.
  Toast.clear();
  Toast.show({
    content: text,
    position: 'center',
    duration,
    maskStyle: { pointerEvents: 'none' },
    maskClickable: true,
    getContainer: () => document.body,
    // The toast body takes its colour from this CSS variable (see styles).
    maskClassName: 'hnq-toast',
  });
  document.documentElement.style.setProperty('--hnq-toast-bg', cssColor(background));
}

/** Success, error and info toasts at the centre of the screen; each replaces the one before. */
export class HNQToast {
  static success(text: string): void {
    show(text, 0xff18bc9c);
  }
  static error(text: string): void {
    show(text, 0xffe74c3c);
  }
  static info(text: string, { toastLength = false }: { toastLength?: boolean } = {}): void {
    show(text, 0xff5dade2, toastLength ? LONG : SHORT);
  }
}
