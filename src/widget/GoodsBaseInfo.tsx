import type { DepotGoods } from '@/common/model/DepotGoods';
import { StoreOption } from '@/common/context/StoreOption';
import { textForm } from '@/common/utils/textForm';
import { HNQText14, HNQText14Sub } from './HNQAutoSizeText';
import { HNQImagesWidget } from './HNQImagesWidget';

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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {lines.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', gap: 10, padding: '2px 0' }}>
            <span style={{ flex: 'none' }}>
              <HNQText14Sub text={label} />
            </span>
            <span style={{ minWidth: 0 }}>
              <HNQText14 text={value} />
            </span>
          </div>
        ))}
      </div>
      <HNQImagesWidget url={goods.images} width={120} height={120} autoPreview />
    </div>
  );
}
