import { useCallback } from 'react';
import { InformationCircleOutline, RightOutline, SetOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { StoreDatails } from './StoreDatails';
import { StoreSettingList } from './StoreSettingList';

/** "门店管理": every store of the company, opened to edit; a swipe leads to the store's settings. */
export function StoreList() {
  const page = usePage();
  const { adminInfo } = useSession();
  // Every store comes in one answer, read page after page by the Dao.
  const list = useZPRListState<Store>({
    request: () => ManageDao.getStoreList(),
    pageSize: Number.POSITIVE_INFINITY,
  });
  const openRow = useOpenEditor(list);

  const buildRow = useCallback(
    (store: Store) => {
      const open = () => openRow(<StoreDatails store={store} />, store);
      return (
        <HNQSwipeRow
          actions={[
            swipeRowAction(
              'settings',
              <SetOutline />,
              '业务设置',
              () => void NavigatorUtils.navigatorRouterResult(page, <StoreSettingList store={store} />),
              'primary',
            ),
          ]}
        >
          <ZPRCardItem onTap={() => void open()} padding="8px 10px" margin="5px 10px 0 10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 60 }}>
              <div style={{ width: 40, flex: 'none', textAlign: 'center' }}>
                <ShopbagOutline fontSize={30} aria-hidden />
                {store.id !== 0 && store.id === adminInfo.storeId && (
                  <HNQText14 text="当前" color={0xffd32f2f} />
                )}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={store.name} />
                <HNQText14 text={`电话: ${store.tel}`} />
              </div>
              <div
                style={{
                  width: 90,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                }}
              >
                <div>
                  {store.storeGroup.id !== 0 && <HNQText14 text={store.storeGroup.name} color={0xff2e7d32} />}
                  {store.isOpenCheck !== 0 && <HNQText14 text="开启盘库" color={0xffd32f2f} />}
                </div>
                <RightOutline style={{ color: '#757575' }} />
              </div>
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [page, adminInfo.storeId, openRow],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="门店管理"
        actions={[
          <HNQAppBarAction
            key="info"
            icon={<InformationCircleOutline />}
            label="说明"
            onTap={() => void CommonUtils.alertShowDialog(page, '店铺可以左滑设置业务')}
          />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(s) => s.id} />
    </div>
  );
}
