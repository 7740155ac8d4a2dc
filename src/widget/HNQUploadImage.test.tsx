import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs, isShowLoading, setDialogProgress } from '@/widget/dialog/LoadingDialogs';
import { CommonUtils } from '@/widget/CommonUtils';
import type { ActionSheet } from '@/widget/dialog/ActionSheet';
import { ImagePicker, type ImagePickerPort, type PickSource } from '@/platform/ImagePicker';
import { ImageCrop, type ImageCropPort } from '@/platform/ImageCrop';
import { ImageCompress, type ImageCompressPort } from '@/platform/ImageCompress';
import { HttpManager } from '@/common/net/HttpManager';
import { COMPRESS_OPTIONS, CROP_OPTIONS, HNQUploadImage, uploadFileName } from './HNQUploadImage';

/** A platform double that throws for any member it was not given. */
function strict<T extends object>(name: string, given: Partial<T>): T {
  return new Proxy(given, {
    get(target, prop) {
      if (prop in target) return target[prop as keyof typeof target];
      if (prop === 'then' || typeof prop === 'symbol') return undefined;
      throw new Error(`${name}.${String(prop)} was not expected in this test`);
    },
  }) as T;
}

interface Sent {
  url: string;
  name: FormDataEntryValue | null;
  fileText: string;
  keys: string[];
}

const server = setupServer();
let sent: Sent[];
let answer: object;
let sheet: MockInstance<typeof CommonUtils.showActionSheet>;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  answer = { code: 1, msg: '上传成功', data: { url: 'https://img.example/u/1.jpg' } };
  const record = async ({ request }: { request: Request }) => {
    const form = await request.formData();
    const file = form.get('file') as File;
    sent.push({
      url: new URL(request.url).pathname,
      name: form.get('name'),
      fileText: await file.text(),
      keys: [...form.keys()],
    });
    return HttpResponse.json(answer);
  };
  server.use(http.post('*/ajax/upload', record), http.post('*/goods/goods/upload_loss', record));
  sheet = vi.spyOn(CommonUtils, 'showActionSheet').mockImplementation(() => {
    throw new Error('no sheet was expected in this test');
  });
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
  vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  ImagePicker.override(null);
  ImageCrop.override(null);
  ImageCompress.override(null);
  act(() => closeAllWaitingDialogs());
});

const picked = (path: string) => ({ path, blob: new Blob(['raw'], { type: 'image/png' }) });
const jpeg = () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' });

/** The file name of the file part handed to the HTTP layer (jsdom's request loses it on the way). */
function sentFileNames(post: { mock: { calls: unknown[][] } }): string[] {
  return post.mock.calls.map((c) => ((c[1] as FormData).get('file') as File).name);
}

function platform({
  pick,
  crop,
  compress,
}: {
  pick?: ImagePickerPort['pick'];
  crop?: ImageCropPort['crop'];
  compress?: ImageCompressPort['compress'];
}) {
  ImagePicker.override(strict<ImagePickerPort>('ImagePicker', pick ? { pick } : {}));
  ImageCrop.override(strict<ImageCropPort>('ImageCrop', crop ? { crop } : {}));
  ImageCompress.override(strict<ImageCompressPort>('ImageCompress', compress ? { compress } : {}));
}

describe('uploadFileName', () => {
  it.each([
    ['/storage/DCIM/Camera/IMG_1.png', 'IMG_1.png'],
    ['photo.heic', 'photo.heic'],
    ['/a/b/', ''],
  ])('%s gives %j', (path, name) => expect(uploadFileName(path)).toBe(name));
});

