import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { retryingLoad } from '@/common/utils/retryingLoad';

/** The method channels of the three printer plug-ins. */
export type PrinterChannel = 'print_b3s' | 'print_cs3' | 'print_sunmi';

/** A value of an argument map: texts, whole numbers, fractions, flags. */
export type ChannelValue = string | number | boolean;
export type ChannelArgs = Readonly<Record<string, ChannelValue>>;

/** One call of a printer channel: a method and its argument map (keys in the order they are put). */
export interface PrinterCommand {
  readonly channel: PrinterChannel;
  readonly method: string;
  readonly args?: ChannelArgs;
}

/** A Bluetooth device as the dot driver lists it. */
export interface DeviceEntry {
  DeviceName?: unknown;
  BDAddress?: unknown;
}

export type PrinterPlatform = 'android' | 'ios' | 'web';

export interface PrinterPort {
  /** Sends one call; completes with the driver's answer, or fails with its error. */
  invoke(command: PrinterCommand): Promise<unknown>;
  /** Listens to the Bluetooth device stream (iOS); each event is a device entry as JSON text. Gives the stop. */
  listenDevices(onEvent: (text: string) => void): () => void;
  /** How devices are discovered: one answered list (android) or a stream of events (ios). */
  readonly platform: PrinterPlatform;
}

interface ChannelPlugin {
  /** Every method of a channel answers `{ value }`. */
  [method: string]: (args: ChannelArgs) => Promise<{ value?: unknown }>;
}

interface BluetoothEvents {
  listen(options: { argument: string }): Promise<void>;
  addListener(event: 'device', listener: (e: { text: string }) => void): Promise<PluginListenerHandle>;
}

