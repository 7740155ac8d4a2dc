import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HNQPullLoadWidget } from './HNQPullLoadWidget';
import type { ListSource } from './HNQPullLoadWidget';
import { WINDOW_FROM } from './HNQWindowedRows';

interface Item {
  id: number;
}

function source(count: number): ListSource<Item> {
  const rowList = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
  return {
    listControl: {
      rowList,
      canLoadMore: false,
      loadMoreFailed: false,
      refreshFailed: false,
      scrollToTop: 0,
      setRowList: () => {},
    },
    handleRefresh: () => {},
    onLoadMore: () => {},
    busy: false,
  } as unknown as ListSource<Item>;
}

function draw(count: number, options: { windowFrom?: number; rowHeight?: number } = {}) {
  return render(
    <div className="hnq-page" style={{ overflowY: 'auto', height: 800 }}>
      <HNQPullLoadWidget
        list={source(count)}
        buildRow={(row) => <div className="row">行 {row.id}</div>}
        rowKey={(row) => row.id}
        {...options}
      />
    </div>,
  );
}

describe('a long list', () => {
  it('draws every row up to the windowing threshold', () => {
    const view = draw(WINDOW_FROM);
    expect(view.container.querySelectorAll('.row')).toHaveLength(WINDOW_FROM);
  });

  it('draws only a first window of a longer list, from its first row, with the bottom row after it', () => {
    const view = draw(1000);
    const drawn = [...view.container.querySelectorAll('.row')].map((el) => el.textContent);
    expect(drawn[0]).toBe('行 1');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
    expect(view.container.textContent).not.toContain('行 1000');
    expect(
      view.container.querySelector(
        '.hnq-pull-load-window + * .hnq-pull-load-footer, .hnq-pull-load-window ~ * .hnq-pull-load-footer',
      ),
    ).not.toBeNull();
  });

  it('draws a first window of tall rows no longer than a screen of them and a few either side', () => {
    const view = draw(20, { windowFrom: 0, rowHeight: 300 });
    const drawn = [...view.container.querySelectorAll('.row')].map((el) => el.textContent);
    expect(drawn[0]).toBe('行 1');
    expect(drawn.length).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 300) + 6);
    expect(drawn.length).toBeLessThan(20);
  });
});
