import { useState, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import type { Depot } from '@/common/model/Depot';
import type { TransferOrderItems } from '@/common/model/TransferOrderItems';
import { DepotLineCard } from './DepotLineCard';
import { quantityOf } from './depotInput';
import { placeText } from './transferLines';
import { keepTyped } from '@/widget/dialog/keepTyped';
import { WHOLE } from '@/common/utils/numberInput';
import './depotDocument.css';
import './depot.css';

/** A depot choice of the transfer head; fixed once the transfer is under way. */
export function DepotMenu({
  label,
  depots,
  chosen,
  enabled,
  onChoose,
}: {
  label: string;
  depots: readonly Depot[];
  chosen: number;
  enabled: boolean;
  onChoose: (d: Depot) => void;
}) {
  const name = depots.find((d) => d.id === chosen)?.name ?? '';
  const button = (
    <button type="button" aria-label={label} disabled={!enabled} className="depot-depot-menu">
      {name}
    </button>
  );
  if (!enabled) return button;
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={depots.map((d) => ({
        key: String(d.id),
        text: <span className="depot-menu-item">{d.name}</span>,
        onClick: () => onChoose(d),
      }))}
    >
      {button}
    </Popover.Menu>
  );
}

/**
 * A quantity field that starts empty with the quantity as hint; an emptied field counts 0.
 * A quantity the clerk set before (`typedBefore`: kept in the draft) starts as the field's
 * value, so it is told apart from an untouched one. A quantity set from elsewhere (lines
 * read again) empties it, so it never shows a quantity other than the one the line holds.
 */
export function QtyField({
  label,
  amount,
  onChange,
  typedBefore = false,
}: {
  label: string;
  amount: number;
  onChange: (n: number) => void;
  typedBefore?: boolean;
}) {
  const [typed, setText] = useState(() => (typedBefore ? String(amount) : ''));
  const text = quantityOf(typed) === amount ? typed : '';
  return (
    <input
      aria-label={label}
      inputMode="numeric"
      placeholder={String(amount)}
      value={text}
      className="depot-qty-field"
      onChange={(e) => {
        const kept = keepTyped(text, e.target.value, WHOLE);
        setText(kept);
        onChange(quantityOf(kept));
      }}
    />
  );
}

/** A shelf place: area in blue, shelf in red, place in black; "未上架" without an area. */
export function Place({
  area,
  shelf,
  post,
  small,
}: {
  area: number;
  shelf: number;
  post: string;
  small?: boolean;
}) {
  if (area === 0)
    return (
      <span className={`depot-place depot-place--none${small ? ' depot-place--small' : ''}`}>未上架</span>
    );
  return (
    <span
      className={`depot-place${small ? ' depot-place--small' : ''}`}
      aria-label={placeText(area, shelf, post)}
    >
      <b className="depot-place__area">{area}</b>
      <span className="depot-place__area">区</span> &gt; <b className="depot-place__shelf">{shelf}</b>
      <span className="depot-place__shelf">货架</span> &gt; <b>{post}</b>货位
    </span>
  );
}

/** One line of a transfer: the goods, both stocks and places, the quantity and tick cells and its remove control. */
export function TransferLineCard({
  line,
  stale,
  quantity,
  tick,
  onRemove,
}: {
  line: TransferOrderItems;
  stale: boolean;
  quantity: ReactNode;
  tick: ReactNode;
  onRemove: () => void;
}) {
  return (
    <DepotLineCard
      goods={{
        name: line.goodsName,
        number: line.goodsNumber,
        image: line.goodsImage,
        color: line.color,
        standard: line.standard,
      }}
      imageSize={82}
      figures={
        <>
          <div>成本: {line.cost}</div>
          <div>出存: {line.originalAmount}</div>
          <div>入存: {line.targetAmount}</div>
        </>
      }
      onRemove={onRemove}
    >
      {stale && <div className="depot-transfer-line__stale">转出库房没有该商品的库存</div>}
      <div className="depot-doc-row">
        转出货架: <Place area={line.areaNumber} shelf={line.shelfNumber} post={line.postNumber} />
      </div>
      <div className="depot-doc-row">
        转入货架: <Place area={line.tAreaNumber} shelf={line.tShelfNumber} post={line.tPostNumber} small />
      </div>
      <div className="depot-doc-row">
        调拨数量: {quantity} {tick}
      </div>
    </DepotLineCard>
  );
}
