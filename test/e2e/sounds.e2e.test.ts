/*
 * Checks the game's sounds as a real browser decodes them, against the sound table and a fresh
 * rendering. The decode helper runs in the shared page and returns length and peak, plus the
 * samples when a test asks for them. That page must first stand on the game's server, because the
 * files are fetched by relative path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seamReport } from '../../tools/sound/analysis/seam';
import { loudestGain, renderSound } from '../../tools/sound/renderSound';
import { SOUND_FILES, type SoundFile } from '../../tools/sound/soundFiles';
import { SOUND_TABLE } from '../../tools/sound/soundTable';
import { PROFILES } from '../../tools/sound/SoundRecipe';
import { useGameSession } from './gameSession';

const game = useGameSession();

// An icon gives the page the server's origin without starting the game.
beforeAll(async () => {
  await game.page.goto(new URL('favicon.ico', game.url).href);
});

const rateOf = (file: SoundFile): number => PROFILES[SOUND_TABLE[file].profile].rate;

/** Fetches a sound from the built game and decodes it as the page's audio player would, at its own rate. */
async function decode(
  file: SoundFile,
  withSamples: boolean,
): Promise<{ length: number; peak: number; samples: Float32Array | null }> {
  const result = await game.page.evaluate(
    async ({ path, rate, withSamples }) => {
      const bytes = await (await fetch(path)).arrayBuffer();
      // decodeAudioData resamples to its context's rate, so another rate would change the length.
      // The context's own length of 1 does not limit the decoded buffer.
      const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
      const peak = buffer.getChannelData(0).reduce((top, value) => Math.max(top, Math.abs(value)), 0);
      if (!withSamples) return { length: buffer.length, peak, base64: null };
      const raw = new Uint8Array(buffer.getChannelData(0).buffer);
      let text = '';
      // Spreading a whole sound into one call could exceed the engine's argument limit, so the
      // bytes go in runs of 32768: 100000 bytes take four.
      for (let at = 0; at < raw.length; at += 0x8000) text += String.fromCharCode(...raw.subarray(at, at + 0x8000));
      return { length: buffer.length, peak, base64: btoa(text) };
    },
    { path: file, rate: rateOf(file), withSamples },
  );
  // Copied into a fresh array, since a Buffer may be a view into a larger pool, and its buffer
  // would then be the whole pool.
  const samples = result.base64 === null ? null : new Float32Array(new Uint8Array(Buffer.from(result.base64, 'base64')).buffer);
  return { length: result.length, peak: result.peak, samples };
}

describe('the sounds, as the browser decodes them', () => {
  it.each(SOUND_FILES)('%s has exactly its length, the encoder gaps removed, and does not clip as played', async (file) => {
    const { length, peak } = await decode(file, false);
    expect(length).toBe(Math.round(SOUND_TABLE[file].seconds * rateOf(file)));
    expect(peak * loudestGain(SOUND_TABLE[file])).toBeLessThan(1);
  });

  it.each(SOUND_FILES.filter((file) => SOUND_TABLE[file].loop))('%s repeats without a seam', async (file) => {
    const { samples } = await decode(file, true);
    const seam = seamReport(samples!, rateOf(file));
    expect(seam.clickRatio).toBeLessThan(1);
    expect(seam.spectrumStep).toBeLessThanOrEqual(seam.innerSpectrumStep + 1);
  });

  it.each(['i/s/gem.mp3', 'i/s/laser_obstacle.mp3'] as const)(
    '%s lines up sample for sample with what was rendered',
    async (file) => {
      const rendered = renderSound(SOUND_TABLE[file]);
      const { samples } = await decode(file, true);
      // A positive lag means the decoded sound is late. The bounds keep both indices within the
      // rendering's length: for 1000 samples and lag 100, i runs from 100 to 999 and reads
      // rendered samples 0 to 899.
      const correlation = (lag: number): number => {
        let sum = 0;
        for (let i = Math.max(0, lag); i < Math.min(rendered.length, rendered.length + lag); i++)
          sum += rendered[i - lag]! * samples![i]!;
        return sum;
      };
      let best = 0;
      let bestValue = correlation(0);
      for (let lag = -1200; lag <= 1200; lag++) {
        const value = correlation(lag);
        if (value > bestValue) [best, bestValue] = [lag, value];
      }
      expect(best).toBe(0);
      // The energy is the rendering's correlation with itself, so an exact copy gives 1 and one at
      // half level 0.5.
      let energy = 0;
      for (const value of rendered) energy += value * value;
      expect(bestValue / energy).toBeGreaterThan(0.9);
    },
  );
});
