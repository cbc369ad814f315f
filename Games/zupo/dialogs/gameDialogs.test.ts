// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Host } from '../../../Shared/host/Host';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { heldWork } from '../../../test/support/heldWork';
import { installMeasuringText } from '../../../test/support/measuringText';
import { buildSounds } from '../data/sounds';
import { fixedGameSpace } from '../math/gameSpace';
import { Circle } from '../shapes/Circle';
import { BITMAP_FONT } from '../state/fonts';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { AdContinueModal } from './AdContinueModal';
import { DialogueModal } from './DialogueModal';
import type { GameDialog } from './GameDialog';
import { InfoModal } from './InfoModal';
import { RewardModal } from './RewardModal';

/**
 * Shows, presses and hides the four dialogs over simulated frames and checks what the player would
 * see and which callbacks run. Callbacks push names into `calls` and sounds push paths into
 * `played`, so the tests compare order and number as well as presence. Tests that cover several
 * dialogs take rows of functions that build, show and read one. The groups go from behaviour the
 * dialogs share, through each dialog's own layout and answers, to when their contents get built.
 */
let engine: TestEngine;
let overlay: Container;
let calls: string[];
let played: string[];
let sounds: Sounds<SoundPlayback>;

/**
 * The tiny surplus in each frame adds up to only 0.6 ms over the 600 frames of a ten-second
 * countdown, so it decides boundaries without shifting any count.
 */
const ticks = (n: number) => engine.scheduler.frames(n, 1000 / 60 + 0.001);
const seconds = (s: number) => ticks(Math.round(s * 60));
/**
 * Only a global point and getLocalPosition are stubbed, both at the origin; the cast stands in for
 * the rest of the event type.
 */
const pointer = { event: { global: { x: 0, y: 0 }, getLocalPosition: () => ({ x: 0, y: 0 }) } } as unknown as PointerEventData;
/** A press on the object that ends there. */
const tap = (target: DisplayObject) => {
  target.emit('down', pointer);
  target.emit('up', pointer);
};
const record = (name: string) => () => void calls.push(name);
/**
 * Reads `overlay` when called, so it must run inside a test, after beforeEach has made one. That
 * is why the tables below hold functions that build dialogs, not dialogs: the rows are evaluated
 * before any test starts. `sounds` is passed as a getter and looked up on each call.
 */
const options = () => ({ overlay, gameSpace: fixedGameSpace(2000, 3000), font: { ...BITMAP_FONT, image: fetch(BITMAP_FONT.image) }, sounds: () => sounds });
const inOverlay = (dialog: GameDialog) => overlay.children.includes(dialog);

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  // The page asks for German and only these three keys have a translation, so a test can tell a
  // translated label from one left in English.
  engine = freshEngine({ host: { host: Host, location: 'http://127.0.0.1/?locale=de', languages: { de: { OK: { translation: 'Gut', comment: '' }, 'Yes, I want': { translation: 'Ja, will ich', comment: '' }, continue: { translation: 'weiter', comment: '' } } } } });
  installMeasuringText();
  overlay = new Container();
  calls = [];
  played = [];
  // `playing` stays false and each play is logged, so a sound started ten times gives ten entries.
  sounds = buildSounds((path) => ({ playing: false, play: () => void played.push(path), stop: () => {}, updateGain: () => {} }));
});

