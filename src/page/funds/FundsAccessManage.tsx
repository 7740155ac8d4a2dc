import { Popover } from 'antd-mobile';
import {
  BankcardOutline,
  MoreOutline,
  SetOutline,
  TeamOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import { FundsAccess } from '@/common/model/FundsAccess';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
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
  const tables = (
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
    </Popover.Menu>
  );
  return (
    <HNQRecordList<FundsAccess>
      title="资金水流管理"
      actions={[tables]}
      request={({ pageIndex }) => FundsDao.getAccessList(pageIndex)}
      editor={(account) => <FundsAccessDatails account={account} />}
      add={{ label: '添加账户', blank: () => FundsAccess.fromJson({ status: 'normal' }) }}
      swipe={(account, { edit }) => [
        swipeRowAction(
          'records',
          <SetOutline />,
          '查看记录',
          () => void NavigatorUtils.navigatorRouter(page, <FundsRecordList account={account} />),
          'var(--hnq-swipe-records)',
        ),
        swipeRowAction('edit', <SetOutline />, '编辑账户', () => void edit(account), 'primary'),
      ]}
      remove={{ remove: (account) => FundsDao.delAccess(account.id), ...FUNDS_REMOVE, caption: '删除账户' }}
      // A tap books a movement on the account; the editor is on the swipe.
      tile={(account, { open }) => ({
        onTap: () => void open(<FundsRecordAdd account={account} />, account),
        leading: <HNQText14 text={account.style.name} maxLines={2} />,
        leadingWidth: 45,
        title: account.name,
        subtitle: account.desc,
        trailing: [
          <HNQText14 key="money" text={String(account.money)} />,
          <HNQText12Sub key="status" text={account.statusText} />,
        ],
        trailingWidth: 100,
        stackTrailing: true,
      })}
    />
  );
}
