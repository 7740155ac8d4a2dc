/*
 * Draws a toolbar, an editing area and two dialogs around a TipTap editor. The sanitised initial
 * text fills the editor, and an effect hands that editor to the caller's controller, through which
 * the screen reads the result. A toolbar press runs through press and onButtonPressed, which
 * either lets the button's own work change the document or opens a dialog and waits for it to
 * close. One state value, open, says which dialog is visible and holds its unconfirmed input.
 * Confirmed colours and pictures go through the controller, most other formatting through the
 * editor's command chain.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { CANCEL_CLASS } from '@/widget/dialog/DialogHost';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { Button, Dialog, Input } from 'antd-mobile';
import { HexColorInput, HexColorPicker } from 'react-colorful';
import { PageContext } from '@/platform/navigator';
import { FormPickers } from './form/formPickers';
import { HNQUploadImage } from './HNQUploadImage';
import { htmlEditorExtensions } from './HNQHtmlEditorExtensions';
import type { HtmlEditorController } from './HtmlEditorController';
import { sanitizeHtml } from './sanitizeHtml';
import { EditorColors } from '@/common/utils/FixedColors';
import './HNQHtmlEditor.css';

/**
 * The names 'foreColor' and 'hiliteColor' also serve as dialog kinds and as command names for
 * controller.execCommand, so renaming one means changing all three uses.
 */
export type ToolbarButton =
  | 'style'
  | 'fontSize'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'clear'
  | 'strikethrough'
  | 'superscript'
  | 'subscript'
  | 'foreColor'
  | 'hiliteColor'
  | 'alignLeft'
  | 'alignCenter'
  | 'alignRight'
  | 'alignJustify'
  | 'indent'
  | 'outdent'
  | 'lineHeight'
  | 'picture'
  | 'table'
  | 'hr';

export interface HNQHtmlEditorProps {
  /**
   * Owned by the caller. It is attached to the editor while this component is mounted and gets
   * null on unmount.
   */
  controller: HtmlEditorController;
  /** The record's saved HTML; sanitised before it is shown. */
  initialText: string;
  /**
   * Pixels for the page area below the toolbar; the toolbar's own height comes on top.
   */
  height: number;
  /**
   * Used twice: as the text laid over an empty document and as the accessible name of the editing
   * area.
   */
  hint: string;
}

/** "#rrggbb" as the six upper-case digits the colour commands take. */
export function colorArgument(color: string): string {
  // "#ff0000" becomes "FF0000", and "#ff000080" gives the same because the slice drops the alpha
  // digits.
  return color.replace('#', '').slice(0, 6).toUpperCase();
}

/**
 * The first item of each pair is what currentStyle returns and applyStyle accepts. A heading must
 * stay "h" plus its digit, since applyStyle takes the level from the text after the "h".
 */
const STYLES: readonly [string, string][] = [
  ['p', '正文'],
  ['blockquote', '引用'],
  ['pre', '代码'],
  ['h1', '标题1'],
  ['h2', '标题2'],
  ['h3', '标题3'],
  ['h4', '标题4'],
  ['h5', '标题5'],
  ['h6', '标题6'],
];
/**
 * Bare numbers: the size list strips "px" from the mark's fontSize before matching, so "16px"
 * selects 16, while a size in em matches no entry.
 */
const FONT_SIZES = ['8', '9', '10', '11', '12', '14', '16', '18', '24', '36'];
const LINE_HEIGHTS = ['1.0', '1.2', '1.4', '1.5', '1.6', '1.8', '2.0', '3.0'];
const PICTURE_EMPTY = '请选择图片或输入图片网址！';

/**
 * A single value, so two dialogs can't be open together. The colour or url here is a draft:
 * cancelling discards it, and it reaches the document only on confirmation.
 */
type Open =
  | { kind: 'foreColor' | 'hiliteColor'; color: string }
  | { kind: 'picture'; url: string; error: string }
  | null;

function currentStyle(editor: Editor): string {
  // Headings are tested before the quote, so a heading inside a quote is reported by its level,
  // and a plain paragraph there as the quote.
  for (let level = 1; level <= 6; level++) if (editor.isActive('heading', { level })) return `h${level}`;
  if (editor.isActive('blockquote')) return 'blockquote';
  if (editor.isActive('codeBlock')) return 'pre';
  return 'p';
}

/**
 * Each branch adds one command to the same chain and runs it. Quote and code are toggles, so
 * applying them again removes them. Whatever is not p, blockquote or pre is taken as a heading:
 * "h3" gives level 3.
 */
