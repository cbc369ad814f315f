// npm start: installs when needed, builds, and serves the game on 127.0.0.1 with the local save
// server beside it; stopping one (Ctrl+C) stops both.
import { resolve } from 'node:path';
import { installWhenMissing, run } from './run.mjs';

installWhenMissing();
run(process.execPath, ['tools/build.mjs']);

const { serveStatic } = await import('./staticServer.mjs');
const { runnerImport } = await import('vite');
const port = Number(process.env.ZUPO_PORT ?? 8080);
const { module: saves } = await runnerImport(resolve(import.meta.dirname, 'localSaveServer.ts'), { configFile: false, logLevel: 'warn' });
const saveServer = await saves.startLocalSaveServer({ gameOrigin: `http://127.0.0.1:${port}`, log: (line) => console.log('[save server]', line) });
// The desktop start page: the game with the wrapper's desktop stand-in.
const server = await serveStatic({ root: 'dist', port, routes: { '/': '/desktop.html' } }).catch(async (error) => {
  await saveServer.close();
  throw error;
});
console.log(`Zupo is running at ${server.url}  (Ctrl+C stops it)`);
console.log(`The save server is at ${saveServer.url}`);

async function stop() {
  await Promise.all([server.close(), saveServer.close()]);
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
