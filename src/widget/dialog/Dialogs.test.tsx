/*
 * Drives the dialogs through the screen as a user would and checks what each caller gets back. The
 * tests open a dialog inside `act`, wait for it to be drawn, press a button, a key or the mask,
 * then read the handle, the callback's arguments and the page stack. Navigator and the list of
 * open dialogs are shared module state, so each test starts from one base page and ends by closing
 * what it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/platform/navigator';
import {
  closeAllDialogs,
  installDialogEscape,
  openDialog,
  type DialogCompletion,
  type DialogHandle,
} from './DialogHost';
import { alertShowDialog, dialogFirm, dialogInput, dialogInput2, dialogInput3Textarea } from './Dialogs';
import { selectItemMultiple, showActionSheet, showCommitOptionDialog } from './ChoiceDialogs';
import { HNQToast } from './HNQToast';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { ActionSheet } from './ActionSheet';
import { closeAllWaitingDialogs, isShowLoading, showLoadingDialog } from './LoadingDialogs';

// `openDialog` takes the page on top as the dialog's owner, so a page must stand before a dialog
// opens. Starting from exactly one page also lets the tests below count `Navigator.entries`.
beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
});
// The dialogs are drawn by a root of their own on the body, outside what Testing Library unmounts,
// so they would stay open into the next test unless closed here.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    closeAllWaitingDialogs();
  });
});

/**
 * Runs `fn` inside `act` and hands its result out through `out`. The block body returns nothing on
 * purpose: a dialog is a promise that resolves when it closes, and `act` would wait on it if it
 * were returned.
 */
function open<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tap = async (name: string, role = 'button') => fireEvent.click(await screen.findByRole(role, { name }));
/**
 * `hidden: true` also finds masks outside the accessibility tree. With several dialogs open, the
 * last mask in document order is taken, which belongs to the dialog opened last.
 */
const maskTap = () =>
  fireEvent.click(screen.getAllByRole('button', { name: '背景蒙层', hidden: true }).at(-1)!);

describe('close and callback order', () => {
  // Takes a getter instead of the handle, because the callback is built before `show` has
  // returned: `h` would still be undefined, or the handle of the previous case.
  type Mark = (d: () => DialogHandle) => () => void;
  interface Case {
    name: string;
    show: (mark: Mark) => DialogHandle;
    press: () => Promise<unknown>;
    /**
     * Whether the dialog is still open at the moment its callback runs.
     */
    expected: 'closed' | 'open';
  }
  let h: DialogHandle;
  // The order is part of each function's contract. A callback that runs while the dialog is open
  // precedes `handle.close()`, as with the text of `dialogInput`; one that finds it closed follows
  // it, as with `dialogFirm`. Swapping the two calls in a dialog function fails its row here.
  const cases: Case[] = [
    {
      name: 'dialogFirm "确定"',
      show: (mark) =>
        dialogFirm(
          null,
          '删除吗?',
          mark(() => h),
        ),
      press: () => tap('确定'),
      expected: 'closed',
    },
    {
      name: 'alertShowDialog button',
      show: (mark) => alertShowDialog(null, '提示', { onEntPressed: mark(() => h) }),
      press: () => tap('确定'),
      expected: 'closed',
    },
    {
      name: 'dialogInput callback',
      show: (mark) =>
        dialogInput(
          null,
          '数量',
          '',
          mark(() => h),
        ),
      press: () => tap('确定'),
      expected: 'open',
    },
    {
      name: 'dialogInput onComplate',
      // The same press as in the case above, seen from the other callback: `confirm` runs
      // `callback`, then closes, then runs `onComplate`, so this one finds the dialog closed.
      show: (mark) => dialogInput(null, '数量', '', () => {}, { onComplate: mark(() => h) }),
      press: () => tap('确定'),
      expected: 'closed',
    },
    {
      name: 'dialogInput2',
      show: (mark) =>
        dialogInput2(
          null,
          '编辑',
          [new Input2EnumInfo({ label: '名称' })],
          mark(() => h),
        ),
      press: () => tap('确定'),
      expected: 'open',
    },
    {
      name: 'dialogInput3Textarea',
      show: (mark) =>
        dialogInput3Textarea(
          null,
          '备注',
          '',
          mark(() => h),
        ),
      press: () => tap('确定'),
      expected: 'open',
    },
    {
      name: 'selectItemMultiple',
      show: (mark) =>
        selectItemMultiple(
          null,
          { 甲: '1' },
          [],
          mark(() => h),
        ),
      press: () => tap('确定'),
      expected: 'open',
    },
    {
      name: 'showCommitOptionDialog',
      show: (mark) =>
        showCommitOptionDialog(
          null,
          ['主题1'],
          mark(() => h),
          [0xff24292e],
        ),
      press: () => tap('主题1'),
      expected: 'closed',
    },
    {
      name: 'showActionSheet',
      show: (mark) =>
        showActionSheet(null, [
          new ActionSheet(
            '拍照',
            null,
            mark(() => h),
          ),
        ]),
      press: () => tap('拍照', 'option'),
      expected: 'closed',
    },
  ];

  it.each(cases)(
    '$name: the dialog is $expected when the callback runs, and closed after',
    async ({ show, press, expected }) => {
      const seen: string[] = [];
      const mark: Mark = (d) => () => void seen.push(d().isOpen() ? 'open' : 'closed');
      h = open(() => show(mark));
      await act(async () => {
        await press();
      });
      // Comparing the whole list also proves that the callback ran exactly once; a second call
      // would add a second entry.
      expect(seen).toEqual([expected]);
      expect(h.isOpen()).toBe(false);
    },
  );
});

