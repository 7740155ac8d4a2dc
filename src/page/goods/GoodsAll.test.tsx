/*
 * Renders the goods list over a stubbed request that answers one row, then reads the address of
 * that row's picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { GoodsDao } from '@/common/dao/GoodsDao';
import type { Goods } from '@/common/model/Goods';
import { ResultData } from '@/common/net/ResultData';
import { goods } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { GoodsAll } from './GoodsAll';

afterEach(() => vi.restoreAllMocks());

describe('the goods list', () => {
  it('asks the image server for the small style of each row picture', async () => {
    vi.spyOn(GoodsDao, 'goodsList').mockResolvedValue(
      new ResultData<Goods[]>([goods({ id: 1, images: 'https://img.example.com/g/1.jpg' })], 200, {
        total: 1,
      }),
    );
    const { container } = renderScreen(<GoodsAll />);
    // The row is drawn only once the stubbed request has resolved, so its name is awaited before
    // the picture is queried without waiting. Only `id` and `images` are overridden, so the name
    // is the fixture's own.
    await screen.findByText('农夫山泉饮用天然水 550ml');
    const img = container.querySelector('.goods-row img');
    expect(img?.getAttribute('src')).toBe('https://img.example.com/g/1.jpg?x-oss-process=style/t100');
  });
});
