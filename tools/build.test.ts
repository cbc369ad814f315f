/*
 * Runs the real build script into a temporary folder and checks that the game lands there while
 * dist/ stays as it was. distState is taken before and after the build, and the two lists are
 * compared. Change times are part of it, so a file rewritten with the same content fails the test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');

/** What dist/ holds, each file with its change time: any write into it shows. */
function distState(): string[] {
  // A missing dist/ counts as empty, so files appearing in a new one show as well.
  if (!existsSync(DIST)) return [];
  return readdirSync(DIST, { recursive: true, encoding: 'utf8' })
    .map((name) => `${name} ${statSync(join(DIST, name)).mtimeMs}`)
    .sort();
}

describe('a build into a folder of its own (as npm start makes)', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'zupo-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('writes the whole game there and leaves dist/ as it was', () => {
    const before = distState();
    execFileSync(process.execPath, ['tools/build.mjs', `--out-dir=${outDir}`], { cwd: ROOT, stdio: 'pipe' });
    expect(distState()).toEqual(before);
    for (const file of ['index.html', 'desktop.html', 'instant.html', 'hosts/desktop/androidwrapper.js', 'hosts/instant/instant.js', 'config', 'languages']) {
      expect(existsSync(join(outDir, file)), file).toBe(true);
    }
    // The script's file name has a part that varies, so a pattern finds it.
    expect(readdirSync(join(outDir, 'assets')).some((name) => /^index-.*\.js$/.test(name))).toBe(true);
  }, 120_000);
});
