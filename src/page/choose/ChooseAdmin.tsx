import { useCallback } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import type { Admin } from '@/common/model/Admin';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseAvatar } from './ChooseAvatar';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { useChooseList } from '@/widget/useChooseList';

const getDataLogic = (page: number, searchText: string) => AdminDao.getDeliverList(page, searchText);

/** The staff-member picker of the delivery list: pops the staff member whose "选择" is pressed. */
export function ChooseAdmin() {
  const page = usePage();
  const { list, search } = useChooseList<Admin>(getDataLogic);
  const buildRow = useCallback(
    (admin: Admin) => (
      <ZPRCardItem>
        <HNQRowTile
          variant="picker"
          leading={
            <ChooseAvatar url={admin.avatar} size={40} fallback={<UserOutline fontSize={40} aria-hidden />} />
          }
          title={<HNQText14 text={admin.nickname} />}
          subtitle={<span style={{ fontSize: 12, color: '#666' }}>电话 {admin.mobile}</span>}
          trailing={<HNQButtonMin text="选择" onPressed={() => Navigator.pop(page.key, admin)} />}
        />
      </ZPRCardItem>
    ),
    [page.key],
  );
  return <ChooseListScreen title="选择员工" list={list} buildRow={buildRow} onSearch={search} />;
}
