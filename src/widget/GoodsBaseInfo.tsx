import type { DepotGoods } from '@/common/model/DepotGoods';
import { StoreOption } from '@/common/context/StoreOption';
import { textForm } from '@/common/utils/textForm';
import { HNQText14, HNQText14Sub } from './HNQAutoSizeText';
import { HNQImagesWidget } from './HNQImagesWidget';
import './GoodsInfo.css';

/** Name, number, colour, standard and unit of a stock goods, with its picture. */
export function GoodsBaseInfo({ goods }: { goods: DepotGoods }) {
  const option = StoreOption.storeOption;
  const lines: [string, string][] = [
    ['名称', goods.name],
    ['编号', textForm(goods.goodsNumber)],
    [option.getColor(), goods.color],
    [option.getStandard(), goods.standard],
    ['单位', goods.baseUnit],
  ];
  return (
    <div className="goods-base-info">
      <div className="goods-base-info__lines">
        {lines.map(([label, value]) => (
          <div key={label} className="goods-base-info__line">
            <span className="goods-base-info__label">
              <HNQText14Sub text={label} />
            </span>
            <span className="goods-base-info__value">
              <HNQText14 text={value} />
            </span>
          </div>
        ))}
      </div>
      <HNQImagesWidget url={goods.images} width={120} height={120} autoPreview />
    </div>
  );
}
