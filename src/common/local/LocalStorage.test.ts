/*
 * Checks the text forms, the write order and the clearing of the key-value store. Reads are
 * answered from memory, so a case that wants to see the device copy flushes the writes, takes a
 * new module copy and loads it with `init`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A new copy of the module, as after a restart of the app. */
async function fresh() {
  // Dropping the module cache makes the import run the module again, with an empty memory map and
  // `loaded` false.
  vi.resetModules();
  return (await import('./LocalStorage')).LocalStorage;
}

describe('LocalStorage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps text forms and gives "" for what was never written', async () => {
    const store = await fresh();
    await store.init();
    expect(await store.get('nothing')).toBe('');
    // Not awaited on purpose: `save` fills the memory copy before it first yields, so the next
    // read already finds "40".
    void store.save('n', 40);
    expect(await store.get('n')).toBe('40');
    void store.save('x', null);
    expect(await store.get('x')).toBe('null');
    void store.save(null, 'v');
    expect(await store.get(null)).toBe('');
  });

  it('sees unawaited writes at once and persists them in the order written', async () => {
    const store = await fresh();
    await store.init();
    void store.save('k', 'a');
    void store.save('k', 'b');
    void store.remove('k');
    void store.save('k', 'c');
    expect(await store.get('k')).toBe('c');
    // Without the flush, the new copy could load before the queued writes have landed.
    await store.flush();
    const reloaded = await fresh();
    await reloaded.init();
    expect(await reloaded.get('k')).toBe('c');
  });

  it('cleanAll removes every key, also on the device', async () => {
    const store = await fresh();
    await store.init();
    void store.save('user_info', '{}');
    void store.save('theme-color', 2);
    void store.cleanAll();
    expect(await store.get('user_info')).toBe('');
    await store.flush();
    const reloaded = await fresh();
    await reloaded.init();
    expect(await reloaded.get('theme-color')).toBe('');
  });
});
