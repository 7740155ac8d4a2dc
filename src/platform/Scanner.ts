import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import type { BarcodeDetector, BarcodeFormat } from 'barcode-detector/ponyfill';

/** A picture to decode: its path (or file name) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly blob: Blob;
}

/** A running camera view; the torch toggle does nothing before the camera runs or without a torch. */
export interface ScanSession {
  toggleTorch(): Promise<void>;
  stop(): void;
}

export interface ScannerPort {
  /** Shows the rear camera in the video element and reports each decoded code's text;
   * `onCodeMissing` when the decoder's code could not be fetched. */
  startCamera(
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    onCodeMissing?: () => void,
  ): ScanSession;
  /** Gallery pictures, several at once; null or none when the user cancelled. */
  pickImages(): Promise<PickedImage[] | null>;
  /** The text of a code in the picture; null when it holds none. Fails with `ScannerCodeMissing` when the decoder's code could not be fetched. */
  decodeImage(image: PickedImage): Promise<string | null>;
}

const FORMATS: BarcodeFormat[] = [
  'qr_code',
  'ean_13',
  'ean_8',
  'code_128',
  'code_39',
  'upc_a',
  'upc_e',
  'itf',
  'codabar',
  'data_matrix',
];
/** Pause between two looks at the camera picture. */
const FRAME_GAP_MS = 120;

/** The decoder's code (its script or its .wasm file) could not be fetched; the next use fetches it again. */
export class ScannerCodeMissing extends Error {}

let detector: Promise<BarcodeDetector> | null = null;

/** ZXing in WebAssembly, loaded on first use; its .wasm file comes from the app's own assets. */
function getDetector(): Promise<BarcodeDetector> {
  detector ??= (async () => {
    const [{ BarcodeDetector: Detector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    // The .wasm file is fetched here rather than at the first look, so that a fetch that failed
    // fails this load (ZXing would keep the failed module for every later look).
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    return new Detector({ formats: FORMATS });
  })().catch((e: unknown) => {
    detector = null;
    throw new ScannerCodeMissing('the code decoder could not be fetched', { cause: e });
  });
  return detector;
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function startCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
  onCodeMissing?: () => void,
): ScanSession {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let torch = false;

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
  };

  const look = async (d: BarcodeDetector) => {
    if (stopped) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const [code] = await d.detect(video);
        if (code && !stopped) onCode(code.rawValue);
      } catch {
        // a frame that cannot be read is skipped
      }
    }
    if (!stopped) timer = setTimeout(() => void look(d), FRAME_GAP_MS);
  };

  void (async () => {
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      if (stopped) return release();
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      const d = await getDetector();
      void look(d);
    } catch (e) {
      if (e instanceof ScannerCodeMissing) {
        release();
        if (!stopped) onCodeMissing?.();
      }
      // No camera, or access refused: the view stays dark; the gallery and back still work.
    }
  })();

  return {
    async toggleTorch() {
      const track = stream?.getVideoTracks()[0];
      const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
      if (!track || !caps?.torch) return;
      torch = !torch;
      try {
        await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] });
      } catch {
        torch = !torch;
      }
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      release();
      video.srcObject = null;
    },
  };
}

/** A hidden file input for several pictures, kept in the page while the chooser is open. */
function pickInBrowser(): Promise<PickedImage[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-image-picker', 'gallery-multiple');
    const done = (value: PickedImage[] | null) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () =>
      done([...(input.files ?? [])].map((file) => ({ path: file.name, blob: file }))),
    );
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickNative(): Promise<PickedImage[] | null> {
  try {
    const { photos } = await Camera.pickImages({ quality: 100 });
    return await Promise.all(
      photos.map(async (p) => ({ path: p.path ?? p.webPath, blob: await (await fetch(p.webPath)).blob() })),
    );
  } catch (e) {
    if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
    throw e;
  }
}

const webPort: ScannerPort = {
  startCamera,
  pickImages: () => (Capacitor.isNativePlatform() ? pickNative() : pickInBrowser()),
  async decodeImage(image) {
    const [code] = await (await getDetector()).detect(image.blob);
    return code ? code.rawValue : null;
  },
};

let current: ScannerPort | null = null;

/**
 * The code scanner: the camera through getUserMedia (torch where the device has one) and
 * pictures from the gallery, both decoded by ZXing in WebAssembly. The same port serves the
 * native shell, whose web view grants the camera; a plugin-backed port can be put in with `override`.
 *
 *   const session = Scanner.startCamera(videoElement, (text) => close(text));
 *   session.stop();
 */
export const Scanner = {
  startCamera: (
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    onCodeMissing?: () => void,
  ): ScanSession => (current ?? webPort).startCamera(video, onCode, onCodeMissing),
  pickImages: (): Promise<PickedImage[] | null> => (current ?? webPort).pickImages(),
  decodeImage: (image: PickedImage): Promise<string | null> => (current ?? webPort).decodeImage(image),
  /** Replaces the platform's scanner (tests); null puts it back. */
  override(port: ScannerPort | null): void {
    current = port;
  },
};
