import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HNQFormController } from '@/widget/HNQFormController';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { renderWithStore } from '@/test/renderWithStore';

afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

/** A screen that stores what the row hands on, as screens do. */
function Stored<V extends string | number>({
  start,
  row,
}: {
  start: V;
  row: (value: V, set: (v: V) => void) => React.ReactElement;
}) {
  const [value, setValue] = useState<V>(start);
  return row(value, setValue);
}

describe('text inputs', () => {
  it('hands each typed text on', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      <Stored<string>
        start=""
        row={(v, set) => HNQFormController.input('名称', v, (t: string) => (onChanged(t), set(t)))}
      />,
    );
    const box = screen.getByRole('textbox', { name: '名称' });
    expect(box).toHaveAttribute('placeholder', '请输入内容');
    await user.type(box, '可乐');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['可', '可乐']);
    expect(box).toHaveValue('可乐');
  });

  it('a "num" input keeps "12." while the screen holds 12, and hands on only readable numbers', async () => {
    vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      <Stored<number>
        start={0}
        row={(v, set) => HNQFormController.num('售价', v, (n) => (onChanged(n), set(n)))}
      />,
    );
    const box = screen.getByRole('textbox', { name: '售价' });
    await user.clear(box);
    await user.type(box, '12.5x');
    expect(onChanged.mock.calls.map(([n]) => n)).toEqual([0, 1, 12, 12.5]);
    expect(box).toHaveValue('12.5');
  });

  it('an "int" input refuses letters with a message and hands on 0 for the empty text', async () => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      <Stored<number>
        start={5}
        row={(v, set) => HNQFormController.number('数量', v, (n) => (onChanged(n), set(n)))}
      />,
    );
    const box = screen.getByRole('textbox', { name: '数量' });
    await user.type(box, 'ab');
    expect(onChanged).not.toHaveBeenCalled();
    expect(box).toHaveValue('5');
    expect(info).toHaveBeenCalledWith('请输入数字');
    await user.clear(box);
    expect(onChanged).toHaveBeenLastCalledWith(0);
    await user.type(box, '3');
    expect(onChanged).toHaveBeenLastCalledWith(3);
  });

  it.each([
    ['8', '8', 8],
    ['{Backspace}', '', 0],
  ])(
    'a whole-number input showing a fraction it was sent takes %j in its place',
    async (keys, shown, handed) => {
      const onChanged = vi.fn();
      const { user } = renderWithStore(
        <Stored<number>
          start={12.5}
          row={(v, set) =>
            HNQFormController.input<number>('物流费用', v, (n) => (onChanged(n), set(n)), { type: 'int' })
          }
        />,
      );
      const box = screen.getByRole<HTMLInputElement>('textbox', { name: '物流费用' });
      expect(box).toHaveValue('12.5');
      act(() => box.focus());
      expect([box.selectionStart, box.selectionEnd]).toEqual([0, 4]);
      await user.type(box, keys, { initialSelectionStart: 4, initialSelectionEnd: 4 });
      expect(box).toHaveValue(shown);
      expect(onChanged).toHaveBeenLastCalledWith(handed);
      await user.type(box, '5');
      expect(box).toHaveValue(`${shown}5`);
    },
  );

  it('a mobile input hands on the first eleven digits and shows what the screen stored', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      <Stored<string>
        start=""
        row={(v, set) => HNQFormController.mobile('手机', v, (n) => (onChanged(n), set(String(n))))}
      />,
    );
    const box = screen.getByRole('textbox', { name: '手机' });
    expect(box).toHaveAttribute('placeholder', '请输入手机号码');
    await user.type(box, '138123456789');
    expect(onChanged).toHaveBeenLastCalledWith(13812345678);
    expect(box).toHaveValue('13812345678');
  });

  it.each([
    ['name without a hint', () => HNQFormController.name('名称', '', () => {}), null],
    ['note', () => HNQFormController.note('备注', '', () => {}), '请输入备注信息'],
    ['password', () => HNQFormController.password('密码', '', () => {}), '请输入密码'],
  ])('%s shows the hint %j', (_, row, hint) => {
    const { container } = renderWithStore(row());
    const field = container.querySelector('input, textarea')!;
    if (hint === null) expect(field).not.toHaveAttribute('placeholder');
    else expect(field).toHaveAttribute('placeholder', hint);
  });

  it('a password is obscured and cannot be copied or cut', () => {
    const { container } = renderWithStore(HNQFormController.password('密码', 'secret', () => {}));
    const field = container.querySelector('input')!;
    expect(field).toHaveAttribute('type', 'password');
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);
    expect(fireEvent.paste(field)).toBe(true);
  });

  it('a disabled input is read only', () => {
    renderWithStore(HNQFormController.input('编号', 'A1', () => {}, { enabled: false }));
    expect(screen.getByRole('textbox', { name: '编号' })).toHaveAttribute('readonly');
  });
});

describe('help icon and read-only rows', () => {
  it('shows no icon for an empty tip, and the tip text behind the icon', async () => {
    const { user } = renderWithStore(
      <>
        {HNQFormController.input('名称', '', () => {}, { tip: '' })}
        {HNQFormController.input('单位', '', () => {}, { tip: '最多4个字' })}
      </>,
    );
    const icons = screen.getAllByRole('button', { name: '说明' });
    expect(icons).toHaveLength(1);
    await user.click(icons[0]);
    expect(await screen.findByText('最多4个字')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('最多4个字')).not.toBeInTheDocument());
  });

  it.each([
    [0, '0'],
    [12.5, '12.5'],
    ['已审核', '已审核'],
  ])('text shows %j as %j', (value, shown) => {
    renderWithStore(HNQFormController.text('状态', value));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('text2 shows "备注" and the note', () => {
    renderWithStore(HNQFormController.text2('送货前电话联系'));
    expect(screen.getByText('备注')).toBeInTheDocument();
    expect(screen.getByText('送货前电话联系')).toBeInTheDocument();
  });
});
