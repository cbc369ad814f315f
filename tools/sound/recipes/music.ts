import { mixInto } from '../dsp/buffers.ts';
import { echo, reverb } from '../dsp/effects.ts';
import { circular, foldTail } from '../dsp/loop.ts';
import { midiHz } from '../dsp/notes.ts';
import { addNote } from '../dsp/oscillators.ts';
import type { Random } from '../dsp/Random.ts';
import type { RenderContext } from '../SoundRecipe.ts';
import { fmBell, hat, kick, pad, pluck, snap, track, type Track } from './voices.ts';

/** A chord of the progression: its bass note and the notes the pad holds and the arpeggio walks (MIDI). */
interface Chord {
  readonly bass: number;
  readonly tones: readonly number[];
}

/** Seconds of ring that a bus may carry past the loop's end (folded back onto its start). */
const TAIL_SECONDS = 8;
/** Seconds the loop's end is played into the echo and the reverb before its start is kept. */
const EFFECT_PREROLL_SECONDS = 10;

/** One loop's buses: each is rendered long, then folded to the loop and mixed after its effects. */
interface Buses {
  /** Dry, straight to the mix. */
  readonly dry: Track;
  /** Into the echo and the reverb. */
  readonly echoed: Track;
  /** Into the reverb only. */
  readonly spacious: Track;
}

interface MixSettings {
  readonly echoTime: number;
  readonly echoFeedback: number;
  readonly echoLevel: number;
  readonly reverbLevel: number;
  readonly room: number;
}

function buses(rate: number, length: number): Buses {
  const bus = (): Track => track(new Float32Array(length + Math.round(TAIL_SECONDS * rate)), rate);
  return { dry: bus(), echoed: bus(), spacious: bus() };
}

/** Folds the buses onto one period and runs their effects circularly, so the loop has no seam. */
function mixdown(b: Buses, length: number, settings: MixSettings): Float32Array {
  const rate = b.dry.rate;
  const preroll = Math.round(EFFECT_PREROLL_SECONDS * rate);
  const echoSend = foldTail(b.echoed.out, length);
  const reverbOnly = foldTail(b.spacious.out, length);
  const repeats = circular(echoSend, preroll, (x) =>
    echo(x, rate, { time: settings.echoTime, feedback: settings.echoFeedback, tone: 2600, tail: 0 }),
  );
  const reverbSend = new Float32Array(length);
  mixInto(reverbSend, reverbOnly);
  mixInto(reverbSend, echoSend);
  mixInto(reverbSend, repeats, 0, 0.6);
  const room = circular(reverbSend, preroll, (x) => reverb(x, rate, { room: settings.room, damp: 0.45, tail: 0 }));
  const out = foldTail(b.dry.out, length);
  mixInto(out, echoSend);
  mixInto(out, reverbOnly);
  mixInto(out, repeats, 0, settings.echoLevel);
  mixInto(out, room, 0, settings.reverbLevel);
  return out;
}

/** Rises over `attack`, fades with time constant `decay`, and is let go over `release` after `hold` (s). */
const heldEnv =
  (attack: number, decay: number, hold: number, release: number) =>
  (u: number): number =>
    Math.min(1, u / attack) * Math.exp(-u / decay) * (u < hold ? 1 : Math.max(0, 1 - (u - hold) / release));

/** The arpeggio's walk through a chord: indices into its notes, one octave up past the end. */
const arpNote = (chord: Chord, index: number): number =>
  chord.tones[index % chord.tones.length]! + 12 * (1 + Math.floor(index / chord.tones.length));

// ---- Background music: calm, D dorian, 64 beats a minute, 16 bars (60 s), two bars per chord.

const CALM_CHORDS: readonly Chord[] = [
  { bass: 38, tones: [50, 57, 60, 64, 65] }, // Dm9
  { bass: 34, tones: [50, 53, 57, 60] }, // Bbmaj9
  { bass: 41, tones: [53, 57, 60, 64] }, // Fmaj7
  { bass: 36, tones: [52, 55, 57, 62] }, // C6/9
  { bass: 43, tones: [53, 57, 58, 62] }, // Gm9
  { bass: 34, tones: [50, 53, 57, 60] }, // Bbmaj9
  { bass: 38, tones: [50, 57, 60, 64, 65] }, // Dm9
  { bass: 33, tones: [50, 55, 57, 64] }, // A7sus4, leaning back to the top
];
const CALM_BARS = 16;
const CALM_SLOW_ARP = [0, 2, 1, 3, 2, 4, 3, 1] as const;
const CALM_FAST_ARP = [0, 2, 4, 2, 1, 3, 4, 3, 0, 2, 4, 5, 4, 3, 2, 1] as const;
/** D minor pentatonic, high, for the odd glint over the pads. */
const CALM_GLINTS = [86, 89, 91, 93, 96, 98] as const;

/** Bars where the drums play (1-based): a thinner opening and close to each half. */
const calmDrums = (bar: number): boolean => bar >= 3 && bar !== 9;
const calmFastArp = (bar: number): boolean => bar >= 5 && bar <= 12;

