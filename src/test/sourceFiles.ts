import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The project's folder, which the source guards read from. */
export const root = resolve(import.meta.dirname, '../..');

/** The source files (.ts, .tsx, and .css with `css`) below `dir`, tests left out. */
export function sourceFiles(dir: string, { css = false } = {}): string[] {
  const kinds = css ? /\.(tsx?|css)$/ : /\.tsx?$/;
  const out: string[] = [];
  for (const name of readdirSync(join(root, dir))) {
    const path = join(root, dir, name);
    if (statSync(path).isDirectory()) {
      out.push(...sourceFiles(join(dir, name), { css }));
    } else if (kinds.test(name) && !/\.test\.tsx?$/.test(name)) {
      out.push(path);
    }
  }
  return out;
}
