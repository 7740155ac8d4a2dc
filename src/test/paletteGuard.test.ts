// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root, sourceFiles } from './sourceFiles';

// Colours belong in src/styles/palette.css (by meaning) or, where code computes with them,
// in src/common/utils/FixedColors.ts; screens and widgets name them, never write them.
/** Folders whose files may hold no colour literal. */
const CHECKED = ['src/widget', 'src/page'] as const;

/** Pictures drawn as SVG text: their fills are part of the image, not of the app's look. */
const PICTURES = /(^|\/)\w*[aA]ssets\.ts$/;

const HEX_COLOUR = /#[0-9a-fA-F]{3,8}\b/g;
const ARGB_NUMBER = /\b0x[0-9a-fA-F]{8}\b/g;
/** rgb()/rgba() written out in a stylesheet (code that computes a colour builds its own). */
const RGB_FUNCTION = /\brgba?\(\s*\d[^)]*\)/g;

/** The colour literals of a source text, as "line: literal". */
function colourLiterals(text: string, stylesheet = false): string[] {
  const found: string[] = [];
  text.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(HEX_COLOUR)) found.push(`${i + 1}: ${m[0]}`);
    for (const m of line.matchAll(ARGB_NUMBER)) found.push(`${i + 1}: ${m[0]}`);
    if (stylesheet) for (const m of line.matchAll(RGB_FUNCTION)) found.push(`${i + 1}: ${m[0]}`);
  });
  return found;
}

describe('colour literals', () => {
  it.each([
    ["color: '#f44336'", ['1: #f44336']],
    ['background: #FFF;', ['1: #FFF']],
    ['<HNQText color={0xff4caf50} />', ['1: 0xff4caf50']],
    ['color: \'var(--hnq-danger)\'\nhref="#"', []],
    ['icon(0xe654)', []],
  ])('finds the literals in %j', (text, expected) => {
    expect(colourLiterals(text)).toEqual(expected);
  });

  it.each([
    ['background: rgba(0, 0, 0, 0.45);', ['1: rgba(0, 0, 0, 0.45)']],
    ['color: rgb(255,0,0);', ['1: rgb(255,0,0)']],
    ['background: var(--hnq-scrim);', []],
  ])('finds the rgb colours of the stylesheet %j', (text, expected) => {
    expect(colourLiterals(text, true)).toEqual(expected);
  });

  it.each(CHECKED)('%s names its colours', (dir) => {
    const offending = sourceFiles(dir, { css: true })
      .filter((path) => !PICTURES.test(path))
      .flatMap((path) =>
        colourLiterals(readFileSync(path, 'utf8'), path.endsWith('.css')).map(
          (hit) => `${relative(root, path)}:${hit}`,
        ),
      );
    expect(offending).toEqual([]);
  });
});

describe('palette names', () => {
  // A misspelt name draws nothing and no tool says so. (Names set at run time, the theme's and the
  // toast's, have their first values in the palette too.)
  const palette = readFileSync(join(root, 'src/styles/palette.css'), 'utf8');
  const defined = new Set([...palette.matchAll(/(--hnq-[\w-]+)\s*:/g)].map((m) => m[1]));

  it('every name a style uses is defined in the palette', () => {
    const unknown = sourceFiles('src', { css: true }).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--hnq-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${relative(root, path)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
