/*
 * Opens the real dialog through dialogChangePassword, fills its fields by label and checks what
 * reaches the callback, the toast and the document. The open helper supplies the callback spy and
 * the typing and confirming actions that the tests combine. The toast is replaced by a spy before
 * each test, so a refusal is read from its call instead of from the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Navigator } from '@/platform/navigator';
import { dialogChangePassword } from './ChangePasswordDialog';

// Turns off antd-mobile's animations, so a test need not wait for a closing transition before it
// looks for the fields.
reduceMotion();

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
// Dialogs left open by a test, as after a mismatch, are closed here so that the next test's label
// queries find one set of fields. The closing changes React state and so runs inside act.
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

function open() {
  const onChange = vi.fn();
  act(() => void dialogChangePassword(null, onChange));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  return { onChange, type, confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })) };
}

describe('dialogChangePassword', () => {
  // The pairs differ by a missing character, by letter case and by a trailing blank: the
  // comparison is exact and trims nothing.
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
  ])('with the current password %j, closes and hands on only the new password %j', (old, fresh) => {
    const { onChange, type, confirm } = open();
    type('原始密码:', old);
    type('新的密码:', fresh);
    type('确认密码:', fresh);
    confirm();
    // The matcher compares the whole object, so handing on the current password as a further
    // property would fail here.
    expect(onChange).toHaveBeenCalledExactlyOnceWith({ newPass: fresh });
    expect(screen.queryByLabelText('新的密码:')).toBeNull();
  });

  it('hands the new password on once however often "确定" is pressed', () => {
    const { onChange, type, confirm } = open();
    type('新的密码:', 'abc12345');
    type('确认密码:', 'abc12345');
    confirm();
    // The button may already have left the document after the first press. The query therefore
    // allows null, and the second click happens only if there is still something to press.
    const again = screen.queryByRole('button', { name: '确定' });
    if (again) fireEvent.click(again);
    expect(onChange).toHaveBeenCalledTimes(1);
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
      // fireEvent returns false when a handler called preventDefault on a cancelable event, so
      // false means the copy was blocked.
      expect(fireEvent.copy(field)).toBe(false);
    }
  });
});