describe('HNQUploadImage', () => {
  it('posts a gallery picture as JPEG bytes under its own name, "name" then "file", and hands back the URL', async () => {
    const pick = vi.fn(async () => picked('/storage/DCIM/shot.png'));
    const compress = vi.fn(async () => jpeg());
    platform({ pick, compress });
    const post = vi.spyOn(HttpManager, 'post');
    const url = await HNQUploadImage.upload(null, [3]);
    expect(url).toBe('https://img.example/u/1.jpg');
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(compress).toHaveBeenCalledWith(expect.any(Blob), COMPRESS_OPTIONS);
    expect(sent).toEqual([
      { url: '/api/ajax/upload', name: 'shot.png', fileText: 'jpeg-bytes', keys: ['name', 'file'] },
    ]);
    expect(sentFileNames(post)).toEqual(['shot.png']);
    // Every chunk sent reaches the progress dialog as "download_pragress".
    expect(post.mock.calls[0][2]).toEqual({ progress: setDialogProgress });
  });

  it("uploads a cropped camera picture under the camera file name, to the caller's address", async () => {
    const crop = vi.fn(async () => new File(['cropped'], 'image_cropper_1.jpg', { type: 'image/jpeg' }));
    platform({ pick: async () => picked('/cache/CAP_42.jpg'), crop, compress: async (b) => b });
    const post = vi.spyOn(HttpManager, 'post');
    const onUploaded = vi.fn();
    HNQUploadImage.start(null, [1], onUploaded, { uploadUrl: '/api/goods/goods/upload_loss' });
    await vi.waitFor(() => expect(onUploaded).toHaveBeenCalledWith('https://img.example/u/1.jpg'));
    expect(crop).toHaveBeenCalledWith(expect.any(Blob), CROP_OPTIONS);
    expect(sent).toMatchObject([
      { url: '/api/goods/goods/upload_loss', name: 'CAP_42.jpg', fileText: 'cropped' },
    ]);
    expect(sentFileNames(post)).toEqual(['CAP_42.jpg']);
  });

  it.each<[string, number, Parameters<typeof platform>[0], string]>([
    ['the picker was cancelled', 3, { pick: async () => null }, '未选择文件'],
    [
      'the cropper was cancelled',
      2,
      { pick: async () => picked('a.jpg'), crop: async () => null },
      '剪裁失败',
    ],
    [
      'the compressor gave nothing',
      4,
      { pick: async () => picked('a.jpg'), compress: async () => null },
      '压缩失败',
    ],
  ])('%s: info toast, no request, no callback', async (_name, code, ports, text) => {
    platform(ports);
    expect(await HNQUploadImage.upload(null, [code])).toBeUndefined();
    expect(HNQToast.info).toHaveBeenCalledWith(text);
    expect(sent).toEqual([]);
  });

  it.each<[string, PickSource, boolean, Parameters<typeof platform>[0], string]>([
    [
      'the picker refused',
      'camera',
      true,
      {
        pick: async () => {
          throw new Error('camera denied');
        },
      },
      '错误:camera denied',
    ],
    [
      'the cropper failed',
      'gallery',
      true,
      {
        pick: async () => picked('a.jpg'),
        crop: async () => {
          throw 'crop broke';
        },
      },
      '错误:crop broke',
    ],
    [
      'the compressor failed',
      'gallery',
      false,
      {
        pick: async () => picked('a.jpg'),
        compress: async () => {
          throw new Error('decode failed');
        },
      },
      '错误:decode failed',
    ],
  ])(
    '%s: the error goes to the log, no message, no callback, no dialog left',
    async (_name, source, crop, ports, text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      platform(ports);
      const onUploaded = vi.fn();
      await HNQUploadImage.getImageFile(null, source, onUploaded, crop);
      expect(log).toHaveBeenCalledWith(text);
      expect(onUploaded).not.toHaveBeenCalled();
      expect(HNQToast.error).not.toHaveBeenCalled();
      expect(HNQToast.info).not.toHaveBeenCalled();
      expect(HNQToast.success).not.toHaveBeenCalled();
      expect(isShowLoading()).toBe(false);
      expect(sent).toEqual([]);
    },
  );

  it('a refused upload calls nothing back', async () => {
    answer = { code: 0, msg: '文件过大', data: null };
    platform({ pick: async () => picked('a.jpg'), compress: async () => jpeg() });
    const onUploaded = vi.fn();
    await HNQUploadImage.getImageFile(null, 'gallery', onUploaded, false);
    expect(sent).toHaveLength(1);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(HNQToast.error).toHaveBeenCalledWith('文件过大');
  });

  it('a single unknown code does nothing', async () => {
    platform({});
    expect(await HNQUploadImage.upload(null, [5])).toBeUndefined();
    expect(sheet).not.toHaveBeenCalled();
    expect(HNQToast.error).not.toHaveBeenCalled();
  });

  it.each<[number[], string[]]>([
    [
      [4, 1],
      ['拍照(裁剪)', '拍照'],
    ],
    [
      [4, 1, 4, 9, 3],
      ['拍照(裁剪)', '直接上传', '拍照'],
    ],
    [[], []],
  ])('sources %j open a sheet with %j', (codes, titles) => {
    sheet.mockReturnValue(Object.assign(new Promise<void>(() => {}), { close() {}, isOpen: () => true }));
    platform({});
    void HNQUploadImage.upload(null, codes);
    const entries = sheet.mock.calls[0][1] as ActionSheet[];
    expect(entries.map((e) => e.title)).toEqual(titles);
  });

  it('a sheet entry starts its source; a sheet closed without a choice ends the upload', async () => {
    let close!: () => void;
    sheet.mockImplementation(() =>
      Object.assign(new Promise<void>((r) => (close = r)), { close() {}, isOpen: () => true }),
    );
    const pick = vi.fn(async () => null);
    platform({ pick });
    const first = HNQUploadImage.upload(null, [1, 4]);
    (sheet.mock.calls[0][1] as ActionSheet[])[1].call();
    close();
    expect(await first).toBeUndefined();
    expect(pick).toHaveBeenCalledWith('camera');

    const second = HNQUploadImage.upload(null, [1, 4]);
    close();
    expect(await second).toBeUndefined();
    expect(pick).toHaveBeenCalledOnce();
  });
});
