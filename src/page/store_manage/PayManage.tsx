import { useCallback } from 'react';
import { AddOutline, BankcardOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Pay } from '@/common/model/Pay';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { PayDatails } from './PayDatails';

/** "支付管理": a store's payment methods, highest weight first; dragging a row saves the new order. */
export function PayManage({ store }: { store: Store }) {
  const page = usePage();
  const list = useZPRListState<Pay, Record<string, string>>({
    request: ({ pageIndex, filter }) => ManageDao.getPayList(store.id, pageIndex, { ...filter }),
    initialFilter: {},
  });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback((pay: Pay) => openRow(<PayDatails pay={pay} store={store} />, pay), [openRow, store]);

  const buildRow = useCallback(
    (pay: Pay) => (
      <ZPRCardItem onTap={() => void openEditor(pay)} padding="8px 10px">
        <HNQRowTile
          leading={<BankcardOutline fontSize={35} aria-hidden />}
          title={pay.name}
          subtitle={pay.ename !== '' ? '线上支付' : undefined}
          trailing={<HNQText14 text={pay.statusText} />}
          trailingWidth={60}
          arrow
        />
      </ZPRCardItem>
    ),
    [openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`支付管理 ${store.name}`}
        actions={[
          <HNQAppBarAction
            key="info"
            icon={<InformationCircleOutline />}
            label="说明"
            onTap={() => void CommonUtils.alertShowDialog(page, '微信线上支付,与支付宝线上支付请联系客服开通')}
          />,
          <HNQAppBarAction key="add" icon={<AddOutline />} label="添加支付方式" onTap={() => void openEditor(Pay.fromJson({ status: '1' }))} />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(p) => String(p.id)} reorderIsOpen reorderParams={{ table: 'pay' }} />
    </div>
  );
}
