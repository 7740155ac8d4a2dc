/*
 * Renders `QtyField` alone and plays the parent that owns the quantity, passing new amounts by
 * `rerender`. The value tells what the clerk typed, the placeholder what the line holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QtyField } from './transferWidgets';

describe('a transfer quantity field', () => {
  it('shows what was typed while the line holds it, and empties when the line takes another quantity', () => {
    const onChange = vi.fn();
    const { rerender } = render(<QtyField label="调拨数量 水" amount={4} onChange={onChange} />);
    const box = screen.getByRole('textbox', { name: '调拨数量 水' });
    expect(box).toHaveValue('');
    expect(box).toHaveAttribute('placeholder', '4');

    fireEvent.change(box, { target: { value: '9' } });
    expect(onChange).toHaveBeenLastCalledWith(9);
    // The parent has to hand back 9: the field draws its typed text only while that text reads as
    // `amount`, so with 4 still given the box would be empty.
    rerender(<QtyField label="调拨数量 水" amount={9} onChange={onChange} />);
    expect(box).toHaveValue('9');

    // The lines were read again: the field shows the line's quantity, not the text typed before.
    rerender(<QtyField label="调拨数量 水" amount={4} onChange={onChange} />);
    expect(box).toHaveValue('');
    expect(box).toHaveAttribute('placeholder', '4');
  });

  // Both rows show the amount as hint; only `typedBefore` also makes it the starting value.
  it.each([
    ['a quantity kept in the draft', true, 4, '4'],
    ['an untouched quantity', false, 1, ''],
  ])('draws %s as the value %j', (_, typedBefore, amount, value) => {
    render(<QtyField label="调拨数量 茶" amount={amount} onChange={() => {}} typedBefore={typedBefore} />);
    const box = screen.getByRole('textbox', { name: '调拨数量 茶' });
    expect(box).toHaveValue(value);
    expect(box).toHaveAttribute('placeholder', String(amount));
  });
});
