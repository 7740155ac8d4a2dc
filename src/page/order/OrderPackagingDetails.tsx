import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import { OrderWorkPage, type WorkAction } from './OrderWorkPage';

const ACTIONS: readonly WorkAction[] = [
  {
    text: '取消打包',
    tone: 'outlined',
    confirm: '您确定要取消打包?',
    send: (o) => OrderDao.cancelPackaging(o.id),
  },
  {
    text: '打包完成',
    tone: 'info',
    confirm: '您确所有商品已打包?',
    untickedToast: '部分商品未勾选',
    send: (o) => OrderDao.enterPackaging(o.id, o.package),
  },
];

/** The packaging page of an order the staff member has taken; pops true once it is packed or given back. */
export function OrderPackagingDetails({ order }: { order: Order }) {
  return <OrderWorkPage order={order} actions={ACTIONS} />;
}
