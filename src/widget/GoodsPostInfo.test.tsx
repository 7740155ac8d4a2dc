import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Goods } from '@/common/model/Goods';
import { DepotPost } from '@/common/model/DepotPost';
import { getDepotInfo, GoodsPostInfo } from './GoodsPostInfo';
import { dashCount } from './MySeparator';

describe('GoodsPostInfo', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ depot_name: 'A', post_name: 'B-1', post_name_short: 'B1', amount: 12 }, 'A  [B1]   (库存:12)'],
    [{ depot_name: 'A', post_name: '', post_name_short: 'B1', amount: 3 }, 'A  [未关联]   (库存:3)'],
  ])('place %j reads %j', (json, text) => {
    expect(getDepotInfo(DepotPost.fromJson(json))).toBe(text);
  });

  it('sums the places; no places shows only the line and 0', async () => {
    const { rerender } = render(
      <GoodsPostInfo goods={Goods.fromJson({ depot_post: [{ amount: 2 }, { amount: 5 }] })} />,
    );
    expect(await screen.findByText('库存:  7', { normalizer: (t) => t })).toBeInTheDocument();
    rerender(<GoodsPostInfo goods={Goods.fromJson({})} />);
    expect(screen.getByText('库存:  0', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });
});

describe('MySeparator', () => {
  it.each([
    [10, 2],
    [3, 0],
    [0, 0],
    [401, 100],
  ])('a width of %i holds %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});
