// npm start: installs when needed, builds, and serves the game on 127.0.0.1.
import { installWhenMissing, run } from './run.mjs';

installWhenMissing();
run(process.execPath, ['tools/build.mjs']);

const { serveStatic } = await import('./staticServer.mjs');
const port = Number(process.env.ZUPO_PORT ?? 8080);
// The desktop start page: the game with the wrapper's desktop stand-in.
const server = await serveStatic({ root: 'dist', port, routes: { '/': '/desktop.html' } });
console.log(`Zupo is running at ${server.url}  (Ctrl+C stops it)`);
