// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { listenerCount } from '../../../test/support/heldWork';
import { pointerAt, uiTestStage, type UiTestStage } from '../../../test/support/uiTestStage';
import { Container } from '../../engine/display/Container';
import { Host } from '../../host/Host';
import { complexityPreference, initComplexity } from './complexityPreference';
import { NewGameModal } from './dialogs/NewGameModal';
import { Slider, type SliderConfig } from './Slider';

let ui: UiTestStage;
let events: number[];

beforeEach(() => {
  ui = uiTestStage();
  events = [];
});

const LABELS: SliderConfig = { casual: 'Casual', normal: 'Normal', challenging: 'Challenging' };

/** A slider at ratio 1 inside a panel, its "complexity" events recorded from construction on. */
function slider(config: Partial<SliderConfig> = {}): Slider {
  const made = new Slider({ ...LABELS, ...config });
  // The constructor makes its first selection before a listener can be attached, so that event is
  // not recorded and the list starts empty.
  made.on('complexity', (data?: { selected: number }) => void events.push(data!.selected), { freezeGroup: '___e' });
  const panel = new Container();
  panel.ratio = 1;
  panel.addChild(made);
  return made;
}

/**
 * These indexes rely on the constructor adding the track first and the knob second, ahead of the
 * labels.
 */
const knob = (made: Slider) => made.children[1]!;
const track = (made: Slider) => made.children[0]!;

describe('the difficulty slider', () => {
  it('starts from the stored difficulty, which the module makes normal when unset', () => {
    initComplexity();
    expect(complexityPreference().get()).toBe(2);
    // The stored value is the index plus one: 2 gives index 1, and the 3 set below gives index 2.
    // The constructor reads it, so a new slider is built after each change.
    expect(slider().getComplexity()).toBe(1);
    Host.Preferences.QuickInt('modal.slider.complexity.v1').set(3);
    expect(slider().getComplexity()).toBe(2);
    // An explicit 0 is a real index and must win over the stored 3.
    expect(slider({ selected: 0 }).getComplexity()).toBe(0);
  });

  it('glides the knob to the stop pressed on the track and reports the change once', () => {
    const made = slider({ selected: 0 });
    track(made).emit('down', pointerAt(300, 20));
    // Selection and event happen within the press; only the knob needs the 0.3 second glide, so
    // its position is checked after the ticks.
    expect([made.getComplexity(), events]).toEqual([2, [2]]);
    ui.ticks(18);
    expect(knob(made).x).toBe(655);
  });

  it('follows a dragged knob, selects under the finger, snaps near a stop and glides there at the release', () => {
    const made = slider({ selected: 0 });
    knob(made).emit('down', pointerAt(0, 0));
    const seen: Array<[number, number]> = [];
    for (const dx of [20, 40, 160, 240]) {
      ui.root.emit('move', pointerAt(dx, 0));
      seen.push([knob(made).x, made.getComplexity()]);
    }
    // The knob starts at 148. A move of 20 gives 168, which snaps back to 148; 40 stays free at
    // 188; 160 gives 308, which selects index 1 without snapping; 240 gives 388, which snaps to
    // 400.
    expect(seen).toEqual([[148, 0], [188, 0], [308, 1], [400, 1]]);
    expect(events).toEqual([1]);
    ui.root.emit('move', pointerAt(180, 0));
    ui.root.emit('stageup', pointerAt(180, 0));
    ui.ticks(18);
    expect([knob(made).x, made.getComplexity()]).toEqual([400, 1]);
    ui.root.emit('move', pointerAt(400, 0));
    expect(knob(made).x).toBe(400);
  });

  it('destroyed during a drag of its knob, hears the finger no more and stores nothing at its release', () => {
    const made = slider({ selected: 0 });
    const held = listenerCount(ui.root);
    knob(made).emit('down', pointerAt(0, 0));
    // The press adds one listener for move and one for stageup. They sit on the root, not on the
    // slider, so destroy has to end them itself.
    expect(listenerCount(ui.root)).toBe(held + 2);
    made.destroy();
    expect(listenerCount(ui.root)).toBe(held);
    ui.root.emit('move', pointerAt(240, 0));
    ui.root.emit('stageup', pointerAt(240, 0));
    expect(events).toEqual([]);
  });

  it('moves the knob for the selection it has, without an event', () => {
    const made = slider({ selected: 1 });
    knob(made).x = 300;
    // The knob is placed before the check for an unchanged index, so it returns to 400 although
    // nothing is emitted.
    made.setSelected(1);
    expect([knob(made).x, events]).toEqual([400, []]);
  });
});

describe('the new-game dialog', () => {
  it('stores every change of its slider at once and starts with the chosen difficulty', () => {
    initComplexity();
    const started: unknown[] = [];
    const dialog = new NewGameModal((complexity) => void started.push(complexity), {});
    const made = dialog.slider!;
    track(made).emit('down', pointerAt(-300, 20));
    expect(complexityPreference().get()).toBe(1);
    // An empty star set still brings the slider, giving 570 + 290 = 860; null leaves it out,
    // giving 570 - 170 = 400.
    expect([dialog.innerHeight, dialog.blurClose]).toEqual([860, true]);
    expect(new NewGameModal(null).innerHeight).toBe(400);
  });
});
