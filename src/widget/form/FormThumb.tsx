import { Image } from 'antd-mobile';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { FormContext } from './formContext';

export interface FormThumbProps {
  url: string;
  size: number;
}

const isVideo = (url: string) => url.toLowerCase().endsWith('mp4');

/** A server picture or video fitted into a square; a tap opens its viewer. */
export function FormThumb({ url, size }: FormThumbProps) {
  const video = isVideo(url);
  const open = () =>
    video
      ? NavigatorUtils.gotoVideoViewPage(FormContext.current(), url)
      : NavigatorUtils.gotoPhotoViewPage(FormContext.current(), url);
  return (
    <button
      type="button"
      aria-label="预览"
      onClick={open}
      style={{ border: 'none', padding: 0, background: 'none', width: size, height: size }}
    >
      {video ? (
        <video
          src={url}
          muted
          preload="metadata"
          style={{ width: size, height: size, objectFit: 'contain' }}
        />
      ) : (
        <Image src={url} width={size} height={size} fit="contain" />
      )}
    </button>
  );
}
