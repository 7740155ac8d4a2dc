import { useCallback } from 'react';
import { AddOutline, PayCircleOutline, RightOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { RechargeGive } from '@/common/model/RechargeGive';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
          <PayCircleOutline fontSize={28} style={{ color: '#888' }} aria-hidden />
          <div style={{ flex: 1, minWidth: 0 }}>
            <HNQText14 text={rechargeGiveTitle(r)} />
            <HNQText14 text={r.note} />
          </div>
          <div style={{ width: 80, textAlign: 'right' }}>
            <HNQText14 text={r.statusText} />
          </div>
          <RightOutline style={{ color: '#999' }} />
        </div>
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
