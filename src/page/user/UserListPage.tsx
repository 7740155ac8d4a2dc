/*
 * Shows the users page by page: the list widget calls the request with its page index and the
 * search text, and each user that comes back feeds both the tile drawn for it and the details
 * screen opened from it. Creation is opened from the app bar with an empty name and mobile. The
 * page holds no state of its own.
 */
import { UserAddOutline, UserOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText, HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { CreateUserInfo } from './UserCreatePage';
import { UserDatails } from './UserDatails';
import './user.css';

export function MemberAvatar({ url, size }: { url: string; size: number }) {
  // Only a url that begins with "http" is loaded as a picture; an empty text or a relative path
  // gets the icon instead. The icon is drawn 5 smaller than the size asked for, so the tile's 40
  // gives an icon of 35 and a picture of 40.
  if (!url.startsWith('http'))
    return <UserOutline fontSize={size - 5} className="user-avatar-none" aria-hidden />;
  return <HNQImagesWidget url={url} width={size} height={size} />;
}

/**
 * The store's members, newest first, with search; opens a member's details and the member creation
 * (whoever may open the list may open the creation; the server decides on the new member).
 */
export function UserListPage() {
  return (
    <HNQRecordList<User>
      title="会员管理"
      actions={({ open }) => [
        <HNQAppBarAction
          key="add"
          icon={<UserAddOutline />}
          label="创建会员"
          onTap={() => void open(<CreateUserInfo name="" mobile="" />)}
        />,
      ]}
      search={{ historyKey: 'user_list' }}
      request={({ pageIndex, search }) => UserDao.getUserList({ page: pageIndex, searchText: search })}
      editor={(user) => <UserDatails user={user} />}
      tile={(user) => ({
        padding: '6px 10px',
        leading: <MemberAvatar url={user.avatar} size={40} />,
        title: user.nickname,
        subtitle: <HNQText14Sub text={user.mobile} />,
        trailing: [
          <HNQText key="level" text={user.levelName} className="user-level-tag" size={12} />,
          <HNQText key="group" text={user.groupName} className="user-group-tag" size={12} />,
        ],
        trailingWidth: 100,
        stackTrailing: true,
      })}
    />
  );
}
