import { useCallback, useLayoutEffect, useRef } from 'react';
import type { PageHandle } from '@/platform/navigator';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQWindowedRows } from '@/widget/HNQWindowedRows';
import { CreateOrderGoodsItem } from './CreateOrderGoodsItem';
import { DepotGoodsDetails } from './DepotGoodsDetails';
import './orderEntry.css';
import type { OrderEntryLines } from './useOrderEntryLines';

export interface OrderLineListProps {
  order: OrderEntryLines;
  onEdit: (line: DepotGoods) => void;
}

/** From this many lines on only the cards near the screen are drawn. */
export const LINES_WINDOW_FROM = 20;
/** A card's height before it is measured. */
const CARD_HEIGHT = 150;

const lineKey = (line: DepotGoods) => line.id;

/**
 * The lines of an order screen, one card each, top first. The cards' callbacks
 * keep their identity, so a change of one line draws that card alone; a long
 * order draws only the cards near the screen.
 */
export function OrderLineList({ order, onEdit }: OrderLineListProps) {
  const { lines, depotId } = order.state;
  const { removeLine, changeLine } = order;
  const editRef = useRef(onEdit);
  useLayoutEffect(() => {
    editRef.current = onEdit;
  });
  const edit = useCallback((line: DepotGoods) => editRef.current(line), []);
  const remove = useCallback((line: DepotGoods) => removeLine(line.id), [removeLine]);
  const card = (line: DepotGoods) => (
    <CreateOrderGoodsItem
      line={line}
      depotId={depotId}
      onEdit={edit}
      onDelete={remove}
      onQuantityChanged={changeLine}
    />
  );
  return (
    <div className="order-screen-body order-line-list">
      {lines.length < LINES_WINDOW_FROM ? (
        lines.map((line) => (
          <div key={line.id} className="order-line-row">
            {card(line)}
          </div>
        ))
      ) : (
        <HNQWindowedRows
          rows={lines}
          keyOf={lineKey}
          rowHeight={CARD_HEIGHT}
          drawRow={(line) => <div className="order-line-row">{card(line)}</div>}
        />
      )}
    </div>
  );
}

/** Opens the line editor; the lines follow each change made there. */
export async function editLine(
  page: PageHandle,
  order: OrderEntryLines,
  line: DepotGoods,
): Promise<DepotGoods | undefined> {
  const edited = await NavigatorUtils.navigatorRouterResult<DepotGoods>(
    page,
    <DepotGoodsDetails line={line} lines={order.current().lines} onChange={order.changeLine} />,
  );
  order.recount();
  return edited;
}

/** Opens the stock list as a chooser for the order's member and depot; each goods chosen there goes to `onAdd`. */
export async function chooseFromStock(
  page: PageHandle,
  order: OrderEntryLines,
  onAdd: (goods: DepotGoods) => void,
): Promise<void> {
  const s = order.current();
  await NavigatorUtils.open(page, 'DepotGoodsList', {
    callback: onAdd,
    selectNumbers: s.lines.map((l) => l.goodsNumber),
    user: s.user,
    depotId: s.depotId,
    isOnlyDepot: 0,
    isCheckOnline: 0,
  });
}
