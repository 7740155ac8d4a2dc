import type { DeviceEntry } from '@/platform/Printer';

/** The printers this screen offers: the dot and millimetre models it knows. */
export const LISTED_PREFIXES: readonly string[] = ['cs3', 'cc3', 'b3s', 'cc4'];

export const deviceName = (d: DeviceEntry): string => (typeof d.DeviceName === 'string' ? d.DeviceName : '');
export const deviceAddress = (d: DeviceEntry): string => (typeof d.BDAddress === 'string' ? d.BDAddress : '');

/** Shown and choosable: a name longer than 3 characters with a listed prefix (any case). */
export function isListedPrinter(name: string): boolean {
  return name.length > 3 && LISTED_PREFIXES.includes(name.slice(0, 3).toLowerCase());
}

/** One device event of the stream: a JSON object, or null for anything else. */
export function readDeviceEvent(text: string): DeviceEntry | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as DeviceEntry) : null;
  } catch {
    return null;
  }
}