function calmBar(b: Buses, chord: Chord, bar: number, at: number, beat: number, random: Random): void {
  const rate = b.dry.rate;
  const barSeconds = beat * 4;
  if (bar % 2 === 1) {
    for (const note of chord.tones) {
      pad(
        b.spacious,
        at,
        midiHz(note),
        0.075,
        barSeconds * 2,
        {
          attack: 1.6,
          release: 2.6,
          spread: 9,
          cutoff: (u) => 900 + 900 * (1 - Math.cos((2 * Math.PI * u) / (barSeconds * 2))) * 0.5,
        },
        random,
      );
    }
  }
  const bassLength = barSeconds + 0.6;
  addNote(b.dry.out, rate, {
    at,
    length: bassLength,
    freq: midiHz(chord.bass),
    amp: 0.15,
    env: heldEnv(0.08, 2.5, barSeconds, 0.6),
  });
  addNote(b.dry.out, rate, {
    at,
    length: bassLength,
    freq: midiHz(chord.bass + 12),
    amp: 0.04,
    env: heldEnv(0.1, 1.5, barSeconds, 0.6),
    wave: 'triangle',
  });
  const pattern = calmFastArp(bar) ? CALM_FAST_ARP : CALM_SLOW_ARP;
  const step = barSeconds / pattern.length;
  for (const [i, index] of pattern.entries()) {
    const accent = i % 4 === 0 ? 1 : 0.7 + 0.2 * random.next();
    fmBell(b.echoed, at + i * step, midiHz(arpNote(chord, index)), 0.11 * accent, 0.3, 1.3, 2);
  }
  if (random.next() < 0.7)
    fmBell(
      b.spacious,
      at + beat * Math.floor(random.range(0, 4)) + beat / 2,
      midiHz(random.pick(CALM_GLINTS)),
      0.05,
      0.6,
      0.8,
      3.5,
    );
  for (let eighth = 0; eighth < 8; eighth++) hat(b.dry, at + (eighth * beat) / 2, eighth % 2 ? 0.06 : 0.035, random);
  if (calmDrums(bar)) {
    kick(b.dry, at, 0.28);
    kick(b.dry, at + beat * 2.5, 0.16);
    snap(b.spacious, at + beat * 2, 0.12, random);
  }
}

/** The background music: a calm space-cave loop of pads, a soft bell arpeggio and light drums. */
export function calmMusic({ rate, length, random }: RenderContext): Float32Array {
  const b = buses(rate, length);
  const barSeconds = length / rate / CALM_BARS;
  for (let bar = 1; bar <= CALM_BARS; bar++) {
    const chord = CALM_CHORDS[Math.floor((bar - 1) / 2)]!;
    calmBar(b, chord, bar, (bar - 1) * barSeconds, barSeconds / 4, random);
  }
  return mixdown(b, length, {
    echoTime: (barSeconds / 16) * 3,
    echoFeedback: 0.38,
    echoLevel: 0.5,
    reverbLevel: 0.55,
    room: 0.82,
  });
}

// ---- Invulnerability: the same key, driven: 104 beats a minute, four bars (twice round per power-up).

const RUSH_CHORDS: readonly Chord[] = [
  { bass: 38, tones: [62, 65, 69, 72] }, // Dm7
  { bass: 34, tones: [62, 65, 70, 74] }, // Bb
  { bass: 36, tones: [60, 64, 67, 72] }, // C
  { bass: 33, tones: [61, 64, 69, 73] }, // A
];
const RUSH_ARP = [0, 1, 2, 3, 4, 3, 2, 1, 0, 2, 4, 6, 5, 3, 2, 1] as const;

function rushBar(b: Buses, chord: Chord, at: number, beat: number, random: Random): void {
  const sixteenth = beat / 4;
  for (let i = 0; i < 8; i++) {
    const note = chord.bass + (i % 4 === 3 ? 12 : 0);
    pluck(b.dry, at + (i * beat) / 2, midiHz(note + 12), 0.22, { open: 1400, closed: 250, decay: 0.11, detune: 5 });
  }
  for (const [i, index] of RUSH_ARP.entries()) {
    pluck(b.echoed, at + i * sixteenth, midiHz(arpNote(chord, index) - 12), i % 4 === 0 ? 0.16 : 0.11, {
      open: 6000,
      closed: 1300,
      decay: 0.07,
      detune: 8,
    });
  }
  for (const note of chord.tones) {
    pad(
      b.spacious,
      at,
      midiHz(note - 12),
      0.05,
      beat * 4 - 0.05,
      { attack: 0.04, release: 0.25, cutoff: 1800, spread: 12 },
      random,
    );
  }
  for (let q = 0; q < 4; q++) kick(b.dry, at + q * beat, 0.5);
  for (const q of [1, 3]) snap(b.spacious, at + q * beat, 0.35, random);
  for (let s = 0; s < 16; s++) hat(b.dry, at + s * sixteenth, s % 4 === 2 ? 0.12 : s % 2 ? 0.05 : 0.08, random, s % 4 === 2);
  fmBell(b.echoed, at, midiHz(chord.tones[0]! + 24), 0.12, 0.35, 1.5, 3.5);
  fmBell(b.echoed, at + beat * 1.5, midiHz(chord.tones[2]! + 24), 0.09, 0.3, 1.5, 3.5);
}

/** Invulnerability's loop: a driving arpeggio, pulsing bass and four-to-the-floor drums. */
export function rushMusic({ rate, length, random }: RenderContext): Float32Array {
  const b = buses(rate, length);
  const barSeconds = length / rate / RUSH_CHORDS.length;
  for (const [bar, chord] of RUSH_CHORDS.entries()) rushBar(b, chord, bar * barSeconds, barSeconds / 4, random);
  return mixdown(b, length, { echoTime: (barSeconds / 16) * 3, echoFeedback: 0.3, echoLevel: 0.35, reverbLevel: 0.3, room: 0.6 });
}
