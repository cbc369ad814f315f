import { describe, expect, it } from 'vitest';
import { ScreenChunk } from './ScreenChunk';

/** A chunk whose code arrives (or fails) when the test says, with its cover's calls and the screen's logged. */
function heldChunk() {
  const log: string[] = [];
  let arrive: (screen: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loads = 0;
  const chunk = new ScreenChunk<string>(
    () => {
      loads++;
      return new Promise<string>((done, refuse) => {
        arrive = done;
        fail = refuse;
      });
    },
    () => ({ begin: () => log.push('cover on'), end: () => log.push('cover off') }),
    { error: (error: unknown) => log.push('error ' + String(error)) },
  );
  return { chunk, log, arrive: (screen: string) => arrive(screen), fail: (error: Error) => fail(error), loads: () => loads };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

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
    expect([log.at(-1), loads()]).toEqual(['again crates', 1]);
  });

  it('drops what acts on an open screen while none was opened', async () => {
    const { chunk, log, arrive } = heldChunk();
    chunk.whileOpen(() => log.push('hide'));
    void chunk.fetch();
    arrive('crates');
    await settle();
    expect([log, chunk.loaded]).toEqual([[], true]);
  });

  it('after a failed fetch uncovers the game, opens nothing, and fetches again at the next opening', async () => {
    const { chunk, log, fail, arrive, loads } = heldChunk();
    chunk.open(() => log.push('show'));
    fail(new Error('offline'));
    await settle();
    expect(log).toEqual(['cover on', 'cover off', 'error Error: offline']);
    chunk.open((screen) => log.push('show ' + screen));
    arrive('crates');
    await settle();
    expect([log.slice(3), loads()]).toEqual([['cover on', 'cover off', 'show crates'], 2]);
  });
});
