import { Navigator } from '@/platform/navigator';
import type { DefaultButton } from '@/common/model/DefaultButton';
import { CateItem } from './CateItem';
import './CateCard.css';

/** Rows of `columns` entries each, in list order; the last row is filled up with nulls. */
export function cateRows<T>(entries: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < entries.length; i += columns) {
    const row: (T | null)[] = entries.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The grid of tiles of one dashboard card; a tile opens its route by name. */
export function CateItemContainer({
  columns,
  entries,
}: {
  columns: number;
  entries: readonly DefaultButton[];
}) {
  return (
    <div>
      {cateRows(entries, columns).map((row, r) => (
        <div key={r} className="hnq-cate-card__row">
          {row.map((entry, c) => {
            const index = r * columns + c;
            return (
              <div key={c} className="hnq-cate-card__cell">
                {entry && (
                  <CateItem
                    name={entry.name}
                    tip={entry.tip}
                    icon={entry.icon}
                    iconColor={entry.color}
                    onTap={() => void Navigator.pushNamed(entry.className)}
                    index={index}
                    count={entries.length}
                    columns={columns}
                  />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
