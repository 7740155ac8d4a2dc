import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { HNQFormController } from '@/widget/HNQFormController';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { renderWithStore } from '@/test/renderWithStore';
import { SelectBox } from './SelectBox';

afterEach(() => act(() => closeAllDialogs()));

const sizes = new Map([
  ['小杯', '1'],
  ['中杯', '2'],
  ['大杯', '3'],
]);

describe('selectItem', () => {
  it('shows the option carrying the value as text, and hands on the picked value', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.selectItem('规格', sizes, 2, onChanged));
    const box = screen.getByRole('button', { name: '规格 中杯' });
    expect(box).toHaveTextContent('中杯');
    await user.click(box);
    await user.click(await screen.findByRole('button', { name: '选择下一项：大杯' }));
    await user.click(screen.getByText('确定'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('3');
  });

  it('shows the first option for a value no option carries, and hands nothing on', () => {
    const onChanged = vi.fn();
    renderWithStore(HNQFormController.selectItem('规格', sizes, 9, onChanged));
    expect(screen.getByRole('button', { name: '规格 小杯' })).toHaveTextContent('小杯');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a box showing no option is named by its label alone', () => {
    renderWithStore(<SelectBox label="规格" options={sizes} value={9} fallbackFirst={false} />);
    expect(screen.getByRole('button', { name: '规格' })).toHaveTextContent(/^▾$/);
  });
});

describe('selectItemMultiple', () => {
  const tree = new Map([
    ['全部', '0'],
    ['├ 饮料', '1'],
    ['└ 零食', '2'],
    ['　水果', '3'],
  ]);

  it('shows the chosen names without tree marks and blanks, and is named by its label and them', () => {
    renderWithStore(HNQFormController.selectItemMultiple('分类', null, tree, ['1', '2'], () => {}));
    expect(screen.getByRole('button', { name: '分类 饮料,零食' })).toHaveTextContent('饮料,零食');
  });

  it('ticks in a dialog and hands on the ticked values in the map order; "0" cannot be ticked', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.selectItemMultiple('分类', null, tree, ['2'], onChanged),
    );
    await user.click(screen.getByRole('button', { name: '分类 零食' }));
    const all = await screen.findByRole('checkbox', { name: '全部' });
    await user.click(all);
    expect(all).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('checkbox', { name: /水果/ }));
    await user.click(screen.getByRole('checkbox', { name: '├ 饮料' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('1,2,3');
  });

  it('"取消" hands nothing on', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.selectItemMultiple('分类', null, tree, [], onChanged));
    await user.click(screen.getByRole('button', { name: '分类' }));
    await user.click(await screen.findByRole('checkbox', { name: '├ 饮料' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('radioItem and switchSimple', () => {
  const kinds = { 男: '1', 女: '2' };

  it('hands on the value of a tapped name; a value no entry carries marks none', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.radioItem('性别', kinds, '0', onChanged));
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    await user.click(screen.getByText('女'));
    expect(onChanged).toHaveBeenCalledWith('2');
  });

  it('marks the entry that carries the value', () => {
    renderWithStore(HNQFormController.radioItem('性别', kinds, '1', () => {}));
    expect(screen.getByRole('radio', { name: '男' })).toBeChecked();
  });

  it('the switch hands on its new state', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.switchSimple('启用', false, onChanged));
    await user.click(screen.getByRole('switch', { name: '启用' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('selectRowButton and selectRowItems', () => {
  it('the button calls onPressed; without it the button does nothing', async () => {
    const onPressed = vi.fn();
    const { user } = renderWithStore(
      <>
        {HNQFormController.selectRowButton('客户', '张三', onPressed)}
        {HNQFormController.selectRowButton('仓库', '总仓', null, { buttonText: '更换' })}
      </>,
    );
    expect(screen.getByText('张三')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '选择' }));
    await user.click(screen.getByRole('button', { name: '更换' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('the strip hands on the position of a newly chosen name', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.selectRowItems('方式', ['自提', '配送'], onChanged));
    expect(screen.getByRole('button', { name: '自提' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '配送' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('selectName', () => {
  function Unit({ onChanged }: { onChanged: (v: string) => void }) {
    const [unit, setUnit] = useState('');
    return HNQFormController.selectName('单位', unit, ['个', '箱', '件'], (v) => (onChanged(v), setUnit(v)));
  }

  it('suggests every name for an empty field and those the typed text contains', async () => {
    const { user } = renderWithStore(<Unit onChanged={() => {}} />);
    await user.click(screen.getByRole('textbox', { name: '单位' }));
    const list = await screen.findByRole('listbox', { name: '单位' });
    expect((await within(list).findAllByRole('option')).map((o) => o.textContent)).toEqual([
      '个',
      '箱',
      '件',
    ]);
    await user.type(screen.getByRole('textbox', { name: '单位' }), '一箱');
    await within(list).findByText('箱');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['箱']);
  });

  it('picking a name fills the field and hands it on', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(<Unit onChanged={onChanged} />);
    await user.click(screen.getByRole('textbox', { name: '单位' }));
    await user.click(await screen.findByRole('option', { name: '件' }));
    expect(screen.getByRole('textbox', { name: '单位' })).toHaveValue('件');
    expect(onChanged).toHaveBeenLastCalledWith('件');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it("a text of one's own stays when the field is left", async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(<Unit onChanged={onChanged} />);
    await user.type(screen.getByRole('textbox', { name: '单位' }), '盒');
    await user.tab();
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(['盒']);
    expect(screen.getByRole('textbox', { name: '单位' })).toHaveValue('盒');
  });
});
