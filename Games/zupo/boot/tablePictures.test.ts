/*
 * Checks that each picture path found in the game's source is also among the references collected
 * for loading at start-up, by comparing the two sets.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectStepReferences } from '../../../tools/vite/stepReferencesPlugin';

const ROOT = resolve(import.meta.dirname, '../../..');

/** Every picture path written in the game module's code, literal call or table entry. */
function pathsInModule(files: readonly string[]): Set<string> {
  const paths = new Set<string>();
  for (const file of files) {
    if (file.endsWith('.test.ts')) continue;
    // Matches only a whole single-quoted path: 'i/g/gem4.svg' is found, a path joined from pieces
    // is not.
    for (const match of readFileSync(file, 'utf8').matchAll(/'(\/?i\/g\/[^']+\.(?:svg|png))'/g)) paths.add(match[1]!);
  }
  return paths;
}

describe('the game step\'s pictures', () => {
  it('names every picture its code shows literally, so start-up loads each before the game runs', () => {
    const { references, files } = collectStepReferences(resolve(ROOT, 'Games/zupo/game.ts'));
    // Fetched and embedded pictures both count as loaded.
    const fetched = new Set([...references.fetches.map((fetch) => fetch.path), ...references.embeds]);
    const missing = [...pathsInModule(files)].filter((path) => !fetched.has(path));
    expect(missing).toEqual([]);
  });
});
