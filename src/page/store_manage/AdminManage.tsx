/*
 * Builds the staff list by handing HNQRecordList callbacks for loading, editing, adding and
 * drawing rows. The chosen tab becomes a status filter, which travels with the page index and the
 * search text to ManageDao.getAdminList. Existing and new accounts share the AdminDatails editor;
 * a new one starts as an Admin parsed from an empty object. The session supplies the signed-in
 * account that a tapped row is compared with.
 */
import { UserCircleOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { ManageDao } from '@/common/dao/ManageDao';
import { Admin } from '@/common/model/Admin';
import type { Store } from '@/common/model/Store';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { filterTabs } from '@/widget/HNQFilterTabs';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { AdminDatails } from './AdminDatails';

type StatusFilter = { status: 'normal' | 'hidden' };
/**
 * The filter follows the label's position: index 0 gives 'normal', index 1 gives 'hidden'.
 * Reordering the labels alone would therefore change what a tab shows.
 */
const STATUSES = filterTabs<StatusFilter>(['正常', '离职'], (i) => ({
  status: i === 0 ? 'normal' : 'hidden',
}));

/** "员工管理": a store's staff accounts, active or dismissed; one's own account cannot be opened here. */
export function AdminManage({ store }: { store: Store }) {
  const { adminInfo } = useSession();
  return (
    <HNQRecordList<Admin, StatusFilter>
      title={`员工管理 ${store.name}`}
      search={{ historyKey: 'admin_list_mange' }}
      tabs={STATUSES}
      request={({ pageIndex, search, filter }) =>
        ManageDao.getAdminList(store.id, pageIndex, search, { ...filter })
      }
      editor={(admin) => <AdminDatails admin={admin} store={store} />}
      add={{ label: '添加员工', blank: () => Admin.fromJson({}) }}
      tile={(admin, { edit }) => ({
        // An id equal to the session's ends in the toast and `edit` is not called.
        onTap: () => (admin.id === adminInfo.id ? HNQToast.error('无法修改自己!') : void edit(admin)),
        // An avatar that is no http address, an empty one among them, shows the staff glyph.
        leading: (
          <HNQImagesWidget
            url={admin.avatar}
            width={40}
            height={40}
            fit="cover"
            defaultWidget={<UserCircleOutline fontSize={40} aria-hidden />}
          />
        ),
        title: admin.nickname,
        subtitle: admin.groupsText,
        trailing: admin.statusText,
        trailingWidth: 60,
        children: <HNQText14 text={admin.mobile} />,
      })}
    />
  );
}
