import { loudness } from './analysis/loudness.ts';
import { seamReport, type SeamReport } from './analysis/seam.ts';
import { peak, rms } from './dsp/buffers.ts';
import { gainToDb } from './dsp/notes.ts';
import { loudestGain } from './renderSound.ts';
import { PROFILES, type SoundRecipe } from './SoundRecipe.ts';

/** Seconds at a one-shot's end whose level shows whether its tail was cut short. */
const END_WINDOW_SECONDS = 0.05;

/** The measured figures of one finished sound. */
export interface SoundFigures {
  readonly seconds: number;
  readonly bytes: number;
  /** dBFS of the file's largest sample. */
  readonly peakDb: number;
  /** dBFS of that sample at the loudest gain the game plays the file at. */
  readonly playedPeakDb: number;
  readonly rmsDb: number;
  readonly momentaryMax: number;
  readonly integrated: number;
  /** One-shots: level of the last 50 ms relative to the peak, dB. */
  readonly endDb: number | null;
  readonly seam: SeamReport | null;
}

export function measureSound(recipe: SoundRecipe, pcm: Float32Array, bytes: number): SoundFigures {
  const rate = PROFILES[recipe.profile].rate;
  const top = peak(pcm);
  const level = loudness(pcm, rate);
  const end = pcm.subarray(pcm.length - Math.round(END_WINDOW_SECONDS * rate));
  return {
    seconds: pcm.length / rate,
    bytes,
    peakDb: gainToDb(top),
    playedPeakDb: gainToDb(top * loudestGain(recipe)),
    rmsDb: gainToDb(rms(pcm)),
    momentaryMax: level.momentaryMax,
    integrated: level.integrated,
    endDb: recipe.loop ? null : gainToDb(rms(end) / top),
    seam: recipe.loop ? seamReport(pcm, rate) : null,
  };
}

const fixed = (value: number, digits = 1): string => (Number.isFinite(value) ? value.toFixed(digits) : '-inf');

const HEADINGS = [
  'file',
  's',
  'kB',
  'peak dBFS',
  'played peak',
  'RMS dBFS',
  'loudest 400 ms',
  'integrated',
  'end dB',
  'seam jump / step',
  'click ratio',
  'spectrum step dB (inside)',
] as const;

const row = (cells: readonly string[]): string => `| ${cells.join(' | ')} |`;

function cells(file: string, f: SoundFigures): string[] {
  const seam = f.seam
    ? [
        `${f.seam.jump.toFixed(4)} / ${f.seam.typicalStep.toFixed(4)}`,
        fixed(f.seam.clickRatio, 2),
        `${fixed(f.seam.spectrumStep)} (${fixed(f.seam.innerSpectrumStep)})`,
      ]
    : ['', '', ''];
  const levels = [f.peakDb, f.playedPeakDb, f.rmsDb, f.momentaryMax, f.integrated].map((value) => fixed(value));
  return [file, fixed(f.seconds, 3), fixed(f.bytes / 1024), ...levels, f.endDb === null ? '' : fixed(f.endDb), ...seam];
}

/** One Markdown table of the figures, a row per file, and the total size. */
export function formatReport(rows: readonly (readonly [string, SoundFigures])[]): string {
  const lines = [row(HEADINGS), row(HEADINGS.map(() => '---')), ...rows.map(([file, figures]) => row(cells(file, figures)))];
  const total = rows.reduce((sum, [, f]) => sum + f.bytes, 0);
  lines.push('', `${rows.length} files, ${fixed(total / 1024)} kB in all`);
  return lines.join('\n');
}
