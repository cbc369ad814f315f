// Runs a TypeScript tool through Vite's module runner: `node tools/runTs.mjs tools/x/y.ts [args…]`.
// The tool's module exports `main(args: string[])`, awaited here.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node tools/runTs.mjs <file.ts> [args…]');
  process.exit(2);
}
const { module } = await runnerImport(resolve(file), { configFile: false, logLevel: 'warn' });
if (typeof module.main !== 'function') {
  console.error(`${file} exports no main(args)`);
  process.exit(2);
}
const code = await module.main(args);
if (typeof code === 'number') process.exitCode = code;
