// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordScoreLinks } from '../../../test/support/recordShipLinks';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { Container } from '../../../Shared/engine/display/Container';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { fixedGameSpace } from '../math/gameSpace';
import { createGameState, type GameState } from '../boot/gameRecord';
import { Score } from './Score';

let engine: TestEngine;
let state: GameState;
let stored: number;
/**
 * Shared by all the tests here and never emptied between them, so each test that starts pop-ups
 * must run them to their end, or the next count of children would be off.
 */
const main = new Container();

/**
 * Reads and writes `stored`, so a test can compare what was saved with what the score holds.
 */
const handle: PreferenceHandle<number> = { get: () => stored, set: (value: number) => void (stored = value), remove: () => {} } as PreferenceHandle<number>;
/**
 * Each frame is slightly longer than a 60th of a second, so the summed time does not fall short of
 * `s`: 1.2 s gives 72 frames.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);

function score(highscore = 0): Score {
  // Set before `init`, which reads the highscore through the handle.
  stored = highscore;
  const made = new Score({ links: recordScoreLinks(state), highscore: handle, gameSpace: fixedGameSpace(2048, 2732), topMargin: () => 0 });
  made.init(new Container());
  return made;
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
  state = createGameState();
  state.zupo = { main } as unknown as GameState['zupo'];
  state.lander = { x: 0, y: 900, heading: { speedX: 0, speedY: 0 } } as unknown as GameState['lander'];
});

describe('the score', () => {
  it('stores a new record when the run ends but keeps the earlier runs\' best as the highscore until the reset', () => {
    const s = score(40);
    s.add(50);
    // Writes max(50, 40) to the handle only; the highscore field stays at 40 until `reset`.
    s.storeHighscore();
    expect([stored, s.getHighscore()]).toEqual([50, 40]);
    s.reset();
    expect([stored, s.getHighscore(), s.getScore()]).toEqual([50, 50, 0]);
    s.add(10);
    s.storeHighscore();
    s.reset();
    expect(stored).toBe(50);
  });

  it('puts points into the run score at once and into the HUD number when their pop-up has faded', () => {
    const s = score();
    s.animateScore(16);
    expect([s.getScore(), s.displayedScore]).toEqual([16, 0]);
    expect(main.children).toHaveLength(1);
    // Growing takes 0.5 s, then the fade waits 0.4 s and lasts 0.5 s, so the points land at about
    // 1.4 s: after this check and before the next.
    seconds(1.2);
    expect(s.displayedScore).toBe(0);
    seconds(0.6);
    expect(s.displayedScore).toBe(16);
    expect(main.children).toHaveLength(0);
    // The gap of 16 shrinks by a fifth each step and falls below 0.5 after 16 steps, so 30 are
    // enough.
    for (let i = 0; i < 30; i++) s.update();
    expect(s.scoreLabel!.text).toBe('16');
  });

  it('announces at once the points for which no pop-up of the ten is free', () => {
    const s = score();
    // The eleventh call finds the pool empty, so its point is displayed at once.
    for (let i = 0; i < 11; i++) s.animateScore(1);
    expect([s.getScore(), s.displayedScore, main.children.length]).toEqual([11, 1, 10]);
    seconds(2);
    expect(s.displayedScore).toBe(11);
    expect(engine.errors).toEqual([]);
  });
});
