import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, host: '127.0.0.1' } });
await server.listen();
console.log(`\n  后台 app:  http://127.0.0.1:${port}/`);
console.log('  Stand-in server under /api/ on the same origin.');
console.log('  Sample sign-in: user "admin", password "123456"\n');
