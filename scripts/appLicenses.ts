import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { init, type ModuleInfos } from 'license-checker-rseidelsohn';
import type { Plugin } from 'vite';

/** One library of the app as the licence page lists it. */
export interface AppLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

const LICENSE_FILE = /^(licen[cs]e|copying|notice)/i;

function scan(root: string): Promise<ModuleInfos> {
  return new Promise((resolve, reject) => {
    init({ start: root, production: true, excludePrivatePackages: true }, (error, infos) => {
      if (error) reject(error);
      else resolve(infos);
    });
  });
}

/**
 * The production dependencies installed under `root`, with their licence texts, sorted
 * by name. The app itself (a private package) is left out.
 */
export async function collectLicenses(root: string): Promise<AppLicense[]> {
  const infos = await scan(root);
  const list = await Promise.all(
    Object.entries(infos).map(async ([key, info]) => {
      const at = key.lastIndexOf('@');
      const name = at > 0 ? key.slice(0, at) : key;
      const version = at > 0 ? key.slice(at + 1) : (info.version ?? '');
      const license = Array.isArray(info.licenses)
        ? info.licenses.join(' OR ')
        : (info.licenses ?? 'UNKNOWN');
      const file = info.licenseFile;
      // Without a licence file the checker points at the README: that is no licence text.
      const text = file && LICENSE_FILE.test(path.basename(file)) ? await readFile(file, 'utf8') : '';
      return { name, version, license, text };
    }),
  );
  return list.sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

const ID = 'virtual:app-licenses';
const RESOLVED = `\0${ID}`;

/**
 * Serves `virtual:app-licenses` (the licence page's data), read from node_modules when
 * the build or the dev server first asks for it; nothing is written to disk.
 */
export function appLicensesPlugin(): Plugin {
  let root = process.cwd();
  let code: Promise<string> | null = null;
  return {
    name: 'app-licenses',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      code ??= collectLicenses(root).then((list) => `export default ${JSON.stringify(list)};`);
      return code;
    },
  };
}
