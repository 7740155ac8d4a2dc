import type { AppStore } from '@/common/redux/store';
import type { PageHandle } from '@/platform/navigator';
import type { Admin } from '@/common/model/Admin';
import type { VStore } from '@/common/model/VStore';
import type { Company } from '@/common/model/Company';
import type { StoreConfig } from '@/common/model/StoreConfig';
import { Session } from './Session';

/**
 * The sign-in context as the app's callers read it: who is signed in, where
 * and for which company, and the store and page the home screen published.
 * The four records are read from `Session` (which screens subscribe to with
 * `useSession()`); each starts empty (read from {}) until its first load.
 *
 *   if (HomePage.adminInfo.checkAuth(339)) showReview();
 */
export class HomePage {
  static get adminInfo(): Admin {
    return Session.get().adminInfo;
  }
  static get vstore(): VStore {
    return Session.get().vstore;
  }
  static get company(): Company {
    return Session.get().company;
  }
  static get storeConfig(): StoreConfig {
    return Session.get().storeConfig;
  }

  /** The application store, published when the home screen is built. */
  static myStore: AppStore | null = null;
  /** The home screen's page, for global dialogs and navigation. */
  static myContext: PageHandle | null = null;

  /** Empties the context as at the app's start, for tests. */
  static resetSignIn(): void {
    Session.reset();
  }
}
