/*
 * Drives the update dialog through its buttons while mocks stand behind the file system, the
 * installer and the download. `files` decides which paths exist and `good` which packages pass the
 * check, so a test fills them before it presses "确定". A press that gets as far as downloading
 * leaves its call in `download`; the promise stays open until the test calls `end`, which makes
 * the moments during and after a download testable. beforeEach rebuilds this state, and the
 * assertions read `toasts`, the mock calls and the completion's isOpen().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppFiles, type AppFilesPort } from '@/platform/AppFiles';
import { Installer, type InstallerPort, type VerifiedPackage } from '@/platform/Installer';
import { strictPort } from '@/platform/strictPort';
import { Navigator } from '@/platform/navigator';
import { HttpManager, type HttpProgress } from '@/common/net/HttpManager';
import { closeAllDialogs, type DialogCompletion } from './DialogHost';
import { HNQToast } from './HNQToast';
import { showUpdateDialog, updateFilePath } from './UpdateDialog';

const FOLDER = '/storage/emulated/0/Android/data/app/files/appflutter';
const UPDATE = `${FOLDER}/update`;
const URL_OK = 'https://dl.example.com/release/app-release.apk?sign=abc';

/**
 * `files` answers AppFiles.exists and `good` answers Installer.checkPackage. They are independent:
 * a path may be in `good` before it exists, which means that the package will pass once it has
 * been downloaded.
 */
let files: Set<string>;
let good: Set<string>;
let toasts: string[];
/**
 * The latest call of HttpManager.download, or null while none was made. A second download replaces
 * the first.
 */
let download: {
  url: string;
  path: string;
  progress: HttpProgress;
  end: (ok: boolean) => Promise<void>;
} | null;
/**
 * Created once for all tests and spread into the ports, so beforeEach has to reset calls and
 * behaviour of each mock.
 */
const installer = { checkPackage: vi.fn(), install: vi.fn() };
const fs = { mkdir: vi.fn(), remove: vi.fn() };

beforeEach(() => {
  Navigator.setRoutes({ home: () => <div /> });
  Navigator.reset('home');
  files = new Set();
  good = new Set();
  toasts = [];
  download = null;
  // Each toast becomes "kind:text", such as "info:开始安装...", so one toEqual checks kind, wording,
  // order and number.
  for (const kind of ['success', 'error', 'info'] as const) {
    vi.spyOn(HNQToast, kind).mockImplementation((t: string) => void toasts.push(`${kind}:${t}`));
  }
  // The accepted package carries nothing but its path, which is why the tests expect install to
  // receive exactly `{ path }`.
  installer.checkPackage
    .mockReset()
    .mockImplementation(async (path: string) => (good.has(path) ? ({ path } as VerifiedPackage) : null));
  installer.install.mockReset().mockResolvedValue(undefined);
  fs.mkdir.mockReset().mockResolvedValue(undefined);
  // Removing really takes the path out of `files`; otherwise the next "确定" would find the rejected
  // file again.
  fs.remove.mockReset().mockImplementation(async (path: string) => void files.delete(path));
  Installer.use(strictPort<InstallerPort>('Installer', { isSupported: () => true, ...installer }));
  AppFiles.use(
    strictPort<AppFilesPort>('AppFiles', {
      folder: async () => FOLDER,
      exists: async (path) => files.has(path),
      ...fs,
    }),
  );
  vi.spyOn(HttpManager, 'download').mockImplementation((url, path, progress) => {
    // The Promise constructor runs its callback at once, so `resolve` is set before `end` can be
    // called.
    let resolve!: (ok: boolean) => void;
    const done = new Promise<boolean>((r) => (resolve = r));
    download = {
      url,
      path,
      progress,
      end: async (ok) => {
        // Added before the promise resolves, so the file is already there when the dialog carries
        // on. A failed download adds none.
        if (ok) files.add(path);
        await act(async () => {
          resolve(ok);
          await done;
        });
        // A second, empty act gives the steps that follow the download (check, install, remove)
        // another turn before the test asserts.
        await act(async () => {});
      },
    };
    return done;
  });
});
afterEach(() => {
  act(() => closeAllDialogs());
  Installer.use(null);
  AppFiles.use(null);
  vi.restoreAllMocks();
});

