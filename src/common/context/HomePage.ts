import type { AppStore } from '@/common/redux/store';
import type { PageHandle } from '@/platform/navigator';
import { Admin } from '@/common/model/Admin';
import { VStore } from '@/common/model/VStore';
import { Company } from '@/common/model/Company';
import { StoreConfig } from '@/common/model/StoreConfig';

/**
 * The sign-in context: who is signed in, where and for which company, and the
 * store and page the home screen published. Read by every area of the app;
 * each record starts empty (read from {}) until its first load.
 *
 *   if (HomePage.adminInfo.checkAuth(339)) showReview();
 */
export class HomePage {
  static adminInfo: Admin = Admin.fromJson({});
  static vstore: VStore = VStore.fromJson({});
  static company: Company = Company.fromJson({});
  static storeConfig: StoreConfig = StoreConfig.fromJson({});

  /** The application store, published when the home screen is built. */
  static myStore: AppStore | null = null;
  /** The home screen's page, for global dialogs and navigation. */
  static myContext: PageHandle | null = null;

  /** Forgets the previous staff member, store, company and settings (sign-in and sign-out). */
  static resetSignIn(): void {
    HomePage.adminInfo = Admin.fromJson({});
    HomePage.vstore = VStore.fromJson({});
    HomePage.company = Company.fromJson({});
    HomePage.storeConfig = StoreConfig.fromJson({});
  }
}
