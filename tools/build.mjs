// Type-checks, checks the layer rules, then writes the static game to dist/.
import { npx, run } from './run.mjs';

npx(['tsc', '--noEmit', '-p', 'tsconfig.json']);
run(process.execPath, ['tools/checkLayers.mjs']);
npx(['vite', 'build', '--logLevel', 'warn']);
