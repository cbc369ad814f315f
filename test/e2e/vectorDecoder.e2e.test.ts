/*
 * Runs the vector picture decoder in a browser page and checks the pixels, canvas sizes, callbacks
 * and error reports it produces. A picture is a string of one-character opcodes and a string of
 * numbers they read in order; the cases write both by hand or compile them from SVG fixtures. All
 * cases share one page: the draw queue, the export flag and the error sink are set anew before
 * each, while the canvas pool carries over. Direct drawings can be read at once, whereas queued
 * ones need a callback or a run of the queue first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { writeColor, writeNumber, type Rgba } from '../../tools/art/numberWriter';
import { compileSvg } from '../../tools/art/svgToVector';
import { openVectorPage } from '../support/vectorPage';
import type { Session } from './browser';
import { VECTOR_FIXTURES } from './fixtures/vectorFixtures';

const RED: Rgba = { r: 255, g: 0, b: 0, a: 1 };
/**
 * The written numbers are joined without a separator, so pieces can be added together with + as
 * long as they stand in the order the opcodes read them.
 */
const numbers = (...values: number[]): string => values.map(writeNumber).join('');
/** A filled square from (x, y) of the given size: opcodes and numbers. */
const square = (x: number, y: number, size: number) => ({ actions: 'nmlllqo', cords: numbers(x, y, x + size, y, x + size, y + size, x, y + size) });

let session: Session;

beforeAll(async () => {
  session = await openVectorPage();
});

afterAll(async () => {
  await session?.close();
});

beforeEach(async () => {
  await session.page.evaluate(() => {
    const h = window.vectorHarness;
    // After this reset the first request is drawn inside the request itself and later ones wait.
    // Cases that need their first request to wait call `popQueue` beforehand.
    h.drawQueue.reset(h.browserQueueTimer());
    // Undoes the true or false set by an earlier case; cases that depend on the flag set it
    // themselves.
    h.engineState.dataUrlsSupported = null;
    const reports: string[] = [];
    // The sink and `window` share this one array, so a later `evaluate` can read what was
    // reported. A new array per case keeps failures apart.
    (window as unknown as { reports: string[] }).reports = reports;
    h.errorSink.report = (message) => void reports.push(message);
  });
});

interface Drawn {
  width: number;
  height: number;
  /** RGBA of the requested pixels. */
  samples: number[][];
  /** Every pixel, for comparisons. */
  all: number[];
}

