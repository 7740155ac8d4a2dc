import type { Plugin } from 'vite';

/** Mounts the stand-in back-office server into Vite's dev server. */
export function mockServerPlugin(): Plugin {
  return {
    name: 'mock-server',
    async configureServer(server) {
      const { createNodeHandler } = await import('./node');
      const handler = createNodeHandler();
      server.middlewares.use((req, res, next) => {
        handler(req, res, next);
      });
    },
  };
}
