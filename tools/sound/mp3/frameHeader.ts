/** MPEG audio Layer III frame headers: just enough to check, measure and tag our own files. */

export interface FrameHeader {
  /** 1 for MPEG-1, 2 for MPEG-2, 2.5 for MPEG-2.5. */
  readonly version: 1 | 2 | 2.5;
  /** kbit/s. */
  readonly bitrate: number;
  /** Hz. */
  readonly sampleRate: number;
  readonly padded: boolean;
  readonly channels: 1 | 2;
  /** Whether a 16-bit CRC follows the header. */
  readonly crc: boolean;
  readonly frameBytes: number;
  readonly samplesPerFrame: 576 | 1152;
  /** Offset of the frame's payload (after header, CRC and side information). */
  readonly payloadOffset: number;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320] as const;
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160] as const;
const SAMPLE_RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] } as const;
const VERSIONS = [2.5, null, 2, 1] as const;
const LAYER_III = 1;
const MONO_MODE = 3;

/**
 * The Layer III frame header at `offset`, or null where there is none: no frame sync, a reserved
 * version, another layer, a free or forbidden bitrate or a reserved sample rate.
 */
export function parseFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const word = ((bytes[offset]! << 24) | (bytes[offset + 1]! << 16) | (bytes[offset + 2]! << 8) | bytes[offset + 3]!) >>> 0;
  if (word >>> 21 !== 0x7ff) return null;
  const version = VERSIONS[(word >>> 19) & 3];
  if (version === null || version === undefined || ((word >>> 17) & 3) !== LAYER_III) return null;
  const bitrate = (version === 1 ? BITRATES_V1 : BITRATES_V2)[(word >>> 12) & 15];
  const sampleRate = SAMPLE_RATES[version][(word >>> 10) & 3];
  if (!bitrate || sampleRate === undefined) return null;
  const padded = ((word >>> 9) & 1) === 1;
  const channels = ((word >>> 6) & 3) === MONO_MODE ? 1 : 2;
  const crc = ((word >>> 16) & 1) === 0;
  const sideInfo = version === 1 ? (channels === 1 ? 17 : 32) : channels === 1 ? 9 : 17;
  return {
    version,
    bitrate,
    sampleRate,
    padded,
    channels,
    crc,
    frameBytes: Math.floor(((version === 1 ? 144 : 72) * bitrate * 1000) / sampleRate) + (padded ? 1 : 0),
    samplesPerFrame: version === 1 ? 1152 : 576,
    payloadOffset: 4 + (crc ? 2 : 0) + sideInfo,
  };
}
