import { UserOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import type { Admin } from '@/common/model/Admin';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseAvatar } from './ChooseAvatar';
import './choose.css';

/** The staff-member picker of the delivery list: pops the staff member whose "选择" is pressed. */
export function ChooseAdmin() {
  const page = usePage();
  return (
    <HNQRecordList<Admin>
      title="选择员工"
      search
      request={({ pageIndex, search }) => AdminDao.getDeliverList(pageIndex, search)}
      buildRow={(admin) => (
        <ZPRCardItem>
          <HNQRowTile
            variant="picker"
            leading={
              <ChooseAvatar
                url={admin.avatar}
                size={40}
                fallback={<UserOutline fontSize={40} aria-hidden />}
              />
            }
            title={<HNQText14 text={admin.nickname} />}
            subtitle={<span className="choose-row__note">电话 {admin.mobile}</span>}
            trailing={<HNQButtonMin text="选择" onPressed={() => Navigator.pop(page.key, admin)} />}
          />
        </ZPRCardItem>
      )}
    />
  );
}
