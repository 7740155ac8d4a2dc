/*
 * Checks the picture widget in two layers: first the plain functions that choose the address,
 * recognise videos and pick the viewer, then the rendered widget with its taps, error views and
 * video player. The url is one text that may hold several addresses joined by commas, and many
 * cases turn on where that comma stands. The NavigatorUtils methods are replaced by empty
 * functions, so a tap records which viewer was asked for without opening a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQImagesWidget, isVideoUrl, opensMultiViewer, shownImageUrl } from './HNQImagesWidget';

/**
 * Neither address has a query, because one that does is expected to come back without the
 * thumbnail style.
 */
const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
/**
 * The suffix expected on an address shown in a small box.
 */
const F200 = '?x-oss-process=style/f200';

// NavigatorUtils is a shared object, so its replaced methods must be put back after each test.
afterEach(() => vi.restoreAllMocks());

describe('shownImageUrl', () => {
  // The columns are case name, url text, width, height and expected address, where null means the
  // error view. A box is small when either side is under 200: 300 by 199 gets the style, 200 by
  // 200 does not. With a leading comma the first address is empty, so the result is null although
  // a good address follows.
  it.each<[string, string, number, number, string | null]>([
    ['a small box gets the thumbnail style', A, 60, 60, A + F200],
    ['the first of several URLs is shown', `${A},${B}`, 60, 60, A + F200],
    ['narrow but tall still counts as small', A, 30, 300, A + F200],
    ['wide but low still counts as small', A, 300, 199, A + F200],
    ['200 by 200 is fetched unchanged', A, 200, 200, A],
    ['a URL with a query is fetched unchanged', `${A}?v=2`, 60, 60, `${A}?v=2`],
    ['an empty text is the error view', '', 60, 60, null],
    ['a text beginning with "," is the error view', `,${A}`, 60, 60, null],
    ['a text that is no http URL is the error view', 'static/a.png', 60, 60, null],
  ])('%s', (_name, url, w, h, expected) => {
    expect(shownImageUrl(url, w, h)).toBe(expected);
  });
});

