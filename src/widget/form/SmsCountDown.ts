/** What every SMS-code button shows; one for the whole app. */
export interface SmsCountDownState {
  /** A press may send. */
  isSend: boolean;
  /** The button text: "发送", or "发送(n)" while counting. */
  send: string;
  /** Seconds left. */
  sendTime: number;
}

const state: SmsCountDownState = { isSend: true, send: '发送', sendTime: 60 };
const listeners = new Set<() => void>();
let version = 0;

function apply(step: () => void, redraw?: () => void): void {
  step();
  version += 1;
  for (const l of [...listeners]) l();
  redraw?.();
}

function tick(redraw?: () => void): void {
  state.sendTime -= 1;
  setTimeout(() => {
    if (state.sendTime < 1) {
      apply(() => {
        state.sendTime = 60;
        state.isSend = true;
        state.send = '发送';
      }, redraw);
    } else {
      apply(() => {
        state.send = `发送(${state.sendTime})`;
      }, redraw);
      tick(redraw);
    }
  }, 1000);
}

/**
 * The 60-second count-down between two SMS codes. It lives as long as the app: a screen
 * that closes mid-count leaves it running, and the next screen shows where it stands.
 *
 *   await SmsCountDown.press(phone, () => AdminDao.sendMobileCode(phone));
 */
export const SmsCountDown = {
  state: state as Readonly<SmsCountDownState>,

  set(change: Partial<SmsCountDownState>): void {
    apply(() => Object.assign(state, change));
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Changes whenever the state does (for `useSyncExternalStore`). */
  version(): number {
    return version;
  },

  /**
   * Starts the count-down and sends when the phone number is valid and no count runs.
   * Yields false when it refused or a count was running.
   */
  async press(phone: string, sendRequest: () => Promise<unknown>, redraw?: () => void): Promise<boolean> {
    if (phone.length !== 11) return false;
    if (!state.isSend) return false;
    apply(() => {
      state.isSend = false;
      state.send = `发送(${state.sendTime})`;
    }, redraw);
    tick(redraw);
    try {
      await sendRequest();
    } catch {
      // The count-down runs whether the request went through or not.
    }
    return true;
  },
};
