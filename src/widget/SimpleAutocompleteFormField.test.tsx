import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SimpleAutocompleteFormField } from './SimpleAutocompleteFormField';

const items = Array.from({ length: 15 }, (_, i) => `项${i + 1}`);

function mount(search: (t: string) => Promise<readonly string[]>, onChanged = vi.fn()) {
  const user = userEvent.setup();
  render(
    <>
      <SimpleAutocompleteFormField<string>
        label="单位"
        search={search}
        itemView={(s) => <span>{s}</span>}
        onChanged={onChanged}
      />
      <button type="button">别处</button>
    </>,
  );
  return { user, onChanged, input: screen.getByRole('textbox', { name: '单位' }) };
}

describe('SimpleAutocompleteFormField', () => {
  it('a focused empty field searches "" and shows the first 10 results', async () => {
    const search = vi.fn(async () => items);
    const { user, input } = mount(search);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.click(input);
    const list = await screen.findByRole('listbox');
    expect(await within(list).findAllByRole('option')).toHaveLength(10);
    expect(search).toHaveBeenCalledWith('');
  });

  it('hands each typed text on; leaving hands none when the text is no picked item', async () => {
    const { user, input, onChanged } = mount(async () => items);
    await user.type(input, '盒子');
    await user.click(screen.getByRole('button', { name: '别处' }));
    expect(onChanged.mock.calls).toEqual([['盒'], ['盒子'], [null]]);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('picking a suggestion fills the field, hides the list and hands the item on', async () => {
    const { user, input, onChanged } = mount(async () => items);
    await user.click(input);
    await user.click(await screen.findByRole('option', { name: '项3' }));
    expect(input).toHaveValue('项3');
    expect(onChanged).toHaveBeenLastCalledWith('项3');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('shows the clear button only for a text that is not blank; it hands "" on', async () => {
    const { user, input, onChanged } = mount(async () => []);
    await user.type(input, ' ');
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
    await user.type(input, 'a');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged.mock.calls.slice(-2)).toEqual([[''], [null]]);
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
  });

  it('shows only the latest search, and the error of a failed one', async () => {
    const pending: Record<string, (r: string[]) => void> = {};
    const search = (t: string) =>
      t === 'x'
        ? Promise.reject(new Error('查询失败'))
        : new Promise<string[]>((resolve) => (pending[t] = resolve));
    const { user, input } = mount(search);
    await user.type(input, 'ab');
    await act(async () => pending.ab(['新']));
    await act(async () => pending.a(['旧']));
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['新']);
    await user.clear(input);
    await user.type(input, 'x');
    expect(await within(list).findByText('查询失败')).toBeInTheDocument();
  });
});
