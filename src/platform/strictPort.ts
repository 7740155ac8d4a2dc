/**
 * A test double of a platform port: it answers only with the members it was
 * given and throws for any other, so a test notices a call it did not expect.
 *
 *   Installer.use(strictPort<InstallerPort>('Installer', { isSupported: () => true }));
 */
export function strictPort<T extends object>(name: string, given: Partial<T>): T {
  return new Proxy(given, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver) as unknown;
      // Promise resolution and inspection probe these; they are not calls.
      if (prop === 'then' || typeof prop === 'symbol') return undefined;
      throw new Error(
        `${name}.${prop} was called but the test double was not given it: add it to strictPort('${name}', {...})`,
      );
    },
  }) as T;
}
