import type { AppLicense } from 'virtual:app-licenses';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';

/** The licence text of one library. */
export function LicenseDetail({ license }: { license: AppLicense }) {
  return (
    <div className="hnq-screen" style={{ height: '100%', background: '#fff' }}>
      <HNQAppBar title={license.name} />
      <HNQSingleScrollView>
        <div style={{ padding: 16 }}>
          <div style={{ fontSize: 14, color: '#666' }}>{`${license.version} · ${license.license}`}</div>
          <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 12, lineHeight: 1.5 }}>
            {license.text === '' ? license.license : license.text}
          </pre>
        </div>
      </HNQSingleScrollView>
    </div>
  );
}
