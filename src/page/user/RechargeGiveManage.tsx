import { useCallback } from 'react';
import { PayCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { RechargeGive } from '@/common/model/RechargeGive';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { RechargeGiveDatails } from './RechargeGiveDatails';
import { rechargeGiveTitle } from './memberForms';

const REORDER = { table: 'recharge_give' } as const;

/** The recharge bonus rules in their stored order, hidden ones too; dragged into a new order. */
export function RechargeGiveManage() {
  const list = useZPRListState<RechargeGive>({ request: ({ pageIndex }) => ManageDao.getRechargeGiveList(pageIndex) });
  const open = useRowEditor(list, (rule: RechargeGive) => <RechargeGiveDatails rule={rule} />);
  const buildRow = useCallback(
    (r: RechargeGive) => (
      <HNQCardTile
        onTap={() => void open(r)}
        padding="6px 10px"
        leading={<PayCircleOutline fontSize={28} aria-hidden />}
        title={rechargeGiveTitle(r)}
        subtitle={r.note}
        trailing={r.statusText}
        trailingWidth={80}
        stackTrailing
        arrow
      />
    ),
    [open],
  );
  return (
    <HNQListScreen
      title="充值奖励"
      actions={[appBarAddAction('添加', () => void open(RechargeGive.fromJson({ status: 'normal' })))]}
      list={list}
      buildRow={buildRow}
      rowKey={(r) => String(r.id)}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}
