import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readMp3 } from './mp3/readMp3.ts';
import { SOUND_FILES } from './soundFiles.ts';
import { SOUND_TABLE } from './soundTable.ts';
import { PROFILES } from './SoundRecipe.ts';

const ROOT = resolve(import.meta.dirname, '../..');
/** Frames beyond the sound itself, at most: a longer stream would be a broken or stale file. */
const MAX_EXTRA_SECONDS = 0.2;

describe('the sound files', () => {
  it('are named once each, under i/s/, and each has exactly one recipe', () => {
    expect(new Set(SOUND_FILES).size).toBe(SOUND_FILES.length);
    for (const file of SOUND_FILES) expect(file).toMatch(/^i\/s\/[a-z0-9_]+\.mp3$/);
    expect(Object.keys(SOUND_TABLE).sort()).toEqual([...SOUND_FILES].sort());
  });

  it.each(SOUND_FILES)('%s is committed as a gapless mono MP3 of its recipe', (file) => {
    const path = resolve(ROOT, file);
    expect(existsSync(path), `${file} is missing: run tools/sound/synthesize.ts`).toBe(true);
    const recipe = SOUND_TABLE[file];
    const profile = PROFILES[recipe.profile];
    const mp3 = readMp3(new Uint8Array(readFileSync(path)));
    expect(mp3.header).toMatchObject({ sampleRate: profile.rate, bitrate: profile.kbps, channels: 1 });
    expect(mp3.gapless).not.toBeNull();
    expect(mp3.samples).toBe(Math.round(recipe.seconds * profile.rate));
    // What the frames hold beyond the sound: the encoder's delay, its warm-up and the last frame's padding.
    const extraSeconds = (mp3.audioFrames * mp3.header.samplesPerFrame - mp3.samples) / profile.rate;
    expect(extraSeconds).toBeGreaterThan(0);
    expect(extraSeconds).toBeLessThan(MAX_EXTRA_SECONDS);
  });
});
