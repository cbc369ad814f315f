/*
 * Runs `ContextPosts` with fake pictures, a fake SDK and callbacks that write into shared logs,
 * and checks what is posted and in which order things happen. `posts()` builds one such set; its
 * argument decides whether the SDK accepts or refuses. A post goes from the picture callback
 * through the payload to `updateAsync`, all in microtasks, so a test starts it, awaits `settle()`
 * and then reads the logs. The screenshot share does its first half synchronously, and that half
 * is checked before the wait.
 */
import { describe, expect, it } from 'vitest';
import type { PooledCanvas } from '../../../Shared/engine/vector/canvasPool';
import { fill, type TranslateText } from '../../../Shared/host/localize/translate';
import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import { ContextPosts } from './ContextPosts';
import type { SharePictures } from './SharePictures';

/** A canvas that knows whether it went back to the pool (which shrinks it to 1 x 1). */
function fakeCanvas(label: string): PooledCanvas {
  // The data URL repeats the type it was asked for and the label, so an expected image shows both
  // the format and which picture was drawn.
  return { width: 1200, height: 600, getContext: () => null, toDataURL: (type: string) => `data:${type};base64,${label}` } as unknown as PooledCanvas;
}

/**
 * A zero timeout fires only after the microtask queue has drained, which covers the picture
 * callback, the SDK call and the handler of its answer.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * `rolledStat` is an index into `stats`: 1 picks the shield of rarity 1, not the fuel stat of
 * rarity 2. The name below adds 1 to the rarity, hence "V2" in the expected text.
 */
const ROLL = { rarity: 2, stats: [{ type: 'fuel' as const, value: 1.2, rarity: 2 }, { type: 'shield' as const, value: 2, rarity: 1 }], rolledStat: 1 };

function posts(outcome: 'resolve' | 'reject' = 'resolve') {
  const updates: Array<Record<string, unknown>> = [];
  const shares: Array<Record<string, unknown>> = [];
  const canvases: PooledCanvas[] = [];
  const events: string[] = [];
  const lines: string[] = [];
  const adapter = { skipUpdateAsync: false };
  const world = { y: 100 };
  let posted = false;
  const picture = (label: string) => (callback: (canvas: PooledCanvas) => void) => {
    const canvas = fakeCanvas(label);
    canvases.push(canvas);
    // The picture arrives after the share method has returned, so nothing may depend on a
    // synchronous callback.
    queueMicrotask(() => callback(canvas));
  };
  const pictures = {
    getChallengeCompleteImage: (_level: number, callback: (canvas: PooledCanvas) => void) => picture('challenge')(callback),
    getUnlockedShipImage: picture('ship'),
    getNewArtefactImage: (roll: unknown, callback: (canvas: PooledCanvas) => void) => roll && picture('artefact')(callback),
    getInviteImage: picture('invite'),
  } as unknown as SharePictures;
  // The promise is made at each call, so a rejection exists only once the code under test can
  // handle it.
  const answer = () => (outcome === 'resolve' ? Promise.resolve() : Promise.reject(new Error('refused')));
  const made = new ContextPosts({
    sdk: () => ({
      player: { getName: () => 'Ann' } as never,
      updateAsync: (payload) => {
        updates.push(payload);
        events.push('updateAsync');
        return answer();
      },
      shareAsync: (payload) => {
        shares.push(payload);
        events.push('shareAsync');
        return answer();
      },
    }),
    adapter: () => adapter,
    pictures,
    translate: (text: TranslateText, replacements) => fill(text, replacements) as LocalizedString,
    artefactName: (stat) => 'Shield Generator V' + ((stat.rarity ?? 0) + 1),
    markPosted: () => void (posted = true),
    world: () => world,
    getScreenshot: () => {
      // The height is logged at the moment of the picture, the only time the shift can be seen: it
      // is undone before `shareScreenshot` returns.
      events.push('screenshot at y ' + world.y);
      const canvas = fakeCanvas('screen');
      canvases.push(canvas);
      return canvas;
    },
    pauseFlight: () => void events.push('pause'),
    resumeFlight: () => void events.push('resume'),
    removeControls: () => void events.push('controls off'),
    addControls: () => void events.push('controls on'),
    hidePlatformMenu: () => void events.push('menu hidden'),
    currentPlatformId: () => 0,
    ab: (action) => void events.push('ab ' + action),
    console: { log: (line: string) => void lines.push(line), error: (...parts: unknown[]) => void lines.push(parts.join(' ')) },
  });
  return { made, updates, shares, canvases, events, lines, adapter, world, posted: () => posted };
}

