/*
 * Drives the start-up chain on a test engine whose clock moves only when a test advances it, and
 * checks the order of what happens. `start` builds a new engine, registers modules, a game and a
 * loading screen that write to `log`, and returns the chain without running it. A test then calls
 * the chain, answers the preference reads with `answerReads` and moves time on with `frame`; the
 * steps need both. Several assertions slice `log` at 8 and 10, so they depend on how many entries
 * the earlier stages write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, TEST_ENVIRONMENT, type TestEngine } from '../../test/support/freshEngine';
import { preload } from '../../Shared/engine/preload/imageAccess';
import type { PreloadStep } from '../../Shared/engine/preload/stepReferences';
import { VQ } from '../../Shared/engine/VQ';
import { runOnce } from '../../Shared/services/runOnce';
import { Config, fillConfig } from '../../Shared/host/Config';
import { fill } from '../../Shared/host/localize/translate';
import { readSettings } from '../../Shared/host/settings';
import { makeStartLoad } from './startLoad';
import { CLEANUP_MS, IOS_CLEANUP_MS, makeStartSteps } from './startSteps';

/**
 * Only the user agent differs from the normal test environment, which is enough to select the
 * longer iOS delay.
 */
const IPHONE = { ...TEST_ENVIRONMENT, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15' };

/**
 * Shared by the helpers below; `start` replaces both, so a test must call it before `answerReads`
 * or any frame.
 */
let engine: TestEngine;
let log: string[];

/** The page's start-up with recording modules, game and loading screen. */
function start(options: { failingModule?: boolean; environment?: typeof TEST_ENVIRONMENT } = {}): () => void {
  engine = freshEngine({ environment: options.environment ?? { ...TEST_ENVIRONMENT, pageFlags: { androidWrapper: true } } });
  log = [];
  const record = (name: string): PreloadStep => () => void log.push(name);
  // Called by the game and again by `postGameLoad`; `runOnce` lets only the first call write its
  // entry.
  const social = runOnce(() => void log.push('services start'));
  VQ.modulesToPreload.push(record('services'), record('dialogs'), record('side menu'), record('tutorial'), record('bitmap font'));
  if (options.failingModule) {
    // Index 2 puts the failing module after 'services' and 'dialogs', the two entries the failure
    // test expects to see.
    VQ.modulesToPreload.splice(2, 0, () => {
      throw new Error('set-up failed');
    });
  }
  // The payload is logged with the name, giving entries such as 'showFullscreenAd {"first":true}'.
  for (const name of ['force-resize', 'resize', 'showFullscreenAd']) VQ.on(name, (data) => void log.push(name + ' ' + JSON.stringify(data)));
  const loadingScreen = {
    progress: (total: number, done: number) => void log.push(`progress ${done}/${total}`),
    clean: () => void log.push('loading screen removed'),
  };
  return makeStartLoad({
    preload,
    game: () => {
      log.push('game');
      social();
    },
    loadingScreen: () => loadingScreen,
    steps: makeStartSteps({
      platformTimeout: (callback, ms) => engine.scheduler.platformTimeout(callback, ms),
      gameId: () => 'zupo',
      showGame: () => () => void log.push('showgame'),
      social: () => social,
      loadingScreen: () => loadingScreen,
      skipOwedTime: () => void log.push('boot time not played'),
      console: { log: () => {} },
    }),
  });
}

/** Answers every preference read the bridge has sent. */
function answerReads(): void {
  for (const text of engine.bridge.sent) {
    // Six characters are cut before parsing, the length of the `json1:` prefix that the reply
    // below carries too.
    const message = JSON.parse(text.slice(6));
    if (String(message._method).startsWith('preferences.get')) {
      // The request's own `_callback` goes back with the answer, which pairs the reply with its
      // read.
      engine.host.callResult('json1:' + JSON.stringify({ result: false, _callback: message._callback }));
    }
  }
}

const withoutProgress = (entries: string[]) => entries.filter((entry) => !entry.startsWith('progress'));

beforeEach(() => {
  log = [];
  // `Config` is module state that outlives a test, so it is filled only the first time.
  if (!Config.id) fillConfig(fill, readSettings({}));
});

describe('startLoad', () => {
  it('forces the first layout after handing the steps over and before any of them runs', () => {
    const startLoad = start();
    startLoad();
    answerReads();
    // With the reads answered the steps still wait for the next frame, which leaves the layout
    // event alone in the log.
    expect(withoutProgress(log)).toEqual(['force-resize {}']);
    engine.scheduler.frame(1);
    expect(withoutProgress(log).slice(0, 8)).toEqual([
      'force-resize {}',
      'services',
      'dialogs',
      'side menu',
      'tutorial',
      'bitmap font',
      'game',
      'services start',
    ]);
  });

  it('runs the post-load step, the services start only once, and a millisecond later shows the game once', () => {
    const startLoad = start();
    startLoad();
    answerReads();
    engine.scheduler.frame(1);
    expect(VQ.initComplete).toBe(true);
    // `postGameLoad` calls `social` between these two entries, and the absence of a second
    // 'services start' shows that it ran once.
    expect(withoutProgress(log).slice(8)).toEqual(['resize {}', 'boot time not played']);
    engine.scheduler.frame(CLEANUP_MS);
    expect(withoutProgress(log).slice(10)).toEqual(['showgame', 'showFullscreenAd {"first":true}', 'loading screen removed']);
    // 20 frames of 17 ms make 340 ms, enough for a repeated timer to show itself.
    engine.scheduler.frames(20, 17);
    expect(log.filter((entry) => entry === 'showgame')).toHaveLength(1);
  });

  it('requests the remote configuration, not held by its failure, then applies the stored sound state', () => {
    const startLoad = start();
    startLoad();
    answerReads();
    // Counting first leaves the preference reads out, so only messages sent by the steps are
    // compared.
    const before = engine.bridge.sent.length;
    engine.scheduler.frame(1);
    const methods = engine.bridge.sent.slice(before).map((text) => JSON.parse(text.slice(6)));
    expect(methods.map((message) => message._method)).toEqual(['log', 'log', 'sound.pauseall', 'sound.pauseall']);
    expect(methods[0]!.message).toMatch(/^Failed to load config: .*\/config\/zupo\.v1\.json\?r=\d+$/);
    expect(methods[1]!.message).toMatch(/\/config\/zupo\.v1\.json\?r=$/);
    expect(log).toContain('game');
  });

  it('waits 300 ms on iOS before the game is shown', () => {
    const startLoad = start({ environment: { ...IPHONE, pageFlags: { androidWrapper: true } } });
    startLoad();
    answerReads();
    engine.scheduler.frame(1);
    // Stops at 299 ms; the single millisecond that follows completes the 300.
    engine.scheduler.frame(IOS_CLEANUP_MS - 1);
    expect(log).not.toContain('showgame');
    engine.scheduler.frame(1);
    expect(log).toContain('showgame');
  });

  it('feeds the load bar (done, total) with the last report before the first step', () => {
    const startLoad = start();
    startLoad();
    answerReads();
    engine.scheduler.frame(1);
    const progress = log.filter((entry) => entry.startsWith('progress'));
    // The chain turns the preloader's remaining count into a done count: 3 left of 3 is reported
    // as 0/3.
    expect(progress[0]).toBe('progress 0/3');
    expect(progress.at(-1)).toBe('progress 3/3');
    expect(log.indexOf('progress 3/3')).toBeLessThan(log.indexOf('services'));
  });

  it('leaves the loading screen up and the later steps unrun when a step fails', () => {
    const startLoad = start({ failingModule: true });
    startLoad();
    answerReads();
    // The error leaves through the frame call, and the clean-up that would remove the loading
    // screen is never scheduled.
    expect(() => engine.scheduler.frame(1)).toThrow('set-up failed');
    engine.scheduler.frames(30, 17);
    expect(withoutProgress(log)).toEqual(['force-resize {}', 'services', 'dialogs']);
    expect(VQ.initComplete).toBe(false);
  });

  it('holds every step while one read is unanswered', () => {
    const startLoad = start();
    startLoad();
    // About one second passes without `answerReads`, so time alone does not release the steps.
    engine.scheduler.frames(60, 17);
    expect(withoutProgress(log)).toEqual(['force-resize {}']);
  });
});
