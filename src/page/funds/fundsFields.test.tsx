import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { HNQFormController } from '@/widget/HNQFormController';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { renderWithStore } from '@/test/renderWithStore';
import { moneyTyped } from './fundsForms';
import { mobileDigits } from './supplierForms';

afterEach(() => act(() => closeAllDialogs()));

/** Holds what the row hands on, as the editors do, and shows it beside the field. */
function Held<V extends string | number>({
  start,
  row,
}: {
  start: V;
  row: (value: V, set: (v: V) => void) => ReactElement;
}) {
  const [value, setValue] = useState<V>(start);
  return (
    <>
      {row(value, setValue)}
      <output aria-label="held">{String(value)}</output>
    </>
  );
}

describe('a money field of the funds screens', () => {
  it.each<[string, string, string]>([
    ['two decimals', '12.34', '12.34'],
    ['a third decimal is refused', '12.345', '12.34'],
    ['a whole amount', '12', '12'],
    ['a point not yet followed', '12.', '12.'],
    ['a leading point', '.5', '.5'],
    ['a third decimal of ".5"', '.555', '.55'],
  ])('%s: typed %s keeps %s', (_, typed, kept) => {
    let held = '';
    for (const c of typed) held = moneyTyped(held + c, held);
    expect(held).toBe(kept);
  });

  it('typed key by key, shows and holds the same amount', async () => {
    const { user } = renderWithStore(
      <Held<number>
        start={0}
        row={(v, set) => HNQFormController.num('金额', v, set, { limit: moneyTyped })}
      />,
    );
    const box = screen.getByRole('textbox', { name: '金额' });
    await user.clear(box);
    await user.type(box, '12.345');
    expect(box).toHaveValue('12.34');
    expect(screen.getByRole('status', { name: 'held' })).toHaveTextContent('12.34');
  });
});

describe('the supplier mobile', () => {
  it('typed key by key past 11 digits, shows and holds the same 11, leading zero kept', async () => {
    const { user } = renderWithStore(
      <Held<string>
        start=""
        row={(v, set) => HNQFormController.input('手机', v, set, { limit: mobileDigits })}
      />,
    );
    const box = screen.getByRole('textbox', { name: '手机' });
    await user.type(box, '0571-8888-666612');
    expect(box).toHaveValue('05718888666');
    expect(screen.getByRole('status', { name: 'held' })).toHaveTextContent(/^05718888666$/);
  });
});
