/*
 * Exercises a chunk whose screen code is fetched on demand, from the first opening to arrival or
 * give-up. Openings made meanwhile queue behind a cover, failed fetches are retried after pauses,
 * and a time limit ends the wait. One shared log records cover, screen and error lines, so the
 * tests can assert their order across all three. Fetches are answered by hand and game time is
 * advanced by hand, so nothing depends on real delays.
 */
import { describe, expect, it } from 'vitest';
import { ManualQueueTimer } from '../../../test/support/ManualQueueTimer';
import { RETRY_PAUSES_MS, ScreenChunk, WAIT_LIMIT_MS, type ChunkWait } from './ScreenChunk';
import { SharedWait } from './SharedWait';

/** Each fetch of a held chunk, answered when the test says. */
interface HeldFetch {
  arrive(screen: string): void;
  fail(error: Error): void;
}

/** A chunk whose code arrives (or fails) when the test says, with its cover's calls, the reports and the screen's logged. */
function heldChunk(options: { log?: string[]; timer?: ManualQueueTimer; wait?: ChunkWait } = {}) {
  // The log, timer and cover can be passed in, so that two chunks can write into one log and share
  // one cover.
  const log = options.log ?? [];
  const timer = options.timer ?? new ManualQueueTimer();
  const fetches: HeldFetch[] = [];
  const chunk = new ScreenChunk<string>({
    // Keeps the promise's own resolve and reject, so a fetch stays open until the test answers it.
    load: () => new Promise<string>((arrive, fail) => void fetches.push({ arrive, fail })),
    wait: () => options.wait ?? { begin: () => log.push('cover on'), end: () => log.push('cover off') },
    timer: { setTimeout: (callback, ms) => timer.setTimer(callback, ms), clearTimeout: (id) => timer.clearTimer(id) },
    errors: { report: (message) => void log.push('error ' + message) },
  });
  // Answers go to the newest fetch; there must have been one, so open or fetch first.
  const last = (): HeldFetch => fetches.at(-1)!;
  return { chunk, log, timer, loads: () => fetches.length, arrive: (screen: string) => last().arrive(screen), fail: (why = 'offline') => last().fail(new Error(why)) };
}

/**
 * A real zero timeout runs after the pending promise callbacks, so the chunk has handled an
 * arrival or failure by then. The game's manual timer does not move.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Fails every try of the wait, the pauses between them passed on the game's clock. */
async function failEveryTry(held: ReturnType<typeof heldChunk>): Promise<void> {
  // The closing `undefined` stands for the last try, which has no pause after it: there is one
  // more failure than there are pauses.
  for (const pause of [...RETRY_PAUSES_MS, undefined]) {
    held.fail();
    // The failure must be handled before time moves, or the retry's timer would not be set yet and
    // the advance would miss it.
    await settle();
    if (pause !== undefined) held.timer.advance(pause);
  }
}

