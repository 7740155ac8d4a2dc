import { useCallback } from 'react';
import { AddOutline, UserCircleOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import { Admin } from '@/common/model/Admin';
import type { Store } from '@/common/model/Store';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { AdminDatails } from './AdminDatails';

type StatusFilter = { status: 'normal' | 'hidden' };

/** "员工管理": a store's staff accounts, active or dismissed; one's own account cannot be opened here. */
export function AdminManage({ store }: { store: Store }) {
  const { adminInfo } = useSession();
  const list = useZPRListState<Admin, StatusFilter>({
    request: ({ pageIndex, search, filter }) =>
      ManageDao.getAdminList(store.id, pageIndex, search, { ...filter }),
    initialFilter: { status: 'normal' },
  });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback((admin: Admin) => openRow(<AdminDatails admin={admin} store={store} />, admin), [openRow, store]);

  const buildRow = useCallback(
    (admin: Admin) => (
      <ZPRCardItem
        onTap={() => {
          if (admin.id === adminInfo.id) HNQToast.error('无法修改自己!');
          else void openEditor(admin);
        }}
        padding="8px 10px"
      >
        <HNQRowTile
          leading={
            admin.avatar === '' ? (
              <UserCircleOutline fontSize={40} aria-hidden />
            ) : (
              <HNQImagesWidget url={admin.avatar} width={40} height={40} fit="cover" />
            )
          }
          title={admin.nickname}
          subtitle={admin.groupsText}
          trailing={<HNQText14 text={admin.statusText} />}
          trailingWidth={60}
          arrow
        >
          <HNQText14 text={admin.mobile} />
        </HNQRowTile>
      </ZPRCardItem>
    ),
    [adminInfo.id, openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`员工管理 ${store.name}`}
        actions={[
          <HNQAppBarAction
            key="add"
            icon={<AddOutline />}
            label="添加员工"
            onTap={() => void openEditor(Admin.fromJson({}))}
          />,
        ]}
        search={<HNQHeaderSearch historyKey="admin_list_mange" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        headerRowWidget={
          <ZPRSelectItemWidget
            items={['正常', '离职']}
            onSelect={(i) => list.setFilter({ status: i === 0 ? 'normal' : 'hidden' })}
          />
        }
        buildRow={buildRow}
        rowKey={(a) => a.id}
      />
    </div>
  );
}
