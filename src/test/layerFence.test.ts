// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';

// Probe files are written where real ones would sit, linted with the project's own config, then removed.
const root = resolve(import.meta.dirname, '../..');
/**
 * The process id keeps runs going on at the same time from writing to, or deleting, each other's
 * folder.
 */
const probe = join(root, 'src/common/utils', `__fence_probe_${process.pid}__`);
const files: Record<string, string> = {
  'reachesScreen.ts': "import { lazyScreen } from '@/page/lazyScreen';\nexport const probe = lazyScreen;\n",
  'reachesWidget.ts':
    "import { HNQToast } from '@/widget/dialog/HNQToast';\nexport const probe = HNQToast;\n",
  'drawsDialog.ts': "import { Dialog } from 'antd-mobile';\nexport const probe = Dialog;\n",
  'cycleA.ts': "import { b } from './cycleB';\nexport const a = (): number => b() + 1;\n",
  'cycleB.tsx': "import { a } from './cycleA';\nexport const b = (): number => (a.length ? 1 : 0);\n",
  'plain.ts': "import { Money } from '@/common/utils/Money';\nexport const probe = Money;\n",
};

/**
 * Keyed by bare file name and filled in beforeAll, so it can be read inside a test but not while
 * the suites are being collected.
 */
let results: Map<string, string[]>;

beforeAll(async () => {
  mkdirSync(probe, { recursive: true });
  // Every probe must be on disk before linting starts, since the cycle rule follows the import
  // from cycleA into cycleB and back.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(probe, name), text);
  const eslint = new ESLint({ cwd: root });
  const linted = await eslint.lintFiles(Object.keys(files).map((f) => join(probe, f)));
  // The slice drops the folder and one separator, leaving 'plain.ts'. A parse error has a null
  // ruleId, so its text is kept and still counts as a report.
  results = new Map(
    linted.map((r) => [r.filePath.slice(probe.length + 1), r.messages.map((m) => m.ruleId ?? m.message)]),
  );
}, 120_000);

afterAll(() => rmSync(probe, { recursive: true, force: true }));

describe('the layer fence', () => {
  it.each([
    ['reachesScreen.ts', 'import-x/no-restricted-paths'],
    ['reachesWidget.ts', 'import-x/no-restricted-paths'],
    ['drawsDialog.ts', 'no-restricted-imports'],
    ['cycleA.ts', 'import-x/no-cycle'],
    ['cycleB.tsx', 'import-x/no-cycle'],
  ])('reports %s under %s', (file, rule) => {
    expect(results.get(file)).toContain(rule);
  });

  it('lets a helper of the core use another', () => {
    // A probe that was never linted gives undefined, not an empty list, and so fails here too.
    expect(results.get('plain.ts')).toEqual([]);
  });
});
