import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
// Vite's own banner is left out: the lines below say all a first user needs.
const server = await createServer({
  server: { port, host: '127.0.0.1' },
  logLevel: 'warn',
  clearScreen: false,
});
await server.listen();
console.log(`后台 app with the stand-in server: http://127.0.0.1:${port}/`);
console.log('Sample sign-ins: admin / 123456 (every right), lidy / 123456 (fewer rights)');
