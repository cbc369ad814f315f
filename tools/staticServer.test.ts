/*
 * Starts one real server over two temporary folders laid over each other, plus one made-up text,
 * and sends it HTTP requests. The requests go through `get`, which takes the port from the shared
 * `server`, so nothing here can run before `beforeAll` has finished. One group checks which folder
 * answers and which paths are refused; the other checks which Host values may read the text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendRaw } from '../hosts/localServer/hostileRequests';
import { serveStatic, type StaticServer } from './staticServer.mjs';

let top: string;
let below: string;
let server: StaticServer;

const KEY_PATH = '/key.json';
const KEY_TEXT = '{"key":"kept-here"}';

/** A GET with the path sent as written, so encoded dots reach the server undecoded; `host` replaces the Host header. */
function get(path: string, host?: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const { port } = new URL(server.url);
    // `agent: false` gives each request a connection of its own, so no idle keep-alive socket is
    // left for `server.close()` to wait on.
    request({ host: '127.0.0.1', port, path, agent: false, headers: host === undefined ? {} : { host } }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
    }).on('error', fail).end();
  });
}

beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'zupo-static-'));
  top = join(parent, 'top');
  below = join(parent, 'below');
  mkdirSync(join(top, 'pages'), { recursive: true });
  mkdirSync(join(below, 'pages'), { recursive: true });
  writeFileSync(join(top, 'pages', 'index.html'), 'top page');
  // The same path exists in both folders with different text, so the reply shows which one won:
  // `top` comes first in `roots`.
  writeFileSync(join(below, 'pages', 'index.html'), 'hidden page');
  writeFileSync(join(below, 'game.js'), 'game');
  // Lies beside the two served folders, not in them: a path that climbed out of `top` would reach
  // it.
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  server = await serveStatic({ roots: [top, below], texts: { [KEY_PATH]: { type: 'application/json', body: KEY_TEXT } } });
});

afterAll(async () => {
  await server?.close();
  rmSync(join(top, '..'), { recursive: true, force: true });
});

describe('folders laid over each other', () => {
  // `/..%2fsecret.txt` stays one segment in the URL and decodes to `/../secret.txt`, which joined
  // to `top` lands in the parent: 403 with an empty body. `/%2e%2e/secret.txt` has already become
  // `/secret.txt`, which neither folder holds: 404.
  it.each([
    ['/pages/', 200, 'top page'],
    ['/game.js', 200, 'game'],
    ['/nothing.js', 404, 'not found'],
    // Dot segments are folded by the address itself; an encoded slash is not, and is refused.
    ['/%2e%2e/secret.txt', 404, 'not found'],
    ['/..%2fsecret.txt', 403, ''],
    ['/pages/..%2f..%2f..%2fsecret.txt', 403, ''],
  ])('answers %s with %i', async (path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });
});

describe('a text made by the caller', () => {
  // A function, as are the hosts in the tables: the describe body runs while tests are collected,
  // before the server has a port.
  const port = (): string => new URL(server.url).port;

  it.each([
    ['127.0.0.1 on its port', () => `127.0.0.1:${port()}`],
    ['localhost on its port', () => `localhost:${port()}`],
    ['LOCALHOST on its port', () => `LOCALHOST:${port()}`],
  ])('is served to %s', async (_name, host) => {
    expect(await get(KEY_PATH, host())).toEqual({ status: 200, body: KEY_TEXT });
  });

  // A page under a name that resolves to 127.0.0.1 sends its own name as the Host.
  it.each([
    ['another name on its port', () => `rebound.example:${port()}`],
    ['another name without a port', () => 'rebound.example'],
    ['127.0.0.1 without the port', () => '127.0.0.1'],
    ['localhost on another port', () => `localhost:${Number(port()) + 1}`],
    ['a name that only ends in localhost', () => `evil-localhost:${port()}`],
  ])('is refused to %s', async (_name, host) => {
    const answer = await get(KEY_PATH, host());
    expect(answer.status).toBe(421);
    expect(answer.body).not.toContain('kept-here');
  });

  // HTTP/1.0 lets a request leave out Host, so the handler sees `undefined`, which is not in the
  // set of own names.
  it('is refused to a request that names no host', async () => {
    expect(await sendRaw(Number(port()), `GET ${KEY_PATH} HTTP/1.0\r\n\r\n`)).toBe(421);
  });

  it('leaves the files to any name', async () => {
    expect(await get('/game.js', 'rebound.example')).toEqual({ status: 200, body: 'game' });
  });
});
