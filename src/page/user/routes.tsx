/*
 * Maps this area's route names to the screens they open, and hands three screens to the shared
 * table as components instead of ready elements. Each page module is named only inside a dynamic
 * import, so loading this table does not itself load the pages. The bare import of
 * `./sharedScreens` brings in a type augmentation and has no runtime work of its own.
 */
import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const UserListPage = lazyScreen(async () => (await import('./UserListPage')).UserListPage);
const CreateUserInfo = lazyScreen(async () => (await import('./UserCreatePage')).CreateUserInfo);
const UserDatails = lazyScreen(async () => (await import('./UserDatails')).UserDatails);
const UserGroupMange = lazyScreen(async () => (await import('./UserGroupMange')).UserGroupMange);
const UserLevelMange = lazyScreen(async () => (await import('./UserLevelMange')).UserLevelMange);
const RechargeGiveManage = lazyScreen(async () => (await import('./RechargeGiveManage')).RechargeGiveManage);
const UserScoreDetails = lazyScreen(async () => (await import('./UserScoreDetails')).UserScoreDetails);
const ReceivableManage = lazyScreen(async () => (await import('./ReceivableManage')).ReceivableManage);
const UserInfoStatic = lazyScreen(async () => (await import('./UserInfoStatic')).UserInfoStatic);

/** The screens of this area that the route table and the shared-screen table open. */
export const userArea: AreaRoutes = {
  routes: {
    user_list_page: () => <UserListPage />,
    // The route carries no data, so the form starts with an empty name and mobile.
    create_user_info: () => <CreateUserInfo name="" mobile="" />,
    user_group_mange: () => <UserGroupMange />,
    user_level_mange: () => <UserLevelMange />,
    recharge_give: () => <RechargeGiveManage />,
    funds_receivable: () => <ReceivableManage />,
    funds_user_static: () => <UserInfoStatic />,
  },
  shared: { CreateUserInfo, UserScoreDetails, UserDatails },
};
