import { useCallback, useState } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { Tools } from '@/common/utils/Tools';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { UserDatails } from './UserDatails';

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

  const openRow = useOpenEditor(list);
  const open = useCallback((user: User) => openRow(<UserDatails user={user} />, user), [openRow]);

  const buildRow = useCallback(
    (u: User) => (
      <ZPRCardItem onTap={() => void open(u)} padding="6px 10px">
        <HNQRowTile
          leading={<UserOutline fontSize={28} aria-hidden />}
          title={u.nickname}
          subtitle={`区域: ${u.area}`}
          trailing={
            <>
              <HNQText text="欠款" color={0xffd32f2f} size={14} />
              <HNQText text={Tools.moneyFromat(u.oweMoney)} color={0xffd32f2f} size={14} />
            </>
          }
          trailingWidth={100}
          stackTrailing
          arrow
        />
      </ZPRCardItem>
    ),
    [open],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar title="应收" search={<HNQHeaderSearch historyKey="funds_receivable_list" onSearch={list.setSearch} />} />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(u) => u.id}
        headerRowWidget={
          <div style={{ padding: '6px 10px' }}>
            <HNQText14 text={extend} />
          </div>
        }
      />
    </div>
  );
}
