import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { HNQCardTile } from './HNQCardTile';
import { HNQListScreen } from './HNQListScreen';
import { useZPRListState } from './ZPRListState';
import { whenIdle } from './useWhenIdle';

interface WarmRow {
  id: number;
  name: string;
}

const ROWS: readonly WarmRow[] = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
];

const answer = () => Promise.resolve({ result: true, data: ROWS, total: ROWS.length });

function WarmList({ drawn }: { drawn: () => void }) {
  const list = useZPRListState<WarmRow>({ request: answer });
  const shown = list.rowList.length > 0;
  useEffect(() => {
    if (shown) drawn();
  }, [shown, drawn]);
  return (
    <HNQListScreen
      title="列表"
      list={list}
      rowKey={(row) => row.id}
      // Windowed, as the long lists are: the windowing runs once too.
      windowFrom={0}
      buildRow={(row) => <HNQCardTile title={row.name} onTap={() => {}} arrow />}
    />
  );
}

/**
 * Draws a list screen of the kit once per start, outside the document, with two rows of
 * its own (no request, no page of the stack), windowed, then drops it. Loading a chunk
 * only compiles it; this runs the bar, the list, its paging and its rows once,
 * so that the first list screen a user opens runs warm code, as a second one does.
 * The drawing is a transition, so a tap meanwhile goes first.
 *
 *   whenIdle(() => void import('@/widget/warmListKit').then((m) => m.warmListKit()));
 */
export function warmListKit(): Promise<void> {
  warming ??= draw();
  return warming;
}

let warming: Promise<void> | null = null;

function draw(): Promise<void> {
  const host = document.createElement('div');
  const root = createRoot(host);
  return new Promise<void>((resolve) => {
    const drawn = () =>
      whenIdle(() => {
        root.unmount();
        resolve();
      });
    startTransition(() => root.render(<WarmList drawn={drawn} />));
  });
}
