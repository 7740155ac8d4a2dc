import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator } from '@/platform/navigator';
import { dialogChangePassword } from './ChangePasswordDialog';

reduceMotion();

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

function open(accepted = true) {
  const onChange = vi.fn(async () => accepted);
  act(() => void dialogChangePassword(null, onChange));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  return { onChange, type, confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })) };
}

describe('dialogChangePassword', () => {
  it.each([
    ['abc12345', 'abc1234'],
    ['abc12345', 'ABC12345'],
    ['abc12345', 'abc12345 '],
  ])('keeps the dialog open with its entries when %j is confirmed as %j', (fresh, again) => {
    const { onChange, type, confirm } = open();
    type('原始密码:', '123456');
    type('新的密码:', fresh);
    type('确认密码:', again);
    confirm();
    expect(HNQToast.info).toHaveBeenCalledWith('新密码与确认密码不一致!');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('确认密码:')).toHaveValue(again);
  });

  it.each([
    ['123456', 'abc12345'],
    ['', ''],
  ])(
    'hands on the new password with the current one %j and closes once it is accepted',
    async (old, fresh) => {
      const { onChange, type, confirm } = open();
      type('原始密码:', old);
      type('新的密码:', fresh);
      type('确认密码:', fresh);
      await act(async () => confirm());
      expect(onChange).toHaveBeenCalledWith({ newPass: fresh, oldPass: old });
      expect(screen.queryByLabelText('新的密码:')).toBeNull();
    },
  );

  it('stays open with what was typed when the server refuses the change', async () => {
    const { onChange, type, confirm } = open(false);
    type('原始密码:', 'wrong');
    type('新的密码:', 'abc12345');
    type('确认密码:', 'abc12345');
    await act(async () => confirm());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('原始密码:')).toHaveValue('wrong');
    expect(screen.getByLabelText('确认密码:')).toHaveValue('abc12345');
  });

  it('sends one change at a time however often "确定" is pressed', async () => {
    let accept!: (ok: boolean) => void;
    const onChange = vi.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    act(() => void dialogChangePassword(null, onChange));
    fireEvent.change(screen.getByLabelText('新的密码:'), { target: { value: 'abc12345' } });
    fireEvent.change(screen.getByLabelText('确认密码:'), { target: { value: 'abc12345' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    await act(async () => accept(true));
    expect(screen.queryByLabelText('新的密码:')).toBeNull();
  });

  it('"取消" closes without handing anything on', () => {
    const { onChange } = open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('新的密码:')).toBeNull();
  });

  it('obscures every entry and refuses copying it', () => {
    open();
    for (const label of ['原始密码:', '新的密码:', '确认密码:']) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveAttribute('type', 'password');
      expect(fireEvent.copy(field)).toBe(false);
    }
  });
});
