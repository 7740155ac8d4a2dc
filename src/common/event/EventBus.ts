export type Listener = (arg: unknown) => void;

/**
 * The process-wide event bus. `emit` calls the listeners of a name from the
 * last registered to the first, over the list as it stood when the emission began.
 *
 *   const stop = EventBus.bus.on('download_pragress', (p) => setPercent(p as number));
 *   EventBus.bus.emit('download_pragress', 40);
 *   stop(); // removes this listener only
 */
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly listeners = new Map<string, Listener[]>();

  static get bus(): EventBus {
    return (EventBus.instance ??= new EventBus());
  }

  /** Adds the listener; returns a function that removes this one registration. */
  on(name: string, listener: Listener): () => void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.removeListener(name, listener);
    };
  }

  emit(name: string, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](arg);
  }

  /** Removes the name with all its listeners. */
  off(name: string): void {
    this.listeners.delete(name);
  }

  /** Removes one registration of the listener (the last one, if added twice). */
  removeListener(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.lastIndexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }
}
