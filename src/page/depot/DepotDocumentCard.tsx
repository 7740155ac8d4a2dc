import { AutoSizeText } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import type { DocumentCard, DocumentCardLine } from './documentCards';
import { statusClass } from './transferStatus';
import './depotDocument.css';

const lines = (rows: readonly DocumentCardLine[]) =>
  rows.map(([label, value, oneLine]) =>
    oneLine ? (
      // Shrinks its font to stay on its line on a narrow phone.
      <div key={label} className="depot-doc-card__line">
        <AutoSizeText text={`${label}${value}`} />
      </div>
    ) : (
      <div key={label} className="depot-doc-card__line">
        {label}
        {value}
      </div>
    ),
  );

/** A transfer or a purchase in its list: the status in its colour, the lines, a rule, who made it and when. */
export function DepotDocumentCard({ card, onTap }: { card: DocumentCard; onTap: () => void }) {
  return (
    <ZPRCardItem
      onTap={onTap}
      padding="8px 10px"
      elevation={5}
      areaProps={{ role: 'group', 'aria-label': card.number }}
    >
      <div className="depot-doc-card__line">
        订单状态: <span className={statusClass(card.status)}>{card.statusText}</span>
      </div>
      {lines(card.head)}
      <div className="depot-doc-card__rule" />
      {lines(card.foot)}
    </ZPRCardItem>
  );
}
