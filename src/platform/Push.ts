import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A notification or message as the push client delivers it (the payload sits in "extras"). */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification: (message: PushMessage) => void;
  onOpenNotification: (message: PushMessage) => void;
  onReceiveMessage: (message: PushMessage) => void;
}

/** The client set-up (iOS only): application key, channel, production and debug modes. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPort {
  /** Registers the three handlers, replacing those registered before. */
  addEventHandler(handlers: PushHandlers): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<string>;
  /** The client's answer, for the log. */
  setAlias(alias: string): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
}

/** The native push plugin of the shell (JPush client). */
interface JPushPlugin {
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
  addListener(
    event: 'receiveNotification' | 'openNotification' | 'receiveMessage',
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
}

function nativePort(): PushPort {
  const plugin = registerPlugin<JPushPlugin>('JPush');
  let handles: PluginListenerHandle[] = [];
  return {
    async addEventHandler(h) {
      const old = handles;
      handles = [];
      await Promise.all(old.map((l) => l.remove()));
      handles = await Promise.all([
        plugin.addListener('receiveNotification', h.onReceiveNotification),
        plugin.addListener('openNotification', h.onOpenNotification),
        plugin.addListener('receiveMessage', h.onReceiveMessage),
      ]);
    },
    setup: (options) => {
      if (options.appKey === '')
        throw new Error('Config.pushAppKey is empty: set VITE_PUSH_APP_KEY for the native build.');
      return plugin.setup(options);
    },
    applyPushAuthority: (kinds) => plugin.applyPushAuthority(kinds),
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId,
    setAlias: (alias) => plugin.setAlias({ alias }),
    deleteAlias: () => plugin.deleteAlias(),
  };
}

/**
 * A browser has no push service: handlers are kept, and only the browser-test
 * hook delivers to them. Without the hook there is no registration id.
 */
export class BrowserPush implements PushPort {
  private handlers: PushHandlers | null = null;
  registrationId: string | null = null;
  alias = '';

  async addEventHandler(h: PushHandlers): Promise<void> {
    this.handlers = h;
  }
  async setup(): Promise<void> {}
  async applyPushAuthority(): Promise<void> {}
  async getRegistrationID(): Promise<string> {
    if (this.registrationId === null) throw new Error('No push service in a browser');
    return this.registrationId;
  }
  async setAlias(alias: string): Promise<Record<string, unknown>> {
    this.alias = alias;
    return { alias };
  }
  async deleteAlias(): Promise<Record<string, unknown>> {
    this.alias = '';
    return { alias: '' };
  }

  receive(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }
  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }
  message(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }
}

/** The delivered map of a payload, as the client library hands it over. */
export function pushMessageOf(payload: Record<string, unknown>): PushMessage {
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } };
}

const browser = new BrowserPush();
let native: PushPort | null = null;
let current: PushPort | null = null;

/**
 * Push notifications: the shell's JPush plugin, a payload-less stand-in in a
 * browser, a test double in unit tests.
 *
 *   await Push.port().addEventHandler({ onReceiveNotification, onOpenNotification, onReceiveMessage });
 */
export const Push = {
  port(): PushPort {
    return current ?? (Capacitor.isNativePlatform() ? (native ??= nativePort()) : browser);
  },
  /** Replaces the platform's client (tests); null puts the platform's back. */
  use(port: PushPort | null): void {
    current = port;
  },
};

/** Browser tests deliver and open notifications through `window.__hnqPush` (e2e build only). */
export interface PushTestHook {
  deliver(payload: Record<string, unknown>): void;
  open(payload: Record<string, unknown>): void;
  message(payload: Record<string, unknown>): void;
  /** The raw delivered map, for malformed payloads. */
  deliverRaw(message: PushMessage): void;
  readonly alias: string;
}

if (import.meta.env.MODE === 'e2e') {
  browser.registrationId = 'e2e-registration-id';
  const hook: PushTestHook = {
    deliver: (p) => browser.receive(pushMessageOf(p)),
    open: (p) => browser.open(pushMessageOf(p)),
    message: (p) => browser.message(pushMessageOf(p)),
    deliverRaw: (m) => browser.receive(m),
    get alias() {
      return browser.alias;
    },
  };
  (window as unknown as { __hnqPush: PushTestHook }).__hnqPush = hook;
}
