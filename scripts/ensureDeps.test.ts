// @vitest-environment node
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/** A copy of the project's install script in a folder of its own, with an `npm` that only notes its calls. */
function project() {
  const dir = mkdtempSync(path.join(tmpdir(), 'ensure-deps-'));
  mkdirSync(path.join(dir, 'scripts'));
  copyFileSync(path.join(import.meta.dirname, 'ensure-deps.sh'), path.join(dir, 'scripts/ensure-deps.sh'));
  const bin = path.join(dir, 'bin');
  mkdirSync(bin);
  const npm = path.join(bin, 'npm');
  writeFileSync(
    npm,
    '#!/bin/sh\necho "$@" >> "$(dirname "$0")/calls"\nmkdir -p node_modules && echo {} > node_modules/.package-lock.json\n',
  );
  chmodSync(npm, 0o755);
  writeFileSync(path.join(dir, 'package.json'), '{}');
  writeFileSync(path.join(dir, 'package-lock.json'), '{}');
  const at = (file: string, seconds: number) => utimesSync(path.join(dir, file), seconds, seconds);
  const run = () => {
    execFileSync('bash', ['scripts/ensure-deps.sh'], {
      cwd: dir,
      env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}` },
      stdio: 'pipe',
    });
    const calls = path.join(bin, 'calls');
    return existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
  };
  return { dir, at, run };
}

describe('the install step', () => {
  it('installs when nothing is installed, and not again while the install is newer than the lock file', () => {
    const { run } = project();
    expect(run()).toEqual(['ci --no-audit --no-fund']);
    expect(run()).toHaveLength(1);
  });

  /** A project that a plain `npm ci` installed after its manifest and lock file were written. */
  function installedByNpm() {
    const p = project();
    mkdirSync(path.join(p.dir, 'node_modules'));
    writeFileSync(path.join(p.dir, 'node_modules/.package-lock.json'), '{}');
    p.at('package.json', 1_000);
    p.at('package-lock.json', 1_000);
    p.at('node_modules/.package-lock.json', 2_000);
    return p;
  }

  it("takes a plain npm ci's install as up to date", () => {
    expect(installedByNpm().run()).toEqual([]);
  });

  it.each(['package.json', 'package-lock.json'])(
    'installs again once %s is newer than the install',
    (file) => {
      const { at, run } = installedByNpm();
      at(file, 3_000);
      expect(run()).toEqual(['ci --no-audit --no-fund']);
    },
  );
});
