/*
 * Starts the app in the browser: it prepares storage, the store, the routes and the page-wide
 * handlers, then renders RootApp into the root element. The order matters, since storage is
 * awaited before the store is built and the route table is set before the navigator is reset to
 * the first route. The upload code is only registered here and is fetched on first use.
 */
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { Config } from '@/common/config/Config';
import { LocalStorage } from '@/common/local/LocalStorage';
import { createAppStore } from '@/common/redux/store';
import { Navigator, installBackButton, installKeyboardUse } from '@/platform/navigator';
import { RootApp } from './RootApp';
import { buildRouteTable, FIRST_ROUTE, registerSharedScreens } from './routes';
import { FormUpload } from '@/widget/form/formUpload';
import { installDialogEscape } from '@/widget/dialog/DialogHost';
import { installLiveRegions } from '@/widget/dialog/LiveRegions';
import { FormContext } from '@/widget/form/formContext';
import { loadOnDemand } from '@/widget/loadOnDemand';
import { installAnswerHooks } from '@/widget/dialog/installAnswerHooks';
import './styles/palette.css';
import './styles.css';
import './styles/access.css';

// antd-mobile's imperative APIs (Toast, Dialog) render through React 19's createRoot.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    // Waits one timer turn because React warns when a root is unmounted synchronously while it is
    // still rendering.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});

async function main(): Promise<void> {
  installAnswerHooks();
  Config.debug = false;
  dayjs.locale('zh-cn');
  await LocalStorage.init();
  const store = createAppStore();
  // The harness routes are imported in e2e mode only; every other mode adds an empty table.
  const extra =
    import.meta.env.MODE === 'e2e' ? (await import('./test/harness/harnessRoutes')).harnessRoutes : {};
  Navigator.setRoutes(buildRouteTable(extra));
  registerSharedScreens();
  // The upload (picker, cropper, compressor) loads when a form row first asks for it.
  const uploadCode = loadOnDemand(() => import('@/widget/HNQUploadImage'));
  // The loader may come back with nothing, in which case the optional chaining makes the upload
  // resolve to undefined instead of throwing.
  FormUpload.attach(async (sources, url) =>
    (await uploadCode())?.HNQUploadImage.upload(FormContext.current(), sources, url),
  );
  installBackButton();
  installKeyboardUse();
  installDialogEscape();
  installLiveRegions();
  Navigator.reset(FIRST_ROUTE);
  // A failure that a page's frame caught shows there; a production build logs nothing of it.
  const quiet = import.meta.env.DEV ? {} : { onCaughtError: () => {} };
  // An empty options object keeps React's default logging of caught errors in development; the
  // no-op handler replaces it in production.
  createRoot(document.getElementById('root')!, quiet).render(<RootApp store={store} />);
}

void main();
