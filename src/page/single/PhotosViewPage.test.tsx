import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '@/test/renderScreen';
import { CommonUtils } from '@/widget/CommonUtils';
import { PhotosViewPage } from './PhotosViewPage';

// jsdom scrolls nothing; the pager's scroll is not what is checked here.
HTMLElement.prototype.scrollTo = vi.fn();

describe('PhotosViewPage', () => {
  it('the menu acts on the picture on show, also after a dot moved to another', async () => {
    const copy = vi.spyOn(CommonUtils, 'copy').mockImplementation(() => {});
    renderScreen(<PhotosViewPage urls="https://a.example/1.png,https://a.example/2.png" />);
    const copyLink = async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      const entry = (await screen.findAllByText('复制链接')).at(-1)!;
      act(() => void fireEvent.click(entry));
    };
    await copyLink();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '第2张' })));
    await copyLink();
    expect(copy.mock.calls).toEqual([['https://a.example/1.png'], ['https://a.example/2.png']]);
  });
});
