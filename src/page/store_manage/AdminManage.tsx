import { useCallback } from 'react';
import { UserCircleOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import { Admin } from '@/common/model/Admin';
import type { Store } from '@/common/model/Store';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { AdminDatails } from './AdminDatails';

type StatusFilter = { status: 'normal' | 'hidden' };

/** "员工管理": a store's staff accounts, active or dismissed; one's own account cannot be opened here. */
export function AdminManage({ store }: { store: Store }) {
  const { adminInfo } = useSession();
  const list = useZPRListState<Admin, StatusFilter>({
    request: ({ pageIndex, search, filter }) => ManageDao.getAdminList(store.id, pageIndex, search, { ...filter }),
    initialFilter: { status: 'normal' },
  });
  const openEditor = useRowEditor(list, (admin: Admin) => <AdminDatails admin={admin} store={store} />);
  const buildRow = useCallback(
    (admin: Admin) => (
      <HNQCardTile
        onTap={() => (admin.id === adminInfo.id ? HNQToast.error('无法修改自己!') : void openEditor(admin))}
        leading={
          admin.avatar === '' ? <UserCircleOutline fontSize={40} aria-hidden /> : <HNQImagesWidget url={admin.avatar} width={40} height={40} fit="cover" />
        }
        title={admin.nickname}
        subtitle={admin.groupsText}
        trailing={admin.statusText}
        trailingWidth={60}
        arrow
      >
        <HNQText14 text={admin.mobile} />
      </HNQCardTile>
    ),
    [adminInfo.id, openEditor],
  );
  const statuses = <ZPRSelectItemWidget items={['正常', '离职']} onSelect={(i) => list.setFilter({ status: i === 0 ? 'normal' : 'hidden' })} />;
  return (
    <HNQListScreen
      title={`员工管理 ${store.name}`}
      actions={[appBarAddAction('添加员工', () => void openEditor(Admin.fromJson({})))]}
      search={{ historyKey: 'admin_list_mange' }}
      list={list}
      headerRowWidget={statuses}
      buildRow={buildRow}
      rowKey={(a) => a.id}
    />
  );
}
