import { useCallback, useId } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import type { UserStaticModel } from '@/common/model/UserStaticModel';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useZPRListState } from '@/widget/ZPRListState';
import { realText } from './memberForms';

import './user.css';

function Line({ id, date, values }: { id: string; date: React.ReactNode; values: [React.ReactNode, React.ReactNode, React.ReactNode, React.ReactNode] }) {
  return (
    <div role="row" id={id} className="user-figures__row">
      <div role="cell" className="user-figures__date">
        {date}
      </div>
      <div role="cell" className="user-figures__cell">{values[0]}</div>
      <div role="cell" className="user-figures__cell user-figures__cell--center">{values[1]}</div>
      <div role="cell" className="user-figures__cell">{values[2]}</div>
      <div role="cell" className="user-figures__cell">{values[3]}</div>
    </div>
  );
}

/** The server's member figures per day, 30 days a page, newest first. */
export function UserInfoStatic() {
  const list = useZPRListState<UserStaticModel>({ request: ({ pageIndex }) => FundsDao.getChartUserList(pageIndex), pageSize: 30 });
  const ids = useId();
  const rowId = useCallback((key: string | number) => `${ids}-${key}`, [ids]);
  const buildRow = useCallback(
    (r: UserStaticModel) => (
      <Line
        id={rowId(r.id)}
        date={<HNQText14 text={r.date} />}
        values={[
          <HNQText12 key="a" text={String(r.allCount)} />,
          <HNQText12 key="b" text={String(r.dayAllCount)} />,
          <HNQText12 key="c" text={realText(r.overMoney)} />,
          <HNQText12 key="d" text={String(r.dayOverMoney)} />,
        ]}
      />
    ),
    [rowId],
  );
  return (
    <div className="hnq-screen">
      <HNQAppBar title="会员统计数据" />
      {/* The header row and the day rows are drawn by the list; this table owns them for assistive technology. */}
      <div role="table" aria-label="会员统计数据" aria-owns={[rowId('head'), ...list.rowList.map((r) => rowId(r.id))].join(' ')} />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(r) => r.id}
        headerRowWidget={
          <div className="user-figures__head">
            <Line
              id={rowId('head')}
              date={<HNQText14 text="        时间           " />}
              values={[
                <HNQText14 key="a" text="总用户  " />,
                <HNQText14 key="b" text="日新增" />,
                <HNQText14 key="c" text="总余额" />,
                <HNQText14 key="d" text="日新增" />,
              ]}
            />
          </div>
        }
      />
    </div>
  );
}
