import { Printer, type DeviceEntry, type PrinterCommand } from '@/platform/Printer';

const channel = 'print_cs3';
const cmd = (method: string, args?: PrinterCommand['args']): PrinterCommand =>
  args ? { channel, method, args } : { channel, method };
/** Dots are whole numbers. */
const dot = (n: number) => Math.trunc(n);

/**
 * The commands of the dot label and receipt printers, built as data: each
 * argument map afresh, keys in the driver's order, every position a whole
 * number of dots, the fixed values filled in.
 */
export const Cs3 = {
  connect: (address: string) => cmd('connect', { dDAddress: address }),
  disconnect: () => cmd('disconnect'),
  freed: () => cmd('freed'),
  bluetoothList: () => cmd('bluetoothList'),
  pageSetup: (pageWidth: number, pageHeight: number, rotate: number) =>
    cmd('pageSetup', {
      pageWidth: dot(pageWidth),
      pageHeight: dot(pageHeight),
      rotate: dot(rotate),
      skip: 0,
    }),
  drawText: (x: number, y: number, text: string, fontSize: number, rotate: number, bold: number) =>
    cmd('drawText', {
      text_x: dot(x),
      text_y: dot(y),
      text,
      fontSize: dot(fontSize),
      rotate: dot(rotate),
      bold: dot(bold),
      reverse: false,
      underline: false,
    }),
  drawBarCode: (x: number, y: number, text: string, rotate: boolean, height: number) =>
    cmd('drawBarCode', {
      start_x: dot(x),
      start_y: dot(y),
      text,
      type: 128,
      rotate,
      linewidth: 3,
      height: dot(height),
    }),
  drawQrCode: (x: number, y: number, text: string, size: number) =>
    cmd('drawQrCode', { start_x: dot(x), start_y: dot(y), text, size: dot(size) }),
  /** A full line from x 0: the end x comes first. */
  drawLine: (endX: number, startY: number, endY: number) =>
    cmd('drawLine', {
      lineWidth: 3,
      start_x: 0,
      start_y: dot(startY),
      end_x: dot(endX),
      end_y: dot(endY),
      fullline: true,
    }),
  /** A box from x 0. */
  drawBox: (topLeftY: number, bottomRightX: number, bottomRightY: number, lineWidth: number) =>
    cmd('drawBox', {
      lineWidth: dot(lineWidth),
      top_left_x: 0,
      top_left_y: dot(topLeftY),
      bottom_right_x: dot(bottomRightX),
      bottom_right_y: dot(bottomRightY),
    }),
  /** An image at y 0: the height comes before the width. */
  drawGraphic: (x: number, imgPath: string, height: number, width: number) =>
    cmd('drawGraphic', {
      start_x: dot(x),
      start_y: 0,
      width: dot(width),
      height: dot(height),
      rotate: 0,
      imgPath,
    }),
  /** The driver's "print". */
  printf: (skip: number) => cmd('print', { horizontal: 0, skip: dot(skip) }),
};

/** The awaited calls of the dot printers: connect, device list, disconnect. */
export class PrintCs3 {
  static async connect(address: string): Promise<boolean> {
    return (await Printer.port().invoke(Cs3.connect(address))) !== false;
  }

  /** The devices in reach (Android): a list of entries; anything else reads as none. */
  static async bluetoothList(): Promise<DeviceEntry[]> {
    const answer = await Printer.port().invoke(Cs3.bluetoothList());
    return Array.isArray(answer)
      ? answer.filter((d): d is DeviceEntry => typeof d === 'object' && d !== null)
      : [];
  }

  /** Asks for devices on iOS: they arrive on the device stream; the answer is dropped. */
  static bluetoothListIos(): Promise<unknown> {
    return Printer.port().invoke(Cs3.bluetoothList());
  }

  static freed(): Promise<unknown> {
    return Printer.port().invoke(Cs3.freed());
  }
}
