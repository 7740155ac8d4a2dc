import type { AreaRoutes } from './AreaRoutes';
import { lazyScreen } from './lazyScreen';
import { HomeScreen, LoginPage } from './shellLazy';
// The first route comes with the app's own code: it takes over the first frame at once.
import { WelcomePage } from './WelcomePage';

/** The app's shell: start, sign-in, home, the viewers, the account screens and the search history. */
export const shellArea: AreaRoutes = {
  routes: {
    '/': () => <WelcomePage />,
    home: () => <HomeScreen />,
    login: () => <LoginPage />,
  },
  shared: {
    LoginPage,
    WebViewPage: lazyScreen(async () => (await import('./single/WebViewPage')).WebViewPage),
    PhotoViewPage: lazyScreen(async () => (await import('./single/PhotoViewPage')).PhotoViewPage),
    PhotosViewPage: lazyScreen(async () => (await import('./single/PhotosViewPage')).PhotosViewPage),
    VideoPlayerPage: lazyScreen(async () => (await import('./single/VideoPlayerPage')).VideoPlayerPage),
    UserManage: lazyScreen(async () => (await import('./user/UserAccess')).UserManage),
    UserProfileInfo: lazyScreen(async () => (await import('./user/UserProfilePage')).UserProfileInfo),
    HistoryPage: lazyScreen(async () => (await import('./HistoryPage')).HistoryPage),
    QRScannerPage: lazyScreen(async () => (await import('./single/QRScannerPage')).QRScannerPage),
  },
};
