import { execFileSync } from 'node:child_process';

/** Reads one git answer, or nothing outside a git checkout. */
function git(root: string, args: readonly string[]): string | null {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return null;
  }
}

/**
 * The build's commit and whether its working copy had changes, as the settings read them; values
 * the environment already sets are kept.
 */
export function buildFacts(root: string, env: NodeJS.ProcessEnv): Record<string, string> {
  const facts: Record<string, string> = {};
  if (!env.VITE_BUILD_COMMIT) {
    const commit = git(root, ['rev-parse', 'HEAD']);
    if (commit && /^[0-9a-f]{40}$/.test(commit)) facts.VITE_BUILD_COMMIT = commit;
  }
  if (!env.VITE_BUILD_DIRTY) {
    const status = git(root, ['status', '--porcelain']);
    if (status !== null) facts.VITE_BUILD_DIRTY = status === '' ? 'false' : 'true';
  }
  return facts;
}
