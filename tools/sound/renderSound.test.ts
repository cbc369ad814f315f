/*
 * Renders real recipes from the sound table and checks the finished samples: repeatability for
 * three files, a clean join for loops, and quiet edges, peak and loudness for one-shots. The loop
 * flag splits the table, so each recipe meets exactly one of the last two checks.
 */
import { describe, expect, it } from 'vitest';
import { loudness } from './analysis/loudness.ts';
import { seamReport } from './analysis/seam.ts';
import { peak } from './dsp/buffers.ts';
import { dbToGain } from './dsp/notes.ts';
import { loudestGain, PEAK_CEILING_DB, renderSound } from './renderSound.ts';
import type { SoundFile } from './soundFiles.ts';
import { SOUND_TABLE } from './soundTable.ts';
import { PROFILES, type SoundRecipe } from './SoundRecipe.ts';

const rows = Object.entries(SOUND_TABLE).map(([file, recipe]) => ({ file: file as SoundFile, recipe: recipe as SoundRecipe }));
const rateOf = (recipe: SoundRecipe): number => PROFILES[recipe.profile].rate;
/** The cost of the longest render, the background music. */
const SLOW_RENDER = { timeout: 60_000 };

describe('renderSound', () => {
  it.each(['i/s/exploding.mp3', 'i/s/thrust_left.mp3', 'i/s/open_chest.mp3'] as const)(
    'renders %s to the same samples every time',
    (file) => {
      const first = renderSound(SOUND_TABLE[file]);
      const second = renderSound(SOUND_TABLE[file]);
      // Compares the backing bytes, so even a difference in the last bit of one sample fails.
      expect(Buffer.from(second.buffer).equals(Buffer.from(first.buffer))).toBe(true);
    },
  );

  it.each(rows.filter(({ recipe }) => recipe.loop))(
    '$file joins its end to its start without a seam',
    SLOW_RENDER,
    ({ recipe }) => {
      const pcm = renderSound(recipe);
      const seam = seamReport(pcm, rateOf(recipe));
      expect(pcm.length).toBe(Math.round(recipe.seconds * rateOf(recipe)));
      expect(seam.clickRatio).toBeLessThan(1);
      expect(seam.spectrumStep).toBeLessThanOrEqual(seam.innerSpectrumStep + 1);
    },
  );

  it.each(rows.filter(({ recipe }) => !recipe.loop))(
    '$file starts and stops on silence, unclipped and near the common loudness',
    ({ recipe }) => {
      const pcm = renderSound(recipe);
      const target = recipe.loudness ?? PROFILES[recipe.profile].loudness;
      expect(Math.abs(pcm[0]!)).toBeLessThan(1e-3);
      expect(Math.abs(pcm[pcm.length - 1]!)).toBeLessThan(1e-3);
      // The ceiling, about 0.841 of full scale, applies after the game's loudest gain; the tiny
      // factor allows for 32-bit float rounding.
      expect(peak(pcm) * loudestGain(recipe)).toBeLessThanOrEqual(dbToGain(PEAK_CEILING_DB) * (1 + 1e-6));
      const level = loudness(pcm, rateOf(recipe)).momentaryMax;
      expect(level).toBeLessThanOrEqual(target + 0.5);
      // The lower bound is loose because `renderSound` caps how far it pushes peaks into the
      // limiter, leaving spiky sounds quieter. A target of -16 accepts levels above -24 and up to
      // -15.5.
      expect(level).toBeGreaterThan(target - 8);
    },
  );
});
