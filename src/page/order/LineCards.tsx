/*
 * Draws an order line with a box to tick it off, in one of two layouts chosen by a word. The card
 * holds no tick state of its own: the box shows the item's isSelect and reports the wanted value
 * through onTick, and it changes only when the parent passes an updated item.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import type { OrderItem } from '@/common/model/OrderItem';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { LineFacts } from './LineFacts';
import { Bold, Hr, Line, ShelfPlace } from './StageCardBlocks';
import './order.css';

/**
 * Appended to the picture's address for the small image on the card; the photo page gets the
 * address without it.
 */
const THUMB = '?x-oss-process=style/t100';

/** The tick of a line: a 44 px check box, green when ticked. */
function TickBox({
  label,
  checked,
  onChange,
}: {
  /**
   * Read out by screen readers, as the box itself has no text.
   */
  label: string;
  checked: boolean;
  /**
   * Receives the state being asked for, the opposite of the one shown.
   */
  onChange: (checked: boolean) => void;
}) {
  // A plain button has no checked state, so the role and aria-checked are set by hand to make it
  // announce itself as a check box.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      className="order-tick"
    >
      <span aria-hidden className={checked ? 'order-tick__box order-tick__box--checked' : 'order-tick__box'}>
        {checked && <CheckOutline />}
      </span>
    </button>
  );
}

export interface TickLineCardProps {
  item: OrderItem;
  /** "拣货" on the picking and packaging pages, "复拣" on the re-check screen. */
  word: '拣货' | '复拣';
  /**
   * The parent has to store the value and pass the item back with isSelect changed, or the tick
   * stays as it was.
   */
  onTick: (checked: boolean) => void;
}

/** A line of the work screens with its tick. */
export function TickLineCard({ item, word, onTick }: TickLineCardProps) {
  // Used only by the "拣货" picture, but hooks can't be called conditionally, so it is read for both
  // layouts.
  const page = usePage();
  // One flag picks the layout. "拣货" shows the shelf stock, puts the count beside the tick box and
  // opens the photo on a press; "复拣" labels the name, adds dividers, moves the count up to the
  // shelf line and leaves the picture without an action. The word also forms the state text, so a
  // ticked line reads "已拣货" or "已复拣".
  const work = word === '拣货';
  return (
    <ZPRCardItem padding={10}>
      <Line>
        {work ? '' : '名称: '}
        <Bold>{item.goodsName}</Bold>
      </Line>
      {!work && <Hr />}
      <Line
        right={
          work ? (
            <span>
              {'所在库房:  '}
              {item.depotName}
            </span>
          ) : undefined
        }
      >
        {work ? (
          <>货位库存: {item.depotAmount}个</>
        ) : (
          <>
            所在库房: <span className="order-card-blue">{item.depotName}</span>
          </>
        )}
      </Line>
      {!work && <Hr />}
      <Line
        right={
          work ? undefined : (
            <span className="order-tick-line__count order-tick-line__count--pending">x{item.amount}</span>
          )
        }
      >
        <ShelfPlace item={item} />
      </Line>
      <Hr />
      <div className="order-item-body">
        {work ? (
          <HNQImagesWidget
            url={item.goodsImage + THUMB}
            width={80}
            height={80}
            onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, item.goodsImage)}
          />
        ) : (
          <HNQImagesWidget url={item.goodsImage + THUMB} width={90} height={90} />
        )}
        <LineFacts item={item} last={[work ? '价格:' : '售价:', item.dprice]} />
        <div className="order-tick-line__side">
          {work && <span className="order-tick-line__count">x{item.amount}</span>}
          <TickBox label={`${word} ${item.goodsName}`} checked={item.isSelect} onChange={onTick} />
          <span
            className={
              item.isSelect ? 'order-tick-line__state order-tick-line__state--done' : 'order-tick-line__state'
            }
          >
            {item.isSelect ? '已' : '未'}
            {word}
          </span>
        </div>
      </div>
    </ZPRCardItem>
  );
}
