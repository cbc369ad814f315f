// npm start: installs when needed, builds, and serves the game on 127.0.0.1 with the local save
// server beside it; stopping one (Ctrl+C) stops both. "npm start -- --content-scenario=NAME" answers
// the remote configuration with hosts/content/scenarios/NAME.json instead of the stand-in's own.
import { resolve } from 'node:path';
import { scenarioServing } from './contentScenarios.mjs';
import { installWhenMissing, run } from './run.mjs';

const SCENARIO_SWITCH = '--content-scenario=';
const scenarioName = process.argv.find((arg) => arg.startsWith(SCENARIO_SWITCH))?.slice(SCENARIO_SWITCH.length);
// A name that is not a scenario stops here, before the build.
const scenario = scenarioName ? scenarioServing(scenarioName) : { root: undefined, routes: {} };

installWhenMissing();
run(process.execPath, ['tools/build.mjs']);

const { serveStatic } = await import('./staticServer.mjs');
const { runnerImport } = await import('vite');
const port = Number(process.env.ZUPO_PORT ?? 8080);
const { module: saves } = await runnerImport(resolve(import.meta.dirname, 'localSaveServer.ts'), { configFile: false, logLevel: 'warn' });
const saveServer = await saves.startLocalSaveServer({ gameOrigin: `http://127.0.0.1:${port}`, log: (line) => console.log('[save server]', line) });
// The desktop start page: the game with the wrapper's desktop stand-in.
const roots = scenario.root ? [scenario.root, 'dist'] : ['dist'];
const server = await serveStatic({ roots, port, routes: { '/': '/desktop.html', ...scenario.routes } }).catch(async (error) => {
  await saveServer.close();
  throw error;
});
console.log(`Zupo is running at ${server.url}  (Ctrl+C stops it)`);
console.log(`The save server is at ${saveServer.url}`);
if (scenarioName) console.log(`The remote configuration is the content scenario "${scenarioName}"`);

async function stop() {
  await Promise.all([server.close(), saveServer.close()]);
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