describe('a screen chunk', () => {
  it('runs an opening before the code arrives once it arrives, covered meanwhile, and what acts on it behind it in turn', async () => {
    const { chunk, log, arrive, loads } = heldChunk();
    chunk.open((screen) => log.push('show ' + screen));
    chunk.whileOpen((screen) => log.push('animate ' + screen));
    chunk.open((screen) => log.push('roll ' + screen));
    expect(log).toEqual(['cover on']);
    arrive('crates');
    await settle();
    expect(log).toEqual(['cover on', 'cover off', 'show crates', 'animate crates', 'roll crates']);
    chunk.open((screen) => log.push('again ' + screen));
    // With the code loaded, an opening runs within the call itself, without a cover or another
    // fetch.
    expect([log.at(-1), loads()]).toEqual(['again crates', 1]);
  });

  it('drops what acts on an open screen while none was opened', async () => {
    const { chunk, log, arrive } = heldChunk();
    chunk.whileOpen(() => log.push('hide'));
    // A bare fetch loads the code without a cover, since no opening is waiting for it.
    void chunk.fetch();
    arrive('crates');
    await settle();
    expect([log, chunk.loaded]).toEqual([[], true]);
  });

  it('tries a failing fetch again after growing pauses, under the cover, and opens when a later try brings the code', async () => {
    const held = heldChunk();
    held.chunk.open((screen) => held.log.push('show ' + screen), () => held.log.push('gave up'));
    held.fail();
    await settle();
    // Stopping 1 ms short of the pause shows that the retry comes neither early nor late.
    held.timer.advance(RETRY_PAUSES_MS[0] - 1);
    expect([held.loads(), held.log]).toEqual([1, ['cover on']]);
    held.timer.advance(1);
    expect(held.loads()).toBe(2);
    held.fail();
    await settle();
    held.timer.advance(RETRY_PAUSES_MS[1] - 1);
    expect(held.loads()).toBe(2);
    held.timer.advance(1);
    held.arrive('crates');
    await settle();
    // No timer is left after success, so the wait's limit cannot fire later.
    expect([held.loads(), held.log, held.timer.pending]).toEqual([3, ['cover on', 'cover off', 'show crates'], 0]);
  });

  it('gives up after the last try: the cover goes, each waiting opening goes on without the screen, and the next opening fetches again', async () => {
    const held = heldChunk();
    held.chunk.open(() => held.log.push('show'), () => held.log.push('free crate stays'));
    held.chunk.whileOpen(() => held.log.push('animate'));
    held.chunk.open(() => held.log.push('roll'), () => held.log.push('run end goes on'));
    // This opening has no give-up callback, so it leaves nothing in the log; the queued
    // `whileOpen` is dropped as well.
    held.chunk.open(() => held.log.push('hide'));
    await failEveryTry(held);
    // The cover goes and the error is reported before the give-up callbacks run, in the order of
    // their openings.
    expect([held.loads(), held.log, held.timer.pending]).toEqual([
      RETRY_PAUSES_MS.length + 1,
      ['cover on', 'cover off', 'error Screen code did not come: offline', 'free crate stays', 'run end goes on'],
      0,
    ]);
    // Late answers of the given-up wait change nothing.
    held.timer.advance(WAIT_LIMIT_MS);
    expect(held.log).toHaveLength(5);

    // Giving up is not final: this opening starts a new wait with its own cover and one more
    // fetch.
    held.chunk.open((screen) => held.log.push('show ' + screen), () => held.log.push('gave up again'));
    held.arrive('crates');
    await settle();
    expect([held.loads(), held.log.slice(5)]).toEqual([RETRY_PAUSES_MS.length + 2, ['cover on', 'cover off', 'show crates']]);
  });

  it('gives up a fetch still on its way at the limit, and a late arrival serves the next opening at once', async () => {
    const held = heldChunk();
    held.chunk.open(() => held.log.push('show'), () => held.log.push('goes on'));
    // The fetch is left unanswered, so no retry is involved and only the limit can end the wait.
    held.timer.advance(WAIT_LIMIT_MS - 1);
    expect(held.log).toEqual(['cover on']);
    held.timer.advance(1);
    expect(held.log).toEqual(['cover on', 'cover off', 'error Screen code did not come: still on its way after ' + WAIT_LIMIT_MS + ' ms', 'goes on']);
    // The late code is kept but runs nothing: the opening that waited for it has already gone on
    // without the screen.
    held.arrive('crates');
    await settle();
    expect([held.log.length, held.chunk.loaded]).toEqual([4, true]);
    held.chunk.open((screen) => held.log.push('show ' + screen));
    // The screen shows at once from the code that came late, and the count of fetches stays at 1.
    expect([held.log.at(-1), held.loads()]).toEqual(['show crates', 1]);
  });

  it('runs the openings behind one that throws, and reports the throw', async () => {
    const { chunk, log, arrive } = heldChunk();
    chunk.open((screen) => log.push('show ' + screen));
    chunk.open(() => {
      throw new Error('broken roll');
    });
    chunk.open((screen) => log.push('hide ' + screen));
    arrive('crates');
    await settle();
    // The report stands at the failed opening's place in the order, and the one behind it still
    // runs.
    expect(log).toEqual(['cover on', 'cover off', 'show crates', 'error A screen opening failed: broken roll', 'hide crates']);
  });

  // A throwing give-up callback is reported like a throwing opening and must not keep the run end
  // behind it from going on.
  it('goes on with the openings behind a give-up that throws', async () => {
    const held = heldChunk();
    held.chunk.open(() => {}, () => {
      throw new Error('broken resume');
    });
    held.chunk.open(() => {}, () => held.log.push('run end goes on'));
    await failEveryTry(held);
    expect(held.log.slice(-2)).toEqual(['error A screen opening failed: broken resume', 'run end goes on']);
  });

  it('shows one cover while two chunks wait, until the later of them has come', async () => {
    const log: string[] = [];
    // Both chunks get the same wait, which begins the real cover once and ends it when neither is
    // waiting.
    const wait = new SharedWait({ begin: () => log.push('cover on'), end: () => log.push('cover off') });
    const timer = new ManualQueueTimer();
    const crates = heldChunk({ log, timer, wait });
    const missions = heldChunk({ log, timer, wait });
    crates.chunk.open((screen) => log.push('show ' + screen));
    missions.chunk.open((screen) => log.push('show ' + screen));
    crates.arrive('crates');
    await settle();
    // The first screen shows while the cover stays on, because the other chunk is still waiting.
    expect(log).toEqual(['cover on', 'show crates']);
    // Giving up ends a chunk's share of the cover just as an arrival does.
    await failEveryTry(missions);
    expect(log).toEqual(['cover on', 'show crates', 'cover off', 'error Screen code did not come: offline']);
  });
});
