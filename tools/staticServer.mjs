import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/** The file at `path` in the first of the folders that has it, or nothing; paths that would leave a folder are refused. */
function findFile(bases, path) {
  for (const base of bases) {
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) return { refused: true };
    try {
      const info = statSync(file);
      if (info.isFile()) return { file, size: info.size };
    } catch {
      // Not in this folder: the next may have it.
    }
  }
  return {};
}

/**
 * Serves a folder on 127.0.0.1 (port 0 picks a free one), or several laid over each other (`roots`,
 * the first that has a path answers it). Paths that would leave the folder are refused. `routes`
 * maps a request path to a file of the folder (for example "/" to a start page).
 */
export function serveStatic({ root, roots = [root], port = 0, routes = {} }) {
  const bases = roots.map((folder) => resolve(folder));
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let path = routes[url.pathname] ?? decodeURIComponent(url.pathname);
    if (path.endsWith('/')) path += 'index.html';
    const { file, size, refused } = findFile(bases, path);
    if (refused) return void response.writeHead(403).end();
    if (!file) return void response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': size,
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
