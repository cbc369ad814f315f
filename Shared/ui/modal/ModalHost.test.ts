// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { press, release, uiTestStage, type UiTestStage } from '../../../test/support/uiTestStage';
import type { Container } from '../../engine/display/Container';
import { VQ } from '../../engine/VQ';
import { ModalHost } from './ModalHost';
import { ModalOverlayContent } from './ModalOverlayContent';

let ui: UiTestStage;
let host: ModalHost;
let toggles: boolean[];

beforeEach(() => {
  ui = uiTestStage();
  host = new ModalHost();
  toggles = [];
  // Keeps the visible flags in the order they are announced, so a test can tell from the list
  // whether a hide was reported between two shows.
  VQ.on('togglemodal', (data?: { visible: boolean }) => void toggles.push(data!.visible), { freezeGroup: '___e' });
});

function content(fields: Partial<Pick<ModalOverlayContent, 'innerHeight' | 'blurClose' | 'blurCallback'>> = {}): ModalOverlayContent & { destroy: Mock } {
  // The mock is an own property and takes the place of any `destroy` the class has: the tests
  // count its calls, and no real clean-up runs through it.
  const made = Object.assign(new ModalOverlayContent(), fields, { destroy: vi.fn() });
  made.addHeadline('Hello');
  return made;
}

/** The slide and one frame more, for the completion step. */
const slide = () => ui.ticks(19);
const dim = () => host.children[0]!;
const panelGraphic = () => (host.children[1] as Container).children[0]!;

