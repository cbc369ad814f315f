// Compiles the art into the embedded asset table, type-checks, checks the layer rules, then writes
// the static game to dist/ with the stand-ins of the platforms and the desktop start page
// (dist/desktop.html). "--out-dir=DIR" writes it to DIR instead: npm start builds into a folder of
// its own, so a test run or a benchmark serving dist/ meanwhile keeps its files.
import { npx, run } from './run.mjs';

const OUT_SWITCH = '--out-dir=';
const outDir = process.argv.find((arg) => arg.startsWith(OUT_SWITCH))?.slice(OUT_SWITCH.length) || 'dist';

run(process.execPath, ['tools/runTs.mjs', 'tools/art/compileArt.ts']);
npx(['tsc', '--noEmit', '-p', 'tsconfig.json']);
run(process.execPath, ['tools/checkLayers.mjs']);
npx(['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]);
run(process.execPath, ['tools/buildHosts.mjs', outDir]);
