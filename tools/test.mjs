// npm test: installs when needed, builds, then the unit and browser tests; ends with one
// "N passed, N failed" line.
import { readFileSync, rmSync } from 'node:fs';
import { installWhenMissing, npx, run } from './run.mjs';

const REPORT = '.vitest-report.json';
installWhenMissing();
run(process.execPath, ['tools/build.mjs']);
rmSync(REPORT, { force: true });
const status = npx(['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORT}`], { allowFailure: true });
let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync(REPORT, 'utf8'));
  passed = report.numPassedTests;
  failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} catch {
  failed = Math.max(failed, 1);
}
if (passed === 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(status !== 0 || failed > 0 ? 1 : 0);