/** The shell's plug-ins, registered under the channel names. */
function nativePort(): PrinterPort {
  const plugins = new Map<PrinterChannel, ChannelPlugin>();
  const plugin = (name: PrinterChannel) => {
    let p = plugins.get(name);
    if (!p) plugins.set(name, (p = registerPlugin<ChannelPlugin>(name)));
    return p;
  };
  const events = registerPlugin<BluetoothEvents>('App/Event/ChannelBluetooth');
  return {
    platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    async invoke({ channel, method, args }) {
      const answer = await plugin(channel)[method](args ?? {});
      return answer?.value;
    },
    listenDevices(onEvent) {
      let stopped = false;
      let handle: PluginListenerHandle | null = null;
      void events
        .addListener('device', (e) => {
          if (!stopped) onEvent(e.text);
        })
        .then((h) => {
          if (stopped) void h.remove();
          else handle = h;
        });
      void events.listen({ argument: 'init' });
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}

/**
 * A printer for the browser: it keeps every command in order, answers the
 * connect only for an address of its device list (empty until a test sets it)
 * and the built-in printer's readiness as told, so a browser prints to
 * "no printer" and a browser test can see what would have been sent.
 */
export class RecordingPrinter implements PrinterPort {
  platform: PrinterPlatform = 'android';
  readonly commands: PrinterCommand[] = [];
  devices: DeviceEntry[] = [];
  /** null: connect answers whether the address is one of the devices. */
  connectAnswer: boolean | null = null;
  ready = false;
  /** Methods ("channel.method") that fail with a driver error. */
  failing = new Set<string>();
  /** Methods ("channel.method") whose calls are held unanswered until `hold(method, false)`. */
  private holding = new Set<string>();
  private held: { key: string; answer: () => void }[] = [];
  private listeners = new Set<(text: string) => void>();

  async invoke(command: PrinterCommand): Promise<unknown> {
    this.commands.push(command);
    const key = `${command.channel}.${command.method}`;
    if (this.failing.has(key)) throw new Error(`${key} failed`);
    if (this.holding.has(key)) {
      return new Promise((resolve) =>
        this.held.push({ key, answer: () => resolve(this.answer(key, command)) }),
      );
    }
    return this.answer(key, command);
  }

  /** Holds the calls of a method unanswered (on), or answers the held ones and answers again (off). */
  hold(key: string, on: boolean): void {
    if (on) {
      this.holding.add(key);
      return;
    }
    this.holding.delete(key);
    const released = this.held.filter((h) => h.key === key);
    this.held = this.held.filter((h) => h.key !== key);
    for (const h of released) h.answer();
  }

  private answer(key: string, command: PrinterCommand): unknown {
    switch (key) {
      case 'print_b3s.connect':
      case 'print_cs3.connect': {
        const address = command.args?.dbAddress ?? command.args?.dDAddress;
        return this.connectAnswer ?? this.devices.some((d) => d.BDAddress === address && address !== '');
      }
      case 'print_cs3.bluetoothList':
        if (this.platform === 'ios') {
          for (const d of this.devices) this.emit(JSON.stringify(d));
          return null;
        }
        return this.devices.map((d) => ({ ...d }));
      case 'print_sunmi.updatePrinterState':
        return this.ready;
      case 'print_b3s.startJob':
      case 'print_b3s.setPrintDensity':
      case 'print_b3s.endPage':
        return true;
      default:
        return null;
    }
  }

  listenDevices(onEvent: (text: string) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  /** Delivers one device event to the listeners (iOS stream). */
  emit(text: string): void {
    for (const l of [...this.listeners]) l(text);
  }

  reset(): void {
    this.commands.length = 0;
    this.devices = [];
    this.connectAnswer = null;
    this.ready = false;
    this.failing.clear();
    this.holding.clear();
    this.held = [];
    this.platform = 'android';
  }
}

const browser = new RecordingPrinter();
let native: PrinterPort | null = null;
let current: PrinterPort | null = null;

/**
 * The printer plug-ins: natively the shell's Capacitor plug-ins under the
 * channel names, in a browser a recording printer, in tests a double.
 *
 *   const connected = await Printer.port().invoke({ channel: 'print_cs3', method: 'connect', args: { dDAddress } });
 */
export const Printer = {
  port(): PrinterPort {
    return current ?? (Capacitor.isNativePlatform() ? (native ??= nativePort()) : browser);
  },
  /** Replaces the platform's printer (tests); null puts the platform's back. */
  replace(port: PrinterPort | null): void {
    current = port;
  },
  /** The browser's recording printer. */
  browser,
};

/** Browser tests set up and read the recording printer through `window.__hnqPrinter` (e2e build only). */
export interface PrinterTestHook {
  reset(): void;
  setDevices(devices: DeviceEntry[]): void;
  /** null: connect answers whether the address is listed. */
  setConnect(answer: boolean | null): void;
  setReady(ready: boolean): void;
  setPlatform(platform: PrinterPlatform): void;
  /** "channel.method" calls that fail with a driver error. */
  fail(method: string): void;
  /** Holds the "channel.method" calls unanswered; false answers the held ones, late, and answers again. */
  hold(method: string, on?: boolean): void;
  emit(text: string): void;
  commands(): PrinterCommand[];
  /** Draws the recorded prints into a layer over the app (for a screenshot); gives the number of pages. */
  show(): Promise<number>;
  hide(): void;
}

if (import.meta.env.MODE === 'e2e') {
  // The canvas comes with the first drawing; one that did not come is fetched again by the next.
  const printerCanvas = retryingLoad(() => import('./printerCanvas'));
  const hook: PrinterTestHook = {
    reset: () => browser.reset(),
    setDevices: (d) => (browser.devices = d),
    setConnect: (a) => (browser.connectAnswer = a),
    setReady: (r) => (browser.ready = r),
    setPlatform: (p) => (browser.platform = p),
    fail: (m) => browser.failing.add(m),
    hold: (m, on = true) => browser.hold(m, on),
    emit: (t) => browser.emit(t),
    commands: () => browser.commands.map((c) => ({ ...c, args: c.args ? { ...c.args } : undefined })),
    async show() {
      const { drawPrints } = await printerCanvas();
      const pages = await drawPrints(browser.commands);
      hook.hide();
      const layer = document.createElement('div');
      layer.id = 'hnq-printed';
      layer.setAttribute('aria-label', '打印预览');
      layer.style.cssText = 'position:fixed;inset:0;z-index:99999;overflow:auto;background:#888;padding:8px';
      for (const p of pages) {
        p.style.cssText = 'display:block;max-width:100%;margin:0 auto 8px;box-shadow:0 1px 4px #0006';
        layer.appendChild(p);
      }
      document.body.appendChild(layer);
      return pages.length;
    },
    hide: () => document.getElementById('hnq-printed')?.remove(),
  };
  (window as unknown as { __hnqPrinter: PrinterTestHook }).__hnqPrinter = hook;
}
