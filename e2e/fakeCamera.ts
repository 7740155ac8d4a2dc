import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const W = 640;
const H = 480;
const FRAMES = 10;

/**
 * Writes a raw YUV4MPEG2 clip of a black-on-white QR code of `text`, for Chromium's
 * --use-file-for-fake-video-capture, and gives its path.
 */
export function writeQrCameraClip(text: string, name = 'hnq-fake-camera.y4m'): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const cells = qr.size + quiet * 2;
  const cell = Math.floor((H - 40) / cells);
  const left = Math.floor((W - cells * cell) / 2);
  const top = Math.floor((H - cells * cell) / 2);

  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < qr.size; r++)
    for (let c = 0; c < qr.size; c++) {
      if (!qr.get(r, c)) continue;
      const x0 = left + (c + quiet) * cell;
      const y0 = top + (r + quiet) * cell;
      for (let dy = 0; dy < cell; dy++) y.fill(16, (y0 + dy) * W + x0, (y0 + dy) * W + x0 + cell);
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const clip = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: FRAMES }, () => frame),
  ]);
  const path = join(tmpdir(), name);
  writeFileSync(path, clip);
  return path;
}

/** A picture file of a QR code of `text`, as a gallery would hand it over. */
export async function qrPicture(text: string, name: string) {
  return { name, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 400, margin: 4 }) };
}

/** A 1×1 picture that holds no code. */
export const BLANK_PICTURE = {
  name: 'blank.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
