/*
 * Tests the preloader with every outside part replaced: a recording host holds preference reads
 * until a test answers them, a manual clock holds the guard timer, and fake images and vectors
 * load or draw on command. A typical test calls `preload`, lets replies, pictures and the guard
 * finish in a chosen order, and checks a log the steps write to. Steps may run only when the last
 * of these is done. The embedded assets, fetched vectors and error sink are shared by the whole
 * module, so they are reset or replaced between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../../test/support/ManualScheduler';
import { recordingHost, type RecordingHost } from '../../../test/support/recordingHost';
import { fakeCanvas } from '../../../test/support/testEnginePage';
import { errorSink } from '../../core/errorSink';
import type { PreferenceReads } from '../../host/preferences/preferenceStore';
import { embeddedAssets, embedLoad } from '../assets/embeddedAssets';
import { clearFetchedVectors, fetchedVector } from '../vector/fetchedVectors';
import { queueDrawing, settleDrawing } from '../vector/queuedDrawing';
import type { VectorDrawing, VectorImage } from '../vector/VectorImage';
import { Preloader, type Picture } from './Preloader';
import { withReferences, type StepReferences } from './stepReferences';

/**
 * Takes the place of an `HTMLImageElement`. Setting `src` loads nothing; a test decides the
 * outcome by calling `arrive` or `fail`, so the order of arrivals is under its control.
 */
class FakeImage extends EventTarget {
  src = '';
  crossOrigin: string | null = null;
  complete = false;
  width = 0;
  height = 0;
  path?: string;

