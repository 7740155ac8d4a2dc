import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '@/test/renderScreen';
import { CommonUtils } from '@/widget/CommonUtils';
import { PhotosViewPage } from './PhotosViewPage';

// jsdom scrolls nothing; the pager's scroll is not what is checked here.
HTMLElement.prototype.scrollTo = vi.fn();

describe('PhotosViewPage', () => {
  it('the menu acts on the picture on show, also after a dot moved to another', async () => {
    const copy = vi.spyOn(CommonUtils, 'copy').mockImplementation(() => {});
    const { user } = renderScreen(<PhotosViewPage urls="https://a.example/1.png,https://a.example/2.png" />);
    const copyLink = async () => {
      await user.click(screen.getByRole('button', { name: '更多' }));
      await user.click(await screen.findByText('复制链接'));
    };
    await copyLink();
    await user.click(screen.getByRole('button', { name: '第2张' }));
    await copyLink();
    expect(copy.mock.calls).toEqual([['https://a.example/1.png'], ['https://a.example/2.png']]);
  });
});
