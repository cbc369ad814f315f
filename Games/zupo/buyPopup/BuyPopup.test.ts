// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { heldWork } from '../../../test/support/heldWork';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Host } from '../../../Shared/host/Host';
import { fill } from '../../../Shared/host/localize/translate';
import { fixedGameSpace } from '../math/gameSpace';
import type { RewardVideoLike } from '../instant/RewardVideoLike';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { GemWallet } from '../wallet/GemWallet';
import { BuyPopup } from './BuyPopup';
import type { BuyPrice, BuyResult } from './buyTypes';

let engine: TestEngine;
let hud: Container;
let coins: number;
let counters: Record<string, number>;
let log: string[];
let dialog: { title: string; text: string; ok: (() => void) | undefined } | null;
let video: RewardVideoLike | null;
/** The rewarded video's answer, given when the test says. */
let answerVideo: ((success: boolean, state?: string) => void) | undefined;

/**
 * Runs whole frames: 0.3 s gives 18 frames of about 16.668 ms, 300.018 ms in all. The small
 * surplus keeps rounding from leaving the total just short of the time asked for.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);
/**
 * Sends a press and its release at the same point. The default (1, 1) serves as a point outside
 * the popup's group in the backdrop test.
 */
const tap = (target: DisplayObject, global = { x: 1, y: 1 }) => {
  const data = { event: { global } };
  target.emit('down', data);
  target.emit('up', data);
};

/**
 * The gem wallet is the real class working on `coins`; the other services are small recorders,
 * most of them writing to `log`, where the order of calls can be checked.
 */
function makePopup(): BuyPopup {
  const shopButton = new Container();
  const logProductEvent = (name: string) => void log.push('event ' + name);
  return new BuyPopup({
    gameSpace: fixedGameSpace(2000, 3000),
    // Only fills in placeholders, so the tests can compare the English texts.
    translate: (text, replacements) => fill(text, replacements),
    gems: new GemWallet({ coins: { get: () => coins, set: (value) => void (coins = value), remove: () => {} }, logProductEvent }),
    rewardVideo: () => video,
    sorryTitle: 'Sorry!',
    sounds: () => undefined,
    ab: (action, label) => void log.push(action + ': ' + label),
    logProductEvent,
    events: { incEventData: (name, amount) => void (counters[name] = (counters[name] ?? 0) + amount) },
    refreshData: (force) => void log.push('refresh ' + Boolean(force)),
    links: {
      getHud: () => hud,
      getShopButton: () => shopButton,
      getInfoModal: () => ({
        // Keeps the OK callback instead of running it, so the test decides when the player
        // confirms.
        show: (title, text, ok) => void (dialog = { title: String(title), text: String(text), ok }),
        hide: () => void (dialog = null),
      }),
      getSpinner: () => ({ show: () => void log.push('spinner on'), hide: () => void log.push('spinner off') }),
      updateNotifications: () => void log.push('dots'),
    },
  });
}

/** A popup open for a 50-gem item (with an advert where `ad`), and every answer it gave. */
function open(price: BuyPrice = { gems: 50, ad: false }) {
  // The answers go into a list and not a single variable, so a test can see a missing, repeated or
  // misordered answer.
  const popup = makePopup();
  const answers: BuyResult[] = [];
  popup.show('buy_consumable_8', 'powerup', 'Phaser Gun', fetch('i/g/consumable_phaser.svg'), 0xffff88, price, (result) => void answers.push(result));
  seconds(0.3);
  return { popup, answers };
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  // A new engine for each test keeps frames and tweens of one popup from running on into the next.
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  hud = new Container();
  coins = 50;
  counters = {};
  log = [];
  dialog = null;
  answerVideo = undefined;
  // Showing a video only stores the callback. The wait lasts until the test calls `answerVideo`.
  video = { show: (callback) => void (answerVideo = callback) };
});

