// npm start: installs when needed, builds, and serves the game on 127.0.0.1 (the desktop page at
// "/", the Instant page at "/instant.html") with the local save and challenge servers beside it;
// stopping it (Ctrl+C) stops all three. "npm start -- --content-scenario=NAME" answers the remote
// configuration with hosts/content/scenarios/NAME.json instead of the stand-in's own. It builds into
// start-output/, not dist/, so a test run or a benchmark serving dist/ meanwhile keeps its files.
import { resolve } from 'node:path';
import { busyPortLine } from './busyPort.mjs';
import { scenarioServing } from './contentScenarios.mjs';
import { holdPort } from './heldPort.mjs';
import { installWhenMissing, run } from './run.mjs';

const SCENARIO_SWITCH = '--content-scenario=';
const scenarioName = process.argv.find((arg) => arg.startsWith(SCENARIO_SWITCH))?.slice(SCENARIO_SWITCH.length);
const scenario = scenarioName ? scenarioOrStop(scenarioName) : { root: undefined, routes: {} };

/** A name that is not a scenario stops here, before the build, with the names there are. */
function scenarioOrStop(name) {
  try {
    return scenarioServing(name);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const OUT_DIR = 'start-output';

installWhenMissing();

const { serveStatic } = await import('./staticServer.mjs');
const { runnerImport } = await import('vite');
const port = Number(process.env.ZUPO_PORT ?? 8080);
const tsModule = async (file) => (await runnerImport(resolve(import.meta.dirname, file), { configFile: false, logLevel: 'warn' })).module;
const saves = await tsModule('localSaveServer.ts');
const challenges = await tsModule('localChallengeServer.ts');
const { devLoginKeyTexts } = await tsModule('devLoginKey.ts');
const gameOrigins = (await tsModule('allowedOrigins.ts')).allowedOrigins(process.env, port);

const started = [];
/** Starts one server or port hold; when it cannot, the others stop, and a taken port is told in one line. */
async function startOrStop(name, start) {
  try {
    const server = await start();
    started.push(server);
    return server;
  } catch (error) {
    await Promise.all(started.map((server) => server.close()));
    const line = busyPortLine(name, error);
    if (!line) throw error;
    console.error(line);
    process.exit(1);
  }
}

// Every port is taken before the build, so a start while another runs is refused before it rebuilds
// the files that one serves. Once built, the holds let go and the servers take the ports at once (one
// taken in that moment is still told at listen).
await startOrStop('save server', () => holdPort(saves.localSaveServerPort()));
await startOrStop('challenge server', () => holdPort(challenges.localChallengeServerPort()));
await startOrStop('game', () => holdPort(port));
run(process.execPath, ['tools/build.mjs', `--out-dir=${OUT_DIR}`]);
await Promise.all(started.splice(0).map((hold) => hold.close()));

const saveServer = await startOrStop('save server', () => saves.startLocalSaveServer({ gameOrigins, log: (line) => console.log('[save server]', line) }));
const challengeServer = await startOrStop('challenge server', () => challenges.startLocalChallengeServer({ gameOrigins, log: (line) => console.log('[challenge server]', line) }));
// The desktop start page: the game with the wrapper's desktop stand-in, which asks this server for
// the development login key (the build holds none).
const roots = scenario.root ? [scenario.root, OUT_DIR] : [OUT_DIR];
const server = await startOrStop('game', () => serveStatic({ roots, port, routes: { '/': '/desktop.html', ...scenario.routes }, texts: devLoginKeyTexts() }));
console.log(`Zupo is running at ${server.url}  (Ctrl+C stops it)`);
console.log(`On the Instant platform's stand-ins: ${server.url}instant.html  (?context=friends-1 starts in a group context)`);
console.log(`The save server is at ${saveServer.url}, the challenge server at ${challengeServer.url}`);
if (scenarioName) console.log(`The remote configuration is the content scenario "${scenarioName}"`);

async function stop() {
  await Promise.all(started.map((running) => running.close()));
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
