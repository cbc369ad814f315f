// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { press, release, uiTestStage, type UiTestStage } from '../../../../test/support/uiTestStage';
import { VQ } from '../../../engine/VQ';
import { Config } from '../../../host/Config';
import { uiState } from '../../uiState';
import { MODAL_CLASSES } from '../modalModule';
import { ModalHost } from '../ModalHost';
import { ModelButton } from '../ModelButton';
import { RateGameModal } from './RateGameModal';

let ui: UiTestStage;
let opened: string[];

// Builds the dialog host as `modalModule` does, but without its difficulty and rotation steps, and
// puts a recorder on `VQ.navigate` so that an opened link lands in `opened` instead of leaving the
// page.
beforeEach(() => {
  ui = uiTestStage();
  uiState.Modal = Object.assign(new ModalHost(), MODAL_CLASSES);
  opened = [];
  (VQ as unknown as { navigate: (url: string) => void }).navigate = (url) => void opened.push(url);
});

afterEach(() => {
  delete (VQ as unknown as { navigate?: unknown }).navigate;
  uiState.Modal = undefined;
});

/**
 * A blank canvas wide enough for frames 0 and 1: 272 × 130 holds two cells of 136 × 130.
 */
function strip(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 272;
  canvas.height = 130;
  return canvas;
}

/** The shown buttons by caption, with their y and colour, bottom-most child first. */
function buttons(dialog: RateGameModal): Array<[string, number, number]> {
  return dialog.children
    .filter((part): part is ModelButton => part instanceof ModelButton && part.visible)
    .map((button) => [String(button.caption.text), button.y, button.color]);
}

/**
 * Stars are told from the other children by having a `frame`. The filter keeps child order, so
 * `index` still fits after `pressStar` has moved the "No thanks" button to child 0.
 */
const pressStar = (dialog: RateGameModal, index: number) => dialog.children.filter((part) => 'frame' in part)[index]!.emit('down', {});

describe('the rating prompt', () => {
  it('shows no button and ignores outside taps until a star is pressed', () => {
    const dialog = new RateGameModal(strip(), 0x898cff);
    expect([buttons(dialog), dialog.innerHeight, dialog.blurClose, dialog.blurCallback]).toEqual([[], 450, false, null]);
  });

  it('offers feedback below four stars, only the review at five, and grows the panel with it', () => {
    const dialog = new RateGameModal(strip(), 0x898cff);
    uiState.Modal!.show(dialog);
    // Index 2 is three stars, so the push is 150: review 430 + 150 = 580, "No thanks" 560 + 150 =
    // 710, height 760 + 150 = 910.
    pressStar(dialog, 2);
    expect(buttons(dialog)).toEqual([
      ['No thanks', 710, 0x898cff],
      ['Send Feedback', 430, 0x5ebc7e],
      ['Write Review', 580, 0xbbbbbb],
    ]);
    expect(dialog.innerHeight).toBe(910);
    // Index 4 is the fifth star: the push drops to 0, and the review button takes over the
    // feedback button's place and green colour.
    pressStar(dialog, 4);
    expect(buttons(dialog)).toEqual([
      ['No thanks', 560, 0x898cff],
      ['Write Review', 430, 0x5ebc7e],
    ]);
    expect(dialog.innerHeight).toBe(760);
    // Going back to a low answer must bring the feedback button back and unlight stars 1 to 4.
    pressStar(dialog, 0);
    expect(buttons(dialog).map((button) => button[0])).toEqual(['No thanks', 'Send Feedback', 'Write Review']);
    const lit = dialog.children.filter((part) => 'frame' in part).map((star) => (star as unknown as { frame: number }).frame);
    expect(lit).toEqual([1, 0, 0, 0, 0]);
  });

  it('opens the feedback address, then closes', () => {
    const dialog = new RateGameModal(strip(), 0x898cff);
    uiState.Modal!.show(dialog);
    pressStar(dialog, 1);
    const feedback = dialog.children.find((part) => part instanceof ModelButton && String(part.caption.text) === 'Send Feedback')!;
    press((feedback as ModelButton).children[0]!, ui.root);
    release(ui.root);
    expect(opened).toEqual([Config.feedbackURL]);
    // The link is already recorded before time moves; the dialog host gets 19 ticks to finish
    // hiding.
    ui.ticks(19);
    expect(uiState.Modal!.isShowing).toBe(false);
  });
});
