import type { ReactNode } from 'react';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { isJsonObject } from '@/common/net/ResultData';
import { allPrint } from '@/common/net/HttpLog';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { ActionSheet } from '@/widget/dialog/ActionSheet';
import { CommonUtils } from '@/widget/CommonUtils';
import type { DialogHandle } from '@/widget/dialog/DialogHost';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { ImagePicker, type PickSource } from '@/platform/ImagePicker';
import { ImageCrop } from '@/platform/ImageCrop';
import { ImageCompress } from '@/platform/ImageCompress';

interface SourceEntry {
  readonly code: number;
  readonly title: string;
  readonly icon: () => ReactNode;
  readonly source: PickSource;
  readonly crop: boolean;
}

/** The picture sources by code, in the order the sheet lists them. */
export const UPLOAD_SOURCES: readonly SourceEntry[] = [
  { code: 1, title: '拍照(裁剪)', icon: () => <CameraOutline />, source: 'camera', crop: true },
  { code: 2, title: '相册(裁剪)', icon: () => <PictureOutline />, source: 'gallery', crop: true },
  { code: 3, title: '直接上传', icon: () => <PictureOutline />, source: 'gallery', crop: false },
  { code: 4, title: '拍照', icon: () => <CameraOutline />, source: 'camera', crop: false },
];

/** The entries the sheet offers for a list of codes: 1 to 4 in that order, once each. */
export function sheetSources(codes: readonly number[]): SourceEntry[] {
  return UPLOAD_SOURCES.filter((s) => codes.includes(s.code));
}

/** The upload's file name: the last segment of a file's path. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const CROP_OPTIONS = { maxWidth: 1080, maxHeight: 1080, quality: 90 } as const;
export const COMPRESS_OPTIONS = { quality: 80, minWidth: 1920, minHeight: 1920 } as const;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

async function pickAndUpload(
  context: NavContext,
  source: PickSource,
  crop: boolean,
  uploadUrl?: string | null,
): Promise<string | undefined> {
  let dialogOpened = false;
  try {
    const picked = await ImagePicker.pick(source);
    if (!picked) {
      HNQToast.info('未选择文件');
      return undefined;
    }
    const name = uploadFileName(picked.path);
    let bytes = picked.blob;
    if (crop) {
      const cropped = await ImageCrop.crop(bytes, CROP_OPTIONS);
      if (!cropped) {
        HNQToast.info('剪裁失败');
        return undefined;
      }
      bytes = cropped;
    }
    const jpeg = await ImageCompress.compress(bytes, COMPRESS_OPTIONS);
    if (!jpeg) {
      HNQToast.info('压缩失败');
      return undefined;
    }
    const form = new FormData();
    form.append('name', name);
    form.append('file', new File([jpeg], name, { type: 'image/jpeg' }));
    dialogOpened = true;
    void CommonUtils.showLoadingDialogProgress(context ?? null);
    const res = await CommonDao.upload(form, { url: uploadUrl, progress: CommonUtils.setDialogProgress });
    if (!res.result || !isJsonObject(res.data) || typeof res.data.url !== 'string') return undefined;
    return res.data.url;
  } catch (e) {
    allPrint(`错误:${errorText(e)}`);
    // The HTTP layer closes its dialog on every answer; an error on the way must close it too.
    if (dialogOpened && CommonUtils.isShowLoading) CommonUtils.hidelLoading();
    return undefined;
  }
}

/**
 * The one road by which a picture reaches the server: pick (camera or
 * gallery), crop if asked, re-encode as JPEG, and post it as a multipart form
 * ("name", "file") to "ajax/upload" or the caller's address under a progress dialog.
 *
 *   HNQUploadImage.start(page, [1, 2], (url) => setAvatar(url));
 *   const url = await HNQUploadImage.upload(page, [3]); // none when the user gave up
 */
export class HNQUploadImage {
  /** Starts the upload and returns at once; `onUploaded` hears only of a stored picture. */
  static start(
    context: NavContext,
    sources: readonly number[],
    onUploaded: (url: string) => void,
    { uploadUrl }: { uploadUrl?: string | null } = {},
  ): void {
    void HNQUploadImage.upload(context, sources, uploadUrl).then((url) => {
      if (url !== undefined) onUploaded(url);
    });
  }

  /**
   * As `start`, as a promise of the URL: none when the user cancelled, a step
   * failed or the server refused. One code starts at once; several open a sheet.
   */
  static upload(
    context: NavContext,
    sources: readonly number[],
    uploadUrl?: string | null,
  ): Promise<string | undefined> {
    if (sources.length === 1) {
      const only = UPLOAD_SOURCES.find((s) => s.code === sources[0]);
      return only ? pickAndUpload(context, only.source, only.crop, uploadUrl) : Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      let chosen = false;
      const entries = sheetSources(sources).map(
        (s) =>
          new ActionSheet(s.title, s.icon(), () => {
            chosen = true;
            resolve(pickAndUpload(context, s.source, s.crop, uploadUrl));
          }),
      );
      // The sheet's handle is also the promise of its closing.
      const sheet = CommonUtils.showActionSheet(context, entries) as DialogHandle &
        Partial<PromiseLike<void>>;
      // A sheet closed without a choice ends the upload (an entry's call runs right after the close).
      if (typeof sheet.then === 'function')
        sheet.then(() =>
          setTimeout(() => {
            if (!chosen) resolve(undefined);
          }, 0),
        );
    });
  }

  /** One picture from the source, cropped when asked, uploaded; `onUploaded` gets its URL. */
  static async getImageFile(
    context: NavContext,
    source: PickSource,
    onUploaded: (url: string) => void,
    crop: boolean,
    uploadUrl?: string | null,
  ): Promise<void> {
    const url = await pickAndUpload(context, source, crop, uploadUrl);
    if (url !== undefined) onUploaded(url);
  }
}