  /**
   * `complete` and the size are set before the event goes out, so a load listener sees a finished
   * image.
   */
  arrive(): void {
    this.complete = true;
    this.width = 4;
    this.height = 4;
    this.dispatchEvent(new Event('load'));
  }

  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

/**
 * Counts its `draw` calls, so a test can tell a picture that was merely created from one that was
 * drawn.
 */
interface FakeVector extends VectorImage {
  draws: number;
}

/**
 * What a test drives and inspects. `images` and `vectors` fill in order of creation, so index 0 is
 * the first one the preloader asked for.
 */
interface Harness {
  preloader: Preloader;
  bridge: RecordingHost;
  scheduler: ManualScheduler;
  images: FakeImage[];
  vectors: FakeVector[];
  reports: string[];
  consoleErrors: string[];
  empty: Picture;
  /** Keys of the preference reads, in the order sent. */
  reads(): string[];
  /** Answers every read not yet answered: with the value given for its key, else `false`. */
  answerReads(results?: Record<string, unknown>): void;
}

/**
 * Looked up at each draw, not when the vector is made, so a test may replace it after building its
 * harness.
 */
let vectorDrawing: () => VectorDrawing;

interface HarnessOptions {
  /** Messages the wrapper throws on. */
  refuse?: (method: string) => boolean;
  /** Reads other than the bridge's. */
  preferences?: PreferenceReads;
}

/**
 * Builds one preloader with its own host, clock and recordings. Nothing completes by itself unless
 * the test supplies `preferences` that call back at once.
 */
function harness(options: HarnessOptions = {}): Harness {
  const bridge = recordingHost({ refuse: options.refuse });
  const scheduler = new ManualScheduler();
  const images: FakeImage[] = [];
  const vectors: FakeVector[] = [];
  const reports: string[] = [];
  const consoleErrors: string[] = [];
  const empty = fakeCanvas();
  // The sink is a shared object, so the newest harness receives all reports.
  errorSink.report = (message) => void reports.push(message);
  // Callback ids already answered. They let `answerReads` be called repeatedly without sending a
  // second reply to the same read.
  const answered = new Set<string>();
  // Decodes the sent messages afresh on each call, so reads sent later are included. `slice(6)`
  // drops a prefix as long as the 'json1:' put before replies.
  const reads = () =>
    bridge.sent.map((text) => JSON.parse(text.slice(6))).filter((message) => String(message._method).startsWith('preferences.get'));
  const preloader = new Preloader({
    preferences: () => options.preferences ?? bridge.host.Preferences,
    // The guard timer runs on the manual clock, so it cannot fire until a test steps a frame.
    platformTimeout: (callback, ms) => scheduler.platformTimeout(callback, ms),
    newImage: () => {
      const image = new FakeImage();
      images.push(image);
      return image as unknown as HTMLImageElement;
    },
    emptyImage: empty,
    vpath: () => './',
    console: { warn: () => {}, error: (message: string) => void consoleErrors.push(message) },
    makeVector: (path) => {
      const vector: FakeVector = {
        isJSG: true,
        path,
        width: 2,
        height: 2,
        actions: '',
        cords: '',
        draws: 0,
        draw() {
          vector.draws++;
          return vectorDrawing();
        },
      };
      vectors.push(vector);
      return vector;
    },
  });
  return {
    preloader,
    bridge,
    scheduler,
    images,
    vectors,
    reports,
    consoleErrors,
    empty,
    reads: () => reads().map((message) => message.key),
    answerReads(results = {}) {
      for (const message of reads()) {
        if (answered.has(message._callback)) continue;
        answered.add(message._callback);
        // `in` tests for the key itself, so a test can answer with 0 or another falsy value
        // without it turning into the default `false`.
        const result = message.key in results ? results[message.key] : false;
        bridge.host.callResult('json1:' + JSON.stringify({ result, _callback: message._callback }));
      }
    },
  };
}

/**
 * Base for partial references: spreading it first means a test names only the lists it cares
 * about.
 */
const NONE: StepReferences = { embeds: [], fetches: [], preferences: [] };

/**
 * Makes a step that logs its name when run and carries an explicit list of references.
 */
function step(log: string[], name: string, references: Partial<StepReferences> = {}) {
  return withReferences(() => void log.push(name), { ...NONE, ...references });
}

/**
 * The engine's own reads, in the order they are sent. They add three to the count of a preload
 * that has steps, so a step with one key of its own gives a total of four.
 */
const ENGINE_KEYS = ['vq.muteStateOverload.v1', 'vq.muteSound.v1', 'vq.muteMusic.v1'];

// The asset tables outlive a single test; an entry left over would change what the next preload
// finds already loaded.
beforeEach(() => {
  embeddedAssets.clear();
  clearFetchedVectors();
  vectorDrawing = () => fakeCanvas(2, 2) as VectorDrawing;
});

describe('when the steps run', () => {
  it('runs them once, in order, only after every reply and the guard timer, never inside the call', () => {
    const h = harness();
    const log: string[] = [];
    h.preloader.preload(step(log, 'first'), step(log, 'second'));
    expect(log).toEqual([]);
    h.answerReads();
    // All replies are in, but the count began at 1 for the guard, so one completion is still
    // missing.
    expect(log).toEqual([]);
    h.scheduler.frame(1);
    expect(log).toEqual(['first', 'second']);
    h.scheduler.frames(5, 10);
    h.answerReads();
    expect(log).toEqual(['first', 'second']);
  });

  it('waits for the guard even when nothing at all is to be loaded', () => {
    const h = harness();
    const log: string[] = [];
    h.preloader.preload('');
    h.preloader.preload(step(log, 'only'));
    h.answerReads();
    expect(log).toEqual([]);
    h.scheduler.frame(1);
    expect(log).toEqual(['only']);
  });

  it('keeps waiting while one read is unanswered', () => {
    const h = harness();
    const log: string[] = [];
    h.preloader.preload(step(log, 'game', { preferences: [{ typeWord: 'Int', key: 'zupo.highscore.v1' }] }));
    // The guard fires early in these 1.7 seconds; after that only the unanswered reads hold the
    // step back, and waiting does not release them.
    h.scheduler.frames(100, 17);
    expect(log).toEqual([]);
    // With the guard already done, the last reply itself runs the step, inside this call.
    h.answerReads();
    expect(log).toEqual(['game']);
  });

  it('counts reads, not replies: a read answered twice does not stand in for one still unanswered', () => {
    const h = harness();
    const log: string[] = [];
    const keys = ['zupo.highscore.v1', 'zupo.coins.v1'];
    h.preloader.preload(step(log, 'game', { preferences: keys.map((key) => ({ typeWord: 'Int', key })) }));
    // Ends the guard first, leaving five reads open: the two keys and the three engine ones.
    h.scheduler.frame(1);
    const reads = h.bridge.sent.map((text) => JSON.parse(text.slice(6)));
    const coins = reads.find((message) => message.key === 'zupo.coins.v1')._callback;
    // Four of the five are answered, which leaves one.
    for (const message of reads) {
      if (message.key !== 'zupo.highscore.v1') h.bridge.host.callResult('json1:' + JSON.stringify({ _callback: message._callback, result: 0 }));
    }
    // A second reply for coins. If replies were counted, this would bring the count to 0 and start
    // the game without the high score.
    h.bridge.host.callResult('json1:' + JSON.stringify({ _callback: coins, result: 0 }));
    expect(log).toEqual([]);
    h.answerReads({ 'zupo.highscore.v1': 5000 });
    expect(log).toEqual(['game']);
  });

  it('counts each item once even when its read calls back twice', () => {
    // Calls back twice before the read has even returned, so the items complete while `preload` is
    // still running.
    const twice = (_key: string, callback?: (result: unknown) => void) => {
      callback?.(1);
      callback?.(1);
    };
    const h = harness({ preferences: { GetBool: twice, GetInt: twice, GetFloat: twice, GetString: twice } });
    const reports: number[] = [];
    // The listener is registered after those early completions, so it hears only the guard's, with
    // nothing left.
    h.preloader.preload(step([], 'game', { preferences: [{ typeWord: 'Int', key: 'a.v1' }] }))((_total, left) => reports.push(left));
    h.scheduler.frame(1);
    expect(reports).toEqual([0]);
  });

  it('goes on when the wrapper refuses a read: the read completes with its default', () => {
    const h = harness({ refuse: (method) => method === 'preferences.getint' });
    let seen: number | undefined;
    // The step reads the preference when it runs, which shows the value that later code would get:
    // 0 after the refused read.
    const game = withReferences(() => void (seen = h.bridge.host.Preferences.QuickInt('zupo.highscore.v1').get()), {
      ...NONE,
      preferences: [{ typeWord: 'Int', key: 'zupo.highscore.v1' }],
    });
    h.preloader.preload(game);
    h.answerReads();
    h.scheduler.frame(1);
    expect(seen).toBe(0);
    expect(h.reports.join()).toContain('preferences.getint');
  });

  it('stops at a step that throws: the later steps never run, the error goes to the completing event', () => {
    const h = harness();
    const log: string[] = [];
    const failing = withReferences(() => {
      throw new Error('boom');
    }, NONE);
    h.preloader.preload(step(log, 'before'), failing, step(log, 'after'));
    h.answerReads();
    // The guard is the last completion here and runs the steps in its own turn, so the error
    // leaves through the stepped frame and not through `preload`.
    expect(() => h.scheduler.frame(1)).toThrow('boom');
    expect(log).toEqual(['before']);
  });
});

describe('what is read before the steps run', () => {
  it('reads each step’s keys in order, the engine keys once after the first step’s own, repeats included', () => {
    const h = harness();
    h.preloader.preload(
      step([], 'services', {
        preferences: [
          { typeWord: 'Bool', key: 'fbLogIn.v1' },
          { typeWord: 'Int', key: 'rateGameCount3' },
          { typeWord: 'Int', key: 'rateGameCount3' },
        ],
      }),
      step([], 'dialogs', { preferences: [{ typeWord: 'Int', key: 'modal.slider.complexity.v1' }] }),
      step([], 'game', { preferences: [{ typeWord: 'String', key: 'zupo.fleet.v1' }] }),
    );
    // The repeated key is read twice on purpose of the expectation: reads are not merged. The
    // engine's keys stand between the first step's reads and the second's.
    expect(h.reads()).toEqual(['fbLogIn.v1', 'rateGameCount3', 'rateGameCount3', ...ENGINE_KEYS, 'modal.slider.complexity.v1', 'zupo.fleet.v1']);
    const methods = h.bridge.sent.map((text) => JSON.parse(text.slice(6))._method);
    expect(methods).toEqual(['preferences.getbool', 'preferences.getint', 'preferences.getint', ...ENGINE_KEYS.map(() => 'preferences.getbool'), 'preferences.getint', 'preferences.getstring']);
  });

  it('reads no engine key for a preload of paths only', () => {
    // Only a step brings in the engine's keys; a picture path alone does not.
    const h = harness();
    h.preloader.preload('i/g/a.png');
    expect(h.reads()).toEqual([]);
  });

  it('has the cache filled before the first step reads it', () => {
    const h = harness();
    let seen: number | undefined;
    const game = withReferences(() => void (seen = h.bridge.host.Preferences.QuickInt('zupo.coins.v1').get()), {
      ...NONE,
      preferences: [{ typeWord: 'Int', key: 'zupo.coins.v1' }],
    });
    h.preloader.preload(game);
    // The reply fills the cache before the guard lets the step run, so its synchronous `get` finds
    // 42.
    h.answerReads({ 'zupo.coins.v1': 42 });
    h.scheduler.frame(1);
    expect(seen).toBe(42);
  });

  it('throws to the caller for a type word that names no read', () => {
    const h = harness();
    // The type word becomes part of the method name looked up, here QuickDate. The error is thrown
    // inside the call, so no completion is involved.
    expect(() => h.preloader.preload(step([], 'odd', { preferences: [{ typeWord: 'Date', key: 'x.v1' }] }))).toThrow(/QuickDate/);
  });

  it('finds the references in a plain function’s own text, a remark included', () => {
    const h = harness();
    embedLoad('i/g/remark.svg', ['a', 'b']);
    // The remark must stay inside the braces: the references are found in the function's text, and
    // outside it nothing would be read or loaded.
    function plain(): void {
      // Host.Preferences.QuickBool('zupo.sound.v1') and embed('i/g/remark.svg') are named here only.
    }
    h.preloader.preload(plain);
    expect(h.reads()).toEqual(['zupo.sound.v1', ...ENGINE_KEYS]);
    expect(h.vectors.map((vector) => vector.path)).toEqual(['i/g/remark.svg']);
  });
});

describe('progress', () => {
  it('reports n + 1 times, left going from n down to 0, the last report before the first step', () => {
    const h = harness();
    const events: string[] = [];
    const register = h.preloader.preload(
      withReferences(() => void events.push('step'), { ...NONE, preferences: [{ typeWord: 'Bool', key: 'zupo.music.v1' }] }),
    );
    register((total, left) => void events.push(`${total}/${left}`));
    h.answerReads();
    h.scheduler.frame(1);
    // One key plus three engine keys make a total of 4, and the guard makes five completions. The
    // first report is already 4/4, because `left` started at 5 and is lowered before the listeners
    // hear of it.
    expect(events).toEqual(['4/4', '4/3', '4/2', '4/1', '4/0', 'step']);
    // The preload has finished, so this listener is not kept. The second preload has its own state
    // and does not report to it either.
    register(() => void events.push('late'));
    h.preloader.preload('i/g/other.png');
    expect(events.at(-1)).toBe('step');
  });
});

describe('pictures', () => {
  it('runs the steps without waiting for the pre-drawing of a fetched picture, and marks an on-demand one', () => {
    const h = harness();
    embedLoad('i/g/gem.svg', ['o', 'c']);
    embedLoad('i/g/s/sidebar.svg', ['o', 'c']);
    const log: string[] = [];
    // gem.svg is asked for both ways, first not on demand. It must stay unmarked, so the later
    // on-demand request may not override the earlier one.
    h.preloader.preload(
      step(log, 'game', {
        fetches: [
          { path: 'i/g/gem.svg', onDemand: false },
          { path: 'i/g/s/sidebar.svg', onDemand: true },
          { path: 'i/g/gem.svg', onDemand: true },
        ],
      }),
    );
    h.answerReads();
    h.scheduler.frame(1);
    expect(log).toEqual(['game']);
    expect(fetchedVector('i/g/s/sidebar.svg')?.ignoreScaleCache).toBe(true);
    expect(fetchedVector('i/g/gem.svg')?.ignoreScaleCache).toBeUndefined();
    // The step has run with no vector drawn yet, so drawing was not part of the wait.
    expect(h.vectors.every((vector) => vector.draws === 0)).toBe(true);
    // Loading takes the entries out of the embedded table.
    expect(embeddedAssets.size).toBe(0);
  });

  it('draws an embedded vector picture once at scale 1 into the preload cache, for `embed` and `fetch`', () => {
    const h = harness();
    embedLoad('i/g/s/icon_new.svg', ['o', 'c']);
    // The same path twice yields one vector and one draw, unlike a package picture, which is
    // requested again while the first request is open.
    h.preloader.preload(step([], 'dialogs', { embeds: ['i/g/s/icon_new.svg', 'i/g/s/icon_new.svg'] }));
    expect(h.vectors).toHaveLength(1);
    expect(h.vectors[0]!.draws).toBe(1);
    const picture = h.preloader.embed('i/g/s/icon_new.svg');
    expect(picture.path).toBe('i/g/s/icon_new.svg');
    expect(h.preloader.fetch('i/g/s/icon_new.svg')).toBe(picture);
  });

  it('counts a package picture asked for twice before it arrived twice, an embedded one once', () => {
    const h = harness();
    embedLoad('i/g/flag.png', 'data:image/png;base64,AAAA');
    const totals: number[] = [];
    // No step is given, so no engine key is counted and the total is pictures alone: two for
    // photo.png and one for flag.png.
    h.preloader.preload('i/g/photo.png', 'i/g/photo.png', 'i/g/flag.png', 'i/g/flag.png')((total) => void totals.push(total));
    expect(h.images.map((image) => image.src)).toEqual(['./i/g/photo.png', './i/g/photo.png', 'data:image/png;base64,AAAA']);
    expect(h.images[0]!.crossOrigin).toBe('anonymous');
    // Three arrivals leave only the guard, which the next frame completes.
    for (const image of h.images) image.arrive();
    h.scheduler.frame(1);
    expect(totals.at(-1)).toBe(3);
  });

  it.each([
    ['a package picture', 'i/g/missing.png', 'Failure to load image: i/g/missing.png - '],
    ['an embedded data URL', 'i/g/broken.png', 'Failure to generate image (Native): i/g/broken.png - '],
  ])('puts the empty image in place of %s that fails, and reports it', (_kind, path, report) => {
    const h = harness();
    embedLoad('i/g/broken.png', 'data:image/png;base64,broken');
    const log: string[] = [];
    h.preloader.preload(path, step(log, 'after'));
    // The first image belongs to `path`. A failure completes its item just as an arrival does;
    // otherwise one missing picture would hold the steps back for good.
    h.images[0]!.fail();
    h.answerReads();
    h.scheduler.frame(1);
    expect(log).toEqual(['after']);
    expect(h.preloader.embed(path)).toBe(h.empty);
    // Only the start of the message is matched, as text follows the dash. The parentheses in
    // '(Native)' are escaped to be read literally in the pattern.
    expect(h.reports).toEqual([expect.stringMatching('^' + report.replace(/[()]/g, '\\$&'))]);
  });

  it('waits for an embedded vector picture the draw queue has still to draw', () => {
    const h = harness();
    embedLoad('i/g/s/icon_map.svg', ['o', 'c']);
    const queued = fakeCanvas(2, 2) as VectorDrawing;
    // The entry marks this canvas as waiting in the draw queue, and it is needed again below to
    // settle it.
    const entry = queueDrawing(queued);
    vectorDrawing = () => queued;
    const log: string[] = [];
    h.preloader.preload('i/g/s/icon_map.svg', step(log, 'after'));
    h.answerReads();
    h.scheduler.frame(1);
    // Replies and guard are done, so the pending drawing alone holds the step.
    expect(log).toEqual([]);
    // The canvas is already handed out before it is drawn; callers share the object that the queue
    // fills later.
    expect(h.preloader.embed('i/g/s/icon_map.svg')).toBe(queued);
    // Settling completes the last item, and the step runs within this call.
    settleDrawing(queued, entry);
    expect(log).toEqual(['after']);
  });

  it.each([[''], ['null']])('ignores the path %j without counting it', (path) => {
    const h = harness();
    const totals: number[] = [];
    h.preloader.preload(path)((total) => void totals.push(total));
    h.scheduler.frame(1);
    // One report, from the guard alone, with a total of 0: the path added no item.
    expect(totals).toEqual([0]);
  });

  // The throw comes straight from `preload`. The second row shows that the extension is matched
  // whatever its letter case.
  it.each([['i/s/click.mp3'], ['i/s/old.WAV']])('refuses the sound %s', (path) => {
    expect(() => harness().preloader.preload(path)).toThrow('You should not preload sounds');
  });

  it('gives the empty image, never a promise, for a path no preload has loaded', () => {
    const h = harness();
    expect(h.preloader.embed('i/g/never.svg')).toBe(h.empty);
    expect(h.preloader.fetch('i/g/never.svg')).toBe(h.empty);
    expect(h.preloader.embed('')).toBe(h.empty);
    expect(h.consoleErrors[0]).toBe('You can only use the embed method in conjuction with preload for > (i/g/never.svg)');
  });

  // The './' from `vpath` is put before package paths without any joining, hence the double slash
  // in the second row. Paths that begin with '//' or a scheme are left as they are.
  it.each([
    ['i/g/a.svg', './i/g/a.svg'],
    ['/i/g/stat_icon_fuel.svg', './/i/g/stat_icon_fuel.svg'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['https://example.com/a.png', 'https://example.com/a.png'],
  ])('resolves %s to %s', (path, resolved) => {
    expect(harness().preloader.resolvePath(path)).toBe(resolved);
  });
});
