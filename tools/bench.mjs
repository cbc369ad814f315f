// npm run bench: installs when needed, builds the game and the test pages the benchmarks load, then
// runs every benchmark under bench/ with its flags, one after another; ends with the ones that failed.
import { installWhenMissing, run } from './run.mjs';

/** Each benchmark with the Node flags and the arguments it runs with. */
const BENCHMARKS = [
  { file: 'bench/cave.ts', node: ['--expose-gc'], args: [] },
  { file: 'bench/grid.ts', node: [], args: [] },
  { file: 'bench/hazards.ts', node: ['--expose-gc'], args: [] },
  { file: 'bench/particles.ts', node: [], args: [] },
  { file: 'bench/vectorPredraw.ts', node: [], args: [] },
  { file: 'bench/startup.ts', node: [], args: [] },
  { file: 'bench/flight.ts', node: [], args: [] },
  { file: 'bench/flight.ts', node: [], args: ['--busy'] },
  { file: 'bench/scoreDialogSoak.ts', node: [], args: [] },
  { file: 'bench/playSoak.ts', node: [], args: [] },
];

installWhenMissing();
run(process.execPath, ['tools/build.mjs']);
run(process.execPath, ['tools/runTs.mjs', 'test/support/testPages.ts']);
const failed = [];
for (const { file, node, args } of BENCHMARKS) {
  const name = [file, ...args].join(' ');
  console.log(`\n=== ${name}`);
  if (run(process.execPath, [...node, 'tools/runTs.mjs', file, ...args], { allowFailure: true }) !== 0) failed.push(name);
}
console.log(failed.length === 0 ? `\n${BENCHMARKS.length} benchmarks ran` : `\nfailed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
