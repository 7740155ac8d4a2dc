/*
 * Replays a list of printer commands onto canvases, one canvas for each command that opens a page.
 * Two channels are understood, each with its own argument names and units: `print_b3s` lengths are
 * scaled from millimetres, while `print_cs3` lengths are used as pixels directly. Both draw on the
 * same current page through the shared helpers, so order matters: a command goes to the page
 * opened last. Bar and QR codes are awaited in turn, which keeps later commands on top of earlier
 * ones.
 */
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import type { PrinterCommand } from './Printer';

/** Pixels per millimetre on the millimetre family's pictures; the dot family draws a pixel a dot. */
const PX_MM = 8;
/** Text heights of the dot family's font size codes, in dots. */
const DOT_FONTS: Record<number, number> = { 1: 16, 2: 24, 3: 32, 4: 48 };

type Args = Record<string, string | number | boolean>;
/**
 * A missing or null argument counts as 0, and `true` becomes 1, so a flag compared with 1 may come
 * as a number or a boolean.
 */
const num = (a: Args, k: string) => Number(a[k] ?? 0);
const str = (a: Args, k: string) => String(a[k] ?? '');

function newPage(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  // Rounds up so that a fraction of a pixel is not cut off, and never below 1 for a zero size:
  // 50.3 mm is 402.4 px and gives 403.
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const ctx = canvas.getContext('2d')!;
  // A new canvas is transparent, so the paper is painted white first; black then stays set for
  // what is drawn later.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  // Makes `y` the upper edge of a text; with the default baseline the letters would stand above
  // it.
  ctx.textBaseline = 'top';
  return { canvas, ctx };
}

function text(
  ctx: CanvasRenderingContext2D,
  t: string,
  x: number,
  y: number,
  size: number,
  bold: boolean,
  degrees: number,
  width?: number,
  align = 0,
) {
  ctx.save();
  // Moving the origin before turning makes the text rotate about its own start point, not about
  // the page corner.
  ctx.translate(x, y);
  ctx.rotate((degrees * Math.PI) / 180);
  ctx.font = `${bold ? 'bold ' : ''}${size}px sans-serif`;
  let dx = 0;
  if (width !== undefined && align !== 0) {
    // Measuring depends on the font set above. For a width of 400 and a text of 100, centring (1)
    // shifts by 150 and any other non-zero value by 300; a text wider than its box gets a negative
    // shift.
    const w = ctx.measureText(t).width;
    dx = align === 1 ? (width - w) / 2 : width - w;
  }
  ctx.fillText(t, dx, 0);
  ctx.restore();
}

async function barcode(
  ctx: CanvasRenderingContext2D,
  contents: string,
  x: number,
  y: number,
  height: number,
  degrees: number,
  bar: number,
) {
  const code = document.createElement('canvas');
  try {
    JsBarcode(code, contents || ' ', {
      format: 'CODE128',
      displayValue: false,
      margin: 0,
      height,
      width: bar,
    });
  } catch {
    // Contents that cannot be encoded leave a gap, and the rest of the page is still drawn.
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((degrees * Math.PI) / 180);
  ctx.drawImage(code, 0, 0);
  ctx.restore();
}

async function qr(ctx: CanvasRenderingContext2D, contents: string, x: number, y: number, size: number) {
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, contents || ' ', { margin: 0, width: size });
  // Scales to exactly `size`, whatever size the library gave its own canvas.
  ctx.drawImage(code, x, y, size, size);
}

/**
 * The image is not loaded: a dashed box of its size stands in, labelled with the last part of its
 * path, so `img/logo.png` shows `logo.png`.
 */
function picture(ctx: CanvasRenderingContext2D, name: string, x: number, y: number, w: number, h: number) {
  ctx.save();
  ctx.setLineDash([4, 3]);
  ctx.strokeRect(x, y, w, h);
  ctx.setLineDash([]);
  text(ctx, name.split('/').pop() ?? name, x + 2, y + 2, Math.min(14, h), false, 0);
  ctx.restore();
}

/**
 * Draws what a printer was sent, page by page, so that a print can be looked at:
 * millimetres at 8 px each, dots a pixel each, with rotations, lines, boxes,
 * texts and bar and QR codes.
 */
