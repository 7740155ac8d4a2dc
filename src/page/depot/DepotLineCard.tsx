import type { ReactNode } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './depotDocument.css';

/** The goods of a document line as both documents draw it. */
export interface DepotLineGoods {
  name: string;
  number: number;
  image: string;
  color: string;
  standard: string;
}

/**
 * One line of a warehouse document (transfer, purchase): the goods' picture and
 * description, its figures beside them, the document's own rows below, and a
 * remove control at the top right when `onRemove` is given.
 */
export function DepotLineCard({
  goods,
  imageSize,
  figures,
  onRemove,
  children,
}: {
  goods: DepotLineGoods;
  imageSize: number;
  /** The figures column: cost, stock, subtotal. */
  figures: ReactNode;
  onRemove?: () => void;
  children: ReactNode;
}) {
  const option = StoreOption.storeOption;
  return (
    <ZPRCardItem padding="8px" margin="8px 8px 0" areaProps={{ role: 'group', 'aria-label': goods.name }}>
      {onRemove && (
        <button
          type="button"
          className="depot-line-remove"
          aria-label={`删除 ${goods.name}`}
          onClick={onRemove}
        >
          <CloseCircleOutline />
        </button>
      )}
      <div className="depot-line-goods">
        <HNQImagesWidget
          url={`${goods.image}?x-oss-process=style/t100`}
          height={imageSize}
          width={imageSize}
        />
        <div className="depot-line-text">
          <div>编号: {goods.number}</div>
          <div>名称: {goods.name}</div>
          <div>
            {option.getColor()}: {goods.color}
          </div>
          <div>
            {option.getStandard()}: {goods.standard}
          </div>
        </div>
        <div className="depot-line-figures">{figures}</div>
      </div>
      {children}
    </ZPRCardItem>
  );
}
