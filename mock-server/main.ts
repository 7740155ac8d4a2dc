/*
 * Serves the handler from ./node on a loopback port as a process of its own. Nothing stands behind
 * that handler here, so a request it passes on ends in the fallback as a plain-text 404.
 */
import { createServer } from 'node:http';
import { createNodeHandler } from './node';

// Runs the stand-in server alone: PORT (default 8888) on 127.0.0.1.
const port = Number(process.env.PORT ?? 8888);
const handler = createNodeHandler();
const server = createServer((req, res) =>
  handler(req, res, () => {
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain; charset=utf-8');
    res.end('The stand-in server answers under /api/ and /__mock/ only.');
  }),
);
server.listen(port, '127.0.0.1', () => {
  console.log(`Stand-in back-office server: http://127.0.0.1:${port}/api/  (control API under /__mock/)`);
  console.log('Sample sign-in: user "admin", password "123456"; fewer rights: "lidy", "123456".');
});
