/*
 * Shows one library's licence in a scrolling page, handed over whole by the licence list, so
 * nothing is loaded here.
 */
import type { AppLicense } from 'virtual:app-licenses';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import './about.css';

/** The licence text of one library. */
export function LicenseDetail({ license }: { license: AppLicense }) {
  // A package without a licence file shows its declared licence name in place of the text.
  return (
    <div className="hnq-screen license">
      <HNQAppBar title={license.name} />
      <HNQSingleScrollView>
        <div className="license__body">
          <div className="license__version">{`${license.version} · ${license.license}`}</div>
          <pre className="license__text">{license.text === '' ? license.license : license.text}</pre>
        </div>
      </HNQSingleScrollView>
    </div>
  );
}
