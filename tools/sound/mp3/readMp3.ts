import { parseFrameHeader, type FrameHeader } from './frameHeader.ts';
import { readGapless, type GaplessInfo } from './gaplessTag.ts';

export interface Mp3Summary {
  /** Header of the first audio frame (the tag frame, if any, is not counted as audio). */
  readonly header: FrameHeader;
  readonly audioFrames: number;
  /** The encoder's gaps from the tag frame, or null for an untagged stream. */
  readonly gapless: GaplessInfo | null;
  /** Samples a gapless decoder returns: all frames' samples less the gaps. */
  readonly samples: number;
  readonly seconds: number;
}

/**
 * Walks every frame of an MP3 stream and checks that it is one unbroken run of Layer III frames of
 * one version, sample rate and channel count, ending exactly at the end of the bytes. Throws with the
 * offset of the first fault.
 */
export function readMp3(bytes: Uint8Array): Mp3Summary {
  let offset = 0;
  let first: FrameHeader | null = null;
  let gapless: GaplessInfo | null = null;
  let audioFrames = 0;
  while (offset < bytes.length) {
    const header = parseFrameHeader(bytes, offset);
    if (!header) throw new Error(`no MPEG Layer III frame at byte ${offset}`);
    if (offset + header.frameBytes > bytes.length) throw new Error(`frame at byte ${offset} runs past the end`);
    const frame = bytes.subarray(offset, offset + header.frameBytes);
    if (offset === 0 && (gapless = readGapless(frame))) {
      offset += header.frameBytes;
      continue;
    }
    if (!first) first = header;
    else if (header.version !== first.version || header.sampleRate !== first.sampleRate || header.channels !== first.channels) {
      throw new Error(`frame at byte ${offset} changes format`);
    }
    audioFrames++;
    offset += header.frameBytes;
  }
  if (!first) throw new Error('no audio frames');
  if (gapless && gapless.frames !== audioFrames) {
    throw new Error(`the tag counts ${gapless.frames} frames, the stream holds ${audioFrames}`);
  }
  const samples = audioFrames * first.samplesPerFrame - (gapless ? gapless.delay + gapless.padding : 0);
  return { header: first, audioFrames, gapless, samples, seconds: samples / first.sampleRate };
}