describe('the fading dialogs', () => {
  it.each([
    ['RewardModal', () => new RewardModal(options()), (d: GameDialog) => (d as RewardModal).show('A', 'B')],
    ['DialogueModal', () => new DialogueModal(options()), (d: GameDialog) => (d as DialogueModal).show('A', 'B')],
    ['InfoModal', () => new InfoModal(options()), (d: GameDialog) => (d as InfoModal).show('A', 'B')],
  ])('%s shows on top of the overlay, centred over a dark backdrop, and fades out over 0.5 s when hidden', (_name, make, show) => {
    const dialog = make();
    const below = overlay.addChild(new Container());
    show(dialog);
    const above = overlay.addChild(new Container());
    // The second show comes without a hide, after another container was put on top, and must lift
    // the dialog over it without adding it twice.
    show(dialog);
    expect(overlay.children).toEqual([below, above, dialog]);
    expect([dialog.active, dialog.alpha, dialog.content.x, dialog.content.y]).toEqual([true, 1, 1000, 1500]);
    // The space is 2000 by 3000, so scales of 20 and 30 mean that the backdrop is 100 units wide
    // and high at scale 1.
    expect([dialog.backdrop.scale.x, dialog.backdrop.scale.y, dialog.backdrop.tint, dialog.backdrop.alpha]).toEqual([20, 30, 0, 0.6]);
    dialog.hide();
    seconds(0.25);
    // Halfway through the fade the dialog still counts as active; that ends only when it leaves
    // the overlay.
    expect([dialog.active, inOverlay(dialog), dialog.alpha < 1]).toEqual([true, true, true]);
    seconds(0.3);
    expect([dialog.active, inOverlay(dialog)]).toEqual([false, false]);
  });

  it('keeps a dialog shown again on the tick its fade ends, before the fade calls back', () => {
    const dialog = new InfoModal(options());
    dialog.show('A', 'B');
    dialog.hide();
    // Steps a single frame at a time to stop in the narrow gap where the alpha has reached 0 but
    // the dialog has not been removed. A longer step could jump over that gap, and the show below
    // would then test an ordinary reopening.
    while (dialog.alpha > 0) ticks(1);
    expect(inOverlay(dialog)).toBe(true);
    dialog.show('C', 'D');
    seconds(1);
    expect([dialog.active, inOverlay(dialog), dialog.alpha]).toEqual([true, true, 1]);
  });

  it.each([
    ['InfoModal', () => new InfoModal(options()), (d: GameDialog) => (d as InfoModal).show('A', 'B', record('ok')), (d: GameDialog) => (d as InfoModal).okButton],
    ['DialogueModal', () => new DialogueModal(options()), (d: GameDialog) => (d as DialogueModal).show('A', 'B'), (d: GameDialog) => (d as DialogueModal).acceptButton],
    ['AdContinueModal', () => new AdContinueModal(options()), (d: GameDialog) => (d as AdContinueModal).show(), (d: GameDialog) => (d as AdContinueModal).continueButton],
  ])('%s leaves no timers, tweens or listeners behind after showings and hidings', (_name, make, show, button) => {
    const dialog = make();
    // Reading the button builds the dialog's contents, so the baseline taken before the first
    // showing already includes the listeners that come with them. Otherwise those would look like
    // something left behind.
    const held = () => heldWork(overlay, dialog.backdrop, button(dialog));
    const before = held();
    for (let i = 0; i < 5; i++) {
      show(dialog);
      seconds(0.3);
      dialog.hide();
      // Even rounds wait 0.2 s, so the next show interrupts the 0.5 s fade; odd rounds wait a full
      // second and let it finish. Both ways of reopening are covered.
      seconds(i % 2 ? 1 : 0.2);
    }
    // Long enough for the last fade and for a ten-second countdown, so anything still held after
    // this would stay held.
    seconds(11);
    expect(held()).toEqual(before);
  });

  it('keeps a dialog shown again while it fades, fully visible', () => {
    const dialog = new InfoModal(options());
    dialog.show('A', 'B');
    dialog.hide();
    seconds(0.25);
    dialog.show('C', 'D');
    // Outlasts the remaining 0.25 s of the interrupted fade, whose end must no longer remove the
    // dialog.
    seconds(1);
    expect([dialog.active, inOverlay(dialog), dialog.alpha, String(dialog.title.text)]).toEqual([true, true, 1, 'C']);
  });

  // A press whose dialog closed under the finger never gets its release: the object left the scene.
  it.each([
    ['RewardModal\'s backdrop', () => {
      const dialog = new RewardModal(options());
      return { dialog, target: dialog.backdrop, show: () => dialog.show('A', 'B', undefined, 0, undefined, record('answer')) };
    }],
    ['DialogueModal\'s accept button', () => {
      const dialog = new DialogueModal(options());
      return { dialog, target: dialog.acceptButton, show: () => dialog.show('A', 'B', undefined, 0, record('answer')) };
    }],
    ['DialogueModal\'s close button', () => {
      const dialog = new DialogueModal(options());
      return { dialog, target: dialog.closeButton, show: () => dialog.show('A', 'B', undefined, 0, undefined, record('answer')) };
    }],
    ['InfoModal\'s OK button', () => {
      const dialog = new InfoModal(options());
      return { dialog, target: dialog.okButton, show: () => dialog.show('A', 'B', record('answer')) };
    }],
    ['AdContinueModal\'s continue button', () => {
      const dialog = new AdContinueModal(options());
      return { dialog, target: dialog.continueButton, show: () => dialog.show(record('answer')) };
    }],
  ])('takes no answer on %s from a press begun in an earlier showing, only from a new one', (_name, make) => {
    const { dialog, target, show } = make();
    show();
    // The press starts in the first showing and its release arrives in the second. The scope
    // remembered at the press has ended by then, so onRelease drops the release.
    target.emit('down', pointer);
    dialog.hide();
    seconds(1);
    show();
    target.emit('up', pointer);
    // Gives an answer that arrives a little late the time to do so; without the wait, the empty
    // list could just mean that it was checked too early.
    seconds(0.2);
    expect(calls).toEqual([]);
    tap(target);
    seconds(0.2);
    expect(calls).toEqual(['answer']);
  });

  it('leaves nothing on screen and raises nothing when a dialog never shown is hidden', () => {
    const dialog = new RewardModal(options());
    // There is no showing to end here, so hide must neither add the dialog nor throw, at once or
    // during the second that follows.
    dialog.hide();
    seconds(1);
    expect([overlay.children, dialog.active, engine.errors]).toEqual([[], false, []]);
  });
});

