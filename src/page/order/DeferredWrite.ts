/**
 * A write made after the current task, so a tap's frame is not kept waiting
 * for it; a newer value replaces one not yet written, and `flush` writes it at
 * once (the screen closes, the page is hidden). `cancel` drops it (the draft
 * was removed).
 *
 *   const draft = new DeferredWrite((lines) => void OrderDraftStore.saveLines(lines));
 *   draft.schedule(lines);
 */
export class DeferredWrite<T> {
  private pending: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly write: (value: T) => void) {}

  schedule(value: T): void {
    this.pending = { value };
    this.timer ??= setTimeout(() => this.flush(), 0);
  }

  flush(): void {
    const pending = this.pending;
    this.cancel();
    if (pending) this.write(pending.value);
  }

  cancel(): void {
    this.pending = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
