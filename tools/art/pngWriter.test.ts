/*
 * Checks the PNG writer and reader against each other, against a PNG from resvg, and for packed
 * size. Most pictures are built pixel by pixel, packed and read back, so a mismatch between
 * filtering and unfiltering shows up as changed pixels. The resvg case keeps the pair honest,
 * because there the reader meets bytes the writer did not produce.
 */
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { readPng } from './pngReader';
import { writePng } from './pngWriter';

/** Pixels from a per-pixel colour function. */
function image(width: number, height: number, colour: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  return rgba;
}

/** A fixed pseudo-random byte per pixel and channel, so every filter is tried on noise. */
const noise = (x: number, y: number, channel: number) => ((x * 73 + y * 151 + channel * 31) * 2654435761) >>> 24;

describe('packing the raster pictures', () => {
  it.each([
    ['an opaque gradient', 40, 30, (x: number, y: number) => [x * 6, y * 8, 255 - x * 3, 255]],
    ['translucent noise', 17, 9, (x: number, y: number) => [noise(x, y, 0), noise(x, y, 1), noise(x, y, 2), noise(x, y, 3)]],
    ['a fully transparent area', 10, 10, () => [0, 0, 0, 0]],
    ['a single pixel', 1, 1, () => [12, 34, 56, 78]],
  ] as const)('reads %s back exactly as written', (_name, width, height, colour) => {
    const rgba = image(width, height, colour as (x: number, y: number) => [number, number, number, number]);
    expect(readPng(writePng(width, height, rgba))).toEqual({ width, height, rgba });
  });

  it('reads the renderer\'s own PNG as the renderer drew it', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16"><defs><linearGradient id="g"><stop offset="0" stop-color="#1a6"/><stop offset="1" stop-color="#f90"/></linearGradient></defs><rect width="24" height="16" fill="url(#g)"/><circle cx="8" cy="8" r="5" fill="#235"/></svg>';
    const rendered = new Resvg(svg).render();
    // The gradient and the circle are fully opaque, so straight and premultiplied alpha give the
    // same bytes here.
    expect(readPng(rendered.asPng())).toEqual({ width: 24, height: 16, rgba: new Uint8Array(rendered.pixels) });
  });

  it('packs a smooth picture tighter than its unfiltered rows', () => {
    const [width, height] = [64, 64];
    const rgba = image(width, height, (x, y) => [x * 4, y * 4, (x + y) * 2, 255]);
    const unfiltered = Buffer.alloc((width * 4 + 1) * height);
    // The extra 1 skips each row's leading filter byte, which `Buffer.alloc` has left at 0, the
    // type for no filter.
    for (let y = 0; y < height; y++) unfiltered.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
    // The bare deflate stream lacks the 57 bytes of signature and chunk framing that `writePng`
    // adds, so the filters must save more than that to pass.
    expect(writePng(width, height, rgba).length).toBeLessThan(deflateSync(unfiltered, { level: 9 }).length);
  });
});
