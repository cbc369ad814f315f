// Renders the PNG pictures of the asset table, and those shipped as package files, from their SVG
// sources at exactly their table sizes.
// Run: node tools/runTs.mjs tools/art/renderRasters.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ART_TABLE, PACKAGE_RASTERS, type ArtEntry } from '../../art/manifest.ts';
import { readPng } from './pngReader';
import { writePng } from './pngWriter';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Renders one raster entry; the source's own size equals the PNG size, so no scaling happens. The
 * renderer's own PNG is packed again, tighter, with the same pixels.
 */
export function renderRaster(entry: ArtEntry): Buffer {
  const svg = readFileSync(resolve(ROOT, entry.source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: entry.width }, background: 'rgba(0,0,0,0)' }).render();
  if (png.width !== entry.width || png.height !== entry.height) {
    throw new Error(`${entry.source} renders ${png.width} x ${png.height}, the table wants ${entry.width} x ${entry.height}`);
  }
  const { width, height, rgba } = readPng(png.asPng());
  return writePng(width, height, rgba);
}

export function main(): number {
  for (const entry of [...ART_TABLE, ...PACKAGE_RASTERS]) {
    if (!('png' in entry)) continue;
    writeFileSync(resolve(ROOT, entry.png), renderRaster(entry));
    console.log(`${entry.png}: ${entry.width} x ${entry.height}`);
  }
  return 0;
}
