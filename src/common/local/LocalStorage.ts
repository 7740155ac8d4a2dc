import { Preferences } from '@capacitor/preferences';
import { textForm } from '@/common/utils/textForm';

const memory = new Map<string, string>();
let writes: Promise<unknown> = Promise.resolve();
let loaded = false;

/** Queues a platform write after the ones before it, so the device copy follows the order of calls. */
function persist(write: () => Promise<unknown>): void {
  writes = writes.then(write).catch((e: unknown) => console.warn('LocalStorage write failed', e));
}

/**
 * The app's key-value store of texts, on the platform's preferences.
 * Reads come from an in-memory copy loaded once before the first screen
 * (`LocalStorage.init()`), so a `get` sees a `save` that was not awaited.
 *
 *   await LocalStorage.save('theme-color', 3);
 *   await LocalStorage.get('theme-color'); // "3"
 */
export class LocalStorage {
  static async init(): Promise<void> {
    if (loaded) return;
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const v = values[i].value;
      if (v !== null && !memory.has(key)) memory.set(key, v);
    });
    loaded = true;
  }

  static async save(key: string | null | undefined, value: unknown): Promise<void> {
    if (key === null || key === undefined) return;
    const text = textForm(value);
    memory.set(key, text);
    persist(() => Preferences.set({ key, value: text }));
  }

  static async get(key: string | null | undefined): Promise<string> {
    if (key === null || key === undefined) return '';
    return memory.get(key) ?? '';
  }

  /** The value without awaiting: the in-memory copy. */
  static getSync(key: string): string {
    return memory.get(key) ?? '';
  }

  static async remove(key: string): Promise<void> {
    memory.delete(key);
    persist(() => Preferences.remove({ key }));
  }

  static async cleanAll(): Promise<void> {
    memory.clear();
    persist(() => Preferences.clear());
  }

  /** Resolves once every write started so far has reached the platform store. */
  static flush(): Promise<void> {
    return writes.then(() => undefined);
  }
}
