/*
 * Mounts the editor in jsdom with a real HtmlEditorController and drives it as a user would,
 * through toolbar buttons and dialog fields. Results are read back as HTML from
 * controller.getText(), or from a spy on execCommand where the argument format matters. Dialogs
 * open and close asynchronously, so the tests find their fields with findBy queries and wait for a
 * closed dialog to go before opening the next. The sanitiser is also called directly, and the last
 * test reads the text after the editor is unmounted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FormPickers } from './form/formPickers';
import { HNQHtmlEditor } from './HNQHtmlEditor';
import { HtmlEditorController } from './HtmlEditorController';
import { sanitizeHtml } from './sanitizeHtml';

// jsdom lays nothing out; ProseMirror asks ranges for their boxes when it scrolls the cursor into view.
beforeAll(() => {
  // Stands in for an empty DOMRectList: the borrowed array iterator reads length 0 from this
  // object, so looping over it ends at once.
  const empty = () =>
    ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList;
  // The ??= fills in a method that is missing and leaves an existing one alone. These stubs are
  // plain assignments, so restoreAllMocks below does not remove them.
  Range.prototype.getClientRects ??= empty;
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  document.elementFromPoint ??= () => null;
});
// FormPickers is shared by all tests in this file, so a spy left on it would answer in a later
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the controller because it is the test's way to the document; the DOM is reached through
 * screen.
 */
function show(initialText = '<p>正文</p>') {
  const controller = new HtmlEditorController();
  render(
    <HNQHtmlEditor
      controller={controller}
      initialText={initialText}
      height={300}
      hint="上面工具栏左右滑动,类似Word"
    />,
  );
  return controller;
}

/**
 * Waits for the dialog to appear, then compares in upper case so that the case in which a colour
 * is stored does not matter.
 */
const colourValue = async () =>
  ((await screen.findByRole('textbox', { name: '颜色值' })) as HTMLInputElement).value.toUpperCase();
/**
 * Both colour dialogs label their field the same, so opening a second one before the first is gone
 * could find the old field.
 */
const dialogClosed = () =>
  waitFor(() => expect(screen.queryByRole('textbox', { name: '颜色值' })).toBeNull());
