import type { AppStore } from '@/common/redux/store';
import type { PageHandle } from '@/platform/navigator';

/**
 * The sign-in context: who is signed in, where and for which company, and the
 * store and page the home screen published. Read by every area of the app.
 */
export class HomePage {
  /** The application store, published when the home screen is built. */
  static myStore: AppStore | null = null;
  /** The home screen's page, for global dialogs and navigation. */
  static myContext: PageHandle | null = null;
}
