/*
 * Answers HTTP requests with files read from disk at the moment of asking, so a changed file shows
 * on the next request. The returned handle shares its `missed` array with the request handler, so
 * it keeps growing while the server runs.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  /** Paths asked for that the folder does not have, in order. */
  missed: string[];
  close(): Promise<void>;
}

/** Serves one folder on 127.0.0.1 (a free port), never outside it, without caching. */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  // The trailing separator makes the prefix check below stop at the folder's own name: with root
  // `/a/dist/`, `/a/dist-old/x` is refused.
  const root = normalize(dir + sep);
  const missed: string[] = [];
  const server: Server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      // URL parsing resolves plain `..` segments, but `/..%2Fdist-old/x` becomes a climb only once
      // decoded, so the check must follow decoding and joining.
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      // A failed stat leaves `file` unchanged; the read below then throws and ends in the 404.
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      missed.push(req.url ?? '');
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks the port, known only once listening.
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    missed,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
