import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import { OrderWorkPage, type WorkAction } from './OrderWorkPage';

const ACTIONS: readonly WorkAction[] = [
  {
    text: '放回待拣',
    tone: 'outlined',
    confirm: '您确定要放回待拣?',
    send: (o) => OrderDao.cancelPicking(o.id),
  },
  {
    text: '确认拣齐',
    tone: 'defaults',
    confirm: '您确所有商品已捡齐?',
    untickedToast: '部分商品未捡齐',
    send: (o) => OrderDao.enterPicking(o.id),
  },
];

/** The picking page of an order the staff member has taken; pops true once it is picked or given back. */
export function OrderPickingDetails({ order }: { order: Order }) {
  return <OrderWorkPage order={order} actions={ACTIONS} picking2 />;
}
