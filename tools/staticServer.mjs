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
 * The decoded path a request names, or null for one that names no file: not a path from the root,
 * an escape that decodes to no text, or a NUL byte (which no file name holds).
 */
function requestedPath(rawUrl) {
  if (!rawUrl.startsWith('/')) return null;
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  return pathname.includes('\0') ? null : pathname;
}

function plain(response, status, text, headers = {}) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

/**
 * The Host values that name this server itself. A page under any other name that resolves to this
 * machine (DNS rebinding) would read a made-up text as its own, so those names get none.
 */
function ownHosts(port) {
  const names = ['127.0.0.1', 'localhost'];
  const hosts = names.map((name) => `${name}:${port}`);
  return new Set(port === 80 ? [...hosts, ...names] : hosts);
}

/** Answers one request; whatever goes wrong is answered with an error status and never ends the server. */
function answer({ bases, routes, texts, hosts }, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return plain(response, 405, 'only GET and HEAD', { allow: 'GET, HEAD' });
  const requested = requestedPath(request.url ?? '/');
  if (requested === null) return plain(response, 400, 'bad request');
  const text = Object.hasOwn(texts, requested) ? texts[requested] : undefined;
  if (text !== undefined) {
    if (!hosts.has(request.headers.host?.toLowerCase())) return plain(response, 421, 'not served under this name');
    const body = Buffer.from(text.body, 'utf8');
    response.writeHead(200, { 'content-type': text.type, 'content-length': body.length, 'cache-control': 'no-store' });
    return void response.end(request.method === 'HEAD' ? undefined : body);
  }
  let path = Object.hasOwn(routes, requested) ? routes[requested] : requested;
  if (path.endsWith('/')) path += 'index.html';
  const { file, size, refused } = findFile(bases, path);
  if (refused) return void response.writeHead(403).end();
  if (!file) return plain(response, 404, 'not found');
  response.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-cache',
  });
  if (request.method === 'HEAD') return void response.end();
  // A file that goes away between the look-up and the read cuts this one reply short.
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Serves a folder on 127.0.0.1 (port 0 picks a free one), or several laid over each other (`roots`,
 * the first that has a path answers it). Paths that would leave the folder are refused. `routes`
 * maps a request path to a file of the folder (for example "/" to a start page); `texts` answers a
 * path with a text made by the caller ({ type, body }), which is in none of the folders; a text is
 * served only to requests that name the server as 127.0.0.1 or localhost on its port.
 */
export function serveStatic({ root, roots = [root], port = 0, routes = {}, texts = {} }) {
  const served = { bases: roots.map((folder) => resolve(folder)), routes, texts, hosts: new Set() };
  const server = createServer((request, response) => {
    try {
      answer(served, request, response);
    } catch {
      if (!response.headersSent) plain(response, 500, 'server error');
      else response.destroy();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      served.hosts = ownHosts(address.port);
      resolvePromise({
        url: `http://127.0.0.1:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