function applyStyle(editor: Editor, value: string): void {
  // Pressing a toolbar control can take focus from the text, so focus comes first in the chain.
  const chain = editor.chain().focus();
  if (value === 'p') chain.setParagraph().run();
  else if (value === 'blockquote') chain.toggleBlockquote().run();
  else if (value === 'pre') chain.toggleCodeBlock().run();
  else chain.setHeading({ level: Number(value.slice(1)) as 1 | 2 | 3 | 4 | 5 | 6 }).run();
}

/**
 * updateAttributes touches only nodes of the named type, so both calls are needed to cover a
 * selection that mixes paragraphs and headings. As one chain they form a single transaction.
 */
function setBlock(editor: Editor, attrs: Record<string, unknown>): void {
  editor.chain().focus().updateAttributes('paragraph', attrs).updateAttributes('heading', attrs).run();
}

function indentBy(editor: Editor, step: number): void {
  // The current indent must be read from the type the cursor is in, as paragraph and heading carry
  // separate attributes.
  const type = editor.isActive('heading') ? 'heading' : 'paragraph';
  const now = Number(editor.getAttributes(type).indent) || 0;
  // Keeps the indent between 0 and 10: a step up from 10 stays at 10 and a step down from 0 stays
  // at 0. The selected blocks all receive this one computed value.
  setBlock(editor, { indent: Math.max(0, Math.min(10, now + step)) });
}

/**
 * The rich-text editor of the shop's long texts, with its own colour and
 * picture dialogs. The screen keeps the controller and reads the HTML from it.
 */
