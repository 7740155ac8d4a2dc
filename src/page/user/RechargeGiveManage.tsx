import { useCallback } from 'react';
import { AddOutline, PayCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { RechargeGive } from '@/common/model/RechargeGive';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { RechargeGiveDatails } from './RechargeGiveDatails';
import { rechargeGiveTitle } from './memberForms';

const REORDER = { table: 'recharge_give' } as const;

/** The recharge bonus rules in their stored order, hidden ones too; dragged into a new order. */
export function RechargeGiveManage() {
  const list = useZPRListState<RechargeGive>({ request: ({ pageIndex }) => ManageDao.getRechargeGiveList(pageIndex) });

  const openRow = useOpenEditor(list);
  const open = useCallback((rule: RechargeGive) => openRow(<RechargeGiveDatails rule={rule} />, rule), [openRow]);

  const buildRow = useCallback(
    (r: RechargeGive) => (
      <ZPRCardItem onTap={() => void open(r)} padding="6px 10px">
        <HNQRowTile
          leading={<PayCircleOutline fontSize={28} aria-hidden />}
          title={rechargeGiveTitle(r)}
          subtitle={r.note}
          trailing={<HNQText14 text={r.statusText} />}
          trailingWidth={80}
          stackTrailing
          arrow
        />
      </ZPRCardItem>
    ),
    [open],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="充值奖励"
        actions={[
          <HNQAppBarAction key="add" icon={<AddOutline />} label="添加" onTap={() => void open(RechargeGive.fromJson({ status: 'normal' }))} />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(r) => String(r.id)} reorderIsOpen reorderParams={REORDER} />
    </div>
  );
}
