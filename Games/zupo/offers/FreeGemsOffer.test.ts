// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { BuyCallback, BuyResult } from '../buyPopup/buyTypes';
import { fixedGameSpace } from '../math/gameSpace';
import { AD_SPECIALS_DURATION } from '../state/tuning';
import { AdSpecials } from './FreeGemsOffer';

/**
 * The length of one frame in ms at 60 frames a second; `seconds` counts in whole frames of it.
 */
const TICK = 1000 / 60;
/**
 * Any start well above 0 works: an empty record reads as a window that ended at 0, so the first
 * showing always finds it past and opens a new one.
 */
const START = 1_700_000_000_000;
let engine: TestEngine;
let clock: number;
/** Game time: the engine's ticks and the game clock move together. */
const seconds = (s: number) => {
  // Whole frames only: 0.6 s runs 36 frames and 0.05 s runs 3.
  for (let k = Math.round(s * 60); k > 0; k--) {
    // The clock moves before the frame runs, so a callback fired in that frame reads the time with
    // the frame included.
    clock += TICK;
    engine.scheduler.frames(1, TICK + 0.001);
  }
};

interface Setup {
  highscore?: number;
  record?: string;
  instant?: boolean;
  video?: boolean;
  popupOpen?: boolean;
}

/**
 * Builds an offer on a 2000 x 3000 game space with recording links. The defaults pass every check
 * in `showGems`, so a test names only the condition it changes. The default highscore of 3000
 * falls in tier '30'.
 */
function setup(options: Setup = {}) {
  // Stands in for the stored preference. It outlives hide and show, so a window written by one
  // showing is read back by the next.
  const stored = { value: options.record ?? '' };
  const hud = new Container();
  const calls: string[] = [];
  const requests: Array<{ id: string; sinkArea: string; text: string; price: unknown; answer: BuyCallback }> = [];
  const gems: Array<{ at: number; x: number; y: number }> = [];
  const highscore = options.highscore ?? 3000;
  const offer = new AdSpecials({
    record: { get: () => stored.value, set: (value) => void (stored.value = value), remove: () => {} },
    gameSpace: fixedGameSpace(2000, 3000),
    translate: (text, replacements) => new LocalizedString(String(text).replace('{amount}', String(replacements?.amount)), String(text)),
    isInstant: () => options.instant ?? true,
    rewardVideo: () => (options.video ?? true ? { show: () => {} } : null),
    isNewPlayer: () => highscore === 0,
    isNovicePlayer: () => highscore > 0 && highscore < 200,
    getHighscore: () => highscore,
    gameTime: () => clock,
    refreshData: (force) => void calls.push('refresh ' + force),
    hud: () => hud,
    removeControls: () => void calls.push('controls off'),
    addControls: () => void calls.push('controls on'),
    buyPopup: () => ({
      show: (id, sinkArea, text, _picture, _tint, price, answer) => {
        // A busy popup refuses without recording a request, so the offer's callback is never
        // called in that case.
        if (options.popupOpen) return false;
        requests.push({ id, sinkArea, text: String(text), price, answer });
        return true;
      },
    }),
    gemPicture: () => ({}) as SpriteImage,
    playStarRare: () => {},
    addGemScore: (_points, _kind, x, y) => void gems.push({ at: clock, x, y }),
    // Payout timers run on the engine's frames, so `seconds` has to pass before gems arrive.
    setTimeout: (callback, ms) => void VQ.setTimeout(callback, ms),
    random: Math.random,
  });
  offer.resize();
  // Parses strictly: call it only after something has been stored, since the empty text is not
  // JSON and would throw.
  const record = () => JSON.parse(stored.value) as { count: number; time: number };
  const tap = () => {
    offer.disc.emit('down', {});
    offer.disc.emit('up', {});
  };
  return { offer, hud, calls, requests, gems, record, tap, stored };
}

/**
 * The offer pays only when `success` is true and the type is 'ad'; any other answer slides it out.
 */
const WATCHED: BuyResult = { success: true, type: 'ad' };
const CLOSED: BuyResult = { success: false, type: 'close' };

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  clock = START;
});

