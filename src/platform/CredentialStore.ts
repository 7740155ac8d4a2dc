import { Capacitor, registerPlugin } from '@capacitor/core';

/** Native secure storage (Keystore / Keychain), reached through the shell's plugin. */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

interface PasswordCredentialLike {
  readonly id: string;
  readonly password?: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential;

function browserPasswordStore(): PasswordCredentialCtor | null {
  const ctor = (window as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;
  return typeof ctor === 'function' && 'credentials' in navigator ? ctor : null;
}

/**
 * The platform's protected store for the remembered password: the native
 * secure storage in the shell, the browser's password manager (Credential
 * Management API) where it exists. Never the ordinary local store: where
 * neither exists, `available()` is false and nothing is remembered.
 */
export const CredentialStore = {
  available(): boolean {
    return Capacitor.isNativePlatform() || browserPasswordStore() !== null;
  },

  async get(key: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await SecureStorage.get({ key })).value ?? '';
    if (!browserPasswordStore()) return '';
    try {
      const cred = (await navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as (Credential & PasswordCredentialLike) | null;
      return cred?.password ?? '';
    } catch {
      return '';
    }
  },

  /** Stores the password; `id` is the user name it belongs to (the browser's store keys by it). */
  async set(key: string, password: string, id: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SecureStorage.set({ key, value: password });
      return;
    }
    const Ctor = browserPasswordStore();
    if (!Ctor) return;
    try {
      await navigator.credentials.store(new Ctor({ id, password }));
    } catch {
      // The user or the browser declined: nothing is remembered.
    }
  },

  async remove(key: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SecureStorage.remove({ key });
      return;
    }
    // A browser keeps the password in its own manager; stop offering it silently.
    await navigator.credentials?.preventSilentAccess?.();
  },
};