function open(version = '2.3.1', force = false, notes = '修复若干问题', url = URL_OK): DialogCompletion {
  let d!: DialogCompletion;
  // A synchronous act runs its callback before it returns, so `d` is assigned by the time it is
  // handed back.
  act(() => {
    d = showUpdateDialog(null, version, notes, url, force);
  });
  return d;
}
/**
 * With the question open over the update dialog, both have a "确定" and a "取消"; the last match is
 * the question's. The async act lets the promises behind the click proceed.
 */
const press = (name: string) =>
  act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
/**
 * The path the dialog works out for the same URL; for URL_OK it ends in
 * "/update/app-release.apk?sign=abc".
 */
const target = (url = URL_OK) => updateFilePath(UPDATE, url);

describe('when the dialog opens', () => {
  it.each<[string, boolean, boolean]>([
    [URL_OK, true, true],
    // The package check, not the scheme, decides what is installed.
    ['http://dl.example.com/app.apk', true, true],
    [URL_OK, false, false],
  ])('%j with an installer %s: opened %s', async (url, supported, opens) => {
    // Takes the place of the port set in beforeEach. isSupported is enough here, because no button
    // is pressed.
    Installer.use(strictPort<InstallerPort>('Installer', { isSupported: () => supported }));
    const d = open('2.3.1', false, '', url);
    expect(d.isOpen()).toBe(opens);
    expect(screen.queryByText('版本更新')).toBe(opens ? screen.getByText('版本更新') : null);
  });

  it('shows the version, and of several lines of notes only the first, with an ellipsis', async () => {
    open('2.3.1', false, '修复打印问题\n新增调拨单');
    expect(await screen.findByText('2.3.1')).toBeInTheDocument();
    expect(screen.getByText('修复打印问题…')).toBeInTheDocument();
    expect(screen.queryByText(/新增调拨单/)).toBeNull();
  });
});

describe('the package file', () => {
  it.each([
    [URL_OK, '/app-release.apk?sign=abc'],
    ['https://dl.example.com/app.apk', '/app.apk'],
    ['https://dl.example.com/down?id=7', '/down?id=7'],
    ['https://dl.example.com/', '/update.apk'],
    ['https://dl.example.com/..', '/update.apk'],
    ['https://dl.example.com/.', '/update.apk'],
  ])('%j is downloaded to the update folder as %j, whatever the version', async (url, name) => {
    // The version has spaces and Chinese characters, so it would show up in the path if the file
    // name were built from it.
    open('V 3.0 正式版', false, '', url);
    await press('确定');
    expect(fs.mkdir).toHaveBeenCalledWith(UPDATE);
    expect(download).toMatchObject({ url, path: `${UPDATE}${name}` });
  });

  it('a package already there from the same URL is reused, whatever the version', async () => {
    // Written out instead of using target(), so that the test also pins the name under which a
    // later run looks for the file.
    files.add(`${UPDATE}/app-release.apk?sign=abc`);
    good.add(`${UPDATE}/app-release.apk?sign=abc`);
    open('9.9.9');
    await press('确定');
    await waitFor(() =>
      expect(installer.install).toHaveBeenCalledWith({ path: `${UPDATE}/app-release.apk?sign=abc` }),
    );
    expect(HttpManager.download).not.toHaveBeenCalled();
  });
});