describe('the context posts', () => {
  it.each([
    ['challenge_complete', (p: ContextPosts) => p.shareChallengeComplete(3), 'Claim your reward', 'Ann completed a challenge!', { myReplayData: '...' }, true],
    ['unlocked_ship', (p: ContextPosts) => p.shareUnlockedShip(), 'Play', 'Ann unlocked a new ship!', { myReplayData: '...' }, true],
    ['new_artefact', (p: ContextPosts) => p.shareNewArtefact(ROLL), 'Play', 'Ann looted a new Shield Generator V2!', { myReplayData: '...' }, true],
    ['invite', (p: ContextPosts) => p.shareInvite(), 'Yes, I’ll help!', 'Ann is looking for treasures deep down the Cave and needs your help!', { from: 'invite' }, false],
  ])('%s: the payload in its order with the picture as a PNG data URL, its canvas given back before the answer', async (template, post, cta, text, data, marks) => {
    const run = posts();
    post(run.made);
    await settle();
    // The key order needs its own check, since the `toEqual` below accepts the same fields in any
    // order.
    expect(Object.keys(run.updates[0]!)).toEqual(['action', 'template', 'cta', 'image', 'text', 'data', 'strategy', 'notification']);
    expect(run.updates[0]).toEqual({
      action: 'CUSTOM',
      template,
      cta,
      image: expect.stringMatching(/^data:image\/png;base64,/),
      text,
      data,
      strategy: 'IMMEDIATE_CLEAR',
      notification: 'PUSH',
    });
    // A canvas of 1 x 1 has been released. The image must be read before that, because the payload
    // keeps only the data URL.
    expect(run.canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([[1, 1]]);
    // An invitation is the one post that does not mark the end-of-run screen, yet it sets
    // `skipUpdateAsync` on success like the others.
    expect([run.posted(), run.adapter.skipUpdateAsync, run.lines]).toEqual([marks, true, ['SUCCESS']]);
  });

  it('a refused post is logged and retried never; the end-of-run mark stands, the adapter\'s does not', async () => {
    const run = posts('reject');
    run.made.shareUnlockedShip();
    await settle();
    // `markPosted` runs before the SDK is asked, so a refusal leaves it set; `skipUpdateAsync` is
    // written only in the success handler and stays false.
    expect([run.updates.length, run.posted(), run.adapter.skipUpdateAsync, run.lines]).toEqual([1, true, false, ['Error sending refused']]);
  });

  it('posts nothing and logs nothing for an artefact without a roll record', async () => {
    const run = posts();
    run.made.shareNewArtefact(null);
    // A roll whose index finds no stat counts as no roll: `stats[0]` of an empty list is
    // undefined. The method returns before it asks for a picture, so there is no canvas to give
    // back.
    run.made.shareNewArtefact({ rarity: 0, stats: [], rolledStat: 0 });
    await settle();
    expect([run.updates, run.lines, run.canvases]).toEqual([[], [], []]);
  });
});

describe('the screenshot share', () => {
  // Both outcomes end with the same three steps, so a refused share does not leave the flight
  // paused or the controls gone. Only a successful one is counted through `ab`.
  it.each([
    ['shared', 'resolve', ['ab screenshot', 'menu hidden', 'resume', 'controls on']],
    ['refused', 'reject', ['menu hidden', 'resume', 'controls on']],
  ] as const)('%s: taken with the world 400 lower, its canvas given back, the flight held until the dialog ends', async (_name, outcome, after) => {
    const run = posts(outcome);
    run.made.shareScreenshot();
    // Checked before any wait: the world is already back at 100 and the canvas released while the
    // share has not yet been asked for.
    expect(run.world.y).toBe(100);
    expect(run.canvases.map((canvas) => canvas.width)).toEqual([1]);
    await settle();
    // The picture is taken at 100 + 400 = 500, and before the pause and the removal of the
    // controls.
    expect(run.events).toEqual(['screenshot at y 500', 'pause', 'controls off', 'shareAsync', ...after]);
    expect(run.shares).toEqual([{ intent: 'SHARE', image: 'data:image/png;base64,screen', text: 'I got to platform 0 in Zupo QELT can you beat that?' }]);
  });
});
