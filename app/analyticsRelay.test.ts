/*
 * Drives the relay with a hand-made window and embedding page instead of real frames. `relay()`
 * starts it, captures its message listener and returns `send`, which calls that listener directly.
 * The script loader only records the address, so no service ever empties the queue and the tests
 * can read every accepted command from `q`.
 */
import { describe, expect, it } from 'vitest';
import { startAnalyticsRelay, type RelayMessage, type RelayWindow } from './analyticsRelay';

const ORIGIN = 'https://game.example';

function relay() {
  // `postMessage` writes through `this`, so it has to be called as a method of the page, as the
  // relay does on `win.top`.
  const gamePage = { posted: [] as Array<[string, string]>, postMessage(message: string, target: string) { this.posted.push([message, target]); } };
  let listener: ((event: RelayMessage) => void) | undefined;
  const loaded: string[] = [];
  const win: RelayWindow = {
    parent: gamePage,
    top: gamePage,
    location: { origin: ORIGIN },
    addEventListener: (_type, callback) => void (listener = callback),
  };
  startAnalyticsRelay(win, (url) => void loaded.push(url), 'hosts/analytics/analytics.js', () => 42);
  const send = (data: unknown, source: unknown = gamePage, origin = ORIGIN) => listener!({ data, source, origin });
  return { win, gamePage, loaded, send, queued: () => win.ga!.q! };
}

describe('analytics relay page', () => {
  it('loads the service and queues the ready notice first', () => {
    const { loaded, queued, win, gamePage } = relay();
    expect(loaded).toEqual(['hosts/analytics/analytics.js']);
    expect(win.ga!.l).toBe(42);
    const [ready] = queued();
    // The notice is a function queued as a command's only argument; the test calls it by hand, as
    // no service script runs here.
    (ready![0] as () => void)();
    expect(gamePage.posted).toEqual([['ready', '*']]);
  });

  it('applies each message from the embedding page as one command', () => {
    const { send, queued } = relay();
    send(JSON.stringify(['create', 'P-1', { storage: 'none' }]));
    send(JSON.stringify(['send', 'event', 'zupo', 'Performance', 'Avg Framerate', 60]));
    // The first entry is the ready notice, so the commands start at index 1.
    expect(queued().slice(1)).toEqual([
      ['create', 'P-1', { storage: 'none' }],
      ['send', 'event', 'zupo', 'Performance', 'Avg Framerate', 60],
    ]);
  });

  // 'GAME' is swapped for the test's own `gamePage`, which doesn't exist yet when this table is
  // built.
  it.each([
    ['another frame of the same origin', JSON.stringify(['send', 'x']), {}, ORIGIN],
    ['the embedding page seen from another origin', JSON.stringify(['send', 'x']), 'GAME', 'https://evil.example'],
    ['a text that is no JSON', '["send"', 'GAME', ORIGIN],
    ['JSON that is no list', '{"0":"send"}', 'GAME', ORIGIN],
    ['a value that is no text', ['send', 'x'], 'GAME', ORIGIN],
  ])('ignores %s, and still applies the next message', (_name, data, source, origin) => {
    const { send, queued, gamePage } = relay();
    send(data, source === 'GAME' ? gamePage : source, origin);
    // A valid message afterwards shows that the bad one neither threw nor stopped the listener.
    send(JSON.stringify(['send', 'ok']));
    expect(queued().slice(1)).toEqual([['send', 'ok']]);
  });

  it('ignores everything when the relay is not embedded at all', () => {
    const loaded: string[] = [];
    let listener: ((event: RelayMessage) => void) | undefined;
    const win = { top: null, location: { origin: ORIGIN }, addEventListener: (_t: 'message', cb: (event: RelayMessage) => void) => void (listener = cb) } as unknown as RelayWindow & { parent: unknown };
    // A window that isn't embedded is its own parent. The message below has the matching source
    // and origin, so only the `parent !== win` check can reject it.
    (win as { parent: unknown }).parent = win;
    startAnalyticsRelay(win, (url) => void loaded.push(url), 'a.js');
    listener!({ data: JSON.stringify(['send', 'x']), source: win, origin: ORIGIN });
    // The one entry is the ready notice.
    expect(win.ga!.q).toHaveLength(1);
  });
});
