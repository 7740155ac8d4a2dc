/*
 * Defines which HTML the editor understands and how it writes it back. Each mark and node pairs a
 * parse rule, used when saved text is loaded, with a render rule, used when HTML is produced, and
 * the two must agree or a text changes when it is saved and opened again. Styling that has no tag
 * of its own lives in attributes read from and written to inline CSS. htmlEditorExtensions joins
 * these pieces with StarterKit into the list the editor is created with.
 */
import { Extension, Mark, Node, mergeAttributes, type AnyExtension } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { EditorColors } from '@/common/utils/FixedColors';

/**
 * Builds an attribute kept as one CSS property: css is the property name in the HTML, name the key
 * in the document.
 */
const styleAttr = (css: string, name: string) => ({
  default: null as string | null,
  // An unset property reads as an empty string, which becomes null, the same as the default.
  parseHTML: (el: HTMLElement) => el.style.getPropertyValue(css) || null,
  renderHTML: (attrs: Record<string, unknown>) => {
    const v = attrs[name];
    // With css "color" and the value "#FF0000" this gives the style "color: #FF0000"; null or an
    // empty value writes nothing.
    return typeof v === 'string' && v !== '' ? { style: `${css}: ${v}` } : {};
  },
});

/** Inline colour, highlight and font size, written as a span's style. */
const TextStyle = Mark.create({
  name: 'textStyle',
  addAttributes() {
    return {
      color: styleAttr('color', 'color'),
      backgroundColor: styleAttr('background-color', 'backgroundColor'),
      fontSize: styleAttr('font-size', 'fontSize'),
    };
  },
  parseHTML() {
    // Returning false rejects a span without a style, so it leaves no empty mark behind. A font
    // element is accepted too and is written back as a span.
    return [
      { tag: 'span', getAttrs: (el) => ((el as HTMLElement).getAttribute('style') ? {} : false) },
      { tag: 'font' },
    ];
  },
  renderHTML({ HTMLAttributes }) {
    // The 0 marks the place where the marked text goes.
    return ['span', mergeAttributes(HTMLAttributes), 0];
  },
});

/**
 * Superscript and subscript exclude each other, so applying one removes the other from the same
 * text.
 */
const Superscript = Mark.create({
  name: 'superscript',
  excludes: 'subscript',
  parseHTML: () => [{ tag: 'sup' }],
  renderHTML: ({ HTMLAttributes }) => ['sup', mergeAttributes(HTMLAttributes), 0],
});

const Subscript = Mark.create({
  name: 'subscript',
  excludes: 'superscript',
  parseHTML: () => [{ tag: 'sub' }],
  renderHTML: ({ HTMLAttributes }) => ['sub', mergeAttributes(HTMLAttributes), 0],
});

/** Alignment, line height and indent of paragraphs and headings. */
const BlockStyle = Extension.create({
  name: 'blockStyle',
  // Adds three attributes to nodes that StarterKit defines, without redefining those nodes.
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          textAlign: styleAttr('text-align', 'textAlign'),
          lineHeight: styleAttr('line-height', 'lineHeight'),
          indent: {
            default: 0,
            // One step is 2em: "margin-left: 4em" is read as indent 2. A negative margin gives 0,
            // and so does one without a number, such as "auto", whose NaN falls to the final 0.
            parseHTML: (el: HTMLElement) =>
              Math.max(0, Math.round(parseFloat(el.style.marginLeft || '0') / 2)) || 0,
            renderHTML: (attrs: Record<string, unknown>) => {
              const n = Number(attrs.indent) || 0;
              // The reverse of the parsing above: indent 3 writes 6em, and 0 writes no margin at
              // all.
              return n > 0 ? { style: `margin-left: ${n * 2}em` } : {};
            },
          },
        },
      },
    ];
  },
});

/**
 * Inline, so pictures sit within a paragraph next to text and to each other.
 */
const Image = Node.create({
  name: 'image',
  inline: true,
  group: 'inline',
  draggable: true,
  addAttributes() {
    // Attributes not listed here, such as a width, are lost when a text is loaded.
    return { src: { default: null }, alt: { default: null }, title: { default: null } };
  },
  parseHTML() {
    // An img without a src is not taken into the document.
    return [{ tag: 'img[src]' }];
  },
  renderHTML({ HTMLAttributes }) {
    return ['img', mergeAttributes({ style: 'max-width: 100%' }, HTMLAttributes)];
  },
});

/**
 * A table needs at least one row, and isolating keeps edits such as deleting backwards from
 * crossing its border. Rows are written inside a tbody, for which the model has no node.
 */
const Table = Node.create({
  name: 'table',
  group: 'block',
  content: 'tableRow+',
  isolating: true,
  parseHTML: () => [{ tag: 'table' }],
  renderHTML: ({ HTMLAttributes }) => [
    'table',
    mergeAttributes({ style: 'border-collapse: collapse; width: 100%' }, HTMLAttributes),
    ['tbody', 0],
  ],
});

const TableRow = Node.create({
  name: 'tableRow',
  content: '(tableCell | tableHeader)+',
  parseHTML: () => [{ tag: 'tr' }],
  renderHTML: ({ HTMLAttributes }) => ['tr', mergeAttributes(HTMLAttributes), 0],
});

/**
 * A span that is missing, zero or not a number counts as 1.
 */
const cellAttrs = () => ({
  colspan: { default: 1, parseHTML: (el: HTMLElement) => Number(el.getAttribute('colspan')) || 1 },
  rowspan: { default: 1, parseHTML: (el: HTMLElement) => Number(el.getAttribute('rowspan')) || 1 },
});

/**
 * Each cell must hold at least one block, so even an empty cell contains a paragraph.
 */
const TableCell = Node.create({
  name: 'tableCell',
  content: 'block+',
  isolating: true,
  addAttributes: cellAttrs,
  parseHTML: () => [{ tag: 'td' }],
  renderHTML: ({ HTMLAttributes }) => [
    'td',
    mergeAttributes({ style: EditorColors.cellStyle }, HTMLAttributes),
    0,
  ],
});

const TableHeader = Node.create({
  name: 'tableHeader',
  content: 'block+',
  isolating: true,
  addAttributes: cellAttrs,
  parseHTML: () => [{ tag: 'th' }],
  renderHTML: ({ HTMLAttributes }) => [
    'th',
    mergeAttributes({ style: EditorColors.cellStyle }, HTMLAttributes),
    0,
  ],
});

/** A 3 by 3 table of empty cells. */
export function emptyTable(rows = 3, columns = 3) {
  // The type names must match the nodes above. All nine cells of a default table refer to this one
  // object, so changing it in place would change them all.
  const cell = { type: 'tableCell', content: [{ type: 'paragraph' }] };
  return {
    type: 'table',
    content: Array.from({ length: rows }, () => ({
      type: 'tableRow',
      content: Array.from({ length: columns }, () => cell),
    })),
  };
}

/** The document model of the shop's long texts: what the toolbar offers, no links. */
export function htmlEditorExtensions(): AnyExtension[] {
  // Without the link extension, a link in a saved text keeps its words but loses its address. The
  // four table nodes name one another in their content rules, so they have to be listed together
  // for the schema to build.
  return [
    StarterKit.configure({ link: false }),
    TextStyle,
    Superscript,
    Subscript,
    BlockStyle,
    Image,
    Table,
    TableRow,
    TableCell,
    TableHeader,
  ];
}
