import { useCallback } from 'react';
import { ScoreDao } from '@/common/dao/ScoreDao';
import { useSession } from '@/common/context/Session';
import type { RefundOrder } from '@/common/model/RefundOrder';
import { CommonUtils } from '@/widget/CommonUtils';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { PeriodMenu } from './PeriodMenu';
import { choosePeriod, timeRange, type Period } from './periods';

const HEADER_HEIGHT = 44;
const label = { color: '#ddd', fontWeight: 'bold' } as const;

function RefundRow({ refund, index }: { refund: RefundOrder; index: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{refund.number}</span>
        <span>{refund.authorizedTimeText}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{`${refund.buyerName}/${refund.mobile}`}</span>
        <span style={{ color: '#d32f2f' }}>{`￥ ${refund.refundMoney}`}</span>
      </div>
      <div style={{ height: 18 }} />
      <div style={{ borderTop: '1px solid #eee' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{`备注:${refund.note}`}</span>
        <span>{`(#${index + 1})`}</span>
      </div>
    </div>
  );
}

/** The approved refunds of the orders the signed-in staff member picked in a period. */
export function UserScoreDetailsRefund({ word }: { word: string }) {
  const page = usePage();
  const { adminInfo } = useSession();
  const list = useZPRListState<RefundOrder, Period>({
    initialFilter: choosePeriod(word, { word: '', dateStr: '' }),
    pageSize: 99999,
    request: ({ search, filter }) => ScoreDao.getPickedRefunds(adminInfo.id, timeRange(filter.dateStr), search),
  });
  const { setFilter } = list;
  const period = list.filter;
  const choose = useCallback((next: string) => setFilter((held) => choosePeriod(next, held)), [setFilter]);

  const buildRow = useCallback(
    (refund: RefundOrder, index: number) => (
      <ZPRCardItem padding="8px 10px" onTap={() => void NavigatorUtils.open(page, 'RefundOrderDetails', { refund })}>
        <RefundRow refund={refund} index={index} />
      </ZPRCardItem>
    ),
    [page],
  );

  const total = Money.sum(list.rowList.map((r) => r.refundMoney));
  const header = (
    <div style={{ color: '#fff', padding: '0 10px', display: 'flex', flexDirection: 'column', gap: 2, fontSize: 14 }}>
      <div>
        <span style={label}>时间范围: </span>
        {` ${period.word}  ( ${period.dateStr} )`}
      </div>
      <div>
        <span style={label}>金额合计: </span>
        {` ￥${CommonUtils.formatMoney(total)}(退 ${list.rowList.length}单)`}
      </div>
    </div>
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="退单统计"
        extraHeight={HEADER_HEIGHT}
        actions={[<PeriodMenu key="period" word={period.word} onChoose={choose} />]}
        search={<HNQHeaderSearch header={header} onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(r) => r.id} />
    </div>
  );
}
