import { useCallback } from 'react';
import { BankcardOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Pay } from '@/common/model/Pay';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { PayDatails } from './PayDatails';

/** "支付管理": a store's payment methods, highest weight first; dragging a row saves the new order. */
export function PayManage({ store }: { store: Store }) {
  const page = usePage();
  const list = useZPRListState<Pay, Record<string, string>>({
    request: ({ pageIndex, filter }) => ManageDao.getPayList(store.id, pageIndex, { ...filter }),
    initialFilter: {},
  });
  const openEditor = useRowEditor(list, (pay: Pay) => <PayDatails pay={pay} store={store} />);
  const buildRow = useCallback(
    (pay: Pay) => (
      <HNQCardTile
        onTap={() => void openEditor(pay)}
        leading={<BankcardOutline fontSize={35} aria-hidden />}
        title={pay.name}
        subtitle={pay.ename !== '' ? '线上支付' : undefined}
        trailing={pay.statusText}
        trailingWidth={60}
        arrow
      />
    ),
    [openEditor],
  );
  const info = () => void CommonUtils.alertShowDialog(page, '微信线上支付,与支付宝线上支付请联系客服开通');
  return (
    <HNQListScreen
      title={`支付管理 ${store.name}`}
      actions={[
        <HNQAppBarAction key="info" icon={<InformationCircleOutline />} label="说明" onTap={info} />,
        appBarAddAction('添加支付方式', () => void openEditor(Pay.fromJson({ status: '1' }))),
      ]}
      list={list}
      buildRow={buildRow}
      rowKey={(p) => String(p.id)}
      reorderIsOpen
      reorderParams={{ table: 'pay' }}
    />
  );
}
