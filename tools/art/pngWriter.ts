import { constants, deflateSync } from 'node:zlib';
import { BYTES_PER_PIXEL, FILTER_TYPES, predictAt } from './pngFilters';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const RGBA_COLOR_TYPE = 6;
const BIT_DEPTH = 8;

function crcTable(): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

function crc32(bytes: Uint8Array, table: Uint32Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = table[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer, table: Uint32Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body, table));
  return Buffer.concat([length, body, crc]);
}

function filterRow(rgba: Uint8Array, stride: number, y: number, type: number): Uint8Array {
  const row = new Uint8Array(stride);
  for (let x = 0; x < stride; x++) row[x] = (rgba[y * stride + x]! - predictAt(rgba, stride, x, y, type)) & 0xff;
  return row;
}

/** Sum of the filtered bytes read as signed: the usual guess of which filter packs a row best. */
function spread(row: Uint8Array): number {
  let sum = 0;
  for (const byte of row) sum += byte < 128 ? byte : 256 - byte;
  return sum;
}

function likeliestType(rgba: Uint8Array, stride: number, y: number): number {
  let best: number = FILTER_TYPES[0];
  let bestSpread = Infinity;
  for (const type of FILTER_TYPES) {
    const size = spread(filterRow(rgba, stride, y, type));
    if (size < bestSpread) [best, bestSpread] = [type, size];
  }
  return best;
}

/** The rows of `rgba`, each led by the filter type `typeOf` gives it. */
function filterRows(width: number, height: number, rgba: Uint8Array, typeOf: (y: number) => number): Buffer {
  const stride = width * BYTES_PER_PIXEL;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const type = typeOf(y);
    rows[y * (stride + 1)] = type;
    rows.set(filterRow(rgba, stride, y, type), y * (stride + 1) + 1);
  }
  return rows;
}

/**
 * An 8-bit RGBA PNG of `rgba` (width x height x 4 bytes, rows top to bottom). The pictures ship
 * inside the start script, so each is packed as tightly as zlib goes: every filter for all rows,
 * and the likeliest filter row by row, keeping the smallest.
 */
export function writePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * BYTES_PER_PIXEL) throw new RangeError('pixel data does not match the size');
  const table = crcTable();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = BIT_DEPTH;
  header[9] = RGBA_COLOR_TYPE;
  const stride = width * BYTES_PER_PIXEL;
  const choices = [...FILTER_TYPES.map((type) => () => type), (y: number) => likeliestType(rgba, stride, y)];
  let data: Buffer | undefined;
  for (const choice of choices) {
    const packed = deflateSync(filterRows(width, height, rgba, choice), { level: constants.Z_BEST_COMPRESSION, memLevel: 9 });
    if (!data || packed.length < data.length) data = packed;
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header, table), chunk('IDAT', data!, table), chunk('IEND', Buffer.alloc(0), table)]);
}

export function pngDataUrl(png: Buffer): string {
  return 'data:image/png;base64,' + png.toString('base64');
}
