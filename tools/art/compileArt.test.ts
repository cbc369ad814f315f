/*
 * Runs compileArtFolder on a temporary folder that starts empty for each test, so whatever a test
 * does not write through the put helper counts as a missing source. Results are looked up by a
 * path's index in files, which works because the vector entries of files, commands and data run in
 * parallel. Vector strings are checked by disassembling them, PNG data URLs by reading the header
 * and the inflated pixels.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { disassemble } from '../../test/support/disassemble';
import { RASTER_ASSETS, VECTOR_ASSET_PATHS } from './assetPaths';
import { compileArtFolder } from './compileArt';
import { writePng } from './pngWriter';

let art: string;

function put(file: string, content: string | Buffer): void {
  // The '..' drops the file name, so 'i/g/gem.svg' creates i/g under the art folder, and
  // 'logo.svg' resolves to the art folder itself, which the recursive option accepts as already
  // there.
  mkdirSync(join(art, file, '..'), { recursive: true });
  writeFileSync(join(art, file), content);
}

function pngSize(dataUrl: string): { width: number; height: number; pixels: Buffer } {
  const png = Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // A PNG chunk stores its big-endian length in the four bytes before its type and its data right
  // after. Only the first IDAT is read, so it must hold the whole compressed stream.
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  // Width starts at byte 16: 8 signature bytes, 4 of chunk length and 4 of chunk type come first.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), pixels: inflateSync(png.subarray(idat + 4, idat + 4 + length)) };
}

beforeEach(() => {
  art = mkdtempSync(join(tmpdir(), 'zupo-art-'));
});

afterEach(() => rmSync(art, { recursive: true, force: true }));

describe('compiling the art folder', () => {
  it('writes the whole table in order, with stand-ins where sources are missing', () => {
    put('i/g/gem.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30"><circle cx="20" cy="15" r="10"/></svg>');
    put('i/g/stat_icon_fuel.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8"><rect width="8" height="8"/></svg>');
    put('i/g/sunset.png', writePng(2, 1, new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255])));
    const result = compileArtFolder(art);
    expect(result.errors).toEqual([]);
    expect(result.files).toEqual([...VECTOR_ASSET_PATHS, ...RASTER_ASSETS.map((a) => a.path)]);
    expect(result.commands).toHaveLength(152);
    expect(result.commands.every((actions) => actions.length > 0)).toBe(true);
    const at = (path: string) => result.files.indexOf(path);
    expect(disassemble(result.commands[at('i/g/gem.svg')]!, result.data[at('i/g/gem.svg')]!)).toMatchObject({ width: 40, height: 30 });
    expect(disassemble(result.commands[at('/i/g/stat_icon_fuel.svg')]!, result.data[at('/i/g/stat_icon_fuel.svg')]!)).toMatchObject({ width: 8 });
    expect(disassemble(result.commands[at('i/g/ship.svg')]!, result.data[at('i/g/ship.svg')]!)).toMatchObject({ width: 100, height: 100 });
    expect(pngSize(result.data[at('i/g/sunset.png')]!)).toMatchObject({ width: 2, height: 1 });
    // Two of the 152 vector sources and one of the four PNGs were written above, and the logo was
    // not.
    expect(result.placeholders).toHaveLength(150 + 3 + 1);
    expect(result.placeholders).not.toContain('i/g/gem.svg');
    expect(result.placeholders).toContain('logo');
  });

  it.each(RASTER_ASSETS.map((asset) => [asset.path, asset.width, asset.height] as const))(
    'stands in for a missing %s with a transparent PNG of %ix%i',
    (path, width, height) => {
      const result = compileArtFolder(art);
      const png = pngSize(result.data[result.files.indexOf(path)]!);
      expect(png).toMatchObject({ width, height });
      // Each row is one filter byte plus four bytes per pixel, so the 10x10 picture inflates to 41
      // * 10 = 410 zero bytes.
      expect(png.pixels).toEqual(Buffer.alloc((width * 4 + 1) * height));
    },
  );

  it('gives the logo stand-in the loading screen\'s box', () => {
    const { logo } = compileArtFolder(art);
    expect(logo.height / logo.width).toBeCloseTo(0.8187702265, 4);
  });

  it('lists every source that fails, by file', () => {
    put('i/g/ship.svg', '<svg width="10" height="10" viewBox="0 0 10 10"><text/></svg>');
    put('logo.svg', '<svg width="10" height="10"/>');
    const { errors } = compileArtFolder(art);
    // Both failures appear because compiling goes on after an error; the logo comes last as it is
    // compiled after the table.
    expect(errors).toEqual([
      'art/i/g/ship.svg: line 1: <text> is not supported',
      expect.stringMatching(/^art\/logo\.svg: line 1: <svg> needs viewBox/),
    ]);
  });
});
