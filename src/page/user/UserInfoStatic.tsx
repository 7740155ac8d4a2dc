import { useCallback } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import type { UserStaticModel } from '@/common/model/UserStaticModel';
import { HNQText } from '@/widget/HNQAutoSizeText';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useZPRListState } from '@/widget/ZPRListState';
import { realText } from './memberForms';
import './user.css';

/** One line of the table: the date, then the four figures (the second centred); the head's texts are larger. */
function Line({ date, values, size }: { date: string; values: readonly [string, string, string, string]; size: 12 | 14 }) {
  return (
    <div role="row" className="user-figures__row">
      <div role="cell" className="user-figures__date">
        <HNQText text={date} size={14} />
      </div>
      {values.map((value, i) => (
        <div key={i} role="cell" className={i === 1 ? 'user-figures__cell user-figures__cell--center' : 'user-figures__cell'}>
          <HNQText text={value} size={size} />
        </div>
      ))}
    </div>
  );
}

const HEAD = (
  <div className="user-figures__head">
    <Line date="        时间           " values={['总用户  ', '日新增', '总余额', '日新增']} size={14} />
  </div>
);

/** The server's member figures per day, 30 days a page, newest first. */
export function UserInfoStatic() {
  const list = useZPRListState<UserStaticModel>({ request: ({ pageIndex }) => FundsDao.getChartUserList(pageIndex), pageSize: 30 });
  const buildRow = useCallback(
    (r: UserStaticModel) => (
      <Line date={r.date} values={[String(r.allCount), String(r.dayAllCount), realText(r.overMoney), String(r.dayOverMoney)]} size={12} />
    ),
    [],
  );
  return <HNQListScreen title="会员统计数据" list={list} buildRow={buildRow} rowKey={(r) => r.id} headerRowWidget={HEAD} />;
}
