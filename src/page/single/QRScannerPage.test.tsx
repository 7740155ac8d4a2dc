/*
 * Runs the scanner page against a scanner double and checks what reaches Navigator.pop: the text
 * of the first code, undefined after the back button, and nothing while an attempt yields no code.
 * fakeScanner installs its port through Scanner.override, so it has to be called before open(),
 * whose render starts the camera. From then on the test plays the camera itself, through the
 * callbacks the page handed over. The pop spy is set before each test, and both it and the
 * override are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/common/redux/store';
import { Navigator, PageContext } from '@/platform/navigator';
import { Scanner, ScannerCodeMissing, type PickedImage, type ScannerPort } from '@/platform/Scanner';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { QRScannerPage } from './QRScannerPage';

const PAGE = 'scanner-under-test';

/** A scanner double: the test drives the camera; picker and decoder are stubbed per test. */
function fakeScanner(overrides: Partial<Pick<ScannerPort, 'pickImages' | 'decodeImage'>> = {}) {
  // Replaced when the page starts the camera. Until then a delivered code throws, so a test that
  // calls camera() before open() fails at that call.
  let deliver: (text: string) => void = () => {
    throw new Error('The camera was not started');
  };
  let missing: () => void = () => {};
  const session = { toggleTorch: vi.fn(async () => {}), stop: vi.fn() };
  const port: ScannerPort = {
    startCamera: (_video, onCode, onCodeMissing) => {
      deliver = onCode;
      // The callback is optional in the port; without one the no-op above stays in place.
      missing = onCodeMissing ?? missing;
      // Each start gives the same session object, so a test can count the calls of stop and
      // toggleTorch on it.
      return session;
    },
    pickImages:
      overrides.pickImages ??
      (() => {
        throw new Error('pickImages was not stubbed');
      }),
    decodeImage:
      overrides.decodeImage ??
      (() => {
        throw new Error('decodeImage was not stubbed');
      }),
  };
  Scanner.override(port);
  return {
    session,
    // act lets React finish the updates a code causes before the test goes on to its expectations.
    camera: (text: string) => act(() => deliver(text)),
    cameraCodeMissing: () => act(() => missing()),
  };
}

/**
 * The path is also what the decoder stubs look up to choose their answer.
 */
const picture = (path: string): PickedImage => ({ path, blob: new Blob([path]) });

/**
 * Each render gets a store of its own. The key in the page context is the one the page passes to
 * Navigator.pop, which is why the expectations can name PAGE.
 */
function open() {
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: PAGE }}>
        <QRScannerPage />
      </PageContext.Provider>
    </Provider>,
  );
}

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The mocked pop navigates nowhere, so the page stays mounted after it has closed and a test can
  // still send it later codes.
  pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
});
afterEach(() => {
  Scanner.override(null);
  vi.restoreAllMocks();
});

describe('QRScannerPage', () => {
  // The empty text is a case of its own: the camera hands it on as a result, while the gallery
  // path counts an empty text as no code.
  it.each(['6901234567892', ''])('closes with the camera text %j as delivered, once', (text) => {
    const { camera, session } = fakeScanner();
    open();
    camera(text);
    // The first code set the page's closed flag, so this one returns before it reaches pop.
    camera('a later code');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(PAGE, text);
    expect(session.stop).toHaveBeenCalled();
  });

  it('takes the first gallery picture with a code and decodes no further', async () => {
    const decodeImage = vi.fn(
      async (image: PickedImage) => ({ a: null, b: 'B-CODE', c: 'C-CODE' })[image.path] ?? null,
    );
    const { camera } = fakeScanner({
      pickImages: async () => [picture('a'), picture('b'), picture('c')],
      decodeImage,
    });
    open();
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(PAGE, 'B-CODE'));
    // Picture c has a code too, but the search ends at b and never asks for it.
    expect(decodeImage.mock.calls.map(([image]) => image.path)).toEqual(['a', 'b']);
    // Camera and gallery close through the same function and share its flag, so a gallery result
    // also shuts out later camera codes.
    camera('from the camera afterwards');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Pick<ScannerPort, 'pickImages' | 'decodeImage'>>]>([
    ['the picker is cancelled', { pickImages: async () => null }],
    ['no picture is chosen', { pickImages: async () => [] }],
    [
      'no picture holds a code',
      { pickImages: async () => [picture('a'), picture('b')], decodeImage: async () => '' },
    ],
    ['the picker fails', { pickImages: async () => Promise.reject(new Error('no gallery')) }],
    [
      'the decoder fails',
      {
        pickImages: async () => [picture('a')],
        decodeImage: async () => Promise.reject(new Error('bad file')),
      },
    ],
  ])('stays open, silently, when %s; the camera still works', async (_case, stubs) => {
    const { camera } = fakeScanner(stubs);
    open();
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // A zero timeout lets the promises started by the click settle first. Checked straight after
    // the click, "not called" would hold even if a pop were still to come.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(pop).not.toHaveBeenCalled();
    // An attempt without a result leaves the closed flag unset, so the next camera code still
    // closes the page.
    camera('CAMERA');
    expect(pop).toHaveBeenCalledWith(PAGE, 'CAMERA');
  });

  // A missing decoder is reported in two ways: the camera calls its onCodeMissing callback, the
  // gallery's decodeImage rejects with ScannerCodeMissing.
  it.each<[string, (scanner: ReturnType<typeof fakeScanner>) => Promise<void> | void]>([
    ['the camera', (scanner) => scanner.cameraCodeMissing()],
    [
      'a gallery picture',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '相册' }));
        await act(async () => {
          await new Promise((r) => setTimeout(r, 0));
        });
      },
    ],
  ])('says "加载失败" when the decoder for %s could not be fetched, and stays open', async (_case, use) => {
    const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const scanner = fakeScanner({
      pickImages: async () => [picture('a')],
      // The class decides here: the page shows the toast for ScannerCodeMissing, and a plain Error
      // ends the attempt without one.
      decodeImage: async () => Promise.reject(new ScannerCodeMissing('offline')),
    });
    open();
    await use(scanner);
    expect(error).toHaveBeenCalledExactlyOnceWith('加载失败');
    expect(pop).not.toHaveBeenCalled();
  });

  it('toggles the torch and its symbol; twice brings the flash-on symbol back', () => {
    const { session } = fakeScanner();
    open();
    const torch = screen.getByRole('button', { name: '手电筒' });
    // aria-pressed follows the symbol: false while flash-on shows, true after one press, false
    // again after two.
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(torch);
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(torch);
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    expect(session.toggleTorch).toHaveBeenCalledTimes(2);
  });

  it('hands nothing back when left by the back button', () => {
    fakeScanner();
    open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(PAGE, undefined);
  });
});