export function HNQHtmlEditor({ controller, initialText, height, hint }: HNQHtmlEditorProps) {
  // Needed only by the local upload, which gets it as its first argument.
  const page = useContext(PageContext);
  // Null until a colour has been confirmed. Until then the dialog starts from the EditorColors
  // default and the toolbar letter keeps its stylesheet look. It records the last choice, not the
  // colour at the cursor.
  const [foreColorSelected, setForeColorSelected] = useState<string | null>(null);
  const [backColorSelected, setBackColorSelected] = useState<string | null>(null);
  const [open, setOpen] = useState<Open>(null);
  // The resolver of the promise that openDialog returned. It is a ref because changing it must not
  // cause a render.
  const onClosed = useRef<(() => void) | null>(null);
  // The count itself is never read. Raising it forces a render in which the toolbar asks the
  // editor again what is active.
  const [, refresh] = useState(0);
  const updateStatus = () => refresh((n) => n + 1);

  // The content given here fills the editor at creation; later texts arrive through the effect
  // below. Rendering on each transaction keeps the pressed states, the style list and the hint in
  // step with the cursor and the typing.
  const editor = useEditor({
    extensions: htmlEditorExtensions(),
    content: sanitizeHtml(initialText),
    shouldRerenderOnTransaction: true,
    editorProps: {
      attributes: { 'aria-label': hint, class: 'html-editor__body' },
    },
  });

  // The cleanup detaches the editor when it is replaced or the component unmounts, so the
  // controller is not left holding one that is being destroyed.
  useEffect(() => {
    controller.attach(editor);
    return () => controller.attach(null);
  }, [controller, editor]);

  // Remembers the text last handed to the editor. Without it the effect below would set the
  // initial text a second time right after mounting.
  const shown = useRef(initialText);
  useEffect(() => {
    if (shown.current === initialText) return;
    shown.current = initialText;
    // Effects run in the order they are declared, so if controller and text change in the same
    // render, the new controller is attached before it receives the text.
    controller.setText(initialText);
  }, [controller, initialText]);

  // The promise settles when the dialog closes, whichever way that happens, and carries no result;
  // what was chosen is handled by the confirm functions.
  const openDialog = (next: NonNullable<Open>) =>
    new Promise<void>((resolve) => {
      // The promise body runs at once, so the resolver is stored before the dialog can be shown or
      // closed.
      onClosed.current = resolve;
      setOpen(next);
    });
  // The single way out of both dialogs, used by cancel, confirm, a finished picture choice and
  // onClose. Clearing the resolver makes a second call for the same dialog harmless.
  const closeDialog = () => {
    setOpen(null);
    onClosed.current?.();
    onClosed.current = null;
  };

  /** Every toolbar press comes here first; false when the app's own dialog did the work. */
  const onButtonPressed = async (button: ToolbarButton): Promise<boolean> => {
    // A colour dialog starts from the last confirmed colour, or the default when that is still
    // null. The picture dialog starts blank each time. The false below is reached only after the
    // dialog has closed.
    if (button === 'foreColor')
      await openDialog({ kind: 'foreColor', color: foreColorSelected ?? EditorColors.fore });
    else if (button === 'hiliteColor')
      await openDialog({ kind: 'hiliteColor', color: backColorSelected ?? EditorColors.back });
    else if (button === 'picture') await openDialog({ kind: 'picture', url: '', error: '' });
    else return true;
    return false;
  };

  // Builds the handler for one control. Without an editor it does nothing. For the colour and
  // picture buttons onButtonPressed gives false, so their work is skipped and just the status
  // refresh follows once the dialog is closed.
  const press = (button: ToolbarButton, work: (e: Editor) => void) => async () => {
    if (!editor) return;
    if (await onButtonPressed(button)) work(editor);
    updateStatus();
  };

  const confirmColor = () => {
    // Also narrows the type, so that open.color exists below.
    if (!open || open.kind === 'picture') return;
    // The command takes "FF0000", while the state keeps "#ff0000" because the picker and the
    // toolbar's CSS need the "#".
    controller.execCommand(open.kind, colorArgument(open.color));
    if (open.kind === 'foreColor') setForeColorSelected(open.color);
    else setBackColorSelected(open.color);
    updateStatus();
    closeDialog();
  };

  // Inserts one picture after another in list order, so the order of the choice becomes the order
  // in the text.
  const insertAll = (urls: string[]) => {
    for (const url of urls) controller.insertImage(url);
  };
  const chooseHistory = async () => {
    const picked = await FormPickers.chooseHistoryImage(9, 1);
    // No string or an empty one counts as nothing chosen, and the picture dialog stays open for
    // another try.
    if (typeof picked !== 'string' || picked === '') return;
    // A choice of two pictures arrives as "a.jpg,b.jpg" and gives two insertions.
    insertAll(picked.split(','));
    closeDialog();
  };
  const uploadLocal = () => {
    // The dialog stays open during the upload and closes when the callback brings the address.
    HNQUploadImage.start(page, [3], (url) => {
      insertAll([url]);
      closeDialog();
    });
  };
  const confirmPicture = () => {
    if (!open || open.kind !== 'picture') return;
    // Only an exactly empty field is refused; other input goes on as typed. Copying open keeps its
    // kind, so the dialog stays up and shows the message.
    if (open.url === '') setOpen({ ...open, error: PICTURE_EMPTY });
    else {
      insertAll([open.url]);
      closeDialog();
    }
  };

  // False while there is no editor, so the buttons can be drawn unpressed before it exists.
  const active = (name: string, attrs?: Record<string, unknown>) => editor?.isActive(name, attrs) ?? false;
  // Asks by attribute alone, without a node name, so it works for paragraphs and headings alike. A
  // block with no alignment set holds null and lights none of the four buttons, not even the left
  // one.
  const aligned = (value: string) => editor?.isActive({ textAlign: value }) ?? false;
  // Draws one toolbar button. Buttons for one-off actions, such as clear or indent, pass false for
  // on. The explicit button type keeps a press from submitting a surrounding form.
  const tool = (
    button: ToolbarButton,
    label: string,
    glyph: ReactNode,
    on: boolean,
    work: (e: Editor) => void,
  ) => (
    <button
      key={button}
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={on}
      className={on ? 'html-editor__tool html-editor__tool--on' : 'html-editor__tool'}
      onClick={() => void press(button, work)()}
    >
      {glyph}
    </button>
  );

  // The colour and picture buttons carry empty work functions, since their effect comes from the
  // dialogs at the end. Both dialogs stay in the tree and are shown by open.kind; each builds its
  // content only for its own kind, which also gives the fields the right type. The hint over an
  // empty page is hidden from assistive technology because the editing area already has it as its
  // label.
  return (
    <div className="hnq-html-editor">
      <div role="toolbar" aria-label="编辑工具栏" className="html-editor__toolbar">
        <select
          aria-label="段落样式"
          className="html-editor__select hnq-touch-tall"
          value={editor ? currentStyle(editor) : 'p'}
          onChange={(e) => void press('style', (ed) => applyStyle(ed, e.target.value))()}
        >
          {STYLES.map(([v, label]) => (
            <option key={v} value={v}>
              {label}
            </option>
          ))}
        </select>
        <select
          aria-label="字号"
          className="html-editor__select hnq-touch-tall"
          value={String(editor?.getAttributes('textStyle').fontSize ?? '').replace('px', '')}
          onChange={(e) =>
            void press('fontSize', (ed) =>
              ed
                .chain()
                .focus()
                .setMark('textStyle', { fontSize: `${e.target.value}px` })
                .run(),
            )()
          }
        >
          <option value="">字号</option>
          {FONT_SIZES.map((s) => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
        {tool('bold', '粗体', <b>B</b>, active('bold'), (e) => e.chain().focus().toggleBold().run())}
        {tool('italic', '斜体', <i>I</i>, active('italic'), (e) => e.chain().focus().toggleItalic().run())}
        {tool('underline', '下划线', <u>U</u>, active('underline'), (e) =>
          e.chain().focus().toggleUnderline().run(),
        )}
        {tool('clear', '清除格式', '⌫', false, (e) => e.chain().focus().unsetAllMarks().run())}
        {tool('strikethrough', '删除线', <s>S</s>, active('strike'), (e) =>
          e.chain().focus().toggleStrike().run(),
        )}
        {tool('superscript', '上标', 'x²', active('superscript'), (e) =>
          e.chain().focus().toggleMark('superscript').run(),
        )}
        {tool('subscript', '下标', 'x₂', active('subscript'), (e) =>
          e.chain().focus().toggleMark('subscript').run(),
        )}
        {tool(
          'foreColor',
          '文字颜色',
          <span
            className="html-editor__fore"
            style={foreColorSelected ? { borderBottomColor: foreColorSelected } : undefined}
          >
            A
          </span>,
          false,
          () => {},
        )}
        {tool(
          'hiliteColor',
          '背景颜色',
          <span
            className="html-editor__back"
            style={backColorSelected ? { background: backColorSelected } : undefined}
          >
            A
          </span>,
          false,
          () => {},
        )}
        {tool('alignLeft', '左对齐', '⇤', aligned('left'), (e) => setBlock(e, { textAlign: 'left' }))}
        {tool('alignCenter', '居中', '↔', aligned('center'), (e) => setBlock(e, { textAlign: 'center' }))}
        {tool('alignRight', '右对齐', '⇥', aligned('right'), (e) => setBlock(e, { textAlign: 'right' }))}
        {tool('alignJustify', '两端对齐', '☰', aligned('justify'), (e) =>
          setBlock(e, { textAlign: 'justify' }),
        )}
        {tool('indent', '增加缩进', '→', false, (e) => indentBy(e, 1))}
        {tool('outdent', '减少缩进', '←', false, (e) => indentBy(e, -1))}
        <select
          aria-label="行高"
          className="html-editor__select hnq-touch-tall"
          value=""
          onChange={(e) => void press('lineHeight', (ed) => setBlock(ed, { lineHeight: e.target.value }))()}
        >
          <option value="">行高</option>
          {LINE_HEIGHTS.map((h) => (
            <option key={h} value={h}>
              {h}
            </option>
          ))}
        </select>
        {tool('picture', '插入图片', '🖼', false, () => {})}
        {tool('table', '插入表格', '▦', false, () => controller.insertTable())}
        {tool('hr', '插入分隔线', '―', false, (e) => e.chain().focus().setHorizontalRule().run())}
      </div>
      <div className="html-editor__page" style={{ height }}>
        {editor?.isEmpty && (
          <div aria-hidden className="html-editor__hint">
            {hint}
          </div>
        )}
        <EditorContent editor={editor} className="html-editor__content" />
      </div>

      <Dialog
        visible={open?.kind === 'foreColor' || open?.kind === 'hiliteColor'}
        aria-label={open?.kind === 'hiliteColor' ? '请选择背景颜色' : '请选择文字颜色'}
        title={open?.kind === 'hiliteColor' ? '请选择背景颜色' : '请选择文字颜色'}
        content={
          open && open.kind !== 'picture' ? (
            <div className="html-editor__colour-picker">
              <HexColorPicker color={open.color} onChange={(color) => setOpen({ ...open, color })} />
              <HexColorInput
                aria-label="颜色值"
                prefixed
                color={open.color}
                onChange={(color) => setOpen({ ...open, color })}
              />
            </div>
          ) : null
        }
        actions={[
          [
            { key: 'cancel', text: '取消', className: CANCEL_CLASS, onClick: closeDialog },
            { key: 'ok', text: '确定', bold: true, onClick: confirmColor },
          ],
        ]}
        onClose={closeDialog}
      />

      <Dialog
        visible={open?.kind === 'picture'}
        aria-label="插入图片"
        title="插入图片"
        content={
          open?.kind === 'picture' ? (
            <div className="html-editor__picture-choice">
              <Button block size="small" onClick={() => void chooseHistory()}>
                历史上传
              </Button>
              <Button block size="small" onClick={uploadLocal}>
                本地图片
              </Button>
              <label className="html-editor__url-label">
                网络图片
                <Input
                  aria-label="网络图片"
                  placeholder="粘贴图片的URL地址"
                  value={open.url}
                  onChange={(url) => setOpen({ ...open, url })}
                  className="html-editor__url"
                />
              </label>
              {open.error !== '' && (
                <div role="alert" className="html-editor__error">
                  {open.error}
                </div>
              )}
            </div>
          ) : null
        }
        actions={[
          [
            { key: 'cancel', text: '取消', className: CANCEL_CLASS, onClick: closeDialog },
            { key: 'ok', text: '确定', bold: true, onClick: confirmPicture },
          ],
        ]}
        onClose={closeDialog}
      />
    </div>
  );
}
