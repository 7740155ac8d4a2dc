import { useId } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import type { UserStaticModel } from '@/common/model/UserStaticModel';
import { HNQText } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { realText } from './memberForms';
import './user.css';

/** One line of the table: the date, then the four figures (the second centred); the head's texts are larger. */
function Line({
  id,
  date,
  values,
  size,
}: {
  id: string;
  date: string;
  values: readonly [string, string, string, string];
  size: 12 | 14;
}) {
  return (
    <div role="row" id={id} className="user-figures__row">
      <div role="cell" className="user-figures__date">
        <HNQText text={date} size={14} />
      </div>
      {values.map((value, i) => (
        <div
          key={i}
          role="cell"
          className={i === 1 ? 'user-figures__cell user-figures__cell--center' : 'user-figures__cell'}
        >
          <HNQText text={value} size={size} />
        </div>
      ))}
    </div>
  );
}

/** The server's member figures per day, 30 days a page, newest first. */
export function UserInfoStatic() {
  const ids = useId();
  const rowId = (key: string | number) => `${ids}-${key}`;
  return (
    <HNQRecordList<UserStaticModel>
      title="会员统计数据"
      request={({ pageIndex }) => FundsDao.getChartUserList(pageIndex)}
      // The header row and the day rows are drawn by the list; this table owns them for assistive technology.
      above={(_kit, list) => (
        <div
          role="table"
          aria-label="会员统计数据"
          aria-owns={[rowId('head'), ...list.rowList.map((r) => rowId(r.id))].join(' ')}
        />
      )}
      headerRowWidget={
        <div className="user-figures__head">
          <Line
            id={rowId('head')}
            date="        时间           "
            values={['总用户  ', '日新增', '总余额', '日新增']}
            size={14}
          />
        </div>
      }
      buildRow={(r) => (
        <Line
          id={rowId(r.id)}
          date={r.date}
          values={[String(r.allCount), String(r.dayAllCount), realText(r.overMoney), String(r.dayOverMoney)]}
          size={12}
        />
      )}
    />
  );
}