describe('AdSpecials', () => {
  // The last two rows keep the default highscore of 3000, so the platform or the missing video
  // alone stops the offer. Each check returns before the record is read or written, which is why
  // the stored text stays empty.
  it.each<[string, Setup]>([
    ['a novice (highscore 150)', { highscore: 150 }],
    ['a new player', { highscore: 0 }],
    ['off the Instant platform', { instant: false }],
    ['without a rewarded video', { video: false }],
  ])('never shows for %s', (_name, options) => {
    const { offer, hud, stored } = setup(options);
    offer.showGems();
    expect([offer.active, hud.children.length, stored.value]).toEqual([false, 0, '']);
  });

  it('with highscore 3000 and no record slides in 20 to 40 gems and opens a 30-minute window', () => {
    const { offer, hud, record, calls } = setup();
    offer.showGems();
    expect(offer.active).toBe(true);
    expect(hud.children).toEqual([offer]);
    expect(offer.offer?.id).toBe('30');
    expect(offer.gemAmount).toBeGreaterThanOrEqual(20);
    // The draws are really random here. Tier '30' gives 40 less up to 20, and a bonus of 30 in one
    // window out of twenty, so 40 + 30 = 70 is the most that can come up.
    expect(offer.gemAmount).toBeLessThanOrEqual(70);
    expect(String(offer.amount.text)).toBe(String(offer.gemAmount));
    // Showing the offer opens the window but does not use it up: the count rises only when the
    // popup answers.
    expect(record()).toEqual({ count: 0, time: START + AD_SPECIALS_DURATION });
    expect(calls).toEqual(['refresh true']);
    // The origin stands off screen at 2000 + 150 and 3000 - 400; only the picture inside it
    // slides.
    expect([offer.x, offer.y]).toEqual([2150, 2600]);
    seconds(0.6);
    expect(offer.picture.x).toBe(-320);
  });

  it('offers the same amount at every showing of the window until it is taken', () => {
    const { offer } = setup();
    offer.showGems();
    const amount = offer.gemAmount;
    offer.hide();
    // The slide-out takes 0.5 s and `active` drops only at its end; a `showGems` before that would
    // return early.
    seconds(0.6);
    offer.showGems();
    expect([offer.active, offer.gemAmount]).toEqual([true, amount]);
  });

  it('pays out one gem every 50 ms after a watched advert, fades, and offers nothing more in the window', () => {
    const { offer, requests, gems, record, tap, calls } = setup();
    offer.showGems();
    seconds(0.6);
    // Read before the payout, because each paid gem lowers `gemAmount` by one.
    const amount = offer.gemAmount;
    tap();
    expect(requests).toMatchObject([{ id: 'buy_special_gems_30', sinkArea: 'ad_special', text: amount + ' Gems', price: { gems: 0, ad: true } }]);
    expect(calls.at(-1)).toBe('controls off');
    requests[0]!.answer(WATCHED);
    // The payout ends the showing at once, while the gems are still to come.
    expect([offer.active, record().count, calls.at(-1)]).toEqual([false, 1, 'controls on']);
    // The last gem is due at amount x 50 ms. For 30 gems this stops at 1480 ms, when 29 have left,
    // and the next step passes 1500 ms.
    seconds(amount * 0.05 - 0.02);
    expect(gems.length).toBe(amount - 1);
    seconds(0.05);
    expect(gems.length).toBe(amount);
    // The gems scatter up to 100 pixels each way around the slid-in picture, 320 left of the
    // origin.
    for (const gem of gems) expect(Math.abs(gem.x - (2150 - 320)) <= 100 && Math.abs(gem.y - 2600) <= 100).toBe(true);
    seconds(3);
    expect(offer.alpha).toBe(0);
    offer.showGems();
    expect(offer.active).toBe(false);
  });

  it('slides out after a close and stays away for the rest of the window; a new window brings a new offer', () => {
    const { offer, requests, tap, record, hud } = setup();
    offer.showGems();
    seconds(0.6);
    tap();
    // A closed popup uses up the window just as a watched advert does.
    requests[0]!.answer(CLOSED);
    seconds(0.6);
    expect([offer.active, hud.children.length, record().count]).toEqual([false, 0, 1]);
    offer.showGems();
    expect(offer.active).toBe(false);
    // Only the game clock jumps. The 1.2 s already played put it past the window's end, as the end
    // must lie strictly before now for a new window to open.
    clock += AD_SPECIALS_DURATION;
    offer.showGems();
    expect([offer.active, record().count]).toEqual([true, 0]);
  });

  it('gives the controls back at once when the buy popup is already open for another offer', () => {
    const { offer, tap, calls } = setup({ popupOpen: true });
    offer.showGems();
    seconds(0.6);
    tap();
    expect(calls.slice(-2)).toEqual(['controls off', 'controls on']);
    // The refused popup never answers, so nothing is counted and the offer stays up for another
    // tap.
    expect(offer.active).toBe(true);
  });

  // Text that does not parse reads as a window that ended at 0, so a new one opens at once and
  // overwrites the damaged record.
  it('reads a damaged record as empty and logs it; a run start goes on', () => {
    const { offer, record } = setup({ record: '{"count":' });
    offer.showGems();
    expect(offer.active).toBe(true);
    expect(record().count).toBe(0);
    expect(engine.logs.join(' ')).toContain('zupo.adSpecials.v1: stored record is not valid JSON');
  });

  it('takes taps in a 300-pixel box from its top-left corner only while shown', () => {
    const { offer } = setup();
    expect(offer.inBounds(0, 0)).toBe(false);
    offer.showGems();
    // The box is measured from the current bounds, so the test holds without waiting for the
    // slide-in.
    const { x, y } = offer.getBounds();
    expect([offer.inBounds(x + 10, y + 10), offer.inBounds(x + 290, y + 290), offer.inBounds(x + 310, y + 10)]).toEqual([true, true, false]);
  });
});
