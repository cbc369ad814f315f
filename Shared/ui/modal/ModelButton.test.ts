// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerAt, press, release, uiTestStage, type UiTestStage } from '../../../test/support/uiTestStage';
import { ModelButton } from './ModelButton';

let ui: UiTestStage;

beforeEach(() => {
  ui = uiTestStage();
});

/**
 * The background is the first child the constructor adds and the only part with a press listener.
 */
const background = (button: ModelButton) => button.children[0]!;

describe('a full-width dialog button', () => {
  it('acts on the release after the press, wherever it lands, with that release\'s data', () => {
    const action = vi.fn();
    const button = new ModelButton('Play Again', '', action, 0xfb6d26, 35, 90);
    press(background(button), ui.root);
    expect(action).not.toHaveBeenCalled();
    const elsewhere = pointerAt(5, 5);
    release(ui.root, elsewhere);
    expect(action).toHaveBeenCalledExactlyOnceWith(elsewhere);
    // The stageup listener was added with once, so a second release finds nothing to run.
    release(ui.root);
    expect(action).toHaveBeenCalledOnce();
  });

  it('lets only the last of two buttons pressed before a release act', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    press(background(new ModelButton('A', '', first)), ui.root);
    // This press removes every stageup listener before adding its own, which drops the first
    // button's armed action.
    press(background(new ModelButton('B', '', second)), ui.root);
    release(ui.root);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('is 200 tall with a border and 165 without, with a second line only when it has one', () => {
    const main = new ModelButton('Main', 'lead', null, null, 35);
    const middle = new ModelButton('Middle', '', null, null, 0);
    // The height is 165 plus the border: 165 + 35 = 200, and 165 + 0 = 165.
    expect([main.buttonHeight, middle.buttonHeight]).toEqual([200, 165]);
    // The second line sits at 30 + 35 + 60 = 125; an empty string creates none, so subtext stays
    // null.
    expect([main.subtext?.y, middle.subtext]).toEqual([125, null]);
    // A null colour falls back to the default.
    expect(main.color).toBe(0xf04e2b);
    main.setColor(0x5ebc7e);
    expect(main.color).toBe(0x5ebc7e);
  });
});
