/*
 * Checks the picture table of the manifest against the art files on disk: the paths and their
 * order, the size and content of each source, the PNG headers, and the fixed sizes and regions.
 * One group of tests is generated per entry, so a new picture gets the common checks by itself,
 * while the counts in the first group have to be changed by hand. Paths resolve from the
 * repository root, whatever the working directory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ART_TABLE, LOGO, LOGO_RATIO, type ArtEntry } from '../../art/manifest.ts';
import { checkSvgSubset, coloursOf, isGrey, parseSvg } from './svgSubset.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const read = (file: string): string => readFileSync(resolve(ROOT, file), 'utf8');
/**
 * The logo is appended here to get the per-picture checks; the table counts below leave it out.
 */
const ALL: readonly ArtEntry[] = [...ART_TABLE, LOGO];
/**
 * Throws on an unknown path, so a renamed picture fails with its name and not with a property read
 * on undefined.
 */
const byPath = (path: string): ArtEntry => {
  const entry = ALL.find((candidate) => candidate.path === path);
  if (!entry) throw new Error(`no entry ${path}`);
  return entry;
};

/** Width, height, bit depth and colour type from a PNG's IHDR chunk. */
function pngHeader(file: string): { width: number; height: number; depth: number; colourType: number } {
  // After the 8-byte signature come the chunk's length at 8 and its type at 12, so the IHDR data
  // starts at 16: width, height at 20, bit depth at 24, colour type at 25.
  const data = readFileSync(resolve(ROOT, file));
  expect(data.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(data.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), depth: data[24] ?? -1, colourType: data[25] ?? -1 };
}

