/*
 * Turns PNG bytes into raw pixels by collecting the chunks, inflating the joined IDAT bodies as
 * one stream and undoing each row's filter. The output array is also what `predictAt` reads its
 * neighbours from, so rows must be rebuilt top to bottom and bytes left to right.
 */
import { inflateSync } from 'node:zlib';
import { BYTES_PER_PIXEL, predictAt } from './pngFilters';

const RGBA_COLOR_TYPE = 6;
const BIT_DEPTH = 8;

export interface RgbaImage {
  width: number;
  height: number;
  /** width x height x 4 bytes, straight alpha, rows top to bottom. */
  rgba: Uint8Array;
}

/** The pixels of an 8-bit, non-interlaced RGBA PNG, such as the renderer writes. */
export function readPng(png: Uint8Array): RgbaImage {
  const bytes = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  // Chunks start after the eight signature bytes.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') data.push(body);
    // Twelve bytes frame each body: length, type and CRC, four bytes each. The CRC is stepped
    // over.
    at += 12 + length;
  }
  if (!header) throw new Error('not a PNG: no header chunk');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== BIT_DEPTH || header[9] !== RGBA_COLOR_TYPE || header[12] !== 0) {
    throw new Error('only 8-bit non-interlaced RGBA PNGs are read');
  }
  const rows = inflateSync(Buffer.concat(data));
  const stride = width * BYTES_PER_PIXEL;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = rows[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      // The mask reverses the writer's wrap-around: a pixel byte 4 predicted as 10 was stored as
      // 250, and 250 + 10 = 260 gives 4 again.
      rgba[y * stride + x] = (rows[y * (stride + 1) + 1 + x]! + predictAt(rgba, stride, x, y, type)) & 0xff;
    }
  }
  return { width, height, rgba };
}
