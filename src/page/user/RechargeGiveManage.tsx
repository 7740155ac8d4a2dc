/*
 * Lists the recharge bonus rules page by page and opens RechargeGiveDatails for a tapped or newly
 * added one. HNQRecordList does the loading, adding and re-ordering from the props given here.
 */
import { PayCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { RechargeGive } from '@/common/model/RechargeGive';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { RechargeGiveDatails } from './RechargeGiveDatails';
import { rechargeGiveTitle } from './memberForms';

/**
 * Kept outside the component so that every render passes the same object.
 */
const REORDER = { table: 'recharge_give' } as const;

/** The recharge bonus rules in their stored order, hidden ones too; dragged into a new order. */
export function RechargeGiveManage() {
  // A new rule starts from status 'normal', so the editor's switch is on until the user turns it
  // off.
  return (
    <HNQRecordList<RechargeGive>
      title="充值奖励"
      request={({ pageIndex }) => ManageDao.getRechargeGiveList(pageIndex)}
      editor={(rule) => <RechargeGiveDatails rule={rule} />}
      add={{ label: '添加', blank: () => RechargeGive.fromJson({ status: 'normal' }) }}
      reorderIsOpen
      reorderParams={REORDER}
      tile={(r) => ({
        padding: '6px 10px',
        leading: <PayCircleOutline fontSize={28} aria-hidden />,
        title: rechargeGiveTitle(r),
        subtitle: r.note,
        trailing: r.statusText,
        trailingWidth: 80,
        stackTrailing: true,
      })}
    />
  );
}
