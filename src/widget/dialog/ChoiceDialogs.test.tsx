import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OptionMultiple } from '@/common/model/OptionMultiple';
import { Navigator } from '@/platform/navigator';
import { closeAllDialogs } from './DialogHost';
import { selectItemMultiple, showActionSheet, showCommitOptionDialog } from './ChoiceDialogs';
import { ActionSheet } from './ActionSheet';
import { OptionList } from './OptionList';

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
});
afterEach(() => act(() => closeAllDialogs()));

function open<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}
const tap = async (role: string, name: string) =>
  act(async () => void fireEvent.click(await screen.findByRole(role, { name })));
const maskTap = () =>
  act(() => void fireEvent.click(screen.getAllByRole('button', { name: '背景蒙层', hidden: true }).at(-1)!));

describe('selectItemMultiple', () => {
  const options = new Map([
    ['全部', '0'],
    ['苹果', '3'],
    ['香蕉', '1'],
    ['橙子', '2'],
  ]);

  it.each<[string, string[], string[], string]>([
    ['nothing selected', [], [], ''],
    ['the starting ticks in map order', ['2', '3'], [], '3,2'],
    ['a tick added and one taken away', ['3'], ['苹果', '橙子'], '2'],
    ['the row with id "0" never changes', ['0'], ['全部', '香蕉'], '0,1'],
    ['an unticked row with id "0" stays unticked', [], ['全部'], ''],
  ])('%s', async (_name, selected, taps, answer) => {
    const cb = vi.fn();
    open(() => selectItemMultiple(null, options, selected, cb));
    for (const name of taps) await tap('checkbox', name);
    await tap('button', '确定');
    expect(cb).toHaveBeenCalledWith(answer);
  });

  it('shows the ticks and takes a plain object in insertion order', async () => {
    const cb = vi.fn();
    open(() => selectItemMultiple(null, { 乙: 'b', 甲: 'a' }, ['a'], cb));
    expect(await screen.findByRole('checkbox', { name: '甲' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '乙' })).not.toBeChecked();
    await tap('checkbox', '乙');
    expect(screen.getByRole('checkbox', { name: '乙' })).toBeChecked();
    await tap('button', '确定');
    expect(cb).toHaveBeenCalledWith('b,a');
  });
});

describe('OptionList', () => {
  // Frozen, so a row that turned its own record over would throw.
  const options = Object.freeze(
    [
      new OptionMultiple('全部', '0', true),
      new OptionMultiple('苹果', '3', false),
      new OptionMultiple('香蕉', '1', true),
    ].map((o) => Object.freeze(o)),
  );

  it('ticks the selected rows and asks the owner to turn a tapped row over, changing nothing itself', () => {
    const onToggle = vi.fn();
    render(<OptionList options={options} onToggle={onToggle} />);
    expect(screen.getAllByRole('checkbox').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByRole('checkbox', { name: '香蕉' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '苹果' }));
    expect(onToggle.mock.calls).toEqual([[2], [1]]);
    expect(options.map((o) => o.isSelect)).toEqual([true, false, true]);
    expect(screen.getByRole('checkbox', { name: '苹果' })).not.toBeChecked();
  });

  it('the row with id "0" asks for nothing', () => {
    const onToggle = vi.fn();
    render(<OptionList options={options} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('checkbox', { name: '全部' }));
    expect(onToggle).not.toHaveBeenCalled();
  });
});

describe('showCommitOptionDialog', () => {
  const titles = ['默认主题', '主题1', '主题2'];
  const colors = [0xff24292e, 0xff5c92e0, 0xff03c15f];

  it('each button wears its colour and answers its index', async () => {
    const cb = vi.fn();
    const d = open(() => showCommitOptionDialog(null, titles, cb, colors));
    expect(await screen.findByRole('button', { name: '主题1' })).toHaveStyle({
      background: 'rgb(92, 146, 224)',
    });
    await tap('button', '主题2');
    expect(cb).toHaveBeenCalledWith(2);
    expect(d.isOpen()).toBe(false);
  });

  it('a tap outside closes it without an answer', async () => {
    const cb = vi.fn();
    const d = open(() => showCommitOptionDialog(null, titles, cb, colors));
    await screen.findByRole('button', { name: '主题1' });
    maskTap();
    expect(d.isOpen()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('showActionSheet', () => {
  it('returns at once; a row runs only its own action', async () => {
    const calls: string[] = [];
    const sheet = showActionSheet(null, [
      new ActionSheet('拍照', <i>📷</i>, () => calls.push('拍照')),
      new ActionSheet('相册(裁剪)', null, () => calls.push('相册')),
    ]);
    expect(sheet.isOpen()).toBe(true);
    await tap('option', '相册(裁剪)');
    expect(calls).toEqual(['相册']);
    expect(sheet.isOpen()).toBe(false);
  });

  it('an empty list opens an empty sheet', async () => {
    const sheet = open(() => showActionSheet(null, []));
    expect(sheet.isOpen()).toBe(true);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await act(async () => Navigator.handleBack());
    expect(sheet.isOpen()).toBe(false);
  });
});
