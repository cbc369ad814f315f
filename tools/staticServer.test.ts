import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from './staticServer.mjs';

let top: string;
let below: string;
let server: StaticServer;

/** A GET with the path sent as written, so encoded dots reach the server undecoded. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const { port } = new URL(server.url);
    request({ host: '127.0.0.1', port, path }, (response) => {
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
  writeFileSync(join(below, 'pages', 'index.html'), 'hidden page');
  writeFileSync(join(below, 'game.js'), 'game');
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  server = await serveStatic({ roots: [top, below] });
});

afterAll(async () => {
  await server?.close();
  rmSync(join(top, '..'), { recursive: true, force: true });
});

describe('folders laid over each other', () => {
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
