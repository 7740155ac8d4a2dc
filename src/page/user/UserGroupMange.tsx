import { useCallback } from 'react';
import { AddOutline, RightOutline, TeamOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserGroup } from '@/common/model/UserGroup';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
          <TeamOutline fontSize={40} style={{ color: '#888' }} aria-hidden />
          <div style={{ flex: 1, minWidth: 0 }}>
            <HNQText14 text={g.name} />
            <HNQText14 text={`用户数量: ${g.userAmount}`} />
          </div>
          <div style={{ width: 100, textAlign: 'right' }}>{g.isdefault !== 0 && <HNQText text="默认分组" color={0xfff44336} size={12} />}</div>
          <RightOutline style={{ color: '#999' }} />
        </div>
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
