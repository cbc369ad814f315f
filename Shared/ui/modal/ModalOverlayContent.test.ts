// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiTestStage } from '../../../test/support/uiTestStage';
import { engineState } from '../../engine/engineState';
import type { Text2 } from '../../engine/text/Text2';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { uiState } from '../uiState';
import { ModalOverlayContent } from './ModalOverlayContent';
import { ModelButton } from './ModelButton';
import { PictureButton } from './PictureButton';

/**
 * One entry is enough to make the cross-promotion choice apply, and the test of the press expects
 * its webUrl back unchanged.
 */
const PROMOTION = [{ webUrl: 'https://other.example.com/', webImage: 'cdn.example.com/promo.png' }];
/**
 * A typed view of the shared VQ object, not a copy: what a test writes here is what the dialog
 * code reads.
 */
const seams = () => VQ as unknown as { remoteConfig?: Record<string, unknown>; navigate?: (url: string, target?: string) => void };

beforeEach(() => {
  uiTestStage();
  // addMetaButton adds 1 before it picks, so starting from 0 makes the first pick index 1 %
  // (number of choices).
  uiState.metaRotation = 0;
  // Calling done at once gives a PictureButton its sprite before its constructor returns. If
  // either link were missing, the constructor would warn and leave picture null.
  engineState.links.loadImages = (_paths, done) => done();
  engineState.links.embed = () => document.createElement('canvas');
});

afterEach(() => {
  // Both fields sit on the shared VQ object, so they would carry over into the next test if they
  // stayed.
  delete seams().remoteConfig;
  delete seams().navigate;
  engineState.links.loadImages = null;
  engineState.links.embed = null;
});

/** The kind of meta button each of `count` new dialogs gets: "picture", "social", false or undefined. */
function metaButtons(count: number): unknown[] {
  // Each dialog is new, but the rotation counter in uiState is shared, so the picks continue from
  // one dialog to the next.
  return Array.from({ length: count }, () => {
    const dialog = new ModalOverlayContent();
    const added = dialog.addMetaButton(240);
    const part = dialog.children.at(-1);
    // False and undefined are passed on as they are, which keeps "no choice applies" apart from
    // "not offered here".
    if (!added) return added;
    expect(part!.y).toBe(240);
    return part instanceof PictureButton ? 'picture' : part instanceof ModelButton ? 'social' : part;
  });
}

describe('the dialog content base', () => {
  it('takes a size or weight of 0 for the text block\'s own', () => {
    const block = new ModalOverlayContent().addTextBlock('Text', 0, 0) as Text2;
    // 0 is falsy, so the || fallbacks give size 90 and weight '200'.
    expect([block.config.size, block.config.weight, block.y]).toEqual([90, '200', 50]);
  });

  it('adds no meta button when no choice applies', () => {
    expect(metaButtons(1)).toEqual([false]);
    seams().remoteConfig = { crosspromoteConfig: [] };
    expect(metaButtons(1)).toEqual([false]);
  });

  it('steps through the choices that apply from dialog to dialog', () => {
    seams().remoteConfig = { crosspromoteConfig: PROMOTION };
    uiState.shareDialogueCallback = vi.fn();
    // The counter runs 1, 2, 3, 4; with two choices the remainders are 1, 0, 1, 0, so the social
    // button comes first.
    expect(metaButtons(4)).toEqual(['social', 'picture', 'social', 'picture']);
  });

  it('leaves only the cross-promotion with "nosoc", and nothing at all inside the games portal', () => {
    seams().remoteConfig = { crosspromoteConfig: PROMOTION };
    uiState.shareDialogueCallback = vi.fn();
    VQ.is.nosoc = true;
    // With a single choice every counter value leaves remainder 0, so the picture repeats.
    expect(metaButtons(2)).toEqual(['picture', 'picture']);
    // This flag is tested before the choices are gathered, so the result is undefined, not false,
    // and the counter does not move.
    VQ.is.gamePortalWrapper = true;
    expect(metaButtons(1)).toEqual([undefined]);
  });

  it('opens the promoted game with its link target at the press on the picture', () => {
    seams().remoteConfig = { crosspromoteConfig: PROMOTION };
    const opened: unknown[] = [];
    seams().navigate = (url, target) => void opened.push([url, target]);
    const dialog = new ModalOverlayContent();
    dialog.addMetaButton(240);
    // The listener is on the sprite inside the button, and it acts on the press itself without
    // waiting for a release.
    (dialog.children.at(-1) as PictureButton).picture!.emit('down', {});
    expect(opened).toEqual([['https://other.example.com/', '_top']]);
  });

  it('offers the login while logged out, and after a login closes the dialog before its callbacks', () => {
    const order: string[] = [];
    uiState.requestFacebookLogin = (done) => {
      order.push('login');
      done();
    };
    uiState.facebookAuthed = false;
    // The stub needs sounds as well as hide, because a ModelButton press reads
    // Modal.sounds.button.
    uiState.Modal = { hide: () => void order.push('hide'), sounds: {} } as unknown as typeof uiState.Modal;
    expect(Config.facebookAppId).toBeTruthy();
    const dialog = new ModalOverlayContent();
    dialog.addMetaButton(240, { mainActionCallback: () => order.push('main'), autoCallback: () => order.push('auto') });
    const button = dialog.children.at(-1) as ModelButton;
    expect(String(button.caption.text)).toBe('Login with Facebook');
    // The press on the background only arms the action; the stageup below runs it.
    button.children[0]!.emit('down', {});
    VQ.stageContainer.emit('stageup', {});
    expect(order).toEqual(['login', 'hide', 'main', 'auto']);
    // afterEach does not reset Modal, so the stub is taken off here.
    uiState.Modal = undefined;
  });
});
