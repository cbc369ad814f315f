// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../Shared/engine/display/Container';
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { BitmapFont } from '../../../../Shared/ui/BitmapFont';
import { installFakeCanvas2d } from '../../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../../test/support/freshEngine';
import { buildSounds } from '../../data/sounds';
import { BONUS_TYPE_NO_FUEL, BONUS_TYPE_SKIPPED, BONUS_TYPE_FREE_FALL } from '../../data/kindIds';
import { fixedGameSpace } from '../../math/gameSpace';
import { BITMAP_FONT } from '../../state/fonts';
import type { SoundPlayback, Sounds } from '../../data/sounds';
import { BonusAnimation } from './BonusAnimation';

let engine: TestEngine;
let hud: Container;
let score: { run: number; displayed: number };
let played: string[];
let sounds: Sounds<SoundPlayback>;

const ticks = (n: number) => engine.scheduler.frames(n, 1000 / 60 + 0.001);
const seconds = (s: number) => ticks(Math.round(s * 60));
/** The amounts on the HUD now. */
const shownAmounts = () => hud.children.filter((c): c is BitmapFont => 'getPixelWidth' in c).map((t) => t.text);

function makeAnimation(): BonusAnimation {
  // `run` collects what is scored at once and `displayed` what is announced later, so the tests
  // can tell the two moments apart.
  return new BonusAnimation({
    score: { add: (p) => void (score.run += p), addDisplayedScore: (p) => void (score.displayed += p) },
    getHud: () => hud,
    gameSpace: fixedGameSpace(2000, 3000),
    font: { ...BITMAP_FONT, image: fetch(BITMAP_FONT.image) },
    sounds: () => sounds,
  });
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
  hud = new Container();
  score = { run: 0, displayed: 0 };
  played = [];
  // Each handle records its path when played and does nothing else, so `played` lists the sounds
  // in order.
  sounds = buildSounds((path) => ({ playing: false, play: () => void played.push(path), stop: () => {}, updateGain: () => {} }));
});

describe('BonusAnimation', () => {
  it('scores at once, plays the award sound, grows the icon and "+amount" in the upper middle and announces the points 2 s in', () => {
    const animation = makeAnimation();
    animation.add(BONUS_TYPE_SKIPPED, 26);
    expect([score.run, score.displayed, played]).toEqual([26, 0, ['i/s/bonus_awarded.mp3']]);
    const [icon, text] = hud.children as [Container, BitmapFont];
    // In the 2000 by 3000 space the icon sits at 0.5 * 2000 = 1000 and 0.2 * 3000 = 600, with the
    // amount 210 lower at 810. Both start at scale 0.
    expect([icon.x, icon.y, text.x, text.y, text.text, icon.scale.x]).toEqual([1000, 600, 1000, 810, '+26', 0]);
    // Half a second is the whole growing time, so both scales have reached their first targets.
    seconds(0.5);
    expect([icon.scale.x, text.scale.x]).toEqual([1, 0.3]);
    // At 2.1 s the second step, begun at 1.5 s and lasting 0.5 s, is over: the amount has grown to
    // 0.8 while the icon has shrunk away.
    seconds(1.6);
    expect(score.displayed).toBe(26);
    expect(text.scale.x).toBeCloseTo(0.8);
    expect(icon.scale.x).toBeCloseTo(0);
    // At about 3 s the fade that began at 2.5 s is nearly done; the next 0.1 s passes the removal
    // timer.
    seconds(0.9);
    expect(icon.alpha).toBeLessThan(0.2);
    seconds(0.1);
    expect(hud.children).toEqual([]);
    expect(animation.showing).toBe(false);
  });

  it('shows one award at a time, 3 s each, the first at once and then the newest waiting, with every amount scored at once', () => {
    const animation = makeAnimation();
    animation.add(BONUS_TYPE_SKIPPED, 26);
    animation.add(BONUS_TYPE_NO_FUEL, 200);
    animation.add(BONUS_TYPE_FREE_FALL, 100);
    // Only the first award leaves the queue, since `_showNext` returns while one is showing, yet
    // all three are scored: 26 + 200 + 100 = 326.
    expect([score.run, shownAmounts(), animation.waiting]).toEqual([326, ['+26'], 2]);
    seconds(2.9);
    expect(shownAmounts()).toEqual(['+26']);
    seconds(0.2);
    // `pop` takes the last one added, so 100 shows before the 200 that has waited longer.
    expect(shownAmounts()).toEqual(['+100']);
    seconds(3);
    expect(shownAmounts()).toEqual(['+200']);
    seconds(3);
    // Three sounds for three awards: each plays in `add`, not when its award appears.
    expect([shownAmounts(), score.displayed, played.length]).toEqual([[], 326, 3]);
  });

  it('stands still while the game is frozen', () => {
    const animation = makeAnimation();
    animation.add(BONUS_TYPE_SKIPPED, 5);
    seconds(1);
    // The freeze comes 1 s in, before the announcement at 2 s. Had time run on, the 5 s that
    // follow would have announced and removed the award.
    engine.host.onSafeToExitEvent();
    seconds(5);
    expect([shownAmounts(), score.displayed]).toEqual([['+5'], 0]);
  });
});