describe('a dialog closes itself, never the page on top', () => {
  it.each<[string, (cb: () => void) => DialogCompletion]>([
    ['dialogInput', (cb) => dialogInput(null, '数量', '', cb)],
    ['dialogInput2', (cb) => dialogInput2(null, '编辑', [], cb)],
    ['selectItemMultiple', (cb) => selectItemMultiple(null, {}, [], cb)],
  ])('%s whose callback pushes a page and opens the loading dialog', async (_name, show) => {
    const base = Navigator.top!.key;
    const d = open(() =>
      show(() => {
        // The callback runs before the dialog closes, so the new page and the loading dialog are
        // already up when `handle.close()` follows. Closing by "whatever is on top" would take one
        // of them away instead.
        void Navigator.push(<div>下一页</div>);
        void showLoadingDialog(null);
      }),
    );
    await screen.findByRole('dialog');
    await act(async () => click('确定'));
    expect(d.isOpen()).toBe(false);
    await expect(d).resolves.toBeUndefined();
    // Two entries are the base page and the pushed one. If closing the dialog had popped a page,
    // one would be left.
    expect(Navigator.entries).toHaveLength(2);
    expect(Navigator.top!.key).not.toBe(base);
    expect(isShowLoading()).toBe(true);
  });
});

describe('"取消", a tap outside and the back key call nothing', () => {
  const ways: [string, () => unknown][] = [
    ['取消', () => click('取消')],
    ['a tap outside', maskTap],
    ['the back key', () => Navigator.handleBack()],
  ];
  it.each(ways)('dialogFirm closed by %s', async (_way, close) => {
    const cb = vi.fn();
    const d = open(() => dialogFirm(null, '删除吗?', cb));
    await screen.findByText('删除吗?');
    await act(async () => {
      await close();
    });
    expect(d.isOpen()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(Navigator.entries).toHaveLength(1);
  });

  it('dialogInput: "取消" calls only onComplate; a tap outside calls nothing', async () => {
    const cb = vi.fn();
    const done = vi.fn();
    open(() => dialogInput(null, '数量', '', cb, { onComplate: done }));
    await screen.findByRole('dialog');
    act(() => click('取消'));
    expect([cb.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);
    const d = open(() => dialogInput(null, '数量', '', cb, { onComplate: done }));
    await screen.findByRole('dialog');
    // The mask goes straight to `handle.close`, while "取消" also runs `onComplate` after closing.
    // So `done` stays at the 1 call it got from the first dialog.
    act(() => maskTap());
    expect(d.isOpen()).toBe(false);
    expect([cb.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the Escape key', () => {
  let remove: () => void;
  // The assignment returns the remover, and Vitest runs a function returned from `beforeEach` as a
  // cleanup too. Removing the listener a second time does nothing.
  beforeEach(() => (remove = installDialogEscape()));
  afterEach(() => remove());
  // Fired at the focused element, as a real key press is, and bubbles up to the listener on the
  // document.
  const escape = () =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

  it('taps "取消" of the dialog on top: dialogInput closes and calls only onComplate', async () => {
    const cb = vi.fn();
    const done = vi.fn();
    const below = open(() => dialogFirm(null, '删除吗?', cb));
    const d = open(() => dialogInput(null, '数量', '', cb, { onComplate: done }));
    await screen.findByRole('dialog', { name: '数量' });
    escape();
    expect([d.isOpen(), below.isOpen()]).toEqual([false, true]);
    expect([cb.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);
    // With the input dialog gone, `dialogFirm` is the last popup showing, so the second press
    // reaches its "取消", which closes it without calling `cb`.
    escape();
    expect(below.isOpen()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
  });

  // The default "确定" button does not carry `CANCEL_CLASS`, so the key handler finds nothing to
  // tap. Were it to tap "确定" instead, Escape would count as a confirmation.
  it('leaves a dialog without a cancel action open', async () => {
    const d = open(() => alertShowDialog(null, '已保存'));
    await screen.findByRole('dialog', { name: '已保存' });
    escape();
    expect(d.isOpen()).toBe(true);
  });
});

describe('the page beneath', () => {
  it('a page pushed above hides the dialog; popping it shows the dialog again', async () => {
    const d = open(() => dialogFirm(null, '删除吗?', () => {}));
    const text = await screen.findByText('删除吗?');
    const page = open(() => {
      void Navigator.push(<div />);
      return Navigator.top!.key;
    });
    await waitFor(() => expect(text).not.toBeVisible());
    // The dialog's back handler is registered for the base page, not for the page now on top, so
    // this press pops the pushed page and leaves the dialog open.
    await act(async () => Navigator.handleBack());
    expect(Navigator.isOpen(page)).toBe(false);
    expect(d.isOpen()).toBe(true);
    await waitFor(() => expect(screen.getByText('删除吗?')).toBeVisible());
  });

  it('closes when its page leaves the stack', async () => {
    const d = open(() => alertShowDialog(null, '提示'));
    await screen.findByText('提示');
    // Replacing the page takes the dialog's owner off the stack. The dialog's subscription to
    // Navigator notices this and closes it, which also resolves the promise awaited below.
    act(() => void Navigator.replace(undefined, <div />));
    expect(d.isOpen()).toBe(false);
    await expect(d).resolves.toBeUndefined();
  });
});

describe('alertShowDialog', () => {
  it('shows its own button text', async () => {
    open(() => alertShowDialog(null, '更新说明:\r\n修复', { btnText: '知道了' }));
    expect(await screen.findByRole('button', { name: '知道了' })).toBeInTheDocument();
  });

  // Given `actions`, the default button is not built at all, so `btnText` and `onEntPressed` have
  // no effect, and a button closes the dialog only if its `onPress` does.
  it('with actions shows them as they are and they close it by its handle', async () => {
    const ent = vi.fn();
    const d = open(() =>
      alertShowDialog(null, '', {
        centent: <b>内容</b>,
        btnText: '知道了',
        onEntPressed: ent,
        actions: [{ text: '好的', onPress: (dialog) => dialog.close() }],
      }),
    );
    expect(await screen.findByText('内容')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
    act(() => click('好的'));
    expect(d.isOpen()).toBe(false);
    expect(ent).not.toHaveBeenCalled();
  });

  // The name is the first non-empty one of title, text and "提示". An empty string is passed over
  // just like undefined, as the last row shows.
  it.each([
    ['its title', '', '版本', '版本'],
    ['its text', '已保存', undefined, '已保存'],
    ['提示 without title or text', '', '', '提示'],
  ])('is named by %s', async (_, text, title, name) => {
    open(() => alertShowDialog(null, text, { title, centent: <b>内容</b> }));
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });
});

describe('dialogInput', () => {
  // Each row is the field type, the keys typed and the expected `inputmode`. Without a `rule` the
  // type picks only the keyboard, so "4x" in a "num" field must come back as "4x".
  it.each<[string, string, string]>([
    ['', '', 'text'],
    ['', '-1a.5', 'text'],
    ['num', '-1a.5', 'decimal'],
    ['num', '4.2.5', 'decimal'],
    ['num', '4x', 'decimal'],
    ['int', '12', 'numeric'],
    ['int', '-5abc', 'numeric'],
  ])('type %j: the keyboard fits and %j goes back as typed', async (type, typed, mode) => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const cb = vi.fn();
    // The hint is the number 7, which `textForm` turns into the placeholder "7". It is never the
    // answer: the first row types nothing and gets "" back.
    open(() => dialogInput(null, '数量', 7, cb, { type }));
    const field = await screen.findByRole('textbox', { name: '数量' });
    expect(field).toHaveAttribute('inputmode', mode);
    expect(field).toHaveAttribute('placeholder', '7');
    expect(field).toHaveFocus();
    if (typed) await userEvent.type(field, typed);
    expect(field).toHaveValue(typed);
    act(() => click('确定'));
    expect(cb).toHaveBeenCalledWith(typed);
    // The caller, not the field, judges the text.
    expect(info).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('with a rule keeps only numbers of it: a third decimal is refused with its toast', async () => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const cb = vi.fn();
    open(() => dialogInput(null, '金额', '', cb, { type: 'num', rule: { decimals: 2, negative: true } }));
    const field = await screen.findByRole('textbox', { name: '金额' });
    // Typed key by key: the field reaches "-12.34", then the "5" would make a third decimal, so
    // the text before it is kept and the toast shows. The minus passes because the rule sets
    // `negative`.
    await userEvent.type(field, '-12.345');
    expect(field).toHaveValue('-12.34');
    expect(info).toHaveBeenCalledWith('最多2位小数');
    act(() => click('确定'));
    expect(cb).toHaveBeenCalledWith('-12.34');
    info.mockRestore();
  });

  it('the done key confirms', async () => {
    const cb = vi.fn();
    const d = open(() => dialogInput(null, '数量', '', cb));
    await userEvent.type(await screen.findByRole('textbox', { name: '数量' }), '3{Enter}');
    expect(cb).toHaveBeenCalledWith('3');
    expect(d.isOpen()).toBe(false);
  });

  // The typed text lives in the state of `InputDialog`. Each opening adds an entry with a new id,
  // hence a new component whose state starts at "".
  it('starts empty every time', async () => {
    open(() => dialogInput(null, '数量', '', () => {}));
    await userEvent.type(await screen.findByRole('textbox', { name: '数量' }), '5');
    act(() => click('取消'));
    open(() => dialogInput(null, '数量', '', () => {}));
    expect(await screen.findByRole('textbox', { name: '数量' })).toHaveValue('');
  });
});

describe('dialogInput2', () => {
  it('answers initValue itself for an untouched row and the text for an edited one, in copies', async () => {
    const rows = [
      new Input2EnumInfo({ label: '数量', flag: 'number', type: 'num', initValue: 2 }),
      new Input2EnumInfo({ label: '备注', flag: 'note', initValue: '' }),
    ];
    // A `value` left from earlier use must not leak in: the field and the answer both start from
    // `initValue`, which is 2 here.
    rows[0].value = 'left over';
    // Frozen, so a dialog that wrote into the caller's rows would throw.
    for (const r of rows) Object.freeze(r);
    const cb = vi.fn();
    open(() => dialogInput2(null, '编辑', rows, cb));
    const count = await screen.findByLabelText('数量');
    expect(count).toHaveValue('2');
    expect(count).toHaveFocus();
    expect(count).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(screen.getByLabelText('备注'), '加急');
    act(() => click('确定'));
    const [answer] = cb.mock.lastCall as [Input2EnumInfo[]];
    // The untouched row answers the number 2, not the "2" its field shows, because only an edit
    // replaces the held value with text. A caller can therefore get either kind from the same row.
    expect(answer.map((r) => [r.flag, r.value])).toEqual([
      ['number', 2],
      ['note', '加急'],
    ]);
    expect(rows.map((r) => r.value)).toEqual(['left over', '']);
  });

  it('a number row takes any text as typed; the caller judges it', async () => {
    const rows = [
      new Input2EnumInfo({ label: '编号', flag: 'number', type: 'int', initValue: 0 }),
      new Input2EnumInfo({ label: '价格', flag: 'price', type: 'num', initValue: '' }),
    ];
    const cb = vi.fn();
    open(() => dialogInput2(null, '编辑', rows, cb));
    const number = await screen.findByLabelText('编号');
    expect(number).toHaveAttribute('inputmode', 'numeric');
    await userEvent.clear(number);
    await userEvent.type(number, '4x');
    await userEvent.type(screen.getByLabelText('价格'), '-1.333.5');
    act(() => click('确定'));
    const [answer] = cb.mock.lastCall as [Input2EnumInfo[]];
    expect(answer.map((r) => r.value)).toEqual(['4x', '-1.333.5']);
  });

  // The flag "pass", not the row's `type`, makes the field a password field.
  it('a "pass" row hides its characters and refuses copy and cut', async () => {
    open(() =>
      dialogInput2(
        null,
        '验证',
        [new Input2EnumInfo({ label: '密码', flag: 'pass', initValue: 'abc' })],
        () => {},
      ),
    );
    const pass = await screen.findByLabelText('密码');
    expect(pass).toHaveAttribute('type', 'password');
    // `fireEvent` returns false when a handler called `preventDefault`. Copy and cut are blocked
    // that way; paste has no such handler and returns true.
    expect(fireEvent.copy(pass)).toBe(false);
    expect(fireEvent.cut(pass)).toBe(false);
    expect(fireEvent.paste(pass)).toBe(true);
  });
});

describe('dialogInput3Textarea', () => {
  it('holds the text, refuses a 101st character and answers the text', async () => {
    const cb = vi.fn();
    open(() => dialogInput3Textarea(null, '备注', '原备注', cb));
    const note = await screen.findByRole('textbox', { name: '备注' });
    expect(note).toHaveValue('原备注');
    expect(note).toHaveAttribute('placeholder', '原备注');
    await userEvent.clear(note);
    await userEvent.type(note, 'x'.repeat(101));
    expect(note).toHaveValue('x'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
    // Enter confirms instead of adding a line break, since the done-key handler prevents the
    // default. The answer is therefore the 100 characters alone.
    await userEvent.type(note, '{Enter}');
    expect(cb).toHaveBeenCalledWith('x'.repeat(100));
  });

  // `maxLength` limits what is typed, not a value set by code. The 120 characters handed in stay
  // whole, the "x" is refused, and cutting the text to 100 on opening would lose 20 characters of
  // the caller's note.
  it('keeps a text longer than the limit whole and takes no more', async () => {
    const cb = vi.fn();
    const long = '区'.repeat(120);
    open(() => dialogInput3Textarea(null, '备注', long, cb));
    const note = await screen.findByRole('textbox', { name: '备注' });
    expect(note).toHaveValue(long);
    await userEvent.type(note, 'x');
    expect(note).toHaveValue(long);
    await userEvent.type(note, '{Enter}');
    expect(cb).toHaveBeenCalledWith(long);
  });
});

describe('a dialog that throws while drawing', () => {
  it('closes, and the dialogs opened after it show', async () => {
    // React reports the caught error on the console in development, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): never => {
      throw new Error('cannot be drawn');
    };
    const broken = open(() => openDialog(() => <Broken />));
    // The boundary around each dialog calls its `close` on a drawing error, and that resolves the
    // promise. If the dialog stayed open, this line would wait until the test timed out.
    await broken;
    expect(broken.isOpen()).toBe(false);
    open(() => alertShowDialog(null, '订单已提交'));
    expect(await screen.findByText('订单已提交')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