describe('BuyPopup: paying with gems', () => {
  it('takes exactly the price, counts it as spent, answers once and closes', () => {
    const { popup, answers } = open();
    // The balance equals the price, 50 and 50, which is the lowest balance that still draws the
    // option enabled.
    expect([popup.parent, popup.gemOption.picture.alpha]).toEqual([hud, 1]);
    tap(popup.gemOption);
    // Checked with no frames run since the tap: payment, counter and answer do not wait for the
    // closing fade.
    expect([coins, counters.total_virtual_currency_spent, answers]).toEqual([0, 50, [{ success: true, type: 'gems' }]]);
    expect(log).toContain('Buy popup: Buy success gems: buy_consumable_8');
    expect(log).toContain('refresh false');
    expect(log).toContain('dots');
    seconds(0.3);
    expect([popup.active, popup.parent]).toEqual([false, null]);
    // A tap on the option of a closed popup must not pay or answer again.
    tap(popup.gemOption);
    expect(answers.length).toBe(1);
  });

  it('with one gem short draws the option greyed, says so, takes nothing, and a close then answers', () => {
    // One below the price, the other side of the boundary from the test above.
    coins = 49;
    const { popup, answers } = open();
    expect([popup.gemOption.picture.alpha, popup.gemOption.label.alpha]).toEqual([0.8, 0.3]);
    // A greyed option still takes taps, and this one leads to the dialog instead of a payment.
    tap(popup.gemOption);
    expect(dialog).toMatchObject({ title: 'Sorry!', text: 'You don’t have enough gems.' });
    expect([coins, answers, popup.active]).toEqual([49, [], true]);
    dialog?.ok?.();
    tap(popup.closeButton);
    expect(answers).toEqual([{ success: false, type: 'close' }]);
  });
});

describe('BuyPopup: paying with an advert', () => {
  it('with a watched advert answers a success and closes; the spinner covers the wait', () => {
    const { popup, answers } = open({ gems: 200, ad: true });
    // With two options the centres lie 500 apart. Discs 400 units across leave a gap of 100
    // between them.
    expect([popup.gemOption.x, popup.adOption.x]).toEqual([-250, 250]);
    tap(popup.adOption);
    // Input is blocked and the spinner is up before the request is logged.
    expect([popup.blockInput, log.at(-2), log.at(-1)]).toEqual([true, 'spinner on', 'event ads_request']);
    // The close button is ignored while the video is pending; otherwise the caller would get a
    // close and then the advert's answer.
    tap(popup.closeButton);
    expect(answers).toEqual([]);
    answerVideo?.(true);
    // The popup is inactive and unblocked as soon as the video answers, without waiting for a
    // frame.
    expect([answers, popup.blockInput, popup.active, log.includes('spinner off')]).toEqual([[{ success: true, type: 'ad' }], false, false, true]);
  });

  it.each([
    ['NO_ADS', 'There are no ads available right now.\nTry again later.'],
    ['FAILED_TO_SHOW', 'The ad failed, please try again later!'],
  ])('after a failure "%s" says why, stays open blocked until OK, then a close answers again', (state, text) => {
    const { popup, answers } = open({ gems: 200, ad: true });
    tap(popup.adOption);
    answerVideo?.(false, state);
    expect(dialog).toMatchObject({ title: 'Sorry!', text });
    // The failure is answered before the player confirms the dialog, and the advert is counted
    // although it failed. Input stays blocked under the dialog.
    expect([answers, counters.total_ads, popup.active, popup.blockInput]).toEqual([[{ success: false, type: 'ad' }], 1, true, true]);
    tap(popup.closeButton);
    expect(answers.length).toBe(1);
    // OK hides the dialog and lifts the block, which is why the next close gets through.
    dialog?.ok?.();
    expect(dialog).toBe(null);
    tap(popup.closeButton);
    // One opening can answer twice, a failed advert and then the close, so callers must not treat
    // the first failure as the end of the request.
    expect(answers).toEqual([{ success: false, type: 'ad' }, { success: false, type: 'close' }]);
  });

  it('after a failure of another kind gives the taps back at once, with no dialog', () => {
    const { popup, answers } = open({ gems: 200, ad: true });
    tap(popup.adOption);
    // A state other than the two in the table above brings no dialog, so there is no OK to wait
    // for and the block must be lifted here.
    answerVideo?.(false, 'RATE_LIMITED');
    expect([dialog, popup.blockInput, answers, counters.total_ads]).toEqual([null, false, [{ success: false, type: 'ad' }], 1]);
    // The balance of 50 does not cover 200, so the refusal dialog shows that the tap was handled
    // again.
    tap(popup.gemOption);
    expect(dialog).toMatchObject({ text: 'You don’t have enough gems.' });
  });

  it('without a rewarded video offers the gems alone, centred; an advert-only price then has no option at all', () => {
    // Set before opening, because the popup decides on its options when it is shown.
    video = null;
    const { popup } = open({ gems: 200, ad: true });
    expect([popup.gemOption.parent, popup.gemOption.x, popup.adOption.parent]).toEqual([popup.group, 0, null]);
    const other = makePopup();
    // A gem price of 0 offers no gem option, and without a video the advert drops out too, so
    // nothing is left to pay with.
    const show = () => other.show('buy_special_gems_1', 'ad_special', '10 Gems', fetch('i/g/gem4.svg'), 0xffffff, { gems: 0, ad: true }, () => {});
    expect(show).toThrow('We have no price option available');
    // The error must leave the popup closed and off the HUD, not half open.
    expect([other.active, other.parent]).toEqual([false, null]);
  });
});

