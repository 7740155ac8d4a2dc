/*
 * Lists a store's payment methods, opens them in PayDatails and lets rows be dragged into a new
 * order. An app bar action explains in a dialog how online payment gets enabled, without any
 * request.
 */
import { BankcardOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Pay } from '@/common/model/Pay';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { PayDatails } from './PayDatails';

/** "支付管理": a store's payment methods, highest weight first; dragging a row saves the new order. */
export function PayManage({ store }: { store: Store }) {
  // The dialog needs the page it is shown on.
  const page = usePage();
  const info = () => void CommonUtils.alertShowDialog(page, '微信线上支付,与支付宝线上支付请联系客服开通');
  // A new method is parsed with status '1', so its switch starts on in the editor. The subtitle
  // appears only for a method whose ename is not empty.
  return (
    <HNQRecordList<Pay>
      title={`支付管理 ${store.name}`}
      actions={[<HNQAppBarAction key="info" icon={<InformationCircleOutline />} label="说明" onTap={info} />]}
      request={({ pageIndex }) => ManageDao.getPayList(store.id, pageIndex, {})}
      editor={(pay) => <PayDatails pay={pay} store={store} />}
      add={{ label: '添加支付方式', blank: () => Pay.fromJson({ status: '1' }) }}
      reorderIsOpen
      reorderParams={{ table: 'pay' }}
      tile={(pay) => ({
        leading: <BankcardOutline fontSize={35} aria-hidden />,
        title: pay.name,
        subtitle: pay.ename !== '' ? '线上支付' : undefined,
        trailing: pay.statusText,
        trailingWidth: 60,
      })}
    />
  );
}
