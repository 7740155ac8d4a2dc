import type { Plugin } from 'vite';

const LAZY = /lazyScreen\(\s*async \(\) => \(await import\('([^']+)'\)\)\.(\w+),?\s*\)/g;
const MARK = '__SCREEN_BYTES__';

/**
 * Tells each lazily loaded screen how much code its first opening fetches
 * (its chunk and the chunks it imports that start-up has not loaded), so that
 * screens fetched ahead come smallest first. A build writes the figure in
 * place of a mark the transform puts beside each `lazyScreen(...)` loader;
 * elsewhere (dev server, tests) no figure is given.
 */
export function screenSizesPlugin(): Plugin {
  return {
    name: 'screen-sizes',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\.tsx?$/.test(id) || id.includes('node_modules') || !code.includes('lazyScreen(')) return null;
      const found = [...code.matchAll(LAZY)];
      if (found.length === 0) return null;
      const resolved = await Promise.all(found.map(async (m) => (await this.resolve(m[1], id))?.id ?? ''));
      let i = 0;
      return code.replace(LAZY, (_all, spec: string, name: string) => {
        const target = resolved[i++];
        return target
          ? `lazyScreen(async () => (await import('${spec}')).${name}, '${MARK}${target}')`
          : _all;
      });
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      // What start-up loads: the entry chunks and what they import.
      const loaded = new Set<string>();
      const walk = (file: string, into: Set<string>) => {
        if (into.has(file) || loaded.has(file)) return;
        into.add(file);
        for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
      };
      for (const c of chunks) if (c.isEntry) walk(c.fileName, loaded);
      const bytes = new Map<string, number>();
      for (const c of chunks) {
        if (!c.isDynamicEntry || !c.facadeModuleId) continue;
        const own = new Set<string>();
        walk(c.fileName, own);
        let sum = 0;
        for (const f of own) sum += byFile.get(f)?.code.length ?? 0;
        bytes.set(c.facadeModuleId, sum);
      }
      const mark = new RegExp(`(['"\`])${MARK}([^'"\`]+)\\1`, 'g');
      for (const c of chunks) {
        if (!c.code.includes(MARK)) continue;
        c.code = c.code.replace(mark, (_all, _q: string, target: string) =>
          String(bytes.get(target) ?? 'null'),
        );
      }
    },
  };
}
