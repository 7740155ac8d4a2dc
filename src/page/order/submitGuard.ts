const WAIT_SECONDS = 10;

/**
 * One order send at a time. A send is refused while the one before it has no
 * answer yet: within its first 10 seconds with the count of seconds to wait,
 * after that with a plain "wait" (the lock holds until the answer comes).
 *
 *   const refusal = guard.begin();
 *   if (refusal) return HNQToast.error(refusal);
 *   try { await OrderDao.addOrder(map); } finally { guard.end(); }
 */
export class SubmitGuard {
  /** Unix seconds at which the send in flight began; 0 when none is in flight. */
  private sentAt = 0;
  private inFlight = false;

  constructor(private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000)) {}

  get busy(): boolean {
    return this.inFlight;
  }

  /** Takes the lock and gives null, or gives the refusal text and changes nothing. */
  begin(): string | null {
    const now = this.nowSeconds();
    if (this.inFlight) {
      const passed = now - this.sentAt;
      if (passed < WAIT_SECONDS) return `请勿重复提交,等待结果 ${WAIT_SECONDS - passed} 秒后重新尝试!`;
      return '订单正在提交,请等待结果!';
    }
    this.inFlight = true;
    this.sentAt = now;
    return null;
  }

  /** The answer came (whatever it said). */
  end(): void {
    this.inFlight = false;
    this.sentAt = 0;
  }
}
