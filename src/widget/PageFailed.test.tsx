import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, PageStackView } from '@/platform/navigator';
import { PageFailed } from './PageFailed';

function Broken(): never {
  throw new Error('screen code missing');
}

const top = () => within(document.querySelector<HTMLElement>('.hnq-page-top')!);
const back = () => top().queryByRole('button', { name: '返回' });

beforeEach(() => {
  // The boundary reports what it caught.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Navigator.setRoutes({ list: () => <h1>供应商管理</h1>, broken: () => <Broken /> });
  act(() => Navigator.reset('list'));
  render(<PageStackView failed={(retry) => <PageFailed onRetry={retry} />} />);
});
afterEach(() => {
  act(() => Navigator.reset('list'));
  vi.restoreAllMocks();
});

describe('PageFailed', () => {
  it('offers 返回 while a page is beneath, and leaves to it', () => {
    act(() => void Navigator.pushNamed('broken'));
    expect(top().getByRole('heading', { name: '加载失败' })).toBeVisible();
    act(() => fireEvent.click(back()!));
    expect(Navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '供应商管理' })).toBeVisible();
  });

  it('draws no 返回 on the only page, also once the pages beneath have gone; 重新加载 stays', () => {
    act(() => Navigator.reset('broken'));
    expect(top().getByRole('heading', { name: '加载失败' })).toBeVisible();
    expect(back()).toBeNull();
    expect(top().getByRole('button', { name: '重新加载' })).toBeVisible();

    act(() => Navigator.reset('list'));
    act(() => void Navigator.pushNamed('broken'));
    expect(back()).not.toBeNull();
    act(() => void Navigator.pop(Navigator.entries[0].key));
    expect(back()).toBeNull();
    expect(Navigator.entries).toHaveLength(1);
  });
});
