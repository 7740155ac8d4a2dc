import { useCallback, useState } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { Tools } from '@/common/utils/Tools';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { UserDatails } from './UserDatails';
import './user.css';

/** The members with their debts, in the server's money order, under the server's summary line. */
export function ReceivableManage() {
  const [extend, setExtend] = useState('');
  const list = useZPRListState<User>({
    request: async ({ pageIndex, search }) => {
      const { list: rows, extend: text } = await UserDao.getReceivableList(pageIndex, search);
      // A failed page keeps the summary of the rows still shown.
      if (rows.result) setExtend(text);
      return rows;
    },
  });
  const open = useRowEditor(list, (user: User) => <UserDatails user={user} />);
  const buildRow = useCallback(
    (u: User) => (
      <HNQCardTile
        onTap={() => void open(u)}
        padding="6px 10px"
        leading={<UserOutline fontSize={28} aria-hidden />}
        title={u.nickname}
        subtitle={`区域: ${u.area}`}
        trailing={[
          <HNQText key="label" text="欠款" className="user-owed" size={14} />,
          <HNQText key="money" text={Tools.moneyFromat(u.oweMoney)} className="user-owed" size={14} />,
        ]}
        trailingWidth={100}
        stackTrailing
        arrow
      />
    ),
    [open],
  );
  const sum = (
    <div className="user-receivable__sum">
      <HNQText14 text={extend} />
    </div>
  );
  return <HNQListScreen title="应收" search={{ historyKey: 'funds_receivable_list' }} list={list} buildRow={buildRow} rowKey={(u) => u.id} headerRowWidget={sum} />;
}
