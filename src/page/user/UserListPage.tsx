import { useCallback } from 'react';
import { UserAddOutline, UserOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { useAuth } from '@/common/context/Session';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText, HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { CreateUserInfo } from './UserCreatePage';
import { UserDatails } from './UserDatails';

/** The right that "创建会员" needs, as on the dashboard. */
const CREATE_RIGHT = 70;

export function MemberAvatar({ url, size }: { url: string; size: number }) {
  if (!url.startsWith('http')) return <UserOutline fontSize={size - 5} style={{ color: '#757575' }} aria-hidden />;
  return <HNQImagesWidget url={url} width={size} height={size} />;
}

/** The store's members, newest first, with search; opens a member's details and the member creation. */
export function UserListPage() {
  const mayCreate = useAuth(CREATE_RIGHT);
  const list = useZPRListState<User>({
    request: ({ pageIndex, search }) => UserDao.getUserList({ page: pageIndex, searchText: search }),
  });
  const openRow = useOpenEditor(list);
  const create = () => openRow(<CreateUserInfo name="" mobile="" />);
  const open = useCallback((user: User) => openRow(<UserDatails user={user} />, user), [openRow]);

  const buildRow = useCallback(
    (user: User) => (
      <ZPRCardItem onTap={() => void open(user)} padding="6px 10px">
        <HNQRowTile
          leading={<MemberAvatar url={user.avatar} size={40} />}
          title={user.nickname}
          subtitle={<HNQText14Sub text={user.mobile} />}
          trailing={
            <>
              <HNQText text={user.levelName} color={0xff2e7d32} size={12} />
              <HNQText text={user.groupName} color={0xffd32f2f} size={12} />
            </>
          }
          trailingWidth={100}
          stackTrailing
          arrow
        />
      </ZPRCardItem>
    ),
    [open],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="会员管理"
        actions={mayCreate ? [<HNQAppBarAction key="add" icon={<UserAddOutline />} label="创建会员" onTap={() => void create()} />] : []}
        search={<HNQHeaderSearch historyKey="user_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(u) => u.id} />
    </div>
  );
}
