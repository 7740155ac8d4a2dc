import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { HNQText14 } from '@/widget/HNQAutoSizeText';

/** A glyph of the app's icon font. */
export function FontGlyph({ code, size }: { code: number; size: number }) {
  return (
    <span aria-hidden style={{ fontFamily: 'zqvIconFont', fontSize: size, width: size, lineHeight: 1, textAlign: 'center', color: '#888', flex: 'none' }}>
      {String.fromCodePoint(code)}
    </span>
  );
}

/** A list row: icon, title over subtitle, a trailing block and a forward arrow. */
export function ListTile({
  leading,
  title,
  subtitle,
  trailing,
  trailingWidth = 60,
}: {
  leading: ReactNode;
  title: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  trailingWidth?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
      {leading}
      <div style={{ flex: 1, minWidth: 0 }}>
        <HNQText14 text={title} />
        {typeof subtitle === 'string' ? <HNQText14 text={subtitle} /> : subtitle}
      </div>
      <div style={{ width: trailingWidth, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4 }}>
        {trailing}
        <RightOutline style={{ color: '#999' }} />
      </div>
    </div>
  );
}

/** The caption of a swipe action: its icon over its text, white. */
export function SwipeCaption({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span style={{ color: '#fff', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', fontSize: 12, minWidth: 44 }}>
      {icon}
      {text}
    </span>
  );
}