export async function drawPrints(commands: readonly PrinterCommand[]): Promise<HTMLCanvasElement[]> {
  const pages: HTMLCanvasElement[] = [];
  // Shared by both channels and kept between commands; null until a page is opened.
  let page: ReturnType<typeof newPage> | null = null;
  for (const c of commands) {
    const a = (c.args ?? {}) as Args;
    const m = (k: string) => num(a, k) * PX_MM;
    if (c.channel === 'print_b3s') {
      // The new page becomes the current one and its canvas joins the result at once. A job of 50
      // by 30 mm gives 400 by 240 px.
      if (c.method === 'startJob') pages.push((page = newPage(m('width'), m('height'))).canvas);
      // Drawing commands that come before the first page have nowhere to go and are skipped.
      if (!page) continue;
      const { ctx } = page;
      switch (c.method) {
        case 'drawText':
          text(
            ctx,
            str(a, 'message'),
            m('x'),
            m('y'),
            m('fontSize'),
            num(a, 'fontStyle') === 1,
            num(a, 'rotate'),
            m('width'),
            num(a, 'align'),
          );
          break;
        case 'drawLine':
        case 'drawLine1':
          ctx.lineWidth = m('lineWidth');
          ctx.setLineDash(c.method === 'drawLine1' ? [m('dottedWidth'), m('offsetWidth')] : []);
          ctx.beginPath();
          ctx.moveTo(m('startX'), m('startY'));
          ctx.lineTo(m('endX'), m('endY'));
          ctx.stroke();
          // Back to solid, or a rectangle drawn next would be dashed too.
          ctx.setLineDash([]);
          break;
        case 'drawRectangle':
          ctx.lineWidth = m('lineWidth');
          ctx.strokeRect(m('startX'), m('startY'), m('width'), m('height'));
          break;
        case 'drawBarCode':
          await barcode(ctx, str(a, 'contents'), m('x'), m('y'), m('height'), num(a, 'rotate'), 2);
          break;
        case 'drawQrCode':
          await qr(ctx, str(a, 'message'), m('x'), m('y'), m('width'));
          break;
        case 'drawBitmap':
          picture(ctx, str(a, 'bitmap'), m('x'), m('y'), m('width'), m('height'));
          break;
      }
    } else if (c.channel === 'print_cs3') {
      if (c.method === 'pageSetup')
        pages.push((page = newPage(num(a, 'pageWidth'), num(a, 'pageHeight'))).canvas);
      if (!page) continue;
      const { ctx } = page;
      const n = (k: string) => num(a, k);
      switch (c.method) {
        case 'drawText':
          // Font code 3 gives 32 px and an unlisted code 24. No width is passed, so the text
          // starts at its x without alignment.
          text(
            ctx,
            str(a, 'text'),
            n('text_x'),
            n('text_y'),
            DOT_FONTS[n('fontSize')] ?? 24,
            n('bold') === 1,
            n('rotate') === 1 ? 90 : 0,
          );
          break;
        case 'drawLine':
          ctx.lineWidth = n('lineWidth');
          ctx.beginPath();
          ctx.moveTo(n('start_x'), n('start_y'));
          ctx.lineTo(n('end_x'), n('end_y'));
          ctx.stroke();
          break;
        case 'drawBox':
          ctx.lineWidth = n('lineWidth');
          // The command gives two corners while the canvas wants a size: left 10 and right 110
          // make a width of 100.
          ctx.strokeRect(
            n('top_left_x'),
            n('top_left_y'),
            n('bottom_right_x') - n('top_left_x'),
            n('bottom_right_y') - n('top_left_y'),
          );
          break;
        case 'drawBarCode':
          await barcode(
            ctx,
            str(a, 'text'),
            n('start_x'),
            n('start_y'),
            n('height'),
            a.rotate === true ? 90 : 0,
            2,
          );
          break;
        case 'drawQrCode':
          // The size argument is a step, not a length: 6 gives a code 150 px wide.
          await qr(ctx, str(a, 'text'), n('start_x'), n('start_y'), n('size') * 25);
          break;
        case 'drawGraphic':
          picture(ctx, str(a, 'imgPath'), n('start_x'), n('start_y'), n('width'), n('height'));
          break;
      }
    }
  }
  return pages;
}
