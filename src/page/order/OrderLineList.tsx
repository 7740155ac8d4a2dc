import type { PageHandle } from '@/platform/navigator';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { CreateOrderGoodsItem } from './CreateOrderGoodsItem';
import { DepotGoodsDetails } from './DepotGoodsDetails';
import './orderEntry.css';
import type { OrderEntryLines } from './useOrderEntryLines';

export interface OrderLineListProps {
  order: OrderEntryLines;
  onEdit: (line: DepotGoods) => void;
}

/** The lines of an order screen, one card each, top first. */
export function OrderLineList({ order, onEdit }: OrderLineListProps) {
  const { lines, depotId } = order.state;
  return (
    <div className="order-screen-body order-line-list">
      {lines.map((line) => (
        <CreateOrderGoodsItem
          key={line.id}
          line={line}
          depotId={depotId}
          onEdit={() => onEdit(line)}
          onDelete={() => order.removeLine(line.id)}
          onQuantityChanged={order.changeLine}
        />
      ))}
    </div>
  );
}

/** Opens the line editor; the lines follow each change made there. */
export async function editLine(page: PageHandle, order: OrderEntryLines, line: DepotGoods): Promise<DepotGoods | undefined> {
  const edited = await NavigatorUtils.navigatorRouterResult<DepotGoods>(
    page,
    <DepotGoodsDetails line={line} lines={order.current().lines} onChange={order.changeLine} />,
  );
  order.recount();
  return edited;
}

