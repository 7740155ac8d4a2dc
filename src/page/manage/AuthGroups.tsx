import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import './manage.css';

/** "角色管理": rights groups are kept on the server; both of their routes open this notice. */
export function AuthGroups() {
  return (
    <div className="hnq-screen">
      <HNQAppBar title="角色管理" />
      <div className="manage-note">
        <HNQText14 text="商品入库--后续开发" />
      </div>
    </div>
  );
}
