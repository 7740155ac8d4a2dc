import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBus } from '@/common/event/EventBus';
import { EXPANSION_PANEL_EVENT, HNQExpansionPanel } from './HNQExpansionPanel';

function Panels({ both }: { both: boolean }) {
  return (
    <>
      <HNQExpansionPanel title="基本信息" body={<p>甲内容</p>} />
      {both && <HNQExpansionPanel title="商品明细" body={<p>乙内容</p>} />}
    </>
  );
}

const expanded = (title: string) => screen.getByRole('button', { name: title }).getAttribute('aria-expanded');

describe('HNQExpansionPanel', () => {
  it('starts closed and toggles on a tap of its header', () => {
    render(<Panels both={false} />);
    expect(expanded('基本信息')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '基本信息' }));
    expect(expanded('基本信息')).toBe('true');
    expect(screen.getByText('甲内容')).toBeVisible();
  });

  it.each<[unknown, string]>([
    [1, 'true'],
    [0, 'false'],
    [2, 'false'],
  ])('the event with %j sets every panel to expanded=%s', (value, state) => {
    render(<Panels both />);
    act(() => EventBus.bus.emit(EXPANSION_PANEL_EVENT, 1));
    act(() => EventBus.bus.emit(EXPANSION_PANEL_EVENT, value));
    expect([expanded('基本信息'), expanded('商品明细')]).toEqual([state, state]);
  });

  it('a panel that goes away removes only its own listener', () => {
    const { rerender } = render(<Panels both />);
    rerender(<Panels both={false} />);
    act(() => EventBus.bus.emit(EXPANSION_PANEL_EVENT, 1));
    expect(expanded('基本信息')).toBe('true');
  });
});
