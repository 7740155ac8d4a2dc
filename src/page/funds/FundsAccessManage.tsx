import { useCallback } from 'react';
import { Popover } from 'antd-mobile';
import { BankcardOutline, MoreOutline, SetOutline, TeamOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import { FundsAccess } from '@/common/model/FundsAccess';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction, swipeRowAction } from '@/widget/HNQSwipeRow';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { useOpenEditor, useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { FUNDS_REMOVE, FUNDS_TABLES } from './fundsForms';
import { FundsAccessDatails } from './FundsAccessDatails';
import { FundsItemsManage } from './FundsItemsManage';
import { FundsRecordAdd } from './FundsRecordAdd';
import { FundsRecordList } from './FundsRecordList';
import './funds.css';

const MENU_ICONS = {
  style: <BankcardOutline />,
  type: <UnorderedListOutline />,
  unit: <TeamOutline />,
} as const;

/** The store's funds accounts: book on tap, records, edit and delete by swiping, the item tables in the menu. */
export function FundsAccessManage() {
  const page = usePage();
  const list = useZPRListState<FundsAccess>({ request: ({ pageIndex }) => FundsDao.getAccessList(pageIndex) });

  const openRow = useOpenEditor(list);
  const openEditor = useRowEditor(list, (account: FundsAccess) => <FundsAccessDatails account={account} />);
  const del = useRemove(list, { remove: (account: FundsAccess) => FundsDao.delAccess(account.id), ...FUNDS_REMOVE });

  const buildRow = useCallback(
    (account: FundsAccess) => {
      const book = () => openRow(<FundsRecordAdd account={account} />, account);
      const records = () => void NavigatorUtils.navigatorRouter(page, <FundsRecordList account={account} />);
      return (
        <HNQSwipeRow
          actions={[
            swipeRowAction('records', <SetOutline />, '查看记录', records, 'var(--hnq-swipe-records)'),
            swipeRowAction('edit', <SetOutline />, '编辑账户', () => void openEditor(account), 'primary'),
            swipeDeleteAction(() => void del(account), '删除账户'),
          ]}
        >
          <HNQCardTile
            onTap={() => void book()}
            leading={<HNQText14 text={account.style.name} maxLines={2} />}
            leadingWidth={45}
            title={account.name}
            subtitle={account.desc}
            trailing={[<HNQText14 key="money" text={String(account.money)} />, <HNQText12 key="status" text={account.statusText} className="funds-sub" />]}
            trailingWidth={100}
            stackTrailing
            arrow
          />
        </HNQSwipeRow>
      );
    },
    [page, openRow, del, openEditor],
  );

  const tables = (
    <Popover.Menu
      key="tables"
      trigger="click"
      placement="bottom-end"
      actions={FUNDS_TABLES.map((t) => ({ key: t.key, icon: MENU_ICONS[t.key], text: t.title }))}
      onAction={(action) => {
        const table = FUNDS_TABLES.find((t) => t.key === action.key);
        if (table) void NavigatorUtils.navigatorRouter(page, <FundsItemsManage table={table.key} title={table.title} tip={table.tip} />);
      }}
    >
      <HNQAppBarAction icon={<MoreOutline />} label="款项设置" />
    </Popover.Menu>
  );
  return (
    <HNQListScreen
      title="资金水流管理"
      actions={[tables, appBarAddAction('添加账户', () => void openEditor(FundsAccess.fromJson({ status: 'normal' })))]}
      list={list}
      buildRow={buildRow}
      rowKey={(account) => account.id}
    />
  );
}