describe('RewardModal', () => {
  it('claims once per showing on a press anywhere over it, and again after being shown anew', () => {
    const dialog = new RewardModal(options());
    dialog.show('Reward', 'For you', undefined, 0, undefined, record('claim'));
    // A release with no press before it, as when a finger slides onto the dialog, must not claim.
    dialog.backdrop.emit('up', pointer);
    expect(calls).toEqual([]);
    tap(dialog.backdrop);
    // A complete second press in the same showing; the claim stays at one until the dialog is
    // shown again.
    tap(dialog.backdrop);
    expect(calls).toEqual(['claim']);
    dialog.hide();
    seconds(1);
    dialog.show('Reward', 'Again', undefined, 0, 0x123456, record('again'));
    expect([dialog.alpha, dialog.panel.tint]).toEqual([1, 0x123456]);
    tap(dialog.backdrop);
    expect(calls).toEqual(['claim', 'again']);
  });

  it.each([
    { amount: 25, title: -500, description: -250, picture: 350, stretch: 1.2, label: true },
    { amount: 1, title: -350, description: -150, picture: 200, stretch: 1, label: false },
  ])('lays out an amount of $amount', ({ amount, title, description, picture, stretch, label }) => {
    const dialog = new RewardModal(options());
    // Fills the dialog with another picture, amount and tint first, so the checks after the second
    // show also prove that nothing is carried over: the old circle is gone and the tint is back to
    // the default.
    dialog.show('T', 'D', new Circle(), 99, 0x111111);
    const gem = new Circle();
    dialog.show('T', 'D', gem, amount);
    expect([dialog.title.y, dialog.description.y, gem.y, gem.anchor.x, gem.anchor.y, dialog.panel.scale.y]).toEqual([title, description, picture, 0.5, 0.5, stretch]);
    expect([dialog.amountLabel.visible, dialog.panel.tint]).toEqual([label, 0x88cc88]);
    // An amount of 1 has a layout without an amount offset, which hides the label, so its place
    // and text are checked only for 25.
    if (label) expect([dialog.amountLabel.y, dialog.amountLabel.text]).toEqual([50, '25']);
    expect(dialog.content.children.filter((c) => c instanceof Circle)).toEqual([gem]);
    expect(dialog.content.children.at(-1)).toBe(gem);
    // The text changes even in the row where the label is hidden.
    dialog.setAmount(7);
    expect(dialog.amountLabel.text).toBe('7');
  });
});

describe('DialogueModal and InfoModal', () => {
  it('answers an offer on each release of a press on its buttons, without hiding it', () => {
    const dialog = new DialogueModal(options());
    dialog.show('Play with friends', 'Win gems', new Circle(), 50, record('accept'), record('reject'));
    expect([String(dialog.acceptButton.label.text), dialog.closeButton.x, dialog.closeButton.y, dialog.acceptButton.y]).toEqual(['Ja, will ich', 700, -800, 650]);
    tap(dialog.acceptButton);
    tap(dialog.closeButton);
    // Unlike a reward's claim, an offer's answer is not limited to one per showing, so the second
    // accept is recorded too.
    tap(dialog.acceptButton);
    dialog.closeButton.emit('up', pointer);
    expect(calls).toEqual(['accept', 'reject', 'accept']);
    seconds(1);
    // Answering leaves the dialog open; hiding it is up to the caller.
    expect([dialog.active, inOverlay(dialog)]).toEqual([true, true]);
  });

  it('answers a message on its translated "OK" only when the caller gave a callback', () => {
    const dialog = new InfoModal(options());
    dialog.show('Sorry!', 'No advert');
    // No callback was given, so this press must pass without an error or an entry. The second show
    // replaces the contents while the dialog is still open, and only its press adds "ok".
    tap(dialog.okButton);
    dialog.show('Sorry!', 'No advert', record('ok'));
    tap(dialog.okButton);
    expect([calls, String(dialog.okButton.label.text), dialog.okButton.y, dialog.active]).toEqual([['ok'], 'Gut', 300, true]);
  });
});

