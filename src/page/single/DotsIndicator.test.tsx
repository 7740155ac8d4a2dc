import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DotsIndicator, dotSize, easeOut } from './DotsIndicator';

describe('page dots', () => {
  it.each([
    [0, 0, 16],
    [0, 1, 8],
    [1, 1, 16],
    [2, 0, 8],
  ])('at rest on page %s dot %s is %s across', (position, index, size) => {
    expect(dotSize(position, index)).toBeCloseTo(size, 6);
  });

  it('grows and shrinks between the two pages while the pager moves', () => {
    const left = dotSize(0.5, 0);
    expect(left).toBeCloseTo(dotSize(0.5, 1), 6);
    expect(left).toBeGreaterThan(8 * 1.5);
    expect(left).toBeLessThan(16);
    expect(dotSize(0.25, 0)).toBeGreaterThan(dotSize(0.25, 1));
  });

  it('eases out: fast at first, then slowly to 1', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });

  it('draws one dot per page and hands a tapped dot its index', () => {
    const picked = vi.fn();
    render(<DotsIndicator position={0} count={3} onPageSelected={picked} color="red" />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '第2张' }));
    expect(picked).toHaveBeenCalledWith(1);
  });
});
