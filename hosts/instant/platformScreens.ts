/*
 * Draws the platform's screens as layers in the page and tells the game how each ended through the
 * callback it passed in. All three go through `layer`, which puts a covering panel on the body and
 * hands back the means to fill it and take it away. The end-of-run screen and the chooser wait for
 * a button, the video for a timer.
 */
import type { PlatformScreens } from './SocialInstantStandIn';
import { overlayPanel, type OverlayPanel } from '../page/overlayPanel';
import { pageElement } from '../page/pageElement';

/**
 * The z-index is the largest 32-bit signed integer, so the layer lies over the game's own
 * elements.
 */
const LAYER_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(20,24,40,0.8);font:16px sans-serif;';
const PANEL_STYLE =
  'background:#fff;color:#111;border-radius:10px;padding:22px;min-width:220px;max-width:320px;text-align:center;box-shadow:0 4px 24px rgba(0,0,0,.4);';
const BUTTON_STYLE = 'display:block;width:100%;margin:10px 0 0;padding:10px 14px;font:inherit;cursor:pointer;';

const LOOK = { cover: LAYER_STYLE, panel: PANEL_STYLE, button: BUTTON_STYLE };

/** The platform's screens as small in-page layers; each carries `data-instant-stand-in` with its kind for tests. */
export function makePlatformScreens(doc: Document): PlatformScreens {
  function layer(kind: string): { panel: HTMLElement; button: OverlayPanel['button']; close: () => void } {
    const { cover, panel, button } = overlayPanel(doc, LOOK);
    cover.dataset.instantStandIn = kind;
    doc.body.appendChild(cover);
    return { panel, button, close: () => cover.remove() };
  }
  return {
    gameOver(done) {
      const { panel, button, close } = layer('gameover');
      panel.appendChild(pageElement(doc, 'strong', 'Game over (Instant stand-in)'));
      panel.appendChild(pageElement(doc, 'p', 'The platform shows its end-of-run screen here.'));
      // The layer goes before `done` runs, so whatever the callback draws next does not share the
      // page with it.
      button('Play again', 'continue', () => (close(), done()));
    },
    chooser(contexts, chosen) {
      const { panel, button, close } = layer('chooser');
      panel.appendChild(pageElement(doc, 'strong', 'Choose friends (Instant stand-in)'));
      for (const id of contexts) button('Play in ' + id, 'choose:' + id, () => (close(), chosen(id)));
      // Closing without a choice is reported as null; with no contexts this is the only button.
      button('Cancel', 'cancel', () => (close(), chosen(null)));
    },
    video(ms, done) {
      const { panel, close } = layer('video');
      panel.appendChild(pageElement(doc, 'strong', 'Rewarded video (Instant stand-in)'));
      setTimeout(() => (close(), done()), ms);
    },
  };
}
