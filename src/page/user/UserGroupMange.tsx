import { useCallback } from 'react';
import { AddOutline, TeamOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserGroup } from '@/common/model/UserGroup';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { UserGroupDatails } from './UserGroupDatails';

/** The member groups, 50 a page, newest first; opens the group editor. */
export function UserGroupMange() {
  const list = useZPRListState<UserGroup>({
    request: ({ pageIndex }) => UserDao.getUserGrouplList(pageIndex),
    pageSize: 50,
  });

  const openRow = useOpenEditor(list);
  const open = useCallback((group: UserGroup) => openRow(<UserGroupDatails group={group} />, group), [openRow]);

  const buildRow = useCallback(
    (g: UserGroup) => (
      <ZPRCardItem onTap={() => void open(g)} padding="6px 10px">
        <HNQRowTile
          leading={<TeamOutline fontSize={40} aria-hidden />}
          title={g.name}
          subtitle={`用户数量: ${g.userAmount}`}
          trailing={g.isdefault !== 0 && <HNQText text="默认分组" color={0xffd32f2f} size={12} />}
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
        title="会员分组管理"
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加分组" onTap={() => void open(UserGroup.fromJson({}))} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(g) => g.id} />
    </div>
  );
}
