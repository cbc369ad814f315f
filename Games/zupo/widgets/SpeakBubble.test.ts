// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { textRenderer } from '../../../Shared/engine/text/textRenderer';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { SpeakBubble } from './SpeakBubble';

let engine: TestEngine;
/**
 * Runs whole frames, each a hair longer than a 60th of a second: 3.5 s becomes 210 frames.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);

beforeEach(() => {
  engine = freshEngine();
  installMeasuringText();
});

const shown = (bubble: SpeakBubble) => bubble.text?.text ?? null;

describe('SpeakBubble', () => {
  // Widths are the longest line's characters at 42.5 each, half the text size: nine for "Fuel
  // low!", 382.5 in all, rounded up to 383 before the padding of 150.
  it.each([
    ['one line', 'Fuel low!', 9 * 42.5, 85],
    ['two lines', 'Land softly\non the platform', 15 * 42.5, 170],
  ])('lays out %s: panel around the text, its bottom edge 100 above the ship, the tail at its corner', (_case, message, w, h) => {
    const bubble = new SpeakBubble();
    bubble.show(message);
    const { pointer, panel, text } = bubble;
    expect(bubble.children).toEqual([pointer, panel, text]);
    expect([panel!.boxWidth, panel!.boxHeight]).toEqual([Math.ceil(w) + 150, h + 100]);
    // For one line the panel is 85 + 100 = 185 high, so its top is at -285 and its bottom at -100,
    // level with the tail.
    expect([panel!.x, panel!.y, panel!.y + panel!.boxHeight]).toEqual([100, -200 - h, -100]);
    expect([text!.x, text!.y]).toEqual([175, -160 - h]);
    expect([pointer.x, pointer.y]).toEqual([100, -100]);
    expect(text!.config).toMatchObject({ size: 85, weight: '400', fill: '#000000' });
  });

  it('keeps a message shown without a duration when the timer of the one it replaced fires', () => {
    const bubble = new SpeakBubble();
    bubble.show('First', 3);
    seconds(1);
    bubble.show('Second');
    // 3.5 s after the first show, so its 3 s timer has fired; it carries show number 1 while the
    // counter stands at 2.
    seconds(2.5);
    expect(shown(bubble)).toBe('Second');
    seconds(10);
    expect(shown(bubble)).toBe('Second');
    expect(bubble.children).toHaveLength(3);
  });

  it('hides a message after its own duration, not when the timer of an earlier hidden one fires', () => {
    const bubble = new SpeakBubble();
    bubble.show('First', 3);
    // Hiding neither cancels the timer nor changes the counter; it is the next `show` that makes
    // the old timer stale.
    bubble.hide();
    expect(bubble.children).toEqual([]);
    bubble.show('Second', 5);
    seconds(3.5);
    expect(shown(bubble)).toBe('Second');
    // 5.1 s in all since the second show, just past its 5 s.
    seconds(1.6);
    expect(shown(bubble)).toBeNull();
    expect(bubble.children).toEqual([]);
  });

  it('destroys the panel and text of a message it replaces once the frame\'s ticks are over, and keeps the tail for the next', () => {
    const bubble = new SpeakBubble();
    bubble.show('First');
    // Taken before the second `show`, which points the bubble's fields at new parts.
    const { panel, text, pointer } = bubble;
    bubble.show('Second');
    expect(bubble.children).toEqual([pointer, bubble.panel, bubble.text]);
    engine.scheduler.frame(17);
    expect([panel!.destroyed, text!.destroyed, pointer.destroyed]).toEqual([true, true, false]);
  });

  it('takes a message hidden by a timer out of the tree in that tick, and destroys its panel and text only after the tick', () => {
    const bubble = new SpeakBubble();
    bubble.show('Fuel low!', 0.5);
    const { panel, text } = bubble;
    const inTick: unknown[] = [];
    // Due at the same 500 ms as the bubble's own timer but set after it, so it sees the tree just
    // after the hide, within the same tick.
    Timeout.setTimeout(() => void inTick.push(bubble.children.length, panel!.parent, panel!.destroyed, text!.destroyed), 500);
    seconds(0.6);
    expect(inTick).toEqual([0, null, false, false]);
    expect([shown(bubble), panel!.destroyed, text!.destroyed]).toEqual([null, true, true]);
  });

  it('shows a prepared message drawn ahead, laid out as one shown straight away, and draws no text meanwhile', () => {
    const straight = new SpeakBubble();
    straight.show('Land here!');
    const bubble = new SpeakBubble();
    bubble.prepare('Land here!');
    // A second prepared message stays among the children, to prove that showing the first one does
    // not reveal it.
    bubble.prepare('Fuel low!');
    expect(bubble.children.every((child) => !child.visible)).toBe(true);
    const render = textRenderer.render;
    let drawn = 0;
    // Counting starts after both messages are prepared, so any drawing counted here would come
    // from `show`.
    textRenderer.render = (picture) => void (drawn++, render(picture));
    bubble.show('Land here!', 3);
    expect(drawn).toBe(0);
    const { pointer, panel, text } = bubble;
    // The tail is inserted at the panel's index, which keeps it below its own panel even with
    // other hidden parts in the list.
    expect(bubble.children.filter((child) => child.visible)).toEqual([pointer, panel, text]);
    const layout = (b: SpeakBubble) => [b.panel!.boxWidth, b.panel!.boxHeight, b.panel!.x, b.panel!.y, b.text!.x, b.text!.y, b.text!.text];
    expect(layout(bubble)).toEqual(layout(straight));
    seconds(3.5);
    expect(shown(bubble)).toBeNull();
    expect(panel!.destroyed).toBe(true);
    // Prepared once, shown once: the next show of it is laid out afresh.
    bubble.show('Land here!');
    // `show` removes the message from the prepared map, so its discarded text is not used again.
    expect(bubble.text).not.toBe(text);
    expect(layout(bubble)).toEqual(layout(straight));
  });

  it('does nothing on hide with no message shown', () => {
    const bubble = new SpeakBubble();
    // With nothing shown both parts are null, and `_discard` returns before touching the tree or
    // the teardown.
    expect(() => bubble.hide()).not.toThrow();
    expect(bubble.children).toEqual([]);
  });
});
