// Decode and pre-draw time of the whole embedded asset table in headless Chromium, at the stage
// ratios 0.5 and 1. Run: node tools/runTs.mjs bench/vectorPredraw.ts [runs] [art folder]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileArtFolder } from '../tools/art/compileArt';
import { openVectorPage } from '../test/support/vectorPage';
import { median } from './stats';

const RATIOS = [0.5, 1] as const;
const DEFAULT_RUNS = 5;

interface Timing {
  /** Reading every vector header and decoding every PNG data URL. */
  decodeMs: number;
  /** Replaying every vector picture onto pooled canvases (the canvas path), flushed. */
  replayMs: number;
  /** Start-up pre-draw: queued drawings through the sliced queue until every picture has called back. */
  predrawMs: number;
  /** Longest gap between two 1 ms probe timers during the pre-draw: how long the page was blocked. */
  longestBlockMs: number;
}


export async function main(args: string[]): Promise<number> {
  const runs = Number(args[0] ?? DEFAULT_RUNS);
  const root = fileURLToPath(new URL('../', import.meta.url));
  const art = compileArtFolder(args[1] ?? join(root, 'art'));
  if (art.errors.length) {
    console.error(art.errors.join('\n'));
    return 1;
  }
  const session = await openVectorPage();
  try {
    const rows: string[] = [];
    for (const ratio of RATIOS) {
      const samples: Timing[] = [];
      for (let run = 0; run < runs; run++) {
        samples.push(
          await session.page.evaluate(
            async ({ files, commands, data, ratio }) => {
              const h = window.vectorHarness;
              h.drawQueue.reset(h.browserQueueTimer());
              h.engineState.dataUrlsSupported = true;
              h.VQ.initComplete = false;
              h.clearFetchedVectors();
              h.cachedJSG.clear();
              h.predrawState.lastCachedJSGRatio = -1;
              // The first request ever drains at once (the loading-screen logo does that); start-up pre-draws come after it.
              h.getJSGImageWrapper('logo', '', '||').draw();

              let start = performance.now();
              const pictures = commands.map((actions, i) => h.getJSGImageWrapper(files[i]!, actions, data[i]!));
              await Promise.all(
                data.slice(commands.length).map((url) => {
                  const image = new Image();
                  image.src = url;
                  return image.decode();
                }),
              );
              const decodeMs = performance.now() - start;

              start = performance.now();
              for (const picture of pictures) {
                const canvas = picture.draw({ scale: ratio, forceCanvas: true }) as HTMLCanvasElement;
                canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
                h.releaseCanvas(canvas);
              }
              const replayMs = performance.now() - start;

              let left = commands.length;
              let finished!: () => void;
              const done = new Promise<void>((resolve) => (finished = resolve));
              for (let i = 0; i < commands.length; i++) {
                h.appendFetchedVector(h.getJSGImageWrapper(files[i]!, commands[i]!, data[i]!, () => --left === 0 && finished()));
              }
              let last = performance.now();
              let longestBlockMs = 0;
              let probing = true;
              const probe = (): void => {
                const now = performance.now();
                longestBlockMs = Math.max(longestBlockMs, now - last);
                last = now;
                if (probing) setTimeout(probe, 1);
              };
              setTimeout(probe, 1);
              start = performance.now();
              h.preProcessJSG(ratio);
              await done;
              const predrawMs = performance.now() - start;
              probing = false;
              return { decodeMs, replayMs, predrawMs, longestBlockMs };
            },
            { files: art.files, commands: art.commands, data: art.data, ratio },
          ),
        );
      }
      const pick = (key: keyof Timing) => median(samples.map((s) => s[key])).toFixed(1).padStart(10);
      rows.push(`| ${String(ratio).padEnd(5)} | ${pick('decodeMs')} | ${pick('replayMs')} | ${pick('predrawMs')} | ${pick('longestBlockMs')} |`);
    }
    const placeholders = art.placeholders.length;
    console.log(`vector pre-draw, ${art.commands.length} vector + ${art.files.length - art.commands.length} PNG assets, ${placeholders} placeholders, median of ${runs} runs (ms)`);
    console.log('| ratio | decode     | replay     | pre-draw   | blocked    |');
    console.log('|-------|------------|------------|------------|------------|');
    for (const row of rows) console.log(row);
    return 0;
  } finally {
    await session.close();
  }
}
