// npm start: installs when needed, builds, and serves the game on 127.0.0.1 (the desktop page at
// "/", the Instant page at "/instant.html") with the local save and challenge servers beside it;
// stopping it (Ctrl+C) stops all three. "npm start -- --content-scenario=NAME" answers the remote
// configuration with hosts/content/scenarios/NAME.json instead of the stand-in's own. It builds into
// start-output/, not dist/, so a test run or a benchmark serving dist/ meanwhile keeps its files.
import { resolve } from 'node:path';
import { scenarioServing } from './contentScenarios.mjs';
import { installWhenMissing, run } from './run.mjs';

const SCENARIO_SWITCH = '--content-scenario=';
const scenarioName = process.argv.find((arg) => arg.startsWith(SCENARIO_SWITCH))?.slice(SCENARIO_SWITCH.length);
// A name that is not a scenario stops here, before the build.
const scenario = scenarioName ? scenarioServing(scenarioName) : { root: undefined, routes: {} };

const OUT_DIR = 'start-output';

installWhenMissing();
run(process.execPath, ['tools/build.mjs', `--out-dir=${OUT_DIR}`]);

const { serveStatic } = await import('./staticServer.mjs');
const { runnerImport } = await import('vite');
const port = Number(process.env.ZUPO_PORT ?? 8080);
const { module: saves } = await runnerImport(resolve(import.meta.dirname, 'localSaveServer.ts'), { configFile: false, logLevel: 'warn' });
const { module: challenges } = await runnerImport(resolve(import.meta.dirname, 'localChallengeServer.ts'), { configFile: false, logLevel: 'warn' });
const gameOrigin = `http://127.0.0.1:${port}`;
const saveServer = await saves.startLocalSaveServer({ gameOrigin, log: (line) => console.log('[save server]', line) });
const challengeServer = await challenges.startLocalChallengeServer({ gameOrigin, log: (line) => console.log('[challenge server]', line) }).catch(async (error) => {
  await saveServer.close();
  throw error;
});
// The desktop start page: the game with the wrapper's desktop stand-in.
const roots = scenario.root ? [scenario.root, OUT_DIR] : [OUT_DIR];
const server = await serveStatic({ roots, port, routes: { '/': '/desktop.html', ...scenario.routes } }).catch(async (error) => {
  await Promise.all([saveServer.close(), challengeServer.close()]);
  throw error;
});
console.log(`Zupo is running at ${server.url}  (Ctrl+C stops it)`);
console.log(`On the Instant platform's stand-ins: ${server.url}instant.html  (?context=friends-1 starts in a group context)`);
console.log(`The save server is at ${saveServer.url}, the challenge server at ${challengeServer.url}`);
if (scenarioName) console.log(`The remote configuration is the content scenario "${scenarioName}"`);

async function stop() {
  await Promise.all([server.close(), saveServer.close(), challengeServer.close()]);
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
