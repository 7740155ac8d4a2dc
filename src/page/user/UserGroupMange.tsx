import { useCallback } from 'react';
import { TeamOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserGroup } from '@/common/model/UserGroup';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { UserGroupDatails } from './UserGroupDatails';
import './user.css';

/** The member groups, 50 a page, newest first; opens the group editor. */
export function UserGroupMange() {
  const list = useZPRListState<UserGroup>({ request: ({ pageIndex }) => UserDao.getUserGrouplList(pageIndex), pageSize: 50 });
  const open = useRowEditor(list, (group: UserGroup) => <UserGroupDatails group={group} />);
  const buildRow = useCallback(
    (g: UserGroup) => (
      <HNQCardTile
        onTap={() => void open(g)}
        padding="6px 10px"
        leading={<TeamOutline fontSize={40} aria-hidden />}
        title={g.name}
        subtitle={`用户数量: ${g.userAmount}`}
        trailing={g.isdefault !== 0 && <HNQText text="默认分组" className="user-group-tag" size={12} />}
        trailingWidth={100}
        stackTrailing
        arrow
      />
    ),
    [open],
  );
  return (
    <HNQListScreen
      title="会员分组管理"
      actions={[appBarAddAction('添加分组', () => void open(UserGroup.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(g) => g.id}
    />
  );
}