/** Replays a picture onto a canvas in the page and reads pixels back. */
function drawInPage(actions: string, cords: string, scale: number | undefined, at: Array<[number, number]> = []): Promise<Drawn> {
  return session.page.evaluate(
    ({ actions, cords, scale, at }) => {
      const h = window.vectorHarness;
      // `forceCanvas` draws before returning, so the pixels can be read straight away.
      const canvas = h.getJSGImageWrapper('test/picture.svg', actions, cords).draw({ scale, forceCanvas: true }) as HTMLCanvasElement;
      // Four bytes per pixel, row by row: on a canvas 10 wide, pixel (5, 5) starts at (5 * 10 + 5)
      // * 4 = 220. The positions in `at` are therefore canvas pixels, after scaling.
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const result = {
        width: canvas.width,
        height: canvas.height,
        samples: at.map(([x, y]) => [...data.subarray((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4)]),
        all: [...data],
      };
      // Goes back to the pool once the pixels are copied out; a later drawing may get this very
      // canvas.
      h.releaseCanvas(canvas);
      return result;
    },
    { actions, cords, scale, at },
  );
}

const reports = () => session.page.evaluate(() => (window as unknown as { reports: string[] }).reports);

describe('replaying a picture', () => {
  // Sizes are the header's 33.3 x 20 times the scale, rounded up: 33.3 gives 34, 33.3 * 0.5 =
  // 16.65 gives 17, and 33.3 * 1.7 = 56.61 gives 57. A scale of 0 or none counts as 1.
  it.each([
    [1, 34, 20],
    [0.5, 17, 10],
    [0, 34, 20],
    [undefined, 34, 20],
    [1.7, 57, 34],
  ])('a header alone at scale %s gives a blank %ix%i canvas', async (scale, width, height) => {
    // The first two numbers are the picture's width and height and are read even when there is no
    // opcode.
    const drawn = await drawInPage('', numbers(33.3, 20), scale);
    expect([drawn.width, drawn.height]).toEqual([width, height]);
    expect(drawn.all.every((v) => v === 0)).toBe(true);
  });

  it('draws the same picture twice alike, the second time from the same numbers', async () => {
    const { actions, cords } = compileSvg(VECTOR_FIXTURES[0]!.svg, 'fixture.svg');
    const [first, second] = await session.page.evaluate(
      ({ actions, cords }) => {
        const h = window.vectorHarness;
        // One wrapper serves both drawings, so the second would fail if the first had used up the
        // numbers.
        const picture = h.getJSGImageWrapper('twice', actions, cords);
        return [1, 2].map(() => {
          const canvas = picture.draw({ scale: 0.75, forceCanvas: true }) as HTMLCanvasElement;
          const pixels = [...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data];
          // Released before the next drawing, which may be given the same canvas; nothing left on
          // it may show through.
          h.releaseCanvas(canvas);
          return pixels;
        });
      },
      { actions, cords },
    );
    // Two blank canvases would be equal as well, so the first has to hold some ink.
    expect(first!.some((v) => v > 0)).toBe(true);
    expect(second).toEqual(first);
  });

  // Of these directions, 1 alone turns anticlockwise; 1.5 and 2 behave like 0. The path starts at
  // the centre (10, 10) and the arc has radius 8, so the shape is a wedge: a quarter one way
  // round, the other three quarters the other way.
  it.each([
    [0, 'clockwise'],
    [2, 'clockwise'],
    [1.5, 'clockwise'],
    [1, 'anticlockwise'],
  ])('an arc with direction %d turns %s', async (direction, way) => {
    // A quarter from angle 0 to pi/2: clockwise on screen covers the lower right.
    const drawn = await drawInPage('6nm2qo', writeNumber(20) + writeNumber(20) + writeColor(RED) + numbers(10, 10, 10, 10, 8, 0, Math.PI / 2, direction), 1, [
      [14, 14],
      [6, 6],
    ]);
    // Index 3 is the alpha value; above 200 the sample counts as covered. Both points lie about
    // 5.7 from the centre, well inside the radius.
    const [lowerRight, upperLeft] = drawn.samples.map((rgba) => rgba[3]! > 200);
    expect(way === 'clockwise' ? [lowerRight, upperLeft] : [upperLeft, lowerRight]).toEqual([true, false]);
  });

  it.each([
    ['an opaque colour reads three numbers after its flag', { r: 0, g: 0, b: 255, a: 1 }, [0, 0, 255, 255]],
    ['a colour with the flag 0 reads four', { r: 0, g: 0, b: 255, a: 0.5 }, [0, 0, 255, 128]],
  ])('%s', async (_name, color, rgba) => {
    const { actions, cords } = square(2, 2, 6);
    // "6" reads the fill colour, so the colour stands between the size and the square's corners. A
    // wrong count of numbers read for it would shift all the corners.
    const drawn = await drawInPage('6' + actions, numbers(10, 10) + writeColor(color) + cords, 1, [[5, 5], [0, 0]]);
    // Half alpha is 127.5 of 255, so a channel may be one off after rounding. The second sample
    // lies outside the square and must stay clear.
    expect(drawn.samples[0]!.map((v, i) => Math.abs(v - rgba[i]!) <= 1)).toEqual([true, true, true, true]);
    expect(drawn.samples[1]).toEqual([0, 0, 0, 0]);
  });

  it('fills with a pattern drawn in a nested target, which goes back to the pool', async () => {
    const inner = square(0, 0, 4);
    const outer = square(0, 0, 8);
    // "4" opens a nested 4 x 4 target, which the inner red square fills; "b" ends it and makes it
    // the fill of the outer square.
    const result = await session.page.evaluate(
      ({ actions, cords }) => {
        const h = window.vectorHarness;
        // Two canvases go into the pool first, so it can supply both the drawing's own and the
        // nested one. The count afterwards then tells which came back.
        h.releaseCanvas(document.createElement('canvas'));
        h.releaseCanvas(document.createElement('canvas'));
        const before = h.pooledCanvasCount();
        const canvas = h.getJSGImageWrapper('pattern', actions, cords).draw({ forceCanvas: true, scale: 2 }) as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        const pixel = (x: number, y: number) => [...data.subarray((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4)];
        return { inside: pixel(2, 2), beyondPattern: pixel(12, 12), pooled: h.pooledCanvasCount() - before };
      },
      { actions: '46' + inner.actions + 'b' + outer.actions, cords: numbers(10, 10, 4, 4) + writeColor(RED) + inner.cords + outer.cords },
    );
    // The 4 x 4 pixel pattern lands in the scaled space below: it covers 8 x 8 pixels there.
    expect(result.inside).toEqual([255, 0, 0, 255]);
    // At scale 2 the outer square covers 16 x 16 pixels, so (12, 12) is inside it but past the
    // pattern: the pattern is not repeated.
    expect(result.beyondPattern).toEqual([0, 0, 0, 0]);
    // The drawing holds one pooled canvas; the nested one is back.
    expect(result.pooled).toBe(-1);
  });

  it('starts every replay without a gradient', async () => {
    const { actions, cords } = square(0, 0, 10);
    // Leaves a gradient behind: "t" reads its line from (0, 0) to (10, 0), "8" adds a red stop at
    // 0 and "F" makes it the fill.
    await drawInPage('t8F', numbers(10, 10, 0, 0, 10, 0, 0) + writeColor(RED), 1);
    const drawn = await drawInPage('F' + actions, numbers(10, 10) + cords, 1, [[5, 5]]);
    // With no gradient to take, the fill stays at the canvas default, opaque black. Red here would
    // mean that the first picture's gradient had survived.
    expect(drawn.samples[0]).toEqual([0, 0, 0, 255]);
  });
});

describe('failures while replaying', () => {
  it('reports a failing command, leaves its unread numbers to the next and draws on', async () => {
    const messages: string[] = [];
    session.page.on('console', (message) => void messages.push(message.text()));
    const { actions, cords } = square(0, 0, 10);
    // "8" fails before reading; "2" with a negative radius fails after reading its six; "b" has no nested target; "Z" is no opcode.
    const drawn = await drawInPage(
      '8n2bZ6' + actions,
      numbers(10, 10) + numbers(5, 5, -3, 0, 1, 0) + writeColor(RED) + cords,
      1,
      [[5, 5]],
    );
    // Red in the right place proves the number count: "8" took nothing, so "2" found its own six
    // and "6" the colour. One number too many or too few would spoil the colour and the corners.
    expect(drawn.samples[0]).toEqual([255, 0, 0, 255]);
    const failures = await reports();
    // The three come from "8", "2" and "b"; the unknown "Z" goes to the console instead.
    expect(failures).toHaveLength(3);
    expect(failures.every((text) => text.startsWith('Draw failure in > test/picture.svg '))).toBe(true);
    expect(failures[0]).toMatch(/gradient/);
    expect(failures[1]).toMatch(/negative/i);
    // Console messages reach the test separately from the answer of `evaluate`, so the check polls
    // for them.
    await expect.poll(() => messages).toContain('unhandled Z');
  });
});

describe('drawing', () => {
  it('returns a marked canvas and calls back before returning where PNG export is unavailable', async () => {
    const order = await session.page.evaluate((header) => {
      const h = window.vectorHarness;
      h.engineState.dataUrlsSupported = false;
      const log: string[] = [];
      const picture = h.getJSGImageWrapper('canvas', 'n', header, () => log.push('callback'));
      const first = picture.draw({ scale: 2 }) as HTMLCanvasElement & { isCanvas?: boolean };
      log.push(`returned ${first.tagName} ${first.isCanvas} ${first.width}x${first.height}`);
      picture.draw();
      log.push('second draw');
      return log;
    }, numbers(2, 2));
    // The second drawing adds no callback of its own, and the 2 x 2 picture at scale 2 comes out 4
    // x 4.
    expect(order).toEqual(['callback', 'returned CANVAS true 4x4', 'second draw']);
  });

  it('fills a canvas through the queue, drawing the very first request inside the request, with the picture of a direct drawing', async () => {
    const { actions, cords } = compileSvg(VECTOR_FIXTURES[1]!.svg, 'fixture.svg');
    const result = await session.page.evaluate(
      async ({ actions, cords }) => {
        const h = window.vectorHarness;
        h.engineState.dataUrlsSupported = true;
        let calls = 0;
        const picture = h.getJSGImageWrapper('queued', actions, cords, () => calls++);
        const pixels = (canvas: HTMLCanvasElement) => [...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data];
        const first = picture.draw({ scale: 0.5 });
        const firstQueued = h.isQueuedDrawing(first);
        const second = picture.draw({ scale: 0.5 });
        const secondQueued = h.isQueuedDrawing(second);
        // Read before the first `await`: the queue's timer cannot fire until this turn ends, so
        // the canvas is still untouched though it already has its final size.
        const secondBlank = pixels(second).every((v) => v === 0);
        const sizes = [first, second].map((canvas) => [canvas.width, canvas.height]);
        await new Promise<void>((done) => h.whenDrawn(second, done));
        const direct = pixels(picture.draw({ scale: 0.5, forceCanvas: true }));
        return {
          firstQueued,
          secondQueued,
          secondBlank,
          sizes,
          same: JSON.stringify(pixels(first)) === JSON.stringify(direct) && JSON.stringify(pixels(second)) === JSON.stringify(direct),
          inked: direct.some((v) => v !== 0),
          calls,
        };
      },
      { actions, cords },
    );
    // `calls` is 1 although the picture was drawn three times: the callback belongs to the first
    // drawing. `inked` rules out that the three match because all are blank.
    expect(result).toEqual({
      firstQueued: false,
      secondQueued: true,
      secondBlank: true,
      sizes: [
        [80, 60],
        [80, 60],
      ],
      same: true,
      inked: true,
      calls: 1,
    });
  });

  it('draws a queued canvas ahead of its turn with the picture of a direct drawing, and its turn neither draws it again nor calls back twice', async () => {
    const { actions, cords } = compileSvg(VECTOR_FIXTURES[1]!.svg, 'fixture.svg');
    const result = await session.page.evaluate(
      async ({ actions, cords }) => {
        const h = window.vectorHarness;
        h.engineState.dataUrlsSupported = true;
        // Running the queue while it is empty ends the state in which the first request is drawn
        // at once; without this, `queued` would not be waiting.
        h.drawQueue.popQueue();
        let calls = 0;
        const picture = h.getJSGImageWrapper('ahead', actions, cords, () => calls++);
        const pixels = (canvas: HTMLCanvasElement) => JSON.stringify([...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data]);
        const queued = picture.draw({ scale: 0.5 });
        const waitingBefore = h.isQueuedDrawing(queued);
        const heard: string[] = [];
        h.whenDrawn(queued, () => heard.push('drawn'));
        h.drawAhead(queued);
        // No `await` stands between `drawAhead` and this comparison, so the canvas must have been
        // filled inside that call.
        const same = pixels(queued) === pixels(picture.draw({ scale: 0.5, forceCanvas: true }));
        // Copies `heard` and `calls` as they stand now, so that what happens during the queue's
        // turn cannot change them.
        const state = { waitingBefore, waitingAfter: h.isQueuedDrawing(queued), heard: [...heard], same, calls };
        // Its owner draws over it before the queue's turn: the turn must leave that alone.
        queued.width = queued.width;
        // A job requested later serves as a marker: once its callback comes, the turn of `queued`
        // has passed. Setting the width above cleared the canvas, so any ink found now would come
        // from that turn.
        await new Promise<void>((done) => h.getJSGImageWrapper('after', 'n', '||', done).draw());
        return { ...state, blankAfterTurn: [...queued.getContext('2d')!.getImageData(0, 0, queued.width, queued.height).data].every((v) => v === 0), callsAfterTurn: calls };
      },
      { actions, cords },
    );
    expect(result).toEqual({ waitingBefore: true, waitingAfter: false, heard: ['drawn'], same: true, calls: 1, blankAfterTurn: true, callsAfterTurn: 1 });
  });

  it('leaves a queued canvas that went back to the pool to its next owner, and still calls back', async () => {
    const { actions, cords } = compileSvg(VECTOR_FIXTURES[1]!.svg, 'fixture.svg');
    const result = await session.page.evaluate(
      async ({ actions, cords }) => {
        const h = window.vectorHarness;
        h.engineState.dataUrlsSupported = true;
        h.drawQueue.popQueue();
        let calls = 0;
        const queued = h.getJSGImageWrapper('released', actions, cords, () => calls++).draw({ scale: 0.5 });
        // Released while its job is still waiting, so the queue holds a job for a canvas it no
        // longer owns.
        h.releaseCanvas(queued);
        const reused = h.getNewCanvasObject();
        // The new owner's size shows up a late drawing: the old job would have made the canvas 80
        // x 60 or left ink on it.
        reused.width = 3;
        reused.height = 3;
        await new Promise<void>((done) => h.getJSGImageWrapper('after', 'n', '||', done).draw());
        return { same: reused === queued, size: [reused.width, reused.height], blank: [...reused.getContext('2d')!.getImageData(0, 0, 3, 3).data].every((v) => v === 0), calls };
      },
      { actions, cords },
    );
    // `same` confirms that the pool really handed out the released canvas; otherwise the rest
    // would prove nothing. The callback still comes, so whoever waits for the picture is not left
    // hanging.
    expect(result).toEqual({ same: true, size: [3, 3], blank: true, calls: 1 });
  });

  it('an instant draw fills its canvas in the caller\'s turn once the queue has a timer', async () => {
    const queued = await session.page.evaluate((header) => {
      const h = window.vectorHarness;
      h.engineState.dataUrlsSupported = true;
      const picture = h.getJSGImageWrapper('instant', 'n', header);
      // Uses up the first request, which is drawn at once, so that the next one waits.
      picture.draw();
      const waiting = picture.draw();
      const waitingBefore = h.isQueuedDrawing(waiting);
      const instant = picture.draw({ instantDraw: true });
      // All three flags are read in the turn of the instant request, before a timer could have
      // emptied the queue.
      return [waitingBefore, h.isQueuedDrawing(waiting), h.isQueuedDrawing(instant)];
    }, numbers(2, 2));
    // The instant run takes the oldest waiting job first, then the next while its slice lasts.
    expect(queued).toEqual([true, false, false]);
  });
});

describe('pre-drawing fetched pictures', () => {
  it('first drawings complete the fetched pictures once; a later ratio redraws without calling back', async () => {
    const { actions, cords } = compileSvg(VECTOR_FIXTURES[2]!.svg, 'fixture.svg');
    const result = await session.page.evaluate(
      async ({ actions, cords }) => {
        const h = window.vectorHarness;
        h.engineState.dataUrlsSupported = true;
        h.VQ.initComplete = false;
        h.clearFetchedVectors();
        // -1 matches neither ratio used below, so the first call cannot take its pictures for
        // already drawn.
        h.predrawState.lastCachedJSGRatio = -1;
        // Armed as at start-up, where the loading screen's logo was the first request.
        h.drawQueue.popQueue();
        const completed: string[] = [];
        for (const path of ['i/g/a.svg', 'i/g/s/menu.svg', 'i/g/b.svg']) {
          const picture = h.getJSGImageWrapper(path, actions, cords, () => completed.push(path));
          // This mark keeps the picture out of the pre-drawing: its path is missing from the
          // completed list and from the cache keys expected below.
          if (path.includes('/s/')) picture.ignoreScaleCache = true;
          h.appendFetchedVector(picture);
        }
        h.preProcessJSG(0.5);
        // Counted before any `await`: while `initComplete` is false, the call itself completes no
        // picture and leaves them to the queue.
        const drawnAtOnce = completed.length;
        await h.picturesSettled();
        // Cache keys are the path and the ratio; the width of 80 is the fixture's 160 at 0.5.
        const half = [...h.cachedJSG.entries()].map(([key, canvas]) => [key, canvas.width, h.isQueuedDrawing(canvas)]);
        h.VQ.initComplete = true;
        h.preProcessJSG(1);
        // Checked before waiting: with `initComplete` true, the same call has filled its canvases
        // by the time it returns.
        const instantFilled = [...h.cachedJSG.values()].every((canvas) => !h.isQueuedDrawing(canvas));
        await h.picturesSettled();
        return { drawnAtOnce, completed, half, keys: [...h.cachedJSG.keys()], instantFilled };
      },
      { actions, cords },
    );
    // `completed` was returned after both ratios and still names each path once. The keys for 0.5
    // are gone, so the cache holds the latest ratio and not both.
    expect(result).toEqual({
      drawnAtOnce: 0,
      completed: ['i/g/a.svg', 'i/g/b.svg'],
      half: [
        ['i/g/a.svg:0.5', 80, false],
        ['i/g/b.svg:0.5', 80, false],
      ],
      keys: ['i/g/a.svg:1', 'i/g/b.svg:1'],
      instantFilled: true,
    });
  });
});
