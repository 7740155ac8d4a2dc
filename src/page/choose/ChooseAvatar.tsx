import { useState, type ReactNode } from 'react';
import './choose.css';

/** A round picture that shows `fallback` when the URL is empty or fails to load. */
export function ChooseAvatar({ url, size, fallback }: { url: string; size: number; fallback: ReactNode }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) return <>{fallback}</>;
  return (
    <img
      src={url}
      alt="头像"
      width={size}
      height={size}
      className="choose-avatar"
      onError={() => setFailedUrl(url)}
    />
  );
}
