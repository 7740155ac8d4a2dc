// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { root, sourceFiles } from './sourceFiles';
import ts from 'typescript';

// Fixed looks (layout, spacing, sizes, fonts, colours) belong in the component's CSS file, and a
// choice between fixed looks in a modifier class; an inline style holds only what is computed as
// the page runs (a width from a prop, a server colour, a transform), and then only that property.
const CHECKED = ['src/widget', 'src/page'];

/** A value written out: a string, a number, a template without holes, or a choice between such values. */
function isFixed(node: ts.Expression): boolean {
  if (ts.isStringLiteral(node) || ts.isNumericLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    return true;
  if (ts.isPrefixUnaryExpression(node) || ts.isParenthesizedExpression(node)) {
    return isFixed(ts.isParenthesizedExpression(node) ? node.expression : node.operand);
  }
  if (ts.isConditionalExpression(node)) {
    const branches = [node.whenTrue, node.whenFalse].filter((b) => !isUndefined(b));
    return branches.length > 0 && branches.every(isFixed);
  }
  return false;
}

const isUndefined = (node: ts.Expression) => ts.isIdentifier(node) && node.text === 'undefined';

/** The object literals a style expression may evaluate to: through parentheses, casts and either side of a choice. */
function styleObjects(node: ts.Expression): ts.ObjectLiteralExpression[] {
  if (ts.isObjectLiteralExpression(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return styleObjects(node.expression);
  }
  if (ts.isConditionalExpression(node))
    return [...styleObjects(node.whenTrue), ...styleObjects(node.whenFalse)];
  if (ts.isBinaryExpression(node) && CHOICES.has(node.operatorToken.kind)) {
    return [...styleObjects(node.left), ...styleObjects(node.right)];
  }
  return [];
}

const CHOICES = new Set([
  ts.SyntaxKind.AmpersandAmpersandToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.QuestionQuestionToken,
]);

/** `style`, `bodyStyle`, `textStyle`, …: the names under which React and antd-mobile take inline styles. */
const isStyleName = (name: string) => /^(style|\w+Style)$/.test(name);

function isCssPropertiesType(type: ts.TypeNode | undefined): boolean {
  if (!type || !ts.isTypeReferenceNode(type)) return false;
  const name = ts.isIdentifier(type.typeName) ? type.typeName.text : type.typeName.right.text;
  return name === 'CSSProperties';
}

/**
 * The inline style properties of a source text whose values are written out, as "line: property".
 * Checked are the objects given as a style attribute (`style={{ … }}`) or as a `style` entry of
 * another object (an antd-mobile dialog action), the constants typed `CSSProperties`, and a
 * constant of the file handed to a style attribute by name.
 */
export function fixedInlineStyles(text: string, fileName = 'source.tsx'): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const constants = new Map<string, ts.Expression>();
  const styleNames: string[] = [];
  const checked = new Set<ts.ObjectLiteralExpression>();
  const check = (value: ts.Expression) => styleObjects(value).forEach((o) => checked.add(o));

  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      constants.set(node.name.text, node.initializer);
      if (isCssPropertiesType(node.type)) check(node.initializer);
    } else if (ts.isJsxAttribute(node) && isStyleName(node.name.getText(source))) {
      const value =
        node.initializer && ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
      if (value) check(value);
      if (value && ts.isIdentifier(value)) styleNames.push(value.text);
    } else if (ts.isPropertyAssignment(node) && isStyleName(node.name.getText(source))) {
      check(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const name of styleNames) {
    const value = constants.get(name);
    if (value) check(value);
  }

  return [...checked]
    .flatMap((object) =>
      object.properties.filter(ts.isPropertyAssignment).filter((p) => isFixed(p.initializer)),
    )
    .sort((a, b) => a.getStart(source) - b.getStart(source))
    .map((p) => {
      const name =
        ts.isIdentifier(p.name) || ts.isStringLiteral(p.name) ? p.name.text : p.name.getText(source);
      return `${source.getLineAndCharacterOfPosition(p.getStart(source)).line + 1}: ${name}`;
    });
}

describe('inline styles', () => {
  it.each([
    ["<div style={{ padding: 12, color: 'var(--hnq-text)' }} />", ['1: padding', '1: color']],
    ['<div style={{ width }} />', []],
    ['<div style={{ width: size, transform: `rotate(${turn}deg)`, background: cssColor(c) }} />', []],
    ['<div style={{ width: size, margin: -4, display: `flex` }} />', ['1: margin', '1: display']],
    ["<div style={{ '--gap': '4px', ...rest }} />", ['1: --gap']],
    ["<div style={{ '--size': `${n}px` } as CSSProperties} />", []],
    [
      "<div style={{ opacity: off ? 0.5 : 1, cursor: tap ? 'pointer' : undefined, padding: pad ?? 2 }} />",
      ['1: opacity', '1: cursor'],
    ],
    ["<div style={on ? { color: light } : { color: 'red' }} />", ['1: color']],
    ['<div style={open && { height: 0 }} />', ['1: height']],
    ["<Popup bodyStyle={{ width: '75vw' }} />", ['1: width']],
    ["show({ actions: [{ text: '确定', style: { color: 'var(--hnq-action)' } }] })", ['1: color']],
    ['const pad: CSSProperties = { padding: 8 };', ['1: padding']],
    ['const box = { margin: 0 };\n<div style={box} />', ['1: margin']],
    ['const box = { margin: 0 };\n<Other value={box} />', []],
    ['<div style={fitStyle(fit)} className="x" />', []],
  ])('finds the written-out values in %j', (text, expected) => {
    expect(fixedInlineStyles(text)).toEqual(expected);
  });

  it.each(CHECKED)('%s writes out no inline style value', (dir) => {
    const offending = sourceFiles(dir).flatMap((path) =>
      fixedInlineStyles(readFileSync(path, 'utf8'), path).map((hit) => `${relative(root, path)}:${hit}`),
    );
    expect(offending).toEqual([]);
  });
});
