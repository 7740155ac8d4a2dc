/*
 * Renders the web view page and checks that the iframe gets the address unchanged and that the app
 * bar's back button is the sole control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '@/test/renderScreen';
import { WebViewPage } from './WebViewPage';

const PAGE = 'https://shop.example/index.html';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebViewPage', () => {
  it('is the title and the frame alone: the page is not asked beside it and nothing is drawn over it', () => {
    // This fetch never settles: a call would be counted without reaching the network or changing
    // the page later in the test.
    const fetch = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    renderScreen(<WebViewPage url={PAGE} title="店铺预览" />);
    expect(screen.getByRole('heading', { name: '店铺预览' })).toBeInTheDocument();
    expect(screen.getByTitle('店铺预览')).toHaveAttribute('src', PAGE);
    expect(fetch).not.toHaveBeenCalled();
    // These two roles would reveal an error message or a loading note laid over the frame.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // The app bar's back is the page's only button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      '返回',
    ]);
  });
});
