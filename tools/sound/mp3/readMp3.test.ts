/*
 * Checks the MP3 code from single header fields up to whole streams. Hand-written four-byte
 * headers exercise the parser alone; encoded tones then go through the encoder, the gapless tag
 * and the reader together, and must come back with their exact sample count. The last tests damage
 * a good stream in one place and expect the matching refusal.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3, ENCODER_DELAY, WARM_UP } from './encodeMp3.ts';
import { parseFrameHeader } from './frameHeader.ts';
import { readGapless, tagOffset } from './gaplessTag.ts';
import { readMp3 } from './readMp3.ts';

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

function tone(length: number, rate: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate);
  return out;
}

describe('parseFrameHeader', () => {
  // Frame sizes round down before the padding byte is added: 144 * 128000 / 44100 = 417.96 gives
  // 417, or 418 with bit 0x02 of the third byte set. MPEG-2 and 2.5 use 72 instead of 144, so 64
  // kbit/s at 22050 Hz gives 208.
  it.each([
    {
      name: 'MPEG-1 128 kbit/s 44.1 kHz stereo',
      header: [0xff, 0xfb, 0x90, 0x00],
      version: 1,
      bitrate: 128,
      sampleRate: 44100,
      channels: 2,
      frameBytes: 417,
    },
    {
      name: 'the same, padded',
      header: [0xff, 0xfb, 0x92, 0x00],
      version: 1,
      bitrate: 128,
      sampleRate: 44100,
      channels: 2,
      frameBytes: 418,
    },
    {
      name: 'MPEG-1 96 kbit/s 44.1 kHz mono',
      header: [0xff, 0xfb, 0x70, 0xc0],
      version: 1,
      bitrate: 96,
      sampleRate: 44100,
      channels: 1,
      frameBytes: 313,
    },
    {
      name: 'MPEG-2 64 kbit/s 22.05 kHz mono',
      header: [0xff, 0xf3, 0x80, 0xc0],
      version: 2,
      bitrate: 64,
      sampleRate: 22050,
      channels: 1,
      frameBytes: 208,
    },
    {
      name: 'MPEG-2.5 32 kbit/s 8 kHz mono',
      header: [0xff, 0xe3, 0x48, 0xc0],
      version: 2.5,
      bitrate: 32,
      sampleRate: 8000,
      channels: 1,
      frameBytes: 288,
    },
  ])('reads $name', ({ header, ...expected }) => {
    // `name` only labels the case and is no header field, so it must go before the match.
    const { name: _, ...fields } = expected;
    expect(parseFrameHeader(bytes(...header), 0)).toMatchObject(fields);
  });

  // These headers start from the valid ff fb 90 00 and spoil one thing at a time, so a rejection
  // can be traced to a single check.
  it.each([
    { name: 'no frame sync', header: [0xff, 0x1b, 0x90, 0x00] },
    { name: 'a reserved MPEG version', header: [0xff, 0xeb, 0x90, 0x00] },
    { name: 'Layer II', header: [0xff, 0xfd, 0x90, 0x00] },
    { name: 'the free bitrate', header: [0xff, 0xfb, 0x00, 0x00] },
    { name: 'the forbidden bitrate', header: [0xff, 0xfb, 0xf0, 0x00] },
    { name: 'a reserved sample rate', header: [0xff, 0xfb, 0x9c, 0x00] },
    { name: 'too few bytes', header: [0xff, 0xfb, 0x90] },
  ])('rejects $name', ({ header }) => {
    expect(parseFrameHeader(bytes(...header), 0)).toBeNull();
  });
});

describe('encodeMp3 and readMp3', () => {
  // The lengths sit on and just below a frame's 576 or 1152 samples, where the padding count is
  // easiest to get wrong. The 700-sample loop is shorter than the 1728-sample warm-up, so its end
  // has to wrap round more than once to fill it.
  it.each([
    { rate: 22050, kbps: 64, length: 1 },
    { rate: 22050, kbps: 64, length: 575 },
    { rate: 22050, kbps: 64, length: 576 },
    { rate: 22050, kbps: 64, length: 22050 },
    { rate: 44100, kbps: 96, length: 1151 },
    { rate: 44100, kbps: 96, length: 1152 },
    { rate: 44100, kbps: 96, length: 44100 },
    { rate: 22050, kbps: 64, length: 700, loop: true },
    { rate: 44100, kbps: 96, length: 44100, loop: true },
  ])('gives back exactly $length samples at $rate Hz (loop: $loop)', ({ rate, kbps, length, loop }) => {
    const summary = readMp3(encodeMp3(tone(length, rate), { rate, kbps }, loop));
    expect(summary.header).toMatchObject({ sampleRate: rate, bitrate: kbps, channels: 1 });
    expect(summary.gapless?.delay).toBe(ENCODER_DELAY + WARM_UP);
    expect(summary.samples).toBe(length);
  });

  it('ignores a tag whose checksum does not match', () => {
    const mp3 = encodeMp3(tone(2000, 22050), { rate: 22050, kbps: 64 });
    // A view, not a copy: the change made below lands in `mp3` itself.
    const tagFrame = mp3.subarray(0, parseFrameHeader(mp3, 0)!.frameBytes);
    expect(readGapless(tagFrame)).not.toBeNull();
    // The tag's checksum covers this byte. Without that check the flipped bit would turn the delay
    // of 2304 into a plausible 2048.
    tagFrame[tagOffset(tagFrame) + 120 + 21]! ^= 0x10; // the delay field
    expect(readGapless(tagFrame)).toBeNull();
  });

  /** Where each frame of a stream starts. */
  function frameStarts(mp3: Uint8Array): number[] {
    const starts: number[] = [];
    // Padding can make frames differ by a byte, so the starts are found by walking from header to
    // header. The first entry is the tag frame.
    for (let at = 0; at < mp3.length; at += parseFrameHeader(mp3, at)!.frameBytes) starts.push(at);
    return starts;
  }

  it.each([
    {
      name: 'a stream cut inside a frame',
      // A frame here is at least 208 bytes, so dropping 10 cuts into the last one and leaves its
      // header whole.
      damage: (mp3: Uint8Array) => mp3.subarray(0, mp3.length - 10),
      message: /runs past the end/,
    },
    {
      name: 'garbage between frames',
      damage: (mp3: Uint8Array) => {
        const at = frameStarts(mp3)[3]!;
        return Uint8Array.of(...mp3.subarray(0, at), 0, 1, 2, 3, ...mp3.subarray(at));
      },
      message: /no MPEG Layer III frame at byte/,
    },
    {
      name: 'a frame that changes the sample rate',
      damage: (mp3: Uint8Array) => {
        const copy = mp3.slice();
        const at = frameStarts(mp3)[3]!;
        // Only the two sample-rate bits change, so the header still parses and the refusal has to
        // come from comparing it with the stream's format.
        copy[at + 2] = (copy[at + 2]! & ~0x0c) | 0x04; // 24 kHz instead of 22.05 kHz
        return copy;
      },
      message: /changes format/,
    },
    { name: 'no bytes', damage: () => new Uint8Array(0), message: /no audio frames/ },
  ])('refuses $name', ({ damage, message }) => {
    // With the warm-up, 5000 samples fill more than eleven 576-sample frames, so index 3 in the
    // cases above exists.
    const mp3 = encodeMp3(tone(5000, 22050), { rate: 22050, kbps: 64 });
    expect(() => readMp3(damage(mp3))).toThrow(message);
  });
});
