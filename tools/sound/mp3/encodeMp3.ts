import { Mp3Encoder } from '@breezystack/lamejs';
import { gaplessFrame } from './gaplessTag.ts';
import { readMp3 } from './readMp3.ts';

/** Samples this encoder puts before the first input sample (its analysis look-ahead). */
export const ENCODER_DELAY = 576;
/**
 * Samples encoded ahead of the sound and skipped by the decoder: the encoder codes its first frames
 * poorly (a sound starting at full level loses several dB there), so it warms up on these first.
 */
export const WARM_UP = 1728;
/** Samples of a loop's start encoded after its end, so its last frames are coded as the continuation. */
export const LOOP_TRAIL = 1152;
/** Samples handed to the encoder per call. */
const CHUNK = 1152 * 16;

export interface Mp3Format {
  /** Hz: 44100 or 22050 here. */
  readonly rate: number;
  /** Constant bitrate, kbit/s. */
  readonly kbps: number;
}

function toInt16(pcm: Float32Array): Int16Array {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(pcm[i]! * 32767)));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Mono constant-bitrate MP3 of `pcm`, led by a gapless tag frame, so that decoders that honour it
 * give back exactly `pcm.length` samples, aligned with the input. The encoder warms up on silence; a
 * loop (`loop` set) instead warms up on its own end and runs on into its own start, so both its edges
 * are coded as the continuation they are. The tag tells the decoder to skip all of that.
 * At these bitrates the encoder also scales its input by 0.95 (its own headroom): the decoded sound
 * is about 0.45 dB quieter than `pcm`.
 */
export function encodeMp3(pcm: Float32Array, format: Mp3Format, loop = false): Uint8Array {
  const encoder = new Mp3Encoder(1, format.rate, format.kbps);
  const trail = loop ? LOOP_TRAIL : 0;
  const input = new Float32Array(WARM_UP + pcm.length + trail);
  if (loop) for (let i = 0; i < WARM_UP; i++) input[i] = pcm[(((i - WARM_UP) % pcm.length) + pcm.length) % pcm.length]!;
  input.set(pcm, WARM_UP);
  for (let i = 0; i < trail; i++) input[WARM_UP + pcm.length + i] = pcm[i % pcm.length]!;
  const samples = toInt16(input);
  const parts: Uint8Array[] = [];
  // The encoder hands back signed bytes whatever its typings say: view them as unsigned.
  const keep = (chunk: ArrayBufferView): void =>
    void parts.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength).slice());
  for (let at = 0; at < samples.length; at += CHUNK) keep(encoder.encodeBuffer(samples.subarray(at, at + CHUNK)));
  keep(encoder.flush());
  const audio = concat(parts);
  const stream = readMp3(audio);
  if (stream.header.sampleRate !== format.rate) throw new Error(`the encoder resampled to ${stream.header.sampleRate} Hz`);
  const delay = ENCODER_DELAY + WARM_UP;
  const padding = stream.audioFrames * stream.header.samplesPerFrame - delay - pcm.length;
  return concat([gaplessFrame(audio, { frames: stream.audioFrames, delay, padding }), audio]);
}
