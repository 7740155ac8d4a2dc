import { Printer, type PrinterCommand } from '@/platform/Printer';

const channel = 'print_b3s';
const cmd = (method: string, args?: PrinterCommand['args']): PrinterCommand =>
  args ? { channel, method, args } : { channel, method };

/** Options of a text: the caller's positions and sizes in millimetres. */
export interface B3sText {
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: number;
  lineSpacing: number;
  fontStyle: number;
  align: number;
  rotate: number;
  isWrap: boolean;
}

/**
 * The commands of the millimetre label printers, built as data: each argument
 * map afresh, keys in the driver's order, the fixed values filled in.
 * Millimetres are fractions; codes are whole numbers.
 */
export const B3s = {
  connect: (address: string) => cmd('connect', { dbAddress: address }),
  startJob: (width: number, height: number, labelType: number) =>
    cmd('startJob', { width, height, orientation: 0, labelType: Math.trunc(labelType) }),
  startPage: () => cmd('startPage'),
  setPrintDensity: (density: number) => cmd('setPrintDensity', { type: Math.trunc(density) }),
  drawText: (message: string, t: B3sText) =>
    cmd('drawText', {
      message,
      x: t.x,
      y: t.y,
      width: t.width,
      height: t.height,
      fontSize: t.fontSize,
      letterSpacing: 0,
      lineSpacing: t.lineSpacing,
      fontStyle: Math.trunc(t.fontStyle),
      align: Math.trunc(t.align),
      rotate: Math.trunc(t.rotate),
      isWrap: t.isWrap,
      fontFamilyPath: '',
    }),
  drawBarCode: (contents: string, x: number, y: number, height: number, rotate: number) =>
    cmd('drawBarCode', {
      contents,
      type: 20,
      x,
      y,
      width: 28,
      height,
      fontSize: 0,
      position: 0,
      rotate: Math.trunc(rotate),
    }),
  drawQrCode: (message: string, x: number, y: number, width: number) =>
    cmd('drawQrCode', { message, x, y, width, rotate: 0 }),
  drawLine: (startX: number, startY: number, endX: number, endY: number) =>
    cmd('drawLine', { startX, startY, endX, endY, lineWidth: 0.3, rotate: 0, isOffset: false }),
  /** The dotted line: always from x 2. */
  drawLine1: (startY: number, endX: number, endY: number) =>
    cmd('drawLine1', {
      startX: 2,
      startY,
      endX,
      endY,
      dottedWidth: 0.5,
      offsetWidth: 0.5,
      lineWidth: 0.3,
      rotate: 0,
      isOffset: false,
    }),
  /** Never filled; always from x 1. */
  drawRectangle: (startY: number, width: number, height: number, lineWidth: number) =>
    cmd('drawRectangle', { startX: 1, startY, width, height, lineWidth, rotate: 0, fillType: 0 }),
  drawBitmap: (bitmap: string, x: number, y: number, width: number, height: number) =>
    cmd('drawBitmap', { bitmap, x, y, width, height, rotate: 0 }),
  endPage: () => cmd('endPage'),
  endJob: () => cmd('endJob'),
};

/** Sends millimetre printer commands; the connect answers whether the printer is connected. */
export class PrintB3s {
  static async connect(address: string): Promise<boolean> {
    return (await Printer.port().invoke(B3s.connect(address))) !== false;
  }
}
