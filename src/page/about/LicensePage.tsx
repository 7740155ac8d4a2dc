import licenses from 'virtual:app-licenses';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { LOGO_IMG } from '../shellAssets';
import { LicenseDetail } from './LicenseDetail';
import './about.css';

/** The licences of the libraries inside the app, headed by its logo, name and version. */
export function LicensePage({ version }: { version: string }) {
  const page = usePage();
  return (
    <div className="hnq-screen licenses">
      <HNQAppBar title="许可" />
      <HNQSingleScrollView>
        <div className="licenses__app">
          <img src={LOGO_IMG} alt="" width={60} height={60} />
          <div className="licenses__name">Quandel新零售</div>
          <div className="licenses__version">{version}</div>
        </div>
        <ul aria-label="开源许可" className="licenses__list">
          {licenses.map((lib) => (
            <li key={`${lib.name}@${lib.version}`}>
              <button
                type="button"
                className="licenses__row"
                onClick={() => void NavigatorUtils.navigatorRouter(page, <LicenseDetail license={lib} />)}
              >
                <span className="licenses__lib">{lib.name}</span>
                <span className="licenses__lib-version">{`${lib.version} · ${lib.license}`}</span>
              </button>
            </li>
          ))}
        </ul>
      </HNQSingleScrollView>
    </div>
  );
}
