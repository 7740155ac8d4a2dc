/** The text of a connect time-out; `getErrorInfo` turns it into the user's text. */
export const CONNECT_TIMEOUT_TEXT = 'Connecting timed out';

/**
 * The two waits of one request:
 * - connecting: gives up when nothing was sent for `connectMs`. Each upload
 *   progress starts the wait again; it ends once the whole body is out (a
 *   request without a body stays here until its answer begins).
 * - answering: once the body is out or the answer has begun, gives up only
 *   when the answer makes no progress for `stallMs`. A server that has the
 *   body may be doing the work, so a slow answer is never cut at `connectMs`.
 *
 *   const timer = new ConnectTimer(16000, 60000, () => controller.abort());
 *   timer.start();  onUploadProgress: timer.sent(e.loaded, e.total);  onDownloadProgress: timer.received();
 */
export class ConnectTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private answering = false;
  timedOut = false;

  constructor(
    private readonly connectMs: number,
    private readonly stallMs: number,
    private readonly onTimeout: () => void,
  ) {}

  start(): void {
    this.arm();
  }

  /** Bytes of the body went out; `total` is the body's length (unknown: undefined). */
  sent(loaded = 0, total?: number): void {
    if (total !== undefined && total > 0 && loaded >= total) this.answering = true;
    this.arm();
  }

  /** Bytes of the answer came in. */
  received(): void {
    this.answering = true;
    this.arm();
  }

  /** The request ended. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.handle);
  }

  private arm(): void {
    if (this.stopped) return;
    clearTimeout(this.handle);
    this.handle = setTimeout(
      () => {
        this.stopped = true;
        this.timedOut = true;
        this.onTimeout();
      },
      this.answering ? this.stallMs : this.connectMs,
    );
  }
}
