// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press, release, uiTestStage, type UiTestStage } from '../../../../test/support/uiTestStage';
import { uiState } from '../../uiState';
import { ModelButton } from '../ModelButton';
import { GameEndModal, type GameEndConfig } from './GameEndModal';

let ui: UiTestStage;

beforeEach(() => {
  ui = uiTestStage();
});

const BASE: GameEndConfig = { headline: 'Excellent', lead: 'New highscore 12!', mainActionText: 'Play Again', mainActionColor: 0xfb6d26 };
/**
 * The height of 200 tells the main button from any other button in the dialog.
 */
const mainButton = (dialog: GameEndModal) => dialog.children.find((part) => part instanceof ModelButton && part.buttonHeight === 200) as ModelButton;

describe('the end-of-run dialog', () => {
  // Without a meta button the main one sits at 190 + 15 = 205 and the height is 205 + 200 = 405. A
  // meta button pushes both down by 165, to 370 and 570.
  it.each([
    ['without a meta button', {}, false, { height: 405, mainY: 205 }],
    ['with a share button', {}, true, { height: 570, mainY: 370 }],
    ['with a layout start of 0, taken as 190', { contentTop: 0 }, false, { height: 405, mainY: 205 }],
    ['asked for no meta button', { disableMetaButton: true }, true, { height: 405, mainY: 205 }],
  ])('is laid out %s', (_name, extra, share, layout) => {
    // Must be set before the dialog is built, since the constructor decides on the meta button and
    // fixes the layout.
    if (share) uiState.shareDialogueCallback = vi.fn();
    const dialog = new GameEndModal({ ...BASE, ...extra });
    expect({ height: dialog.innerHeight, mainY: mainButton(dialog).y }).toEqual(layout);
    expect(mainButton(dialog).color).toBe(0xfb6d26);
  });

  it('does the main action on an outside tap as on its button, and closes only through it', () => {
    const action = vi.fn();
    const dialog = new GameEndModal({ ...BASE, mainActionCallback: action });
    expect(dialog.blurClose).toBe(false);
    // The outside tap is played by calling its callback directly; the press and release below
    // supply the second call.
    dialog.blurCallback!();
    press(mainButton(dialog).children[0]!, ui.root);
    release(ui.root);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes the default colour for its button when given none', () => {
    // Headline and lead are left out too, which the dialog accepts by adding neither.
    expect(mainButton(new GameEndModal({ mainActionText: 'Go' })).color).toBe(0x71e096);
  });
});
