/*
 * Pins down when two package identities count as the same app, and how a strict test double reacts
 * to members it was not given. Both are checked directly, without a native plug-in.
 */
import { describe, expect, it } from 'vitest';
import { samePackage, type PackageIdentity } from './Installer';
import { strictPort } from './strictPort';

/**
 * The digests mix upper and lower case so that the matching row, lower-case and in reverse order,
 * shows that neither case nor order counts.
 */
const app: PackageIdentity = { packageName: 'com.shop.backoffice', signatures: ['AB12', 'cd34'] };

describe('package check', () => {
  // One fewer or one more fails on set size (1 or 3 against 2); `ee99` keeps the size at 2 and
  // fails on membership.
  it.each<[string, PackageIdentity, boolean]>([
    [
      'the same name and certificates',
      { packageName: 'com.shop.backoffice', signatures: ['cd34', 'ab12'] },
      true,
    ],
    [
      'another package name',
      { packageName: 'com.shop.backoffice.evil', signatures: ['ab12', 'cd34'] },
      false,
    ],
    ['another certificate', { packageName: 'com.shop.backoffice', signatures: ['ab12', 'ee99'] }, false],
    ['one certificate fewer', { packageName: 'com.shop.backoffice', signatures: ['ab12'] }, false],
    [
      'one certificate more',
      { packageName: 'com.shop.backoffice', signatures: ['ab12', 'cd34', 'ee99'] },
      false,
    ],
    ['no certificate', { packageName: 'com.shop.backoffice', signatures: [] }, false],
  ])('%s: %s', (_name, file, ok) => expect(samePackage(app, file)).toBe(ok));

  // Two empty names are equal, so only the explicit emptiness check refuses them.
  it('an app whose identity is unknown accepts nothing', () => {
    expect(samePackage({ packageName: '', signatures: [] }, { packageName: '', signatures: [] })).toBe(false);
  });
});

describe('strictPort', () => {
  it('answers with what it was given and throws for anything else', async () => {
    const port = strictPort<{ a(): number; b(): number }>('Port', { a: () => 1 });
    expect(port.a()).toBe(1);
    expect(() => port.b()).toThrow(
      "Port.b was called but the test double was not given it: add it to strictPort('Port', {...})",
    );
    // Awaiting a double is no call.
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });
});
