import { useCallback } from 'react';
import { InformationCircleOutline, RightOutline, SetOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { StoreDatails } from './StoreDatails';
import { StoreSettingList } from './StoreSettingList';
import './manage.css';

/** "门店管理": every store of the company, opened to edit; a swipe leads to the store's settings. */
export function StoreList() {
  const page = usePage();
  const { adminInfo } = useSession();
  // Every store comes in one answer, read page after page by the Dao.
  const list = useZPRListState<Store>({
    request: () => ManageDao.getStoreList(),
    pageSize: Number.POSITIVE_INFINITY,
  });
  const open = useRowEditor(list, (store: Store) => <StoreDatails store={store} />);

  const buildRow = useCallback(
    (store: Store) => {
      const settings = () => void NavigatorUtils.navigatorRouterResult(page, <StoreSettingList store={store} />);
      return (
        <HNQSwipeRow actions={[swipeRowAction('settings', <SetOutline />, '业务设置', settings, 'primary')]}>
          <ZPRCardItem onTap={() => void open(store)} padding="8px 10px" margin="5px 10px 0 10px">
            <div className="manage-store">
              <div className="manage-store__icon">
                <ShopbagOutline fontSize={30} aria-hidden />
                {store.id !== 0 && store.id === adminInfo.storeId && <HNQText14 text="当前" className="manage-store__current" />}
              </div>
              <div className="manage-store__text">
                <HNQText14 text={store.name} />
                <HNQText14 text={`电话: ${store.tel}`} />
              </div>
              <div className="manage-store__end">
                <div>
                  {store.storeGroup.id !== 0 && <HNQText14 text={store.storeGroup.name} className="manage-store__group" />}
                  {store.isOpenCheck !== 0 && <HNQText14 text="开启盘库" className="manage-store__check" />}
                </div>
                <RightOutline className="manage-chevron" />
              </div>
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [page, adminInfo.storeId, open],
  );

  const info = () => void CommonUtils.alertShowDialog(page, '店铺可以左滑设置业务');
  return (
    <HNQListScreen
      title="门店管理"
      actions={[<HNQAppBarAction key="info" icon={<InformationCircleOutline />} label="说明" onTap={info} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(s) => s.id}
    />
  );
}
