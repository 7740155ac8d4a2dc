import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SideScroll } from './SideScroll';

// jsdom lays nothing out: a line is 100 px wide and each character takes 10 px.
const proto = Element.prototype;
const saved = {
  scrollWidth: Object.getOwnPropertyDescriptor(proto, 'scrollWidth')!,
  clientWidth: Object.getOwnPropertyDescriptor(proto, 'clientWidth')!,
};
beforeEach(() => {
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: Element) {
      return (this.textContent ?? '').length * 10;
    },
  });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
});
afterEach(() => {
  Object.defineProperty(proto, 'scrollWidth', saved.scrollWidth);
  Object.defineProperty(proto, 'clientWidth', saved.clientWidth);
});

describe('SideScroll', () => {
  it('is in the tab order only while its text is wider than its line', () => {
    const { rerender } = render(<SideScroll className="line">短文本</SideScroll>);
    expect(screen.getByText('短文本')).not.toHaveAttribute('tabindex');
    rerender(<SideScroll className="line">一段放不进一行的很长很长的商品说明文字</SideScroll>);
    expect(screen.getByText('一段放不进一行的很长很长的商品说明文字')).toHaveAttribute('tabindex', '0');
    rerender(<SideScroll className="line">又短了</SideScroll>);
    expect(screen.getByText('又短了')).not.toHaveAttribute('tabindex');
  });
});
