import { useState } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { Tools } from '@/common/utils/Tools';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { UserDatails } from './UserDatails';
import './user.css';

/** A debtor's row, made outside the screen so that a new summary line leaves the rows drawn. */
const debtorTile = (u: User) => ({
  padding: '6px 10px',
  leading: <UserOutline fontSize={28} aria-hidden />,
  title: u.nickname,
  subtitle: `区域: ${u.area}`,
  trailing: [
    <HNQText key="label" text="欠款" className="user-owed" size={14} />,
    <HNQText key="money" text={Tools.moneyFromat(u.oweMoney)} className="user-owed" size={14} />,
  ],
  trailingWidth: 100,
  stackTrailing: true,
});

/** The members with their debts, in the server's money order, under the server's summary line. */
export function ReceivableManage() {
  const [extend, setExtend] = useState('');
  return (
    <HNQRecordList<User>
      title="应收"
      search={{ historyKey: 'funds_receivable_list' }}
      request={async ({ pageIndex, search }) => {
        const { list: rows, extend: text } = await UserDao.getReceivableList(pageIndex, search);
        // A failed page keeps the summary of the rows still shown.
        if (rows.result) setExtend(text);
        return rows;
      }}
      editor={(user) => <UserDatails user={user} />}
      headerRowWidget={
        <div className="user-receivable__sum">
          <HNQText14 text={extend} />
        </div>
      }
      tile={debtorTile}
    />
  );
}
