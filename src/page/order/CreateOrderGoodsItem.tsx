/*
 * Draws one line of the order being made and reports what the user wants done with it. The card
 * keeps no state: quantity, price and subtotal are read from the line it is given, and a step
 * button sends a changed copy up and waits for the parent to pass the new line back. Tapping the
 * card asks for the editor, while the buttons inside it stop their clicks from reaching that tap.
 */
import { memo } from 'react';
import { CloseCircleOutline, EnvironmentOutline, ShopbagOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { copyRecord } from '@/common/model/EntityRecord';
import { OrderLineColors } from '@/common/utils/FixedColors';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRIConText } from '@/widget/ZPRIConText';
import { isOtherDepot, isShort } from './orderLines';
import './orderEntry.css';

export interface CreateOrderGoodsItemProps {
  /**
   * Must be replaced, not changed in place. The memo compares props by reference, so a line
   * altered inside the same object would leave the old figures on screen.
   */
  line: DepotGoods;
  /** The order's depot: a line of another depot is marked. */
  depotId: number;
  /** Called with this card's line. */
  onEdit: (line: DepotGoods) => void;
  /**
   * Gets the line as this card last drew it; removing it from the order is up to the parent.
   */
  onDelete: (line: DepotGoods) => void;
  /** The line with its new quantity; the screen recounts. */
  onQuantityChanged: (line: DepotGoods) => void;
}

/**
 * The card of one order line: goods, chosen price, stock, quantity steps and
 * subtotal. Drawn again only when its line, depot or callbacks change, so the
 * callbacks are best kept stable (a change of one line then draws one card).
 */
export const CreateOrderGoodsItem = memo(function CreateOrderGoodsItem({
  line,
  depotId,
  onEdit,
  onDelete,
  onQuantityChanged,
}: CreateOrderGoodsItemProps) {
  // Shared by the card's tap and the press on the picture, so both open the same line.
  const edit = () => onEdit(line);
  const option = StoreOption.storeOption;
  // Builds a click handler for a given step: step(-1) serves the minus button and step(1) the plus
  // button.
  const step = (by: number) => (e: React.MouseEvent) => {
    // Runs before the limit check, so a minus tap that is refused at quantity 1 doesn't open the
    // editor either.
    e.stopPropagation();
    // Keeps the quantity at 1 or more. At paynum 1 a step of -1 would give 0, so nothing is
    // reported; at paynum 3 the same step reports 2. Taking a line out of the order goes through
    // the delete button instead.
    if (line.paynum + by < 1) return;
    // Only paynum differs in the copy. The subtotal shown below is the line's own suboprice, so it
    // stays as it was until the parent recounts and passes the line down again.
    onQuantityChanged(copyRecord(line, { paynum: line.paynum + by }));
  };
  // Decides only whether the "[非本单库房]" mark is shown next to the depot name; the line can still be
  // edited, stepped and deleted.
  const otherDepot = isOtherDepot(line, depotId);
  return (
    <ZPRCardItem
      color={isShort(line) ? OrderLineColors.shortStock : undefined}
      onTap={edit}
      padding="8px 8px 4px 8px"
    >
      <article aria-label={line.name} data-testid="order-line">
        <div className="order-line-card__main">
          <HNQImagesWidget url={line.images} width={96} height={96} onPressed={edit} />
          <div className="order-line-card__facts">
            <strong className="order-line-card__name">{line.name}</strong>
            <span className="order-grey">编号: {line.goodsNumber}</span>
            <span className="order-grey">
              {option.getColor()}: {line.color}
            </span>
            <span className="order-grey">
              {option.getStandard()}: {line.standard}
            </span>
            <span className="order-grey" data-testid="line-price">
              {line.currentPrice.name}: {line.currentPrice.price}
            </span>
          </div>
          <div className="order-line-card__side">
            <span className="order-line-card__stock">
              库存: <span className="order-red">{line.amount}</span> {line.baseUnit}
            </span>
            <span
              className={
                line.freeDelivery === 1
                  ? 'order-red order-line-card__small order-line-card__small--hidden'
                  : 'order-red order-line-card__small'
              }
            >
              [不包邮]
            </span>
            <div className="order-line-card__steps">
              <button
                type="button"
                className="order-step"
                aria-label="减少数量"
                title="减少数量"
                onClick={step(-1)}
              >
                −
              </button>
              <span className="order-line-card__quantity" aria-label="数量">
                {line.paynum}
              </span>
              <button
                type="button"
                className="order-step"
                aria-label="增加数量"
                title="增加数量"
                onClick={step(1)}
              >
                +
              </button>
            </div>
            <span className="order-line-card__small">
              小计: ￥<span className="order-red">{line.suboprice}</span> 元
            </span>
          </div>
        </div>
        <div className="order-line-card__foot">
          <ZPRIConText
            icon={<EnvironmentOutline />}
            text={line.postName}
            iconColor={OrderLineColors.placeIcon}
          />
          <div className="order-line-card__places">
            {otherDepot && <span className="order-red order-line-card__small">[非本单库房]</span>}
            <ZPRIConText
              icon={<ShopbagOutline />}
              text={line.depotName}
              iconColor={OrderLineColors.placeIcon}
              mainAxisAlignment="flex-end"
            />
          </div>
        </div>
        <button
          type="button"
          className="order-icon-button order-line-card__delete"
          aria-label="删除"
          title="删除"
          onClick={(e) => {
            // Without this the delete click would also reach the card's tap and ask to edit the
            // line being removed.
            e.stopPropagation();
            onDelete(line);
          }}
        >
          <CloseCircleOutline />
        </button>
      </article>
    </ZPRCardItem>
  );
});
