/** The text of a connect time-out; `getErrorInfo` turns it into the user's text. */
export const CONNECT_TIMEOUT_TEXT = 'Connecting timed out';

/**
 * A connect time-out: gives up when the server has not begun to answer and
 * no byte has been sent for `ms`. Each upload progress starts the wait again;
 * the first byte of the answer ends it.
 *
 *   const timer = new ConnectTimer(16000, () => controller.abort());
 *   timer.start();  onUploadProgress: timer.sent();  onDownloadProgress: timer.stop();
 */
export class ConnectTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  timedOut = false;

  constructor(
    private readonly ms: number,
    private readonly onTimeout: () => void,
  ) {}

  start(): void {
    this.arm();
  }

  /** Bytes went out: the wait starts again. */
  sent(): void {
    this.arm();
  }

  /** The answer has begun, or the request ended. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.handle);
  }

  private arm(): void {
    if (this.stopped) return;
    clearTimeout(this.handle);
    this.handle = setTimeout(() => {
      this.stopped = true;
      this.timedOut = true;
      this.onTimeout();
    }, this.ms);
  }
}
