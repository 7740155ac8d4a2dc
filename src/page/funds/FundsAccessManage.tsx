import { useCallback } from 'react';
import { Popover } from 'antd-mobile';
import {
  AddOutline,
  BankcardOutline,
  DeleteOutline,
  MoreOutline,
  RightOutline,
  SetOutline,
  TeamOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import { FundsAccess } from '@/common/model/FundsAccess';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { FUNDS_TABLES } from './fundsForms';
import { FundsAccessDatails } from './FundsAccessDatails';
import { FundsItemsManage } from './FundsItemsManage';
import { FundsRecordAdd } from './FundsRecordAdd';
import { FundsRecordList } from './FundsRecordList';

const MENU_ICONS = {
  style: <BankcardOutline />,
  type: <UnorderedListOutline />,
  unit: <TeamOutline />,
} as const;

/** The store's funds accounts: book on tap, records, edit and delete by swiping, the item tables in the menu. */
export function FundsAccessManage() {
  const page = usePage();
  const list = useZPRListState<FundsAccess>({
    request: ({ pageIndex }) => FundsDao.getAccessList(pageIndex),
  });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback((account: FundsAccess) => openRow(<FundsAccessDatails account={account} />, account), [openRow]);
  const del = useRemove(list, { remove: (account: FundsAccess) => FundsDao.delAccess(account.id), accepted: acceptedAnswer, loading: false });

  const buildRow = useCallback(
    (account: FundsAccess) => {
      const book = () => openRow(<FundsRecordAdd account={account} />, account);
      const remove = () => void del(account);
      return (
        <HNQSwipeRow
          actions={[
            swipeRowAction(
              'records',
              <SetOutline />,
              '查看记录',
              () => void NavigatorUtils.navigatorRouter(page, <FundsRecordList account={account} />),
              '#00bcd4',
            ),
            swipeRowAction('edit', <SetOutline />, '编辑账户', () => void openEditor(account), 'primary'),
            swipeRowAction('delete', <DeleteOutline />, '删除账户', remove),
          ]}
        >
          <ZPRCardItem onTap={() => void book()} padding="8px 10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <div style={{ width: 45, flex: 'none' }}>
                <HNQText14 text={account.style.name} maxLines={2} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={account.name} />
                <HNQText14 text={account.desc} />
              </div>
              <div style={{ width: 100, flex: 'none', textAlign: 'right' }}>
                <HNQText14 text={String(account.money)} />
                <HNQText12 text={account.statusText} color={0xff9e9e9e} />
              </div>
              <RightOutline style={{ flex: 'none', color: '#757575' }} />
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [page, openRow, del, openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="资金水流管理"
        actions={[
          <Popover.Menu
            key="tables"
            trigger="click"
            placement="bottom-end"
            actions={FUNDS_TABLES.map((t) => ({ key: t.key, icon: MENU_ICONS[t.key], text: t.title }))}
            onAction={(action) => {
              const table = FUNDS_TABLES.find((t) => t.key === action.key);
              if (table)
                void NavigatorUtils.navigatorRouter(
                  page,
                  <FundsItemsManage table={table.key} title={table.title} tip={table.tip} />,
                );
            }}
          >
            <HNQAppBarAction icon={<MoreOutline />} label="款项设置" />
          </Popover.Menu>,
          <HNQAppBarAction
            key="add"
            icon={<AddOutline />}
            label="添加账户"
            onTap={() => void openEditor(FundsAccess.fromJson({ status: 'normal' }))}
          />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(account) => account.id} />
    </div>
  );
}
