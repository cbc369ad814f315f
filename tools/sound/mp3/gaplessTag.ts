import { crc16 } from './crc16.ts';
import { parseFrameHeader } from './frameHeader.ts';

/**
 * The silent first frame that tells decoders how many samples the encoder added: `delay` at the start
 * and `padding` at the end. Decoders that read it (browsers and the common mobile players do) return
 * exactly the samples that went in, which is what lets a loop repeat without a gap.
 */
export interface GaplessInfo {
  /** Audio frames after the tag frame. */
  readonly frames: number;
  readonly delay: number;
  readonly padding: number;
}

const TAG_FLAGS = 0x0f; // frame count, byte count, seek table and quality are present
const TOC_SIZE = 100;
const ENCODER_NAME = 'LAME3.100';
const CBR_METHOD = 1;
/** Largest value of the 12-bit delay and padding fields. */
const MAX_GAP = 4095;

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** Offset of the tag inside its frame, or -1 when `frame` does not start with a tag frame. */
export function tagOffset(frame: Uint8Array): number {
  const header = parseFrameHeader(frame, 0);
  if (!header) return -1;
  const at = header.payloadOffset;
  const id = String.fromCharCode(...frame.subarray(at, at + 4));
  return id === 'Info' || id === 'Xing' ? at : -1;
}

/**
 * A tag frame shaped like `audio`'s first frame (same version, rate, bitrate and mode), to be placed
 * before `audio`. Throws when the gaps do not fit the tag's 12-bit fields.
 */
export function gaplessFrame(audio: Uint8Array, info: GaplessInfo): Uint8Array {
  const first = parseFrameHeader(audio, 0);
  if (!first) throw new Error('no MPEG frame at the start of the audio');
  if (info.delay < 0 || info.padding < 0 || info.delay > MAX_GAP || info.padding > MAX_GAP) {
    throw new Error(`encoder gaps out of range: delay ${info.delay}, padding ${info.padding}`);
  }
  const size = first.frameBytes - (first.padded ? 1 : 0);
  const frame = new Uint8Array(size);
  frame.set(audio.subarray(0, 4));
  frame[2] = frame[2]! & ~0x02; // no padding byte
  const view = new DataView(frame.buffer);
  const at = first.payloadOffset;
  const total = size + audio.length;
  frame.set(ascii('Info'), at);
  view.setUint32(at + 4, TAG_FLAGS);
  view.setUint32(at + 8, info.frames);
  view.setUint32(at + 12, total);
  for (let i = 0; i < TOC_SIZE; i++) frame[at + 16 + i] = Math.floor((i * 256) / TOC_SIZE);
  const lame = at + 120;
  if (lame + 36 > size) throw new Error(`a ${size}-byte frame cannot hold the gapless tag`);
  frame.set(ascii(ENCODER_NAME), lame);
  frame[lame + 9] = CBR_METHOD;
  frame[lame + 20] = Math.min(255, first.bitrate);
  frame[lame + 21] = info.delay >> 4;
  frame[lame + 22] = ((info.delay & 0xf) << 4) | (info.padding >> 8);
  frame[lame + 23] = info.padding & 0xff;
  view.setUint32(lame + 28, total);
  view.setUint16(lame + 32, crc16(audio));
  view.setUint16(lame + 34, crc16(frame, 0, lame + 34));
  return frame;
}

/** The gaps written in a tag frame, or null when the frame holds no valid encoder tag. */
export function readGapless(frame: Uint8Array): GaplessInfo | null {
  const at = tagOffset(frame);
  if (at < 0) return null;
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const flags = view.getUint32(at + 4);
  if (!(flags & 1)) return null;
  const lame = at + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? TOC_SIZE : 0) + (flags & 8 ? 4 : 0);
  if (lame + 36 > frame.length) return null;
  if (view.getUint16(lame + 34) !== crc16(frame, 0, lame + 34)) return null;
  return {
    frames: view.getUint32(at + 8),
    delay: (frame[lame + 21]! << 4) | (frame[lame + 22]! >> 4),
    padding: ((frame[lame + 22]! & 0xf) << 8) | frame[lame + 23]!,
  };
}