describe('the dialog host', () => {
  it('answers a hide with nothing shown at once: the hook, the callback, no event', () => {
    const hook = vi.fn();
    VQ.hideGameOverAd = hook;
    const done = vi.fn();
    host.hide(done);
    expect([hook.mock.calls.length, done.mock.calls.length, toggles]).toEqual([1, 1, []]);
  });

  it('slides a dialog in over the window and out again, then calls back', () => {
    const shown = content({ innerHeight: 405 });
    host.show(shown);
    expect([host.isShowing, host.parent]).toEqual([true, ui.root]);
    expect(ui.root.children.at(-1)).toBe(host);
    const panel = host.children[1] as Container;
    // Read before any tick: y grows downward, so a start greater than the resting place means the
    // panel comes in from below.
    const start = panel.y;
    slide();
    const resting = panel.y;
    expect(start).toBeGreaterThan(resting);
    expect(dim().alpha).toBe(1);
    const done = vi.fn();
    host.hide(done);
    // After 18 ticks the panel of height 405 stands at -405, just above the window, yet the host
    // still counts as showing. The content leaves and the callback runs in the completion step, at
    // tick 19.
    ui.ticks(18);
    expect(panel.y).toBe(-405);
    expect([host.isShowing, done.mock.calls.length]).toEqual([true, 0]);
    ui.ticks(1);
    expect([host.isShowing, host.parent, done.mock.calls.length, shown.destroy.mock.calls.length]).toEqual([false, null, 1, 1]);
    expect(toggles).toEqual([true, false]);
  });

  it('replaces a shown dialog at once, without a slide-out or a hidden event between', () => {
    const first = content();
    host.show(first);
    slide();
    host.show(content());
    expect(first.destroy).toHaveBeenCalledOnce();
    expect(first.parent).toBeNull();
    // Two shows with no false between them: listeners are not told that the first dialog was
    // hidden.
    expect(toggles).toEqual([true, true]);
  });

  it('finishes a hide begun in the same turn before showing the next dialog', () => {
    const first = content();
    const second = content();
    host.show(first);
    slide();
    const done = vi.fn();
    host.hide(done);
    host.show(second);
    expect([done.mock.calls.length, first.parent, toggles]).toEqual([1, null, [true, false, true]]);
    // Longer than two slides of 19 ticks, so a completion left over from the cut-off hide would
    // show here as a second callback or a missing dialog.
    ui.ticks(40);
    expect([host.isShowing, second.parent !== null, done.mock.calls.length]).toEqual([true, true, 1]);
  });

  it('runs each of two hides in one slide-out, while the content leaves once', () => {
    const shown = content();
    host.show(shown);
    slide();
    const first = vi.fn();
    const second = vi.fn();
    host.hide(first);
    // The hides overlap: the first completes 19 ticks after its start, when the second is 10 ticks
    // old, and nine more bring the second to 19. Each one announces its own hidden event and runs
    // its own callback, but the content is destroyed once.
    ui.ticks(9);
    host.hide(second);
    ui.ticks(10);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    ui.ticks(9);
    expect([first.mock.calls.length, second.mock.calls.length, shown.destroy.mock.calls.length]).toEqual([1, 1, 1]);
    expect(toggles).toEqual([true, false, false]);
  });

  it.each([
    ['closes a dialog that allows it', { blurClose: true }, { hides: 1, calls: 0 }],
    ['runs the outside action of one that does not', { blurClose: false, blurCallback: vi.fn() }, { hides: 0, calls: 1 }],
    ['does nothing for one with neither', { blurClose: false }, { hides: 0, calls: 0 }],
  ])('on outside taps %s, once', (_name, fields, expected) => {
    const shown = content(fields);
    host.show(shown);
    slide();
    // The spy still runs the real hide, so in the first case the second tap falls into the
    // slide-out and must not start another hide.
    const hide = vi.spyOn(host, 'hide');
    for (let i = 0; i < 2; i++) {
      press(dim(), ui.root);
      release(ui.root, undefined, [dim(), host]);
    }
    const calls = (fields as { blurCallback?: ReturnType<typeof vi.fn> }).blurCallback?.mock.calls.length ?? 0;
    expect({ hides: hide.mock.calls.length, calls }).toEqual(expected);
  });

  it('takes a press on the panel released outside it for no outside tap, and leaves nothing for the next press', () => {
    host.show(content());
    slide();
    const hide = vi.spyOn(host, 'hide');
    press(panelGraphic(), ui.root);
    // The release lands on the dim layer, but an outside tap needs its press there as well.
    release(ui.root, undefined, [dim(), host]);
    expect(hide).not.toHaveBeenCalled();
    // A full tap afterwards shows that the refused one left no state that blocks or doubles the
    // next.
    press(dim(), ui.root);
    release(ui.root, undefined, [dim(), host]);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('takes the release of a press begun before the dialog showed for no outside tap (a held thrust through a crash)', () => {
    const blurCallback = vi.fn();
    press(ui.stage, ui.root);
    host.show(content({ blurClose: false, blurCallback }));
    slide();
    release(ui.root, undefined, [dim(), host]);
    expect(blurCallback).not.toHaveBeenCalled();
    press(dim(), ui.root);
    release(ui.root, undefined, [dim(), host]);
    expect(blurCallback).toHaveBeenCalledOnce();
  });

  it('forgets a press on the dim layer of the dialog before when the next one is shown', () => {
    const hide = vi.spyOn(host, 'hide');
    host.show(content({ blurClose: false }));
    slide();
    press(dim(), ui.root);
    // This dialog closes on outside taps, so a press remembered from the one before would make the
    // release below hide it.
    host.show(content({ blurClose: true }));
    release(ui.root, undefined, [dim(), host]);
    expect(hide).not.toHaveBeenCalled();
  });

  it('lets a button pressed on a dialog that another one replaced before the release do nothing', () => {
    const first = content();
    const action = vi.fn();
    const button = first.addButton('Play Again', action);
    host.show(first);
    slide();
    // The press is still open when its dialog is replaced; the release must not reach the action
    // of a content that has left the host.
    press(button.children[0]!, ui.root);
    host.show(content());
    release(ui.root);
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps the dim layer clear with ignoreBackground, and outside presses for the game with disableInteractive', () => {
    host.show(content(), true);
    slide();
    // A clear dim layer still catches presses, so they do not fall through to the game; the third
    // argument of `show` turns that off for the host and the layer together.
    expect([dim().alpha, dim().interactive]).toEqual([0, true]);
    host.show(content(), true, true);
    expect([host.interactive, dim().interactive]).toEqual([false, false]);
  });

  it('ends a running slide at a resize and centres the panel again', () => {
    host.show(content({ innerHeight: 405 }));
    ui.ticks(5);
    const panel = host.children[1] as Container;
    VQ.emit('resize', {});
    const ratio = host.ratio!;
    expect(ratio).toBeCloseTo(780 / 900, 12);
    // At the ratio 780 / 900 the height of 844 x 2 = 1688 is about 1947.7 design units, so a panel
    // of 405 rests at about 771.3.
    expect(panel.y).toBeCloseTo(((844 * 2) / ratio - 405) / 2, 9);
    // The slide would be at tick 8 of 18 here; had the resize not ended it, these ticks would move
    // the panel off its place.
    ui.ticks(3);
    expect(panel.y).toBeCloseTo(((844 * 2) / ratio - 405) / 2, 9);
  });
});
