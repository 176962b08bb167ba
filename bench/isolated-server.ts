// Serves the built pages cross-origin isolated: the browser tests' static server behind a
// localhost proxy that adds the opener and embedder policy headers. Only an isolated page's
// performance.now() ticks in 5 µs; any other page's ticks in 100 µs, too coarse for a 0.2 ms frame.

import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveStatic, type StaticServer } from '../e2e/static-server.ts';

const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
} as const;

export async function serveIsolated(folder: string): Promise<StaticServer> {
  const files = await serveStatic(folder);
  const origin = new URL(files.url);
  const proxy = createServer((incoming, outgoing) => {
    const forwarded = request({ host: origin.hostname, port: origin.port, path: incoming.url, method: incoming.method, headers: incoming.headers }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...ISOLATION_HEADERS });
      answer.pipe(outgoing);
    });
    forwarded.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      const closed = new Promise<void>((done, fail) => proxy.close((error) => (error ? fail(error) : done())));
      // Kept-alive connections would hold the close open.
      proxy.closeAllConnections();
      await closed;
      await files.close();
    },
  };
}