describe('the picture table', () => {
  it('holds 152 vector pictures followed by the 4 PNGs, 138 of game art and 18 of the menus and dialogs', () => {
    const paths = ART_TABLE.map((entry) => entry.path);
    expect(paths).toHaveLength(156);
    // A path listed twice would make the set smaller than 156.
    expect(new Set(paths).size).toBe(156);
    expect(paths.slice(0, 152).every((path) => path.endsWith('.svg'))).toBe(true);
    expect(paths.slice(152)).toEqual(['i/g/homing_engine.png', 'i/g/sunset.png', 'i/g/thrust.png', 'i/g/transparent.png']);
    expect(paths.filter((path) => path.startsWith('i/g/s/'))).toHaveLength(18);
    // The slash is stripped so that the four stat icons count as game art. With 138 and 18 adding
    // up to 156, no path lies outside `i/g/`.
    expect(paths.filter((path) => path.replace(/^\//, '').startsWith('i/g/') && !path.startsWith('i/g/s/'))).toHaveLength(138);
  });

  it('keeps the leading slash of exactly the four stat icons', () => {
    expect(ART_TABLE.filter((entry) => entry.path.startsWith('/')).map((entry) => entry.path).sort()).toEqual([
      '/i/g/stat_icon_acceleration.svg', '/i/g/stat_icon_fuel.svg', '/i/g/stat_icon_gem_attractor.svg', '/i/g/stat_icon_shield.svg',
    ]);
  });

  it('mirrors every path under art/, the four PNGs from art/raster/', () => {
    for (const entry of ART_TABLE) {
      // The slash belongs to the table path only: `/i/g/stat_icon_fuel.svg` has its source at
      // `art/i/g/stat_icon_fuel.svg`.
      const bare = entry.path.replace(/^\//, '');
      if ('png' in entry) {
        expect(entry.png).toBe(`art/${bare}`);
        // Only the file name is kept under `art/raster/`: `i/g/thrust.png` is drawn from
        // `art/raster/thrust.svg`.
        expect(entry.source).toBe(`art/raster/${bare.split('/').pop()?.replace('.png', '.svg')}`);
      } else {
        expect(entry.source).toBe(`art/${bare}`);
      }
    }
  });
});

describe.each(ALL.map((entry) => [entry.path, entry] as const))('%s', (_path, entry) => {
  // Looked up while the tests are being collected; the assertion below then reports a missing
  // source by name before it is read.
  const exists = existsSync(resolve(ROOT, entry.source));

  it('has a source inside the subset whose size is the table size', () => {
    expect(exists, `${entry.source} is missing`).toBe(true);
    const text = read(entry.source);
    expect(checkSvgSubset(text)).toEqual([]);
    const root = parseSvg(text);
    // `Number` turns a size with a unit, such as "40px", into NaN, so the root element has to
    // carry plain numbers.
    expect([Number(root.attributes.get('width')), Number(root.attributes.get('height'))]).toEqual([entry.width, entry.height]);
  });

  if (entry.tinted) {
    it('is drawn in greys only, so the tint alone gives its colour', () => {
      // Comparing the leftover colours with an empty list makes a failure show which ones are not
      // grey.
      const coloured = coloursOf(parseSvg(read(entry.source))).filter((colour) => !isGrey(colour));
      expect(coloured).toEqual([]);
    });
  }

  const png = 'png' in entry ? entry.png : undefined;
  if (png) {
    it('is committed as an 8-bit RGBA PNG of the table size', () => {
      expect(pngHeader(png)).toEqual({ width: entry.width, height: entry.height, depth: 8, colourType: 6 });
    });
  }
});

describe('fixed sheets and regions', () => {
  it.each([
    ['i/g/bitmapfont.svg', 96, 188, 11],
    ['i/g/s/star.svg', 136, 130, 2],
  ])('%s is %i x %i cells, %i of them side by side', (path, width, height, count) => {
    const entry = byPath(path);
    expect(entry.cells).toEqual({ width, height, count });
    // The cells fill the sheet exactly: the font is 96 * 11 = 1056 wide, the star 136 * 2 = 272.
    expect([entry.width, entry.height]).toEqual([width * count, height]);
  });

  it.each([
    ['i/g/s/sidebar.svg', { outline: [0, 0, 104, 64], knob: [105, 0, 61, 59], track: [167, 0, 100, 60], shadow: [268, 0, 25, 25] }],
    ['i/g/s/menutile.svg', { menu: [0, 0, 68, 75], close: [68, 0, 68, 75] }],
  ])('%s has its regions inside the sheet, apart from one another', (path, expected) => {
    const entry = byPath(path);
    const regions = entry.regions ?? [];
    // Compares the whole set of names, so a region added to the sheet fails here until it is
    // listed above.
    expect(Object.fromEntries(regions.map((region) => [region.name, [region.x, region.y, region.width, region.height]]))).toEqual(expected);
    for (const region of regions) {
      expect(region.x + region.width).toBeLessThanOrEqual(entry.width);
      expect(region.y + region.height).toBeLessThanOrEqual(entry.height);
      for (const other of regions) {
        if (other === region) continue;
        // Two rectangles are apart when one ends before the other begins on either axis. Touching
        // edges pass: `menu` ends at 68, where `close` starts.
        const apart = region.x + region.width <= other.x || other.x + other.width <= region.x
          || region.y + region.height <= other.y || other.y + other.height <= region.y;
        expect(apart, `${region.name} overlaps ${other.name}`).toBe(true);
      }
    }
  });

  it.each([
    ['i/g/w0.svg', 438, 1040], ['i/g/w1.svg', 600, 1026], ['i/g/w2.svg', 384, 1000], ['i/g/w3.svg', 346, 1000],
    ['i/g/w4.svg', 419, 1000], ['i/g/w5.svg', 325, 1000], ['i/g/w6.svg', 369, 1000], ['i/g/w7.svg', 295, 1000],
    ['i/g/w8.svg', 309, 1000], ['i/g/w9.svg', 323, 1000], ['i/g/w10.svg', 329, 1000], ['i/g/w11.svg', 294, 1000],
    ['i/g/w12.svg', 278, 1000], ['i/g/w13.svg', 327, 1000],
    ['i/g/rock1.svg', 169, 191], ['i/g/exploding.svg', 169, 191], ['i/g/homing.svg', 241, 241], ['i/g/homing_overlay.svg', 241, 241],
    ['i/g/rotating.svg', 500, 100], ['i/g/rotating_overlay.svg', 500, 100], ['i/g/laser.svg', 66, 66],
    ['i/g/cave1.svg', 300, 322], ['i/g/cave2.svg', 400, 354], ['i/g/cave3.svg', 460, 640],
    ['i/g/square.svg', 40, 40], ['i/g/line.svg', 200, 16], ['i/g/platform.svg', 240, 60],
    ['i/g/homing_engine.png', 34, 134], ['i/g/sunset.png', 100, 90], ['i/g/thrust.png', 76, 148], ['i/g/transparent.png', 10, 10],
  ])('%s keeps the size the game lays it out by, %i x %i', (path, width, height) => {
    const entry = byPath(path);
    expect([entry.width, entry.height]).toEqual([width, height]);
  });

  it('gives the logo the loading layout\'s height-to-width ratio', () => {
    // Multiplied by the width, this bound is half a pixel: the height may differ from the exact
    // ratio only by rounding.
    expect(Math.abs(LOGO.height / LOGO.width - LOGO_RATIO)).toBeLessThan(0.5 / LOGO.width);
  });

  it('keeps the transparent tap area fully transparent', () => {
    const data = readFileSync(resolve(ROOT, byPath('i/g/transparent.png').png ?? ''));
    const chunks: Buffer[] = [];
    // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
    // of 12 + length. The IDAT parts form one zlib stream and must be joined before inflating.
    for (let at = 8; at < data.length; ) {
      const length = data.readUInt32BE(at);
      if (data.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    const pixels = inflateSync(Buffer.concat(chunks));
    // Each row starts with a filter byte, followed by ten pixels of four bytes: 41 bytes a row,
    // 410 in all.
    const rowBytes = 1 + 10 * 4;
    expect(pixels.length).toBe(10 * rowBytes);
    for (let row = 0; row < 10; row++) {
      // The alpha of row 2, column 3 is at 2 * 41 + 1 + 12 + 3 = 98. Row filters need not be
      // undone: they predict alpha from neighbouring alpha, so all zeros here decode to all zeros.
      for (let column = 0; column < 10; column++) expect(pixels[row * rowBytes + 1 + column * 4 + 3]).toBe(0);
    }
  });
});
