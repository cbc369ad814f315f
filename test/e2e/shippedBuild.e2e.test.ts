import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { devLoginKey } from '../../tools/devLoginKey';
import { DIST_DIR } from '../support/testOutput';

/** Every file of the built game, by its path under dist/. */
function builtFiles(folder = DIST_DIR): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [path];
  });
}

describe('the shipped build', () => {
  // With the key anyone could sign development tokens that the save server takes as a Facebook identity.
  it('holds no development login key in any file', () => {
    const key = devLoginKey();
    expect(key.length).toBeGreaterThan(8);
    const files = builtFiles();
    expect(files.some((file) => file.endsWith('desktop.html'))).toBe(true);
    const holding = files.filter((file) => readFileSync(file).includes(key)).map((file) => relative(DIST_DIR, file));
    expect(holding).toEqual([]);
  });
});