describe('BuyPopup: one request at a time', () => {
  it('drops a second request while one is open, telling its caller, and never answers it', () => {
    const { popup, answers } = open();
    const second: BuyResult[] = [];
    // The refusal is reported by the return value alone; the callback of a dropped request is
    // never run.
    const accepted = popup.show('buy_reroll', 'reroll_chest', 'Re-roll Crates', fetch('i/g/reroll.svg'), 0xffffff, { gems: 100, ad: false }, (result) => {
      second.push(result);
    });
    // The first request's text and price must survive the second call.
    expect([accepted, String(popup.text.text), popup.gemOption.label.text]).toEqual([false, 'Phaser Gun', '50']);
    tap(popup.closeButton);
    expect([answers, second]).toEqual([[{ success: false, type: 'close' }], []]);
  });

  it('closes on a press on the backdrop outside its group, and keeps one picture however often it opens', () => {
    const { popup: shown, answers: kept } = open();
    const group = shown.group.getBounds();
    // Guards the next step: in an empty box the computed middle would prove nothing about presses
    // inside the group.
    expect(group.width).toBeGreaterThan(0);
    tap(shown.backdrop, { x: group.x + group.width / 2, y: group.y + group.height / 2 });
    expect([kept, shown.active]).toEqual([[], true]);

    const popup = makePopup();
    const answers: BuyResult[] = [];
    // Reopens the same popup five times, so a picture left behind by an opening would show in the
    // child count.
    for (let k = 0; k < 5; k++) {
      popup.show('buy_consumable_6', 'powerup', 'Shield', fetch('i/g/consumable_shield.svg'), 0xefe9f4, { gems: 20, ad: false }, (result) => {
        answers.push(result);
      });
      seconds(0.3);
      tap(popup.backdrop);
      // Lets the closing finish, so that each round starts from a popup taken off the HUD.
      seconds(0.3);
    }
    expect(answers).toEqual(Array.from({ length: 5 }, () => ({ success: false, type: 'close' })));
    // The group keeps its text, one picture and the gem option.
    expect([popup.group.children.length, popup.parent]).toEqual([3, null]);
  });
});

describe('BuyPopup: openings', () => {
  const show = (popup: BuyPopup, answers: BuyResult[]) =>
    popup.show('buy_consumable_8', 'powerup', 'Phaser Gun', fetch('i/g/consumable_phaser.svg'), 0xffff88, { gems: 50, ad: false }, (result) => void answers.push(result));

  it('opened again on the tick its closing fade ends, stays open; a press begun before the closing pays nothing in it', () => {
    const { popup, answers } = open();
    // A press without its release, held across the closing and the next opening.
    popup.gemOption.emit('down', { event: { global: { x: 1, y: 1 } } });
    tap(popup.closeButton);
    // Steps single frames to stop exactly where the fade has reached 0 but the popup still hangs
    // on the HUD.
    while (popup.alpha > 0) seconds(1 / 60);
    expect(popup.parent).toBe(hud);
    // Reopens at that point, where the old closing's removal could still take the new opening
    // down.
    show(popup, answers);
    seconds(0.5);
    expect([popup.active, popup.parent, popup.alpha]).toEqual([true, hud, 1]);
    // The release belongs to a press from the earlier opening, so it must not count as a tap: the
    // 50 gems stay and only the first close is answered.
    popup.gemOption.emit('up', { event: { global: { x: 1, y: 1 } } });
    expect([coins, answers]).toEqual([50, [{ success: false, type: 'close' }]]);
  });

  it('leaves no timers, tweens or listeners behind after openings and closings', () => {
    const popup = makePopup();
    const answers: BuyResult[] = [];
    // One full round comes before the baseline, so anything set up once on first use is already
    // counted in it.
    show(popup, answers);
    tap(popup.closeButton);
    seconds(1);
    const before = heldWork(hud, popup.gemOption, popup.closeButton, popup.backdrop);
    for (let i = 0; i < 5; i++) {
      show(popup, answers);
      // Steps of 0.1 s, shorter than the 0.3 s waits used elsewhere, reopen the popup quickly
      // after each close.
      seconds(0.1);
      tap(popup.closeButton);
      seconds(0.1);
    }
    seconds(1);
    expect(heldWork(hud, popup.gemOption, popup.closeButton, popup.backdrop)).toEqual(before);
    // One answer from the first round and five from the loop make 6, so no quick reopening was
    // refused.
    expect(answers).toHaveLength(6);
  });
});
