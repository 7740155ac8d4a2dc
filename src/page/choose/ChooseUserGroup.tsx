import { RightOutline, TeamOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { UserDao } from '@/common/dao/UserDao';
import type { UserGroup } from '@/common/model/UserGroup';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import './choose.css';

/** The customer-group picker: pops the tapped group. One list of at most 50; a search only reloads it. */
export function ChooseUserGroup() {
  const page = usePage();
  return (
    <HNQRecordList<UserGroup>
      title="选择用户分组"
      search={{ historyKey: 'choose_user_group' }}
      request={() => UserDao.getUserGrouplList()}
      onePage
      buildRow={(group) => (
        <div className="choose-row choose-row--light">
          <HNQRowTile
            variant="picker"
            onTap={() => Navigator.pop(page.key, group)}
            label={group.name}
            leading={<TeamOutline fontSize={40} aria-hidden />}
            title={<HNQText14 text={group.name} />}
            trailing={<RightOutline />}
          />
        </div>
      )}
    />
  );
}
