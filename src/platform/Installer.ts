import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the package manager says of a package: its name and its signing certificates' digests. */
export interface PackageIdentity {
  packageName: string;
  /** SHA-256 digests of the signing certificates, hex. */
  signatures: string[];
}

/**
 * The app's own native plug-in (Android): reads package identities through
 * the package manager and opens a package file with the system installer.
 */
interface InstallerPlugin {
  /** The identity of the package file at `path`, or of the running app when no path is given. */
  packageInfo(options: { path?: string }): Promise<PackageIdentity>;
  install(options: { path: string }): Promise<void>;
}

const plugin = registerPlugin<InstallerPlugin>('Installer');

declare const verified: unique symbol;
/** A package file that passed `checkPackage`; only such a file can be installed. */
export type VerifiedPackage = { readonly path: string; readonly [verified]: true };

export interface InstallerPort {
  /** True only where the app can install an update of itself (native Android). */
  isSupported(): boolean;
  /** The file as a verified package, or null when it is not the app's own package with the app's own signature. */
  checkPackage(path: string): Promise<VerifiedPackage | null>;
  install(pkg: VerifiedPackage): Promise<void>;
}

/** Same package name and the same, non-empty set of signing certificates. */
export function samePackage(app: PackageIdentity, file: PackageIdentity): boolean {
  if (!app.packageName || app.packageName !== file.packageName) return false;
  const own = new Set(app.signatures.map((s) => s.toLowerCase()));
  const theirs = new Set(file.signatures.map((s) => s.toLowerCase()));
  if (own.size === 0 || own.size !== theirs.size) return false;
  return [...theirs].every((s) => own.has(s));
}

const android: InstallerPort = {
  isSupported: () => true,
  async checkPackage(path) {
    try {
      const [app, file] = await Promise.all([plugin.packageInfo({}), plugin.packageInfo({ path })]);
      return samePackage(app, file) ? ({ path } as VerifiedPackage) : null;
    } catch {
      return null;
    }
  },
  install: (pkg) => plugin.install({ path: pkg.path }),
};

/** A browser and iOS install nothing; the update check does not run there. */
const none: InstallerPort = {
  isSupported: () => false,
  checkPackage: async () => null,
  install: async () => {
    throw new Error('Installing an update needs the Android app');
  },
};

let current: InstallerPort | null = null;

/**
 * Checks and installs a downloaded update of the app.
 *
 *   const pkg = await Installer.checkPackage(path);
 *   if (pkg) await Installer.install(pkg);
 */
export const Installer: InstallerPort & { use(port: InstallerPort | null): void } = {
  isSupported: () => port().isSupported(),
  checkPackage: (path) => port().checkPackage(path),
  install: (pkg) => port().install(pkg),
  /** Replaces the platform's installer (tests); null puts the platform's back. */
  use(next) {
    current = next;
  },
};

function port(): InstallerPort {
  return current ?? (Capacitor.getPlatform() === 'android' ? android : none);
}
