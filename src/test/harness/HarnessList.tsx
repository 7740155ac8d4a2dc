import { useCallback } from 'react';
import { NavBar } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useZPRListState, type ZPRListRequest } from '@/widget/ZPRListState';
import type { ZPRListAnswer } from '@/widget/ZPRListPaging';

/** Set on `window.__hnqHarnessList` before opening the page; these are the defaults. */
export interface HarnessListConfig {
  rows: number;
  pageSize: number;
  /** Time the fake server takes per page. */
  delayMs: number;
  /** Drag re-ordering on (the save goes to the stand-in server). */
  reorder: boolean;
}

interface FakeRow {
  id: number;
  name: string;
  note: string;
}

function config(): HarnessListConfig {
  const given = (window as unknown as { __hnqHarnessList?: Partial<HarnessListConfig> }).__hnqHarnessList;
  return { rows: 1000, pageSize: 10, delayMs: 0, reorder: false, ...given };
}

/** Pages of N fake rows, answered locally after `delayMs`. */
function fakePage(
  { rows, pageSize, delayMs }: HarnessListConfig,
  pageIndex: number,
): Promise<ZPRListAnswer<FakeRow>> {
  const from = (pageIndex - 1) * pageSize;
  const data = Array.from({ length: Math.max(0, Math.min(pageSize, rows - from)) }, (_, i) => {
    const id = from + i + 1;
    return { id, name: `商品 ${id}`, note: `编号 ${String(id).padStart(6, '0')} · 库存 ${(id * 7) % 100}` };
  });
  return new Promise((resolve) =>
    setTimeout(() => {
      // The long-list benchmark measures from here to the painted rows.
      (window as unknown as { __harnessAnsweredAt?: number }).__harnessAnsweredAt = performance.now();
      resolve({ result: true, data, total: rows });
    }, delayMs),
  );
}

function buildRow(row: FakeRow) {
  return (
    <div
      className="harness-row"
      data-row={row.id}
      style={{ background: '#fff', margin: '0 0 1px', padding: '12px 16px' }}
    >
      <HNQText14 text={row.name} />
      <HNQText12Sub text={row.note} />
    </div>
  );
}

/** A list page over fake rows, for the long-list benchmark and list checks in the browser. */
export function HarnessList() {
  const page = usePage();
  const cfg = config();
  const load = useCallback(({ pageIndex }: ZPRListRequest) => fakePage(config(), pageIndex), []);
  const list = useZPRListState<FakeRow>({ request: load });
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        长列表
      </NavBar>
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        reorderIsOpen={cfg.reorder}
        reorderParams={{ table: 'harness' }}
      />
    </div>
  );
}
