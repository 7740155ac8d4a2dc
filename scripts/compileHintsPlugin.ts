import type { Plugin } from 'vite';

/** V8 compiles every function of a script that starts with this line as it loads the script. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the lazily loaded chunks of at most `maxBytes` for eager compilation,
 * so that a screen fetched ahead in idle time is compiled then, not function by
 * function on its first drawing. What start-up loads (the entry chunks and
 * their imports) stays lazy, and so do large chunks (the rich-text editor, the
 * scanner), of which a first view runs little.
 */
export function compileHintsPlugin({ maxBytes = 120_000 }: { maxBytes?: number } = {}): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own additions at the top of a chunk (the preload map), so the hint stays first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const atStart = new Set<string>();
        const walk = (file: string) => {
          if (atStart.has(file)) return;
          atStart.add(file);
          for (const next of byFile.get(file)?.imports ?? []) walk(next);
        };
        // The page's own script only imports the app once the first frame is on screen:
        // what it imports, statically or not, is start-up too.
        for (const c of chunks) if (c.isEntry) [c.fileName, ...c.dynamicImports].forEach(walk);
        for (const c of chunks) {
          if (atStart.has(c.fileName) || c.code.length > maxBytes || c.code.startsWith(HINT)) continue;
          c.code = HINT + c.code;
        }
      },
    },
  };
}
