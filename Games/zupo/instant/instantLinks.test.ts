/*
 * Runs the Instant links against partial fakes of the adapter and the SDK. A helper builds both
 * sets of links over the same options and collects the logged errors, so a test can check the
 * outcome together with what was reported. The game-over cases must let pending promise callbacks
 * run before they look; the other links answer within the call.
 */
import { describe, expect, it } from 'vitest';
import { instantGameLinks, instantServiceLinks, type InstantLinkOptions } from './instantLinks';
import type { InstantAdapter, InstantSdk } from './instantPlatform';

/**
 * Either fake may be undefined, which stands for a page without that object.
 */
function linksOn(adapter: Partial<InstantAdapter> | undefined, sdk: Partial<InstantSdk> | undefined = undefined) {
  const errors: string[] = [];
  const options: InstantLinkOptions = {
    sdk: () => sdk as InstantSdk | undefined,
    adapter: () => adapter as InstantAdapter | undefined,
    placements: { reward: 'reward-placement', continueOnDeath: 'continue-placement' },
    skipAsyncScore: () => true,
    console: { log: () => {}, error: (text: string) => void errors.push(text) },
  };
  return { game: instantGameLinks(options), services: instantServiceLinks(options), errors };
}

/**
 * The game-over link goes on several promise callbacks after the call, the fourth when the screen
 * returns a resolved promise; five turns cover that.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the game-over screen', () => {
  it.each([
    ['resolves', () => Promise.resolve(), []],
    ['is refused', () => Promise.reject(new Error('closed')), ['showGameOver failed: closed']],
    ['throws at once', () => {
      // Thrown inside the link's first promise callback, so it takes the same path as a rejection.
      throw new Error('broken');
    }, ['showGameOver failed: broken']],
  ])('goes on to the next run once when the screen %s', async (_name, showGameOver, errors) => {
    const asked: unknown[] = [];
    const links = linksOn({ showGameOver: (...args: unknown[]) => (asked.push(args), showGameOver()) } as Partial<InstantAdapter>);
    let done = 0;
    links.services.showInstantGameOver(() => done++);
    await settle();
    // The first true is the answer of `skipAsyncScore`, the second the link's fixed flag; a count
    // of 1 shows that no path calls `done` twice.
    expect([done, asked, links.errors]).toEqual([1, [[true, true]], errors]);
  });
});

describe('rewarded videos', () => {
  it('are made for both placements only when the adapter offers them', () => {
    const made: unknown[] = [];
    class RewardVideo {
      static enabled = true;
      static isEnabled = () => RewardVideo.enabled;
      constructor(...args: unknown[]) {
        made.push(args);
      }
      show(): void {}
    }
    const links = linksOn({ RewardVideo } as unknown as Partial<InstantAdapter>);
    expect(links.services.makeRewardVideos!()).not.toBeNull();
    expect(made).toEqual([['reward-placement', true], ['continue-placement', true]]);
    // The link asks `isEnabled` at each call, so the same links now answer null.
    RewardVideo.enabled = false;
    expect(links.services.makeRewardVideos!()).toBeNull();
    expect(linksOn({}).services.makeRewardVideos!()).toBeNull();
  });
});

describe('the entry point and the friend chooser', () => {
  // Only a plain record passes; an array is also of type object and needs its own check.
  it.each([
    [{ command: 'showMissions', id: '' }, { command: 'showMissions', id: '' }],
    [null, null],
    ['showMissions', null],
    [[1], null],
  ])('reads the entry point %j as %j', (given, read) => {
    expect(linksOn(undefined, { getEntryPointData: () => given }).game.getEntryPointData()).toEqual(read);
  });

  it('answers false at once without an adapter', () => {
    const answers: boolean[] = [];
    // The callback runs before the call returns, so nothing has to settle.
    linksOn(undefined).game.showChooseAsync((success) => answers.push(success), []);
    expect(answers).toEqual([false]);
  });
});
