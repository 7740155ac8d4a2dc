import type { Plugin } from 'vite';

/** Mounts the stand-in back-office server into Vite's dev server. */
export function mockServerPlugin(): Plugin {
  return {
    name: 'mock-server',
    async configureServer(server) {
      // Loaded through the dev server's own module graph, so the config file stays small and plain.
      const { createNodeHandler } = (await server.ssrLoadModule(
        '/mock-server/node.ts',
      )) as typeof import('./node');
      const handler = createNodeHandler();
      server.middlewares.use((req, res, next) => {
        handler(req, res, next);
      });
    },
  };
}
