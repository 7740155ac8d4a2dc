import { useCallback } from 'react';
import { RightOutline, TeamOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { UserDao } from '@/common/dao/UserDao';
import type { UserGroup } from '@/common/model/UserGroup';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ONE_PAGE, useChooseList } from '@/widget/useChooseList';

/** One list of at most 50 groups; the request takes no search text. */
const getDataLogic = () => UserDao.getUserGrouplList();

/** The customer-group picker: pops the tapped group. A search only reloads the list. */
export function ChooseUserGroup() {
  const page = usePage();
  const { list, search } = useChooseList<UserGroup>(getDataLogic, { pageSize: ONE_PAGE });
  const buildRow = useCallback(
    (group: UserGroup) => (
      <div style={{ background: '#fff', borderBottom: '1px solid #eee' }}>
        <HNQRowTile
          variant="picker"
          onTap={() => Navigator.pop(page.key, group)}
          label={group.name}
          leading={<TeamOutline fontSize={40} aria-hidden />}
          title={<HNQText14 text={group.name} />}
          trailing={<RightOutline />}
        />
      </div>
    ),
    [page.key],
  );
  return (
    <ChooseListScreen
      title="选择用户分组"
      list={list}
      buildRow={buildRow}
      onSearch={search}
      historyKey="choose_user_group"
    />
  );
}