describe('isVideoUrl and the viewer choice', () => {
  // A text is a video when it ends in lower-case "mp4" with at least one character before it. The
  // dot is not required, so "xmp4" counts, while "mp4" alone and ".MP4" do not.
  it.each<[string, boolean]>([
    ['https://v.example/a.mp4', true],
    ['xmp4', true],
    ['mp4', false],
    ['https://v.example/a.MP4', false],
  ])('%j is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });

  // The comma must have something before it: a leading one does not count as several pictures.
  it.each<[string, boolean]>([
    [A, false],
    [`${A},${B}`, true],
    [`,${A}`, false],
  ])('%j opens the multi-picture viewer: %s', (url, many) => {
    expect(opensMultiViewer(url)).toBe(many);
  });
});

describe('HNQImagesWidget', () => {
  it('shows the first of two URLs with the style and a tap opens the multi-picture viewer with both', async () => {
    const many = vi.spyOn(NavigatorUtils, 'gotoPhotosViewPage').mockImplementation(() => {});
    const one = vi.spyOn(NavigatorUtils, 'gotoPhotoViewPage').mockImplementation(() => {});
    // The box is small and the text holds two addresses, so both the thumbnail choice and the
    // viewer choice are exercised.
    render(<HNQImagesWidget url={`${A},${B}`} width={60} height={60} autoPreview />);
    expect(await screen.findByRole('img', { name: '图片' })).toHaveAttribute('src', A + F200);
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    // The viewer gets the whole text as passed in, with both addresses and without the thumbnail
    // style added for display.
    expect(many).toHaveBeenCalledWith(null, `${A},${B}`);
    expect(one).not.toHaveBeenCalled();
  });

  it('autoPreview wins over onPressed', () => {
    const one = vi.spyOn(NavigatorUtils, 'gotoPhotoViewPage').mockImplementation(() => {});
    const pressed = vi.fn();
    render(<HNQImagesWidget url={A} width={60} height={60} autoPreview onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    // A single address goes to the single-picture viewer, again without the style suffix.
    expect(one).toHaveBeenCalledWith(null, A);
    expect(pressed).not.toHaveBeenCalled();
  });

  // Both ways of making the picture tappable are covered, since each has to keep the tap to
  // itself.
  it.each<[string, object]>([
    ['the viewer', { autoPreview: true }],
    ['what its screen opens', { onPressed: () => {} }],
  ])('a tap on a picture that opens %s does not reach the row around it', (_, props) => {
    vi.spyOn(NavigatorUtils, 'gotoPhotoViewPage').mockImplementation(() => {});
    // One function listens for both clicks and keys on the surrounding element, so a single
    // assertion covers both.
    const row = vi.fn();
    render(
      <div onClick={row} onKeyDown={row}>
        <HNQImagesWidget url={A} width={60} height={60} {...props} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    // Pressing Enter is tested on its own because the key event bubbles separately from the click,
    // and fireEvent creates no click from it.
    fireEvent.keyDown(screen.getByRole('button', { name: '查看图片' }), { key: 'Enter' });
    expect(row).not.toHaveBeenCalled();
  });

  // With nothing to open, the picture must not present itself as a button.
  it('without autoPreview and onPressed there is no tap area', () => {
    render(<HNQImagesWidget url={A} width={60} height={60} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last column is the expected result: null for no output at all, the word "widget" for the
  // given default widget, and otherwise the src of the default picture. Together the cases fix the
  // order: errorHide before placeholder, placeholder before defaultWidget.
  it.each<[string, object, string | null]>([
    [
      'the placeholder wins over defaultWidget',
      { placeholder: '/p.png', defaultWidget: <span>无图</span> },
      '/p.png',
    ],
    ['defaultWidget without placeholder', { defaultWidget: <span>无图</span> }, 'widget'],
    ['errorHide shows nothing', { errorHide: true, placeholder: '/p.png' }, null],
  ])('error view: %s', (_name, props, shown) => {
    // The empty url forces the error view; the case's props then decide what it shows.
    const { container } = render(<HNQImagesWidget url="" width={60} height={60} {...props} />);
    if (shown === null) expect(container).toBeEmptyDOMElement();
    else if (shown === 'widget') expect(screen.getByText('无图')).toBeInTheDocument();
    else expect(screen.getByRole('img', { name: '默认图片' })).toHaveAttribute('src', shown);
  });

  it('shows a red error mark when the picture fails to load', async () => {
    render(<HNQImagesWidget url={A} width={60} height={60} />);
    // The error event is fired by hand, as jsdom does not load pictures by default.
    fireEvent.error(screen.getByRole('img', { name: '图片' }));
    expect(await screen.findByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  // "amp4" has the same form as "xmp4" above, which counts as a video, yet a text this short gets
  // the default picture and no player.
  it('a four-character "mp4" text is a video preview that shows the default picture', () => {
    render(<HNQImagesWidget url="amp4" width={60} height={60} />);
    expect(screen.getByRole('img', { name: '默认图片' })).toBeInTheDocument();
    expect(screen.queryByLabelText('视频')).toBeNull();
  });

  it('a video preview makes a new player for a new URL', () => {
    const { rerender } = render(<HNQImagesWidget url="https://v.example/a.mp4" width={100} height={100} />);
    const first = screen.getByLabelText('视频');
    expect(first).toHaveAttribute('src', 'https://v.example/a.mp4');
    // Rendering again in the same place changes the url of the existing widget instead of mounting
    // a new one.
    rerender(<HNQImagesWidget url="https://v.example/b.mp4" width={100} height={100} />);
    const second = screen.getByLabelText('视频');
    expect(second).toHaveAttribute('src', 'https://v.example/b.mp4');
    // Compares the DOM elements themselves: a player that merely had its src changed would fail
    // here.
    expect(second).not.toBe(first);
  });
});
