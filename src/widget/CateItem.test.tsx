import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/common/redux/store';
import { DefaultButton } from '@/common/model/DefaultButton';
import { badgePadding, cateItemBorder } from './CateItem';
import { cateRows } from './CateItemContainer';
import { CateCard } from './CateCard';

const none = { right: false, bottom: false };
const right = { right: true, bottom: false };
const bottom = { right: false, bottom: true };
const both = { right: true, bottom: true };

describe('cateItemBorder', () => {
  it.each([
    // 5 entries in 4 columns: two rows
    [0, 5, 4, both],
    [1, 5, 4, both],
    [2, 5, 4, both],
    [3, 5, 4, bottom],
    [4, 5, 4, right],
    // exactly 4 entries in 4 columns: one row
    [0, 4, 4, right],
    [2, 4, 4, right],
    [3, 4, 4, none],
    // 8 entries in 4 columns: the last row has no line below
    [4, 8, 4, right],
    [7, 8, 4, none],
    [3, 8, 4, bottom],
    // 5 columns
    [4, 6, 5, bottom],
    [5, 6, 5, right],
  ])('tile %i of %i in %i columns', (index, count, columns, expected) => {
    expect(cateItemBorder(index, count, columns)).toEqual(expected);
  });
});

describe('cateRows', () => {
  it('fills the last row with empty cells', () => {
    expect(cateRows([1, 2, 3, 4, 5], 4)).toEqual([
      [1, 2, 3, 4],
      [5, null, null, null],
    ]);
  });
});

describe('badge', () => {
  it.each([
    ['7', 7],
    ['12', 3],
    ['', 7],
  ])('tip %j has inner space %i', (tip, space) => {
    expect(badgePadding(tip)).toBe(space);
  });
});

describe('CateCard', () => {
  const group = new DefaultButton(null, '订单管理', 'order', '', '', 0xff10be65);
  const entry = (name: string, tip = '') =>
    new DefaultButton(null, name, `route_${name}`, 'order', tip, 0xff10be65);

  it('shows nothing for a group without entries, not even its title', () => {
    const { container } = render(
      <Provider store={createAppStore()}>
        <CateCard group={group} entries={[]} columns={4} />
      </Provider>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title, one tile per entry and the badge only where a tip is set', async () => {
    render(
      <Provider store={createAppStore()}>
        <CateCard group={group} entries={[entry('待拣货', '12'), entry('配送')]} columns={4} />
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: '订单管理' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /待拣货/ })).toHaveTextContent('12');
    expect(screen.getByRole('button', { name: '配送' })).toHaveTextContent(/^配送$/);
  });
});
