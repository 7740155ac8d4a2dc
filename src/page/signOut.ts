import { AdminDao } from '@/common/dao/AdminDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { Navigator } from '@/platform/navigator';
import { endPushSession } from './home/HomePush';

/** "退出登录": asks, then signs out (the local store is emptied) and opens the sign-in screen in `page`'s place. */
export function askSignOut(page: NonNullable<NavContext>): void {
  void CommonUtils.dialogFirm(page, '您确定要退出当前账号吗?', () => {
    void (async () => {
      await endPushSession();
      await AdminDao.logout();
      if (Navigator.isOpen(page.key)) NavigatorUtils.goLogin(page);
    })();
  });
}
