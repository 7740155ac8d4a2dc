import type { CSSProperties } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import type { OrderItem } from '@/common/model/OrderItem';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { Bold, Hr, Line, ShelfPlace } from './StageCardBlocks';

const THUMB = '?x-oss-process=style/t100';
const grey: CSSProperties = { color: '#666', fontSize: 12, lineHeight: '18px' };

/** The small grey facts of a line beside its picture. */
function Facts({ item, price }: { item: OrderItem; price: [string, number] }) {
  const o = StoreOption.storeOption;
  return (
    <div style={{ ...grey, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>
      <div>编号:  {item.goodsNumber}</div>
      <div>
        {o.getColor()}:  {item.color}
      </div>
      <div>
        {o.getStandard()}:  {item.standard}
      </div>
      <div>单位:  {item.baseUnit}</div>
      <div>
        {price[0]}  {price[1]}
      </div>
    </div>
  );
}

/** The tick of a line: a 44 px check box, green when ticked. */
function TickBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{ width: 44, height: 44, padding: 8, border: 'none', background: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        aria-hidden
        style={{
          width: 26,
          height: 26,
          borderRadius: 4,
          border: `2px solid ${checked ? '#4caf50' : '#bdbdbd'}`,
          background: checked ? '#4caf50' : '#fff',
          color: '#fff',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
        }}
      >
        {checked && <CheckOutline />}
      </span>
    </button>
  );
}

export interface TickLineCardProps {
  item: OrderItem;
  /** "拣货" on the picking and packaging pages, "复拣" on the re-check screen. */
  word: '拣货' | '复拣';
  onTick: (checked: boolean) => void;
}

/** A line of the work screens with its tick. */
export function TickLineCard({ item, word, onTick }: TickLineCardProps) {
  const page = usePage();
  const work = word === '拣货';
  return (
    <ZPRCardItem padding={10}>
      <Line>
        {work ? '' : '名称: '}
        <Bold>{item.goodsName}</Bold>
      </Line>
      {!work && <Hr />}
      <Line right={work ? <span>所在库房:  {item.depotName}</span> : undefined}>
        {work ? (
          <>货位库存: {item.depotAmount}个</>
        ) : (
          <>
            所在库房: <span style={{ color: '#1976d2' }}>{item.depotName}</span>
          </>
        )}
      </Line>
      {!work && <Hr />}
      <Line right={work ? undefined : <span style={{ color: '#b45309', fontSize: 20, fontWeight: 700 }}>x{item.amount}</span>}>
        <ShelfPlace item={item} />
      </Line>
      <Hr />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        {work ? (
          <HNQImagesWidget url={item.goodsImage + THUMB} width={80} height={80} onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, item.goodsImage)} />
        ) : (
          <HNQImagesWidget url={item.goodsImage + THUMB} width={90} height={90} />
        )}
        <Facts item={item} price={[work ? '价格:' : '售价:', item.dprice]} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' }}>
          {work && <span style={{ fontSize: 20, fontWeight: 700 }}>x{item.amount}</span>}
          <TickBox label={`${word} ${item.goodsName}`} checked={item.isSelect} onChange={onTick} />
          <span style={{ color: '#fff', background: item.isSelect ? '#2e7d32' : '#fe9526', borderRadius: 8, padding: '0 6px', fontSize: 12 }}>
            {item.isSelect ? '已' : '未'}
            {word}
          </span>
        </div>
      </div>
    </ZPRCardItem>
  );
}
