/*
 * Scans the game's source folders for quoted sound paths, then checks that each one is in the
 * synthesizer's list and that its file on disk parses as an MP3 with samples.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { readMp3 } from './mp3/readMp3.ts';
import { SOUND_FILES } from './soundFiles.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const CODE_FOLDERS = ['Shared', 'Games', 'app'];
/**
 * Matches only a whole path inside quotes or backticks, so one assembled from pieces goes
 * unnoticed. Group 1 is the path without its quotes.
 */
const SOUND_PATH = /["'`](i\/s\/[A-Za-z0-9_\-/]+\.mp3)["'`]/g;

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

function soundPathsNamedInCode(): Map<string, string> {
  const named = new Map<string, string>();
  for (const folder of CODE_FOLDERS) {
    const dir = resolve(ROOT, folder);
    if (!existsSync(dir)) continue;
    for (const file of sources(dir)) {
      // A path named in several files keeps the last one scanned, which is the file a failure
      // message cites.
      for (const match of readFileSync(file, 'utf8').matchAll(SOUND_PATH)) named.set(match[1]!, relative(ROOT, file));
    }
  }
  return named;
}

it('ships every sound the game code names, as a valid MP3 made by the synthesizer', () => {
  const named = soundPathsNamedInCode();
  // Without this, a scan that matched nothing would pass with the loop never running.
  expect(named.size).toBeGreaterThan(0);
  for (const [path, file] of named) {
    expect(SOUND_FILES, `${file} names ${path}, which the synthesizer does not make`).toContain(path);
    const mp3 = readMp3(new Uint8Array(readFileSync(resolve(ROOT, path))));
    expect(mp3.samples, `${path} holds no sound`).toBeGreaterThan(0);
  }
});
