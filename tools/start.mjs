// npm start: installs when needed, builds, and serves the game on 127.0.0.1.
import { existsSync } from 'node:fs';
import { run } from './run.mjs';

if (!existsSync('node_modules/.package-lock.json')) {
  run(process.platform === 'win32' ? 'npm.cmd' : 'npm', [existsSync('package-lock.json') ? 'ci' : 'install']);
}
run(process.execPath, ['tools/build.mjs']);

const { serveStatic } = await import('./staticServer.mjs');
const port = Number(process.env.ZUPO_PORT ?? 8080);
// The desktop start page: the game with the wrapper's desktop stand-in.
const server = await serveStatic({ root: 'dist', port, routes: { '/': '/desktop.html' } });
console.log(`Zupo is running at ${server.url}  (Ctrl+C stops it)`);
