import { HNQImagesWidget } from '@/widget/HNQImagesWidget';

export interface FormThumbProps {
  url: string;
  size: number;
}

/** A server picture or video fitted into a square; a tap opens its viewer. */
export function FormThumb({ url, size }: FormThumbProps) {
  return <HNQImagesWidget url={url} width={size} height={size} fit="contain" autoPreview />;
}
