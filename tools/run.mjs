import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/** Runs a command with the project's own binaries on PATH; stops the process when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0 && !options.allowFailure) process.exit(result.status ?? 1);
  return result.status ?? 1;
}

export const npx = (args, options) => run(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, options);

/** On a fresh clone nothing is installed yet: install from the lock file first. */
export function installWhenMissing() {
  if (existsSync('node_modules/.package-lock.json')) return;
  run(process.platform === 'win32' ? 'npm.cmd' : 'npm', [existsSync('package-lock.json') ? 'ci' : 'install']);
}
