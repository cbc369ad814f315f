// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import { rewardCrateMaker } from '../crates/RewardCrate';
import { fixedGameSpace } from '../math/gameSpace';
import { FREE_CRATE_DURATION } from '../state/tuning';
import { FreeCrate } from './FreeCrate';

const TICK = 1000 / 60;
const START = 1_700_000_000_000;
/** A Sunday and a Monday at noon, local time. */
const SUNDAY = new Date(2024, 5, 2, 12).getTime();
const MONDAY = new Date(2024, 5, 3, 12).getTime();
let engine: TestEngine;
let clock: number;
/**
 * Runs whole frames: 0.6 s is 36 of them. The game clock moves before each frame, so a countdown
 * step fired in that frame already reads the later time.
 */
const seconds = (s: number) => {
  for (let k = Math.round(s * 60); k > 0; k--) {
    clock += TICK;
    engine.scheduler.frames(1, TICK + 0.001);
  }
};

/**
 * `crateCodeFails`: the crate screen's code cannot come, so an opening goes on without it;
 * `crateCodeLate`: an opening waits until the test calls `arrive`.
 */
function setup(options: { highscore?: number; record?: string; width?: number; height?: number; day?: number; crateCodeFails?: boolean; crateCodeLate?: boolean } = {}) {
  // Stands in for the preference store: tests read the text the offer wrote, or replace it to play
  // a merged cloud copy.
  const stored = { value: options.record ?? '' };
  const hud = new Container();
  const calls: string[] = [];
  const highscore = options.highscore ?? 1500;
  let closeScreen: (() => void) | undefined;
  let waiting: (() => void) | undefined;
  const offer = new FreeCrate({
    record: { get: () => stored.value, set: (value) => void (stored.value = value), remove: () => {} },
    gameSpace: fixedGameSpace(options.width ?? 2000, options.height ?? 3000),
    translate: (text) => new LocalizedString(String(text), String(text)),
    // A highscore of 0 makes the player new, and a new player gets no offer.
    isNewPlayer: () => highscore === 0,
    getHighscore: () => highscore,
    gameTime: () => clock,
    now: () => options.day ?? MONDAY,
    refreshData: (force) => void calls.push('refresh ' + force),
    hud: () => hud,
    makeCrate: rewardCrateMaker({ sounds: () => undefined, logProductEvent: () => {} }),
    crateScreen: () => ({
      showAndRollSingleCrate: (rarity, done) => {
        calls.push('crate screen ' + rarity);
        // Kept rather than called, so the crate screen stays open until the test calls `close`.
        closeScreen = done;
      },
      // By default the callback runs at once, inside the tap, so a test can check the results of
      // an opening without running frames.
      whenLoaded: (run, unavailable) => {
        if (options.crateCodeFails) unavailable();
        else if (options.crateCodeLate) waiting = run;
        else run();
      },
    }),
    // The countdown runs on the engine's timers, so it steps only while `seconds` runs frames.
    setInterval: (callback, ms) => VQ.setInterval(callback, ms),
    clearInterval: (id) => VQ.clearInterval(id),
    pauseGame: () => void calls.push('pause'),
    resumeGame: () => void calls.push('resume'),
    showArtefacts: () => void calls.push('artefacts'),
    ab: (action) => void calls.push('ab ' + action),
    logProductEvent: (name) => void calls.push('event ' + name),
  });
  // Gives the offer its place before any showing, so position can be tested without `show`.
  offer.resize();
  // Goes straight to the disc and does not ask `inBounds`. A tap during the countdown therefore
  // reaches the opening code, which has to refuse it by the due time.
  const tap = () => {
    offer.disc.emit('down', {});
    offer.disc.emit('up', {});
  };
  const stored_ = () => JSON.parse(stored.value) as { time: number };
  return { offer, hud, calls, tap, record: stored_, stored, close: () => closeScreen?.(), arrive: () => waiting?.() };
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  clock = START;
});

