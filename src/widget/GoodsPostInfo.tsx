import type { Goods } from '@/common/model/Goods';
import type { DepotPost } from '@/common/model/DepotPost';
import { HNQText14 } from './HNQAutoSizeText';
import './GoodsInfo.css';

/** One place's line: "A  [B1]   (库存:12)"; "未关联" when the place has no name. */
export function getDepotInfo(place: DepotPost): string {
  const short = place.postName === '' ? '未关联' : place.postNameShort;
  return `${place.depotName}  [${short}]   (库存:${place.amount})`;
}

export function getTotalAmount(goods: Goods): string {
  return String(goods.depotPost.reduce((sum, p) => sum + p.amount, 0));
}

/** The stock of a goods per depot place, and the sum. */
export function GoodsPostInfo({ goods }: { goods: Goods }) {
  return (
    <div className="goods-post-info">
      {goods.depotPost.map((place, i) => (
        <HNQText14 key={i} text={getDepotInfo(place)} />
      ))}
      <div role="separator" className="goods-post-info__line" />
      <HNQText14 text={`库存:  ${getTotalAmount(goods)}`} />
    </div>
  );
}