/**
 * Looks the button up at once and throws when it is absent, so a dialog's buttons can be pressed
 * only after its field has been awaited.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('HNQHtmlEditor colour dialogs', () => {
  it.each<[string, string, string]>([
    ['文字颜色', '请选择文字颜色', '000000'],
    ['背景颜色', '请选择背景颜色', 'FFFFFF'],
  ])('%s starts at its default colour', async (button, title, colour) => {
    show();
    press(button);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(await colourValue()).toBe(`#${colour}`);
  });

  it('"确定" applies the colour as six upper-case digits and the next dialog starts from it', async () => {
    const controller = show();
    const exec = vi.spyOn(controller, 'execCommand');
    press('文字颜色');
    fireEvent.change(await screen.findByRole('textbox', { name: '颜色值' }), {
      target: { value: '#ff0000' },
    });
    press('确定');
    // The picker's "#ff0000" reaches the command without "#" and in capitals.
    expect(exec).toHaveBeenCalledWith('foreColor', 'FF0000');
    await dialogClosed();
    press('文字颜色');
    // The remembered colour keeps its "#", which the colour field shows.
    expect(await colourValue()).toBe('#FF0000');
  });

  it('"取消" applies nothing and remembers nothing', async () => {
    const controller = show();
    const exec = vi.spyOn(controller, 'execCommand');
    press('背景颜色');
    fireEvent.change(await screen.findByRole('textbox', { name: '颜色值' }), {
      target: { value: '#00ff00' },
    });
    press('取消');
    await dialogClosed();
    press('背景颜色');
    // White again, not #00FF00: the draft colour was dropped with the dialog.
    expect(await colourValue()).toBe('#FFFFFF');
    expect(exec).not.toHaveBeenCalled();
  });
});

describe('HNQHtmlEditor picture dialog', () => {
  it('"确定" with an empty address shows an error and stays open', async () => {
    const controller = show();
    press('插入图片');
    fireEvent.change(await screen.findByRole('textbox', { name: '网络图片' }), { target: { value: '' } });
    press('确定');
    expect(await screen.findByRole('alert')).toHaveTextContent('请选择图片或输入图片网址！');
    expect(screen.getByText('插入图片', { selector: '.adm-dialog-title' })).toBeInTheDocument();
    expect(controller.getText()).not.toContain('<img');
  });

  // The addresses are absolute, rooted, without a scheme, and padded with spaces. The padded one
  // shows that nothing trims the text between the field and the saved HTML.
  it.each<[string, string]>([
    ['https://img.example/a.jpg', 'src="https://img.example/a.jpg"'],
    ['/uploads/a.jpg', 'src="/uploads/a.jpg"'],
    ['img.example/a.jpg', 'src="img.example/a.jpg"'],
    [' https://img.example/b.jpg ', 'src=" https://img.example/b.jpg "'],
  ])('inserts the picture at %j as typed and closes', async (url, src) => {
    const controller = show();
    press('插入图片');
    fireEvent.change(await screen.findByRole('textbox', { name: '网络图片' }), { target: { value: url } });
    press('确定');
    await waitFor(() => expect(controller.getText()).toContain(src));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '网络图片' })).toBeNull());
  });

  it('inserts every picture chosen in "历史上传", in their order, whatever their address', async () => {
    // The picker answers with one comma-joined string, which the editor must split into three
    // pictures.
    vi.spyOn(FormPickers, 'chooseHistoryImage').mockResolvedValue(
      'https://img.example/1.jpg,/uploads/2.jpg,https://img.example/3.jpg',
    );
    const controller = show();
    press('插入图片');
    fireEvent.click(await screen.findByRole('button', { name: '历史上传' }));
    // The pattern needs the three names in this order on one line, so a lost or reordered picture
    // fails.
    await waitFor(() => expect(controller.getText()).toMatch(/1\.jpg.*"\/uploads\/2\.jpg".*3\.jpg/));
    expect(FormPickers.chooseHistoryImage).toHaveBeenCalledWith(9, 1);
  });

  // A rooted address has to survive both the sanitiser and the editor's own parsing before getText
  // returns it.
  it('keeps a stored picture of a relative address when the text is opened again', () => {
    expect(show('<p><img src="/uploads/a.jpg"></p>').getText()).toContain('src="/uploads/a.jpg"');
  });
});

describe('sanitising', () => {
  it('server HTML loses scripts and handlers before it reaches the editor', () => {
    const controller = show(
      '<p onclick="x()">好<script>alert(1)</script><img src="https://img.example/a.jpg" onerror="x()"></p>',
    );
    const html = controller.getText();
    expect(html).toContain('好');
    expect(html).toContain('https://img.example/a.jpg');
    // The pattern searches the whole HTML, text included, so the sample's visible text must not
    // contain these words.
    expect(html).not.toMatch(/script|onerror|onclick/);
  });

  it('keeps ordinary formatting', () => {
    // Calls the sanitiser without the editor, so the string must come back exactly, with the b tag
    // and the style unchanged.
    expect(sanitizeHtml('<p style="text-align: center"><b>粗</b></p>')).toBe(
      '<p style="text-align: center"><b>粗</b></p>',
    );
  });
});

describe('HtmlEditorController after the editor left the screen', () => {
  it('still hands back the document that was shown', () => {
    // Built by hand instead of with show(), because the test needs the view's unmount.
    const controller = new HtmlEditorController();
    const view = render(
      <HNQHtmlEditor controller={controller} initialText="<p>正文</p>" height={300} hint="提示" />,
    );
    expect(controller.getText()).toBe('<p>正文</p>');
    // Unmounting runs the component's cleanup, which calls attach(null), so the next read has no
    // attached editor behind it.
    view.unmount();
    expect(controller.getText()).toBe('<p>正文</p>');
  });
});