describe('FreeCrate', () => {
  // A due time of 0 lies before the game clock, so `show` takes the crate branch, which also
  // stores the record and forces a refresh. The screen is taller than wide, so x is half of 2000.
  it('without a record shows the crate at once at the bottom centre and stores {"time":0}', () => {
    const { offer, hud, stored, calls } = setup();
    offer.show();
    expect(hud.children).toEqual([offer]);
    expect([offer.x, offer.y, offer.crate?.visible, offer.countdown.visible]).toEqual([1000, 3000, true, false]);
    expect(stored.value).toBe('{"time":0}');
    expect(calls).toEqual(['refresh true']);
    seconds(0.6);
    expect(offer.picture.y).toBe(-320);
  });

  // `show` returns before it marks the offer active or adds it to the HUD.
  it('never shows for a new player', () => {
    const { offer, hud } = setup({ highscore: 0 });
    offer.show();
    expect([offer.active, hud.children.length]).toEqual([false, 0]);
  });

  it('opens one crate of its rarity on a tap, then counts down from just under 24 hours', () => {
    const { offer, tap, calls, record, close } = setup({ highscore: 6000, day: SUNDAY });
    offer.show();
    seconds(0.6);
    tap();
    expect(record().time).toBe(clock + FREE_CRATE_DURATION);
    // The slice drops the refresh made by the first showing. The new due time is stored before the
    // crate screen opens, so the crate counts as taken even while that screen is still up.
    expect(calls.slice(1)).toEqual(['pause', 'artefacts', 'refresh true', 'crate screen 2']);
    expect(offer.crate?.visible).toBe(false);
    seconds(1);
    close();
    expect(calls.slice(-3)).toEqual(['resume', 'event free_crate', 'ab free_crate']);
    // Adding 1000/60 sixty times to a clock this large rounds to slightly more than 1000 ms. The
    // time left is thus just under 23:59:59 and is cut to 23:59:58.
    expect([offer.active, offer.countdown.visible, String(offer.countdown.text)]).toEqual([true, true, '23:59:58']);
    tap();
    expect(calls.filter((call) => call.startsWith('crate screen'))).toHaveLength(1);
  });

  it('stays due when the crate screen\'s code cannot come: the game resumes and the crate shows again for the next tap', () => {
    const { offer, tap, calls, stored } = setup({ crateCodeFails: true });
    offer.show();
    seconds(0.6);
    const before = stored.value;
    tap();
    // The due time changes only in the loaded callback, so the failed opening leaves 0 in place.
    // The showing that follows writes the same text again and brings back the crate hidden by the
    // tap.
    expect([calls.slice(1, 4), stored.value, offer.active, offer.crate?.visible]).toEqual([['pause', 'artefacts', 'resume'], before, true, true]);
    expect(calls.filter((call) => call.includes('free_crate'))).toEqual([]);
    tap();
    expect(calls.filter((call) => call === 'resume')).toHaveLength(2);
  });

  it('takes the crate in full when its code arrives after a merge reloaded the record during the wait', () => {
    const { offer, tap, calls, record, arrive, close } = setup({ crateCodeLate: true });
    offer.show();
    seconds(0.6);
    tap();
    // Drops the kept due time while the opening waits. The opening still holds the one it read at
    // the tap, sets the new time on it and keeps it again.
    offer.reloadRecord();
    arrive();
    expect(record().time).toBe(clock + FREE_CRATE_DURATION);
    close();
    tap();
    expect(calls.filter((call) => call.startsWith('crate screen'))).toHaveLength(1);
  });

  // The same highscore gives rarity 2 on the Sunday of the opening test, so the weekday alone
  // makes the difference here.
  it('draws the crates of a Monday for a highscore of 6000 as rarity 0', () => {
    const { offer } = setup({ highscore: 6000, day: MONDAY });
    offer.show();
    expect(offer.rarity).toBe(0);
  });

  it('leaves a tap while counting down to the ship, and turns into the crate when the wait is over', () => {
    const { offer } = setup({ record: JSON.stringify({ time: START + 2500 }) });
    offer.show();
    seconds(0.6);
    expect(String(offer.countdown.text)).toBe('00:00:02');
    const { x, y } = offer.getBounds();
    // The point lies inside the 500-pixel tap box, so it is the running countdown timer that
    // refuses it.
    expect(offer.inBounds(x + 10, y + 10)).toBe(false);
    // The countdown steps once a second: the first step past the due time turns it.
    seconds(2.5);
    // Steps come about 1, 2 and 3 s after the showing. The first two leave 1500 and 500 ms; the
    // third finds the time past due, stops the timer and shows the offer again as a crate.
    expect([offer.countdown.visible, offer.crate?.visible, offer.inBounds(x + 10, y + 10)]).toEqual([false, true, true]);
  });

  it('hidden at take-off, stops its countdown and takes no taps: nothing comes back during the flight', () => {
    const { offer, hud } = setup({ record: JSON.stringify({ time: START + 2500 }) });
    offer.show();
    seconds(0.6);
    // Measured before hiding, so the point is one the offer covered while in place.
    const { x, y } = offer.getBounds();
    offer.hide();
    // Both hold in the same call as `hide`, before the slide-out has run a frame.
    expect([offer.inBounds(x + 10, y + 10), Timeout.timeouts.size]).toEqual([false, 0]);
    // Goes well past the due time at 2.5 s: a countdown still running would call `show` and put
    // the offer back on the HUD.
    seconds(5);
    expect([offer.active, hud.children.length]).toEqual([false, 0]);
  });

  // Wider than tall, so x is 4000 - 800 instead of the middle.
  it('stands 800 from the right edge of a landscape screen', () => {
    const { offer } = setup({ width: 4000, height: 2732 });
    expect([offer.x, offer.y]).toEqual([3200, 2732]);
  });

  // The text is valid JSON but an array, not an object. The showing then overwrites it with a
  // proper record.
  it('reads a damaged record as due at once and logs it', () => {
    const { offer, stored } = setup({ record: '[1,2]' });
    offer.show();
    expect(offer.crate?.visible).toBe(true);
    expect(stored.value).toBe('{"time":0}');
    expect(engine.logs.join(' ')).toContain('zupo.freeCrate.v1: stored record is not a JSON object');
  });

  it('reads its record again after a cloud copy was merged', () => {
    const { offer, stored } = setup();
    offer.show();
    offer.hide();
    seconds(0.6);
    stored.value = JSON.stringify({ time: START + 60_000 });
    // Without this the second showing would use the due time of 0 kept from the first and offer
    // the crate again.
    offer.reloadRecord();
    offer.show();
    expect(offer.countdown.visible).toBe(true);
  });

  // The records are functions because the table is built before `beforeEach` sets the clock.
  it.each([
    ['still due, opens', () => '{"time":0}', 1],
    ['taken on another device, ignores the tap', () => JSON.stringify({ time: clock + 60_000 }), 0],
  ])('shown as a crate when a merge reloads its record: a tap on the merged record %s', (_name, merged, opened) => {
    const { offer, tap, calls, stored, record } = setup();
    offer.show();
    seconds(0.6);
    stored.value = merged();
    const before = stored.value;
    // Only forgets the kept due time: the crate stays on view, and the tap decides by the merged
    // record.
    offer.reloadRecord();
    tap();
    expect(calls.filter((call) => call.startsWith('crate screen'))).toHaveLength(opened);
    if (opened) expect(record().time).toBe(clock + FREE_CRATE_DURATION);
    else expect(stored.value).toBe(before);
  });
});
