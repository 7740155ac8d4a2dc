import type { Editor } from '@tiptap/react';
import { emptyTable } from './HNQHtmlEditorExtensions';
import { sanitizeHtml } from './sanitizeHtml';

/** Editing commands of the toolbar that take an argument. */
export type EditorCommand = 'foreColor' | 'hiliteColor';

/**
 * The screen's handle on a rich-text editor: it keeps the controller and reads
 * the HTML from it when it saves.
 *
 *   const controller = useMemo(() => new HtmlEditorController(), []);
 *   <HNQHtmlEditor controller={controller} initialText={page.content} height={575} hint="上面工具栏左右滑动,类似Word" />
 *   save({ content: controller.getText() });
 */
export class HtmlEditorController {
  private editor: Editor | null = null;
  private pending = '';

  /** The editor view attaches itself while it is shown. */
  attach(editor: Editor | null): void {
    // An editor that leaves the screen leaves its document behind for the save.
    if (editor !== this.editor && this.editor && !this.editor.isDestroyed)
      this.pending = this.editor.getHTML();
    this.editor = editor;
  }

  /** The document as HTML; before the editor is shown, the sanitised initial text. */
  getText(): string {
    return this.editor ? this.editor.getHTML() : this.pending;
  }

  setText(html: string): void {
    const safe = sanitizeHtml(html);
    this.pending = safe;
    this.editor?.commands.setContent(safe, { emitUpdate: false });
  }

  /** Inserts a picture at the cursor, its URL taken as given (the HTML is cleaned where it is shown). */
  insertImage(url: string): boolean {
    if (!this.editor) return false;
    return this.editor
      .chain()
      .focus()
      .insertContent({ type: 'image', attrs: { src: url } })
      .run();
  }

  /** Runs a colour command on the selection; the colour is six hexadecimal digits (RRGGBB). */
  execCommand(command: EditorCommand, argument: string): boolean {
    if (!this.editor || !/^[0-9A-Fa-f]{6}$/.test(argument)) return false;
    const value = `#${argument}`;
    const attrs = command === 'foreColor' ? { color: value } : { backgroundColor: value };
    return this.editor.chain().focus().setMark('textStyle', attrs).run();
  }

  insertTable(): boolean {
    return this.editor?.chain().focus().insertContent(emptyTable()).run() ?? false;
  }

  get current(): Editor | null {
    return this.editor;
  }
}
