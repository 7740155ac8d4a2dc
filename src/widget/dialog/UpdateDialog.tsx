import { useRef, useState } from 'react';
import { Dialog, ProgressBar } from 'antd-mobile';
import { AppFiles } from '@/platform/AppFiles';
import { Installer } from '@/platform/Installer';
import { HttpManager } from '@/common/net/HttpManager';
import { allPrint } from '@/common/net/HttpLog';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { notOpened, openDialog, type DialogCompletion, type DialogHandle } from './DialogHost';
import { cancelButton, dialogFirm, label } from './Dialogs';
import { HNQToast } from './HNQToast';
import { getLocalPath } from '@/common/utils/LocalFiles';
import './dialog.css';

/**
 * The package's file in the update folder: the download URL's tail from its
 * last "/" on, so a package of the same URL is found again. A tail that names
 * no file ("/", "/.", "/..") would point at the folder or its parent and
 * takes "/update.apk" instead.
 *
 *   updateFilePath('/f/update', 'https://h/r/app.apk?s=1') // "/f/update/app.apk?s=1"
 */
export function updateFilePath(folder: string, downUrl: string): string {
  const tail = downUrl.slice(downUrl.lastIndexOf('/'));
  return `${folder}${['/', '/.', '/..'].includes(tail) ? '/update.apk' : tail}`;
}

export interface UpdateRelease {
  versionName: string;
  content: string;
  downUrl: string;
  isForce: boolean;
}

/**
 * Offers a new release: "确定" downloads the package into the update folder,
 * checks that it is the app's own package with the app's own signature and
 * opens the installer. "取消" of a forced update is refused; the back key
 * closes any (a download then runs on unseen and opens nothing). Not opened
 * where the app cannot install itself.
 */
export function showUpdateDialog(
  _context: NavContext,
  versionName: string,
  content: string,
  downUrl: string,
  isForce: boolean,
): DialogCompletion {
  if (!Installer.isSupported()) return notOpened();
  const release = { versionName, content, downUrl, isForce };
  return openDialog(({ handle, visible }) => (
    <UpdateDialog visible={visible} handle={handle} release={release} />
  ));
}

function UpdateDialog({
  visible,
  handle,
  release,
}: {
  visible: boolean;
  handle: DialogHandle;
  release: UpdateRelease;
}) {
  const [downloading, setDownloading] = useState(false);
  const [reported, setReported] = useState(false);
  const [progress, setProgress] = useState(0);
  const busy = useRef(false);
  const mark = (on: boolean) => {
    busy.current = on;
    setDownloading(on);
  };

  const install = async (path: string): Promise<boolean> => {
    const pkg = await Installer.checkPackage(path);
    if (!pkg) return false;
    mark(false);
    HNQToast.info('开始安装...');
    await Installer.install(pkg);
    return true;
  };

  const confirm = async () => {
    if (busy.current) {
      HNQToast.info('正在下载,请稍等');
      return;
    }
    mark(true);
    setReported(false);
    try {
      const folder = `${await getLocalPath()}/update`;
      await AppFiles.mkdir(folder);
      const target = updateFilePath(folder, release.downUrl);
      if (await AppFiles.exists(target)) {
        if (await install(target)) return;
        await AppFiles.remove(target);
      }
      HttpManager.fileWriter ??= AppFiles.write;
      const ok = await HttpManager.download(release.downUrl, target, (count, total) => {
        if (!handle.isOpen()) return;
        const p = total > 0 ? count / total : 0;
        allPrint(`完成:${p * 100}`);
        setProgress(p);
        setReported(true);
      });
      mark(false);
      if (!ok) {
        await AppFiles.remove(target);
        if (handle.isOpen()) HNQToast.error('下载失败,请重试');
        return;
      }
      // Closed while downloading: the file stays for a later "确定".
      if (!handle.isOpen()) return;
      if (await install(target)) return;
      await AppFiles.remove(target);
      HNQToast.error('安装包校验失败,请重新下载');
    } catch (e) {
      mark(false);
      allPrint(`更新失败: ${e instanceof Error ? e.message : String(e)}`);
      if (handle.isOpen()) HNQToast.error('更新失败,请重试');
    }
  };

  const cancel = () => {
    if (release.isForce) {
      HNQToast.info('强制更新版,无法取消更新!');
      return;
    }
    if (busy.current) {
      void dialogFirm(null, '正在下载是否需要终止?', () => handle.close());
      return;
    }
    handle.close();
  };

  const lines = release.content.split(/\r?\n/);
  const notes = lines.length > 1 ? `${lines[0]}…` : lines[0];
  return (
    <Dialog
      visible={visible}
      aria-label="版本更新"
      title={<HNQText14 text="版本更新" />}
      content={
        <div>
          <div className="hnq-update__version">{release.versionName}</div>
          <HNQText14 text={notes} />
          {downloading && reported && (
            <>
              <div className="hnq-update__gap" />
              <div>下载中...</div>
              <div className="hnq-dialog__gap" />
              <ProgressBar percent={progress * 100} aria-label="下载进度" className="hnq-update__bar" />
            </>
          )}
        </div>
      }
      actions={[
        [
          { ...cancelButton(handle), onClick: cancel },
          { key: 'ok', text: label('确定'), onClick: () => void confirm() },
        ],
      ]}
    />
  );
}
