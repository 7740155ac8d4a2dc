import { memo } from 'react';
import { CloseCircleOutline, EnvironmentOutline, ShopbagOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { copyRecord } from '@/common/model/EntityRecord';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRIConText } from '@/widget/ZPRIConText';
import { isOtherDepot, isShort } from './orderLines';
import './orderEntry.css';

export interface CreateOrderGoodsItemProps {
  line: DepotGoods;
  /** The order's depot: a line of another depot is marked. */
  depotId: number;
  /** Called with this card's line. */
  onEdit: (line: DepotGoods) => void;
  onDelete: (line: DepotGoods) => void;
  /** The line with its new quantity; the screen recounts. */
  onQuantityChanged: (line: DepotGoods) => void;
}

const YELLOW = 0xfffff59d;

/**
 * The card of one order line: goods, chosen price, stock, quantity steps and
 * subtotal. Drawn again only when its line, depot or callbacks change, so the
 * callbacks are best kept stable (a change of one line then draws one card).
 */
export const CreateOrderGoodsItem = memo(function CreateOrderGoodsItem({ line, depotId, onEdit, onDelete, onQuantityChanged }: CreateOrderGoodsItemProps) {
  const edit = () => onEdit(line);
  const option = StoreOption.storeOption;
  const step = (by: number) => (e: React.MouseEvent) => {
    e.stopPropagation();
    if (line.paynum + by < 1) return;
    onQuantityChanged(copyRecord(line, { paynum: line.paynum + by }));
  };
  const otherDepot = isOtherDepot(line, depotId);
  return (
    <ZPRCardItem color={isShort(line) ? YELLOW : undefined} onTap={edit} padding="8px 8px 4px 8px">
      <article aria-label={line.name} data-testid="order-line">
        <div style={{ display: 'flex', gap: 8 }}>
          <HNQImagesWidget url={line.images} width={96} height={96} onPressed={edit} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <strong style={{ fontSize: 12, color: '#212121', paddingRight: 28 }}>{line.name}</strong>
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
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
            <span style={{ fontSize: 13 }}>
              库存: <span className="order-red">{line.amount}</span> {line.baseUnit}
            </span>
            <span className="order-red" style={{ fontSize: 12, visibility: line.freeDelivery === 1 ? 'hidden' : 'visible' }}>
              [不包邮]
            </span>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button type="button" className="order-step" aria-label="减少数量" title="减少数量" onClick={step(-1)}>
                −
              </button>
              <span style={{ fontSize: 20, fontWeight: 'bold', color: '#000', minWidth: 28, textAlign: 'center' }} aria-label="数量">
                {line.paynum}
              </span>
              <button type="button" className="order-step" aria-label="增加数量" title="增加数量" onClick={step(1)}>
                +
              </button>
            </div>
            <span style={{ fontSize: 12 }}>
              小计: ￥<span className="order-red">{line.suboprice}</span> 元
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
          <ZPRIConText icon={<EnvironmentOutline />} text={line.postName} iconColor={0xff9e9e9e} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {otherDepot && (
              <span className="order-red" style={{ fontSize: 12 }}>
                [非本单库房]
              </span>
            )}
            <ZPRIConText icon={<ShopbagOutline />} text={line.depotName} iconColor={0xff9e9e9e} mainAxisAlignment="flex-end" />
          </div>
        </div>
        <button
          type="button"
          className="order-icon-button"
          aria-label="删除"
          title="删除"
          style={{ position: 'absolute', top: -14, right: -14, color: '#9e9e9e', fontSize: 20 }}
          onClick={(e) => {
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
