import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '@/test/renderWithStore';
import { startIndex, ZPRSelectItemWidget } from './ZPRSelectItemWidget';

const names = ['全部', '待确认', '已完成'];
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('ZPRSelectItemWidget', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [-1, 0],
    [0, 0],
    [2, 2],
  ])('initialIndex %j starts on %j', (initial, index) => {
    expect(startIndex(initial)).toBe(index);
  });

  it('starts on the first name and reports only taps on another name', async () => {
    const onSelect = vi.fn();
    const { user } = renderWithStore(
      <ZPRSelectItemWidget items={names} onSelect={onSelect} height={70} margin={10} />,
    );
    expect(chosen()).toEqual(['全部']);
    expect(onSelect).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '待确认' }));
    await user.click(screen.getByRole('button', { name: '待确认' }));
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(chosen()).toEqual(['待确认']);
  });

  it.each([
    [2, '已完成', [[2]]],
    [-1, '全部', []],
    [0, '全部', []],
  ])('initialIndex %j shows %s and reports %j once shown', (initial, shown, calls) => {
    const onSelect = vi.fn();
    renderWithStore(<ZPRSelectItemWidget items={names} onSelect={onSelect} initialIndex={initial} />);
    expect(chosen()).toEqual([shown]);
    expect(onSelect.mock.calls).toEqual(calls);
  });
});
