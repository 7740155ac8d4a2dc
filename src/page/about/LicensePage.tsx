/*
 * Lists the bundled libraries from a module generated at build time, so the page needs no request
 * and has no loading or error state. The app's version comes in as a prop from the screen that
 * opens it. A tap passes the whole licence entry on to the detail screen, which therefore looks
 * nothing up again.
 */
import type { CSSProperties } from 'react';
import licenses from 'virtual:app-licenses';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { LOGO_IMG } from '../shellAssets';
import { LicenseDetail } from './LicenseDetail';

/**
 * Makes a native button look like a full-width list row while it keeps its keyboard and focus
 * behaviour.
 */
const row: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  width: '100%',
  border: 'none',
  borderBottom: '1px solid #eee',
  background: '#fff',
  padding: '10px 16px',
  textAlign: 'left',
};

/** The licences of the libraries inside the app, headed by its logo, name and version. */
export function LicensePage({ version }: { version: string }) {
  const page = usePage();
  // Rows are keyed by name and version together, since a dependency tree can hold two versions of
  // one library.
  return (
    <div className="hnq-screen" style={{ height: '100%', background: '#f5f5f5' }}>
      <HNQAppBar title="许可" />
      <HNQSingleScrollView>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 0' }}>
          <img src={LOGO_IMG} alt="" width={60} height={60} />
          <div style={{ fontSize: 18, fontWeight: 700, marginTop: 8 }}>Quandel新零售</div>
          <div style={{ fontSize: 14, color: '#666', marginTop: 4 }}>{version}</div>
        </div>
        <ul aria-label="开源许可" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {licenses.map((lib) => (
            <li key={`${lib.name}@${lib.version}`}>
              <button
                type="button"
                style={row}
                onClick={() => void NavigatorUtils.navigatorRouter(page, <LicenseDetail license={lib} />)}
              >
                <span style={{ fontSize: 15 }}>{lib.name}</span>
                <span style={{ fontSize: 12, color: '#666' }}>{`${lib.version} · ${lib.license}`}</span>
              </button>
            </li>
          ))}
        </ul>
      </HNQSingleScrollView>
    </div>
  );
}
