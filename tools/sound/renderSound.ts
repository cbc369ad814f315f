import { loudness } from './analysis/loudness.ts';
import { fadeEdges, peak, scale } from './dsp/buffers.ts';
import { filter } from './dsp/Biquad.ts';
import { limit } from './dsp/limiter.ts';
import { circular, foldTail } from './dsp/loop.ts';
import { dbToGain } from './dsp/notes.ts';
import { Random } from './dsp/Random.ts';
import { PROFILES, type SoundRecipe } from './SoundRecipe.ts';

/** Highest sample level after the game's gain, dBFS: room for the codec's overshoot. */
export const PEAK_CEILING_DB = -1.5;
/** Below what anyone hears; removing it keeps the waveform centred. */
const DC_CUT_HZ = 20;
/** The most a limiter may take off the peaks to bring a spiky sound up to its loudness, dB. */
const MAX_LIMITING_DB = 5;
/** Passes of gain, limiting and measuring: limiting lowers the loudness a little each time. */
const LEVEL_PASSES = 3;
const FADE_IN_SECONDS = 0.001;
const FADE_OUT_SECONDS = 0.02;

const withoutDc = (buffer: Float32Array, rate: number): Float32Array =>
  filter(buffer, rate, { type: 'highpass', freq: DC_CUT_HZ });

/** The loudest gain the game plays a file at; the ceiling applies to the file times that gain. */
export function loudestGain(recipe: SoundRecipe): number {
  return Math.max(...Object.values(recipe.gains));
}

function shape(recipe: SoundRecipe, raw: Float32Array, length: number, rate: number): Float32Array {
  if (recipe.loop) return circular(foldTail(raw, length), rate, (x) => withoutDc(x, rate));
  const cut = new Float32Array(length);
  cut.set(raw.subarray(0, length));
  withoutDc(cut, rate);
  return fadeEdges(cut, Math.round(FADE_IN_SECONDS * rate), Math.round(FADE_OUT_SECONDS * rate));
}

/**
 * Renders a recipe to its finished samples: shaped (folded if it loops, cut and faded if not), then
 * brought to its loudness. Its peak, at the loudest gain the game plays it at, stays under the
 * ceiling: a spiky sound has its peaks limited (by a few dB at most) and may end up quieter.
 */
export function renderSound(recipe: SoundRecipe): Float32Array {
  const profile = PROFILES[recipe.profile];
  const rate = profile.rate;
  const length = Math.round(recipe.seconds * rate);
  const shaped = shape(recipe, recipe.render({ rate, length, random: new Random(recipe.seed) }), length, rate);
  const target = recipe.loudness ?? profile.loudness;
  const ceiling = dbToGain(PEAK_CEILING_DB) / Math.max(1, loudestGain(recipe));
  const top = peak(shaped);
  if (top === 0) throw new Error('the recipe rendered silence');
  const limited = (x: Float32Array): Float32Array => limit(x, rate, ceiling);
  let gain = ceiling / top;
  let pcm = scale(shaped.slice(), gain);
  for (let pass = 0; pass < LEVEL_PASSES; pass++) {
    const level = loudness(pcm, rate)[profile.measure];
    gain = Math.min(gain * dbToGain(target - level), (ceiling / top) * dbToGain(MAX_LIMITING_DB));
    pcm = scale(shaped.slice(), gain);
    pcm = recipe.loop ? circular(pcm, rate, limited) : limited(pcm);
  }
  return pcm;
}
