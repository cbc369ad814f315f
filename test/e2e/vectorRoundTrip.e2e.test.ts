/*
 * Compiles SVG fixtures to actions and cords in Node, sends them into the page, and compares the
 * canvas drawn from them there, pixel by pixel, with the browser's own drawing of the same SVG.
 * The comparison runs inside the page and returns plain numbers plus a PNG data URL, which Node
 * saves before it judges the numbers. One page is opened before the tests and shared by them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileSvg } from '../../tools/art/svgToVector';
import { openVectorPage } from '../support/vectorPage';
import type { Session } from './browser';
import { VECTOR_FIXTURES } from './fixtures/vectorFixtures';

/** Side-by-side sheets (browser's own rendering | decoded picture | difference x4), enlarged below scale 2, go here. */
const SHEETS = join(tmpdir(), 'zupo-vector-roundtrip');
const SCALES = [1, 0.5, 2.5] as const;

let session: Session;

beforeAll(async () => {
  session = await openVectorPage();
  mkdirSync(SHEETS, { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

interface Comparison {
  width: number;
  height: number;
  /** Mean over pixels of the largest channel difference (premultiplied, 0 to 255). */
  mean: number;
  /** Share of pixels whose largest channel difference is above 32. */
  far: number;
  /** Share of pixels the reference covers at all, so that a blank pair cannot pass. */
  inked: number;
  sheet: string;
}

describe('compiled pictures drawn by the decoder look like the browser\'s own SVG rendering', () => {
  it.each(VECTOR_FIXTURES.flatMap((fixture) => SCALES.map((scale) => [fixture.name, scale, fixture.svg] as const)))(
    '%s at scale %d',
    async (name, scale, svg) => {
      const { actions, cords } = compileSvg(svg, `${name}.svg`);
      const result: Comparison = await session.page.evaluate(
        async ({ svg, actions, cords, scale }) => {
          const h = window.vectorHarness;
          const picture = h.getJSGImageWrapper('fixture', actions, cords);
          const ours = picture.draw({ scale, forceCanvas: true }) as HTMLCanvasElement;
          const [width, height] = [ours.width, ours.height];
          const source = new Image();
          // `btoa` throws on characters above U+00FF, so a fixture containing one fails here,
          // before any pixel is compared.
          source.src = 'data:image/svg+xml;base64,' + btoa(svg);
          await source.decode();
          const reference = document.createElement('canvas');
          reference.width = width;
          reference.height = height;
          reference.getContext('2d')!.drawImage(source, 0, 0, picture.width * scale, picture.height * scale);
          const a = reference.getContext('2d')!.getImageData(0, 0, width, height).data;
          const b = ours.getContext('2d')!.getImageData(0, 0, width, height).data;
          const sheet = document.createElement('canvas');
          sheet.width = width * 3 + 8;
          sheet.height = height;
          const s = sheet.getContext('2d')!;
          s.fillStyle = '#ccc';
          s.fillRect(0, 0, sheet.width, height);
          s.drawImage(reference, 0, 0);
          s.drawImage(ours, width + 4, 0);
          const diff = s.createImageData(width, height);
          let total = 0;
          let far = 0;
          let inked = 0;
          for (let i = 0; i < a.length; i += 4) {
            // Alpha starts the maximum, and colours are weighted by alpha so that colour hidden in
            // transparent pixels counts for nothing. Red 200 at alpha 128 against red 200 at alpha
            // 255 compares as about 100 against 200, but the alpha gap of 127 is larger and
            // becomes `worst`.
            let worst = Math.abs(a[i + 3]! - b[i + 3]!);
            for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs((a[i + c]! * a[i + 3]!) / 255 - (b[i + c]! * b[i + 3]!) / 255));
            total += worst;
            if (worst > 32) far++;
            if (a[i + 3]! > 0) inked++;
            // Green and blue stay 0, so differences show as red on black; a `worst` of 32 gives
            // 128, and 64 or more gives full red.
            diff.data[i] = Math.min(255, worst * 4);
            diff.data[i + 3] = 255;
          }
          s.putImageData(diff, width * 2 + 8, 0);
          // Small drawings are shown enlarged, pixel for pixel, so that edges can be judged by eye.
          const zoom = Math.max(1, Math.round(2 / scale));
          // The rounding gives a zoom of 2 at scale 1, 4 at scale 0.5, and 1 at scale 2.5, where
          // 0.8 rounds up.
          const shown = document.createElement('canvas');
          shown.width = sheet.width * zoom;
          shown.height = sheet.height * zoom;
          const z = shown.getContext('2d')!;
          z.imageSmoothingEnabled = false;
          z.drawImage(sheet, 0, 0, shown.width, shown.height);
          const pixels = width * height;
          h.releaseCanvas(ours);
          return { width, height, mean: total / pixels, far: far / pixels, inked: inked / pixels, sheet: shown.toDataURL('image/png') };
        },
        { svg, actions, cords, scale },
      );
      // Written ahead of the expectations, so that a failed comparison still leaves the sheet its
      // message points to.
      writeFileSync(join(SHEETS, `${name}@${scale}.png`), Buffer.from(result.sheet.split(',')[1]!, 'base64'));
      expect([result.width, result.height]).toEqual([Math.ceil(160 * scale), Math.ceil(120 * scale)]);
      const sheet = `see ${join(SHEETS, `${name}@${scale}.png`)}`;
      // At scale 1 there are 19200 pixels, so more than 1920 must be inked and fewer than 96 may
      // be far off; at scale 0.5 the limit drops to fewer than 24 of 4800.
      expect(result.inked, sheet).toBeGreaterThan(0.1);
      expect(result.mean, sheet).toBeLessThan(1);
      expect(result.far, sheet).toBeLessThan(0.005);
    },
  );
});
