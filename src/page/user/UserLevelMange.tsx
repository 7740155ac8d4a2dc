/*
 * The screen gives HNQRecordList a page request, a tile and an editor, and the list drives them.
 * Each tile shows the upgrade condition worded by levelCondition, the member count and up to two
 * tags.
 */
import { StarOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserLevel } from '@/common/model/UserLevel';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { UserLevelDatails } from './UserLevelDatails';
import { levelCondition } from './memberForms';
import './user.css';

/** The member levels, 50 a page, highest weigh first; opens the level editor. */
export function UserLevelMange() {
  // A blank level starts with mode 'total', so the editor's mode picker has a value from the
  // outset. The two tags are independent: a level with isdefault and isuser both 1 shows both.
  return (
    <HNQRecordList<UserLevel>
      title="会员等级管理"
      request={({ pageIndex }) => UserDao.getUserLevelList(pageIndex)}
      editor={(level) => <UserLevelDatails level={level} />}
      add={{ label: '添加等级', blank: () => UserLevel.fromJson({ mode: 'total' }) }}
      tile={(l) => ({
        padding: '6px 10px',
        leading: <StarOutline fontSize={40} aria-hidden />,
        title: l.name,
        subtitle: levelCondition(l),
        trailing: (
          <>
            {l.isdefault !== 0 && <HNQText text="新用户默认" className="user-level-tag" size={12} />}
            {l.isuser !== 0 && <HNQText text="享受会员价" className="user-group-tag" size={12} />}
          </>
        ),
        trailingWidth: 100,
        stackTrailing: true,
        children: <HNQText14 text={`用户数量: ${l.userAmount}`} />,
      })}
    />
  );
}
