/*
 * Types into real form rows key by key and compares two things: the text the box shows and the
 * value the row hands on. Held keeps that value in state, feeds it back to the row and prints it
 * in an output element, which is found by its role "status". The two can differ, as a half-typed
 * number has text that its value cannot carry. The toast is spied on, so a refusal can be read
 * from its message.
 */
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { HNQFormController } from '@/widget/HNQFormController';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { renderWithStore } from '@/test/renderWithStore';
import { DECIMAL, MONEY } from '@/common/utils/numberInput';
import { mobileDigits } from './supplierForms';

afterEach(() => {
  // Closing dialogs can update React state, hence `act`; without the step, a dialog left open by
  // one case could reach the next.
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

/** Holds what the row hands on, as the editors do, and shows it beside the field. */
function Held<V extends string | number>({
  start,
  row,
}: {
  start: V;
  row: (value: V, set: (v: V) => void) => ReactElement;
}) {
  // The value goes back into the row after every key, so the row has to keep "12." on screen while
  // it is given the number 12.
  const [value, setValue] = useState<V>(start);
  return (
    <>
      {row(value, setValue)}
      <output aria-label="held">{String(value)}</output>
    </>
  );
}

describe('a money field of the funds screens', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The empty body keeps the toast from appearing but still records the call. It is set before
    // each case because restoreAllMocks undoes it after each one.
    info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  });

  const amount = (rule = MONEY) => {
    const rendered = renderWithStore(
      <Held<number>
        start={0}
        row={(v, set) => HNQFormController.num('金额', v, set, { numberRule: rule })}
      />,
    );
    return { ...rendered, box: screen.getByRole('textbox', { name: '金额' }) };
  };

  // In the last row the third 5 of ".555" is refused: the box stays at ".55" and the held number,
  // printed with its zero, is 0.55.
  it.each<[string, string, string, string]>([
    // what, typed key by key, shown, held
    ['two decimals', '12.34', '12.34', '12.34'],
    ['a third decimal is refused', '12.345', '12.34', '12.34'],
    ['a whole amount', '12', '12', '12'],
    ['a point not yet followed', '12.', '12.', '12'],
    ['a leading point', '.5', '.5', '0.5'],
    ['a third decimal of ".5"', '.555', '.55', '0.55'],
  ])('%s: typed %s shows %s and holds %s', async (_, typed, shown, held) => {
    const { user, box } = amount();
    // The row starts at 0, so the box is emptied first to keep the typed keys from joining
    // existing text.
    await user.clear(box);
    await user.type(box, typed);
    expect(box).toHaveValue(shown);
    // The anchors demand the whole text; without them a held 12.345 would also pass for 12.34.
    expect(screen.getByRole('status', { name: 'held' })).toHaveTextContent(new RegExp(`^${held}$`));
  });

  it('a third decimal is refused with its reason', async () => {
    const { user, box } = amount();
    await user.clear(box);
    await user.type(box, '1.234');
    expect(info).toHaveBeenCalledWith('最多2位小数');
  });

  it('a plain decimal row takes the third decimal', async () => {
    const { user, box } = amount(DECIMAL);
    await user.clear(box);
    await user.type(box, '1.333');
    expect(box).toHaveValue('1.333');
    expect(screen.getByRole('status', { name: 'held' })).toHaveTextContent(/^1\.333$/);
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
    // Fourteen digits are typed with two dashes. The dashes drop out and the first 11 digits stay;
    // the value is a string, so its leading zero survives.
    await user.type(box, '0571-8888-666612');
    expect(box).toHaveValue('05718888666');
    expect(screen.getByRole('status', { name: 'held' })).toHaveTextContent(/^05718888666$/);
  });
});
