/*
 * Builds the overlays that stand in for native dialogs and adverts. Both dialogs go through one
 * inner `show`, which adds the cover to the page and counts it as open until its close callback
 * runs. Each button closes its dialog first and then reports the player's choice. The advert cover
 * is separate: a timer removes it, and it is not counted as open.
 */
import type { ExitTexts, StandInDialogs } from './services';
import { overlayPanel, type OverlayPanel } from '../page/overlayPanel';
import { pageElement } from '../page/pageElement';

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.55);font:16px sans-serif;';
const PANEL_STYLE =
  'background:#fff;color:#111;border-radius:8px;padding:20px;max-width:320px;box-shadow:0 4px 24px rgba(0,0,0,.4);';
const BUTTON_STYLE = 'margin:12px 8px 0 0;padding:8px 14px;font:inherit;cursor:pointer;';

const LOOK = { cover: LAYER_STYLE, panel: PANEL_STYLE, button: BUTTON_STYLE };

/** Small in-page dialogs standing in for the wrapper's native ones; texts go in as text, never markup. */
export function makeStandInDialogs(doc: Document): StandInDialogs {
  // A count rather than a flag, so with two dialogs up `isOpen` stays true until both are closed.
  let open = 0;
  function show(kind: string, build: (panel: HTMLElement, button: OverlayPanel['button'], close: () => void) => void): void {
    const { cover, panel, button } = overlayPanel(doc, LOOK);
    cover.dataset.desktopWrapper = kind;
    open++;
    // Must run once per dialog, since each run lowers the count.
    build(panel, button, () => {
      cover.remove();
      open--;
    });
    doc.body.appendChild(cover);
  }
  return {
    isOpen: () => open > 0,
    confirmExit(texts: ExitTexts, done) {
      show('exit', (panel, button, close) => {
        panel.appendChild(pageElement(doc, 'strong', texts.titleTxt));
        panel.appendChild(pageElement(doc, 'p', texts.msgTxt));
        // Closing comes first, so `isOpen` no longer counts this dialog when `done` runs. An empty
        // text from the page falls back to the English label.
        button(texts.cancelTxt || 'Cancel', 'cancel', () => (close(), done(false)));
        button(texts.confirmTxt || 'Confirm', 'confirm', () => (close(), done(true)));
      });
    },
    facebookLogin(done) {
      show('login', (panel, button, close) => {
        panel.appendChild(pageElement(doc, 'strong', 'Facebook login (desktop stand-in)'));
        panel.appendChild(pageElement(doc, 'p', 'Log in as a development user:'));
        const user = pageElement(doc, 'input', undefined, 'width:100%;box-sizing:border-box;padding:6px;font:inherit;');
        user.value = 'desktop-user';
        user.name = 'userid';
        panel.appendChild(user);
        button('Cancel', 'cancel', () => (close(), done(null)));
        // A blank or all-space entry becomes 'desktop-user', so a confirmed login never passes an
        // empty id.
        button('Log in', 'login', () => (close(), done(user.value.trim() || 'desktop-user')));
      });
    },
  };
}

/** A full-page cover standing in for an interstitial advert. */
export function showAdvertCover(doc: Document, ms: number, closed: () => void): void {
  const cover = pageElement(doc, 'div', 'Advertisement (desktop stand-in)', LAYER_STYLE + 'background:#000;color:#fff;');
  cover.dataset.desktopWrapper = 'advert';
  doc.body.appendChild(cover);
  setTimeout(() => {
    cover.remove();
    closed();
  }, ms);
}