describe('"确定"', () => {
  it('downloads with progress, checks the package and hands it to the installer; the dialog stays', async () => {
    const d = open();
    // Not in `files` yet, so the dialog has to download first; the check then passes.
    good.add(target());
    await press('确定');
    // The press alone shows no progress: the bar needs a running download and at least one
    // progress report.
    expect(screen.queryByText('下载中...')).toBeNull();
    // 50 of 200 is a progress of 0.25, a bar at 25 percent.
    act(() => download!.progress(50, 200));
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    await download!.end(true);
    expect(installer.checkPackage).toHaveBeenCalledWith(target());
    expect(installer.install).toHaveBeenCalledWith({ path: target() });
    expect(toasts).toEqual(['info:开始安装...']);
    expect(screen.queryByText('下载中...')).toBeNull();
    expect(d.isOpen()).toBe(true);
  });

  it('pressed again during the download only says so', async () => {
    open();
    await press('确定');
    // The first download is still pending, so the busy flag turns this press into a toast before
    // any file is touched.
    await press('确定');
    expect(toasts).toEqual(['info:正在下载,请稍等']);
    expect(HttpManager.download).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string[]]>([
    ['a download that fails', false, ['error:下载失败,请重试']],
    ['a package that fails the check', true, ['error:安装包校验失败,请重新下载']],
  ])('%s: the file is deleted and nothing is installed; "确定" works again', async (_name, ok, told) => {
    open();
    await press('确定');
    // With `ok` true the file arrives but is missing from `good`, so checkPackage gives null. With
    // false the check is never reached.
    await download!.end(ok);
    expect(fs.remove).toHaveBeenCalledWith(target());
    expect(installer.install).not.toHaveBeenCalled();
    expect(toasts).toEqual(told);
    // Works only if the failure cleared the busy flag; the file was removed, so this press
    // downloads instead of checking it again.
    await press('确定');
    expect(HttpManager.download).toHaveBeenCalledTimes(2);
  });

  it('a package already downloaded that passes the check is installed without a download', async () => {
    files.add(target());
    good.add(target());
    open();
    await press('确定');
    await waitFor(() => expect(installer.install).toHaveBeenCalledWith({ path: target() }));
    expect(HttpManager.download).not.toHaveBeenCalled();
  });

  it('a package already downloaded that fails the check is deleted and downloaded again', async () => {
    // In `files` but not in `good`: the failed check leaves the dialog busy, and the same press
    // goes on to remove the file and download.
    files.add(target());
    open();
    await press('确定');
    expect(fs.remove).toHaveBeenCalledWith(target());
    expect(installer.install).not.toHaveBeenCalled();
    expect(download?.path).toBe(target());
  });
});

describe('"取消" and the back key', () => {
  it('a forced update refuses "取消" and a tap outside; the back key closes it', async () => {
    const d = open('3.0.0', true);
    await press('取消');
    expect(toasts).toEqual(['info:强制更新版,无法取消更新!']);
    expect(d.isOpen()).toBe(true);
    // `hidden: true` lets the query match the mask even when it is kept out of the accessibility
    // tree.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true })));
    expect(d.isOpen()).toBe(true);
    // The back key does not pass through the "取消" handler, the one place where a forced update
    // refuses.
    await act(async () => Navigator.handleBack());
    expect(d.isOpen()).toBe(false);
  });

  it('a forced update left by the back key during its download opens nothing when it ends', async () => {
    const d = open('3.0.0', true);
    // The package would pass, so only the closed dialog can keep it from being installed.
    good.add(target());
    await press('确定');
    await act(async () => Navigator.handleBack());
    expect(d.isOpen()).toBe(false);
    await download!.end(true);
    expect(installer.checkPackage).not.toHaveBeenCalled();
    expect(installer.install).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', () => press('取消')],
    ['the back key', () => act(async () => Navigator.handleBack())],
  ])('an update that is not forced closes on %s', async (_name, close) => {
    const d = open();
    await close();
    expect(d.isOpen()).toBe(false);
  });

  it('during a download asks first; "确定" closes both and the finished download installs nothing', async () => {
    const d = open();
    good.add(target());
    await press('确定');
    await press('取消');
    expect(await screen.findByText('正在下载是否需要终止?')).toBeInTheDocument();
    // Goes to the question, whose callback closes the update dialog beneath it.
    await press('确定');
    expect(d.isOpen()).toBe(false);
    expect(screen.queryByText('正在下载是否需要终止?')).toBeNull();
    // The download is not aborted by closing; its end finds the handle closed and returns before
    // the check.
    await download!.end(true);
    expect(installer.checkPackage).not.toHaveBeenCalled();
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('during a download, "取消" of the question closes only the question', async () => {
    const d = open();
    await press('确定');
    await press('取消');
    await screen.findByText('正在下载是否需要终止?');
    // The question's own "取消". Had it reached the update dialog, which is still busy, the question
    // would have been asked again.
    await press('取消');
    expect(screen.queryByText('正在下载是否需要终止?')).toBeNull();
    expect(d.isOpen()).toBe(true);
  });
});
