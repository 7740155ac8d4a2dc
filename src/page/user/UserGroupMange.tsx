/*
 * HNQRecordList does the paging and opens the editor; this screen supplies the request, the tile
 * and the blank group that the add button starts from.
 */
import { TeamOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserGroup } from '@/common/model/UserGroup';
import { HNQText } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { UserGroupDatails } from './UserGroupDatails';
import './user.css';

/** The member groups, 50 a page, newest first; opens the group editor. */
export function UserGroupMange() {
  // The comparison isdefault !== 0 yields false for ordinary groups, so React renders no tag; a
  // bare 0 would be printed as text.
  return (
    <HNQRecordList<UserGroup>
      title="会员分组管理"
      request={({ pageIndex }) => UserDao.getUserGrouplList(pageIndex)}
      editor={(group) => <UserGroupDatails group={group} />}
      add={{ label: '添加分组', blank: () => UserGroup.fromJson({}) }}
      tile={(g) => ({
        padding: '6px 10px',
        leading: <TeamOutline fontSize={40} aria-hidden />,
        title: g.name,
        subtitle: `用户数量: ${g.userAmount}`,
        trailing: g.isdefault !== 0 && <HNQText text="默认分组" className="user-group-tag" size={12} />,
        trailingWidth: 100,
        stackTrailing: true,
      })}
    />
  );
}
