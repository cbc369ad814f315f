// Compiles the art into the embedded asset table, type-checks, checks the layer rules, then writes
// the static game to dist/ with the stand-ins of the platforms and the desktop start page
// (dist/desktop.html).
import { npx, run } from './run.mjs';

run(process.execPath, ['tools/runTs.mjs', 'tools/art/compileArt.ts']);
npx(['tsc', '--noEmit', '-p', 'tsconfig.json']);
run(process.execPath, ['tools/checkLayers.mjs']);
npx(['vite', 'build', '--logLevel', 'warn']);
run(process.execPath, ['tools/buildHosts.mjs']);