describe('AdContinueModal', () => {
  it('counts 10 down to 1 once a second with a sound on each number and rejects at 10 s', () => {
    const dialog = new AdContinueModal(options());
    dialog.show(record('accept'), record('reject'));
    const numbers: string[] = [];
    // Moves the samples one frame past each second, so the loop reads 10 after the first frame, 9
    // after 61 and 1 after 541.
    ticks(1);
    for (let i = 0; i < 10; i++) {
      numbers.push(String(dialog.countdown.text));
      seconds(1);
    }
    expect(numbers).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    // Checked after ten seconds have passed, so the end of the countdown must not add an eleventh
    // sound.
    expect(played).toEqual(Array(10).fill('i/s/upgrade.mp3'));
    ticks(1);
    expect(calls).toEqual(['reject']);
    // Running out calls reject but does not close the dialog.
    expect(dialog.active).toBe(true);
  });

  it('never rejects later once answered, and hides at once', () => {
    const dialog = new AdContinueModal(options());
    dialog.show(record('accept'), record('reject'));
    seconds(3);
    dialog.continueButton.emit('down', pointer);
    dialog.continueButton.emit('up', pointer);
    seconds(0.2);
    expect(calls).toEqual(['accept']);
    dialog.hide();
    // No frames pass between hide and this check: this dialog goes immediately, without the 0.5 s
    // fade of the others.
    expect([dialog.active, inOverlay(dialog)]).toEqual([false, false]);
    // Carries the clock well past the ten-second mark of the showing, where an uncancelled
    // countdown would add a reject.
    seconds(10);
    expect(calls).toEqual(['accept']);
  });

  it('counts only its own countdown when shown again within 10 s', () => {
    const dialog = new AdContinueModal(options());
    dialog.show(record('first'), record('first rejected'));
    seconds(4);
    dialog.hide();
    dialog.show(record('second'), record('second rejected'));
    ticks(1);
    expect(String(dialog.countdown.text)).toBe('10');
    // By now 11 s have passed since the first show, so its countdown would have run out if hide
    // had left it going. The second has about 3 s left.
    seconds(7);
    expect(calls).toEqual([]);
    seconds(3);
    expect(calls).toEqual(['second rejected']);
  });

  it('shows its texts in English whatever the language', () => {
    const dialog = new AdContinueModal(options());
    dialog.show();
    // The button's text is reached as its first child, and the cast borrows the countdown's type
    // to read it.
    const noThanks = dialog.noThanksButton.children[0] as typeof dialog.countdown;
    // "continue" is the telling one, since the host has the German "weiter" for it.
    expect([String(dialog.description.text), String(dialog.continueButton.label.text), String(noThanks.text)]).toEqual(['Watch ad to continue', 'continue', 'no thanks']);
    expect([dialog.countdown.y, dialog.continueButton.y, dialog.noThanksButton.y, dialog.description.y]).toEqual([-250, 450, 700, 0]);
  });
});

describe('the contents of a dialog', () => {
  // `as const` keeps each row a fixed tuple, so the callbacks get a type for each position. The
  // last function reads one part of the dialog, which is enough to get its contents built.
  const dialogs = [
    ['RewardModal', () => new RewardModal(options()), (d: GameDialog) => (d as RewardModal).show('A', 'B'), (d: GameDialog) => (d as RewardModal).title],
    ['DialogueModal', () => new DialogueModal(options()), (d: GameDialog) => (d as DialogueModal).show('A', 'B'), (d: GameDialog) => (d as DialogueModal).acceptButton],
    ['InfoModal', () => new InfoModal(options()), (d: GameDialog) => (d as InfoModal).show('A', 'B'), (d: GameDialog) => (d as InfoModal).okButton],
    ['AdContinueModal', () => new AdContinueModal(options()), (d: GameDialog) => (d as AdContinueModal).show(), (d: GameDialog) => (d as AdContinueModal).continueButton],
  ] as const;

  it.each(dialogs)('%s are built at its first showing, once', (_name, make, show, part) => {
    const dialog = make();
    // Must come before any call to `part`, because that read would build the contents by itself.
    expect(dialog.content.children).toHaveLength(0);
    show(dialog);
    // A copy is needed: the child list itself could change along with the dialog, and the last
    // check would compare it with itself.
    const built = [...dialog.content.children];
    expect(built).toContain(part(dialog));
    dialog.hide();
    seconds(1);
    show(dialog);
    expect(dialog.content.children).toEqual(built);
  });

  it.each(dialogs)('%s are built by a read of one of them before any showing, and that showing keeps them', (_name, make, show, part) => {
    const dialog = make();
    const read = part(dialog);
    expect(dialog.content.children).toContain(read);
    const built = [...dialog.content.children];
    show(dialog);
    // Compares identity, so contents rebuilt with equal values would fail here.
    expect(part(dialog)).toBe(read);
    expect(dialog.content.children).toEqual(built);
  });
});
