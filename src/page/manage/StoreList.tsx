/*
 * Lists the company's stores, marks the one the signed-in staff member belongs to, and leads on to
 * two places. A tap opens StoreDatails to edit the store, and a swipe opens StoreSettingList with
 * its business settings. HNQRecordList does the loading and the editor handling; this component
 * supplies the request, the row contents and the swipe action.
 */
import { InformationCircleOutline, SetOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
import { StoreDatails } from './StoreDatails';
import { StoreSettingList } from './StoreSettingList';
import './manage.css';

/** "门店管理": every store of the company, opened to edit; a swipe leads to the store's settings. */
export function StoreList() {
  const page = usePage();
  // Read through the hook, not from a fixed value, so that the "当前" mark follows the session's
  // staff member.
  const { adminInfo } = useSession();
  // The swipe has no visible sign in the row contents given here, so the info icon in the title
  // bar explains it.
  const info = () => void CommonUtils.alertShowDialog(page, '店铺可以左滑设置业务');
  const settings = (store: Store) =>
    void NavigatorUtils.navigatorRouterResult(page, <StoreSettingList store={store} />);
  // `onePage` goes with a request that ignores the page index: asked for a second page, it would
  // give the same stores again. In the tile, a condition that fails leaves `false` in the array,
  // which React draws as nothing: with storeId 2 only the store of id 2 shows "当前", a group of id
  // 0 shows no group name, and isOpenCheck 0 shows no "开启盘库".
  return (
    <HNQRecordList<Store>
      title="门店管理"
      actions={[<HNQAppBarAction key="info" icon={<InformationCircleOutline />} label="说明" onTap={info} />]}
      // Every store comes in one answer, read page after page by the Dao.
      request={() => ManageDao.getStoreList()}
      onePage
      editor={(store) => <StoreDatails store={store} />}
      swipe={(store) => [
        swipeRowAction('settings', <SetOutline />, '业务设置', () => settings(store), 'primary'),
      ]}
      tile={(store) => ({
        margin: '5px 10px 0 10px',
        leading: [
          <ShopbagOutline key="icon" fontSize={30} aria-hidden />,
          store.id === adminInfo.storeId && (
            <HNQText14 key="current" text="当前" className="manage-store__current" />
          ),
        ],
        leadingWidth: 40,
        title: store.name,
        subtitle: `电话: ${store.tel}`,
        trailing: [
          store.storeGroup.id !== 0 && (
            <HNQText14 key="group" text={store.storeGroup.name} className="manage-store__group" />
          ),
          store.isOpenCheck !== 0 && (
            <HNQText14 key="check" text="开启盘库" className="manage-store__check" />
          ),
        ],
        trailingWidth: 90,
        stackTrailing: true,
      })}
    />
  );
}
