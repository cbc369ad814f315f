import type { ExitTexts, StandInDialogs } from './services';
import { pageElement } from '../page/pageElement';

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.55);font:16px sans-serif;';
const PANEL_STYLE =
  'background:#fff;color:#111;border-radius:8px;padding:20px;max-width:320px;box-shadow:0 4px 24px rgba(0,0,0,.4);';
const BUTTON_STYLE = 'margin:12px 8px 0 0;padding:8px 14px;font:inherit;cursor:pointer;';

/** Small in-page dialogs standing in for the wrapper's native ones; texts go in as text, never markup. */
export function makeStandInDialogs(doc: Document): StandInDialogs {
  let open = 0;
  function show(kind: string, build: (panel: HTMLElement, close: () => void) => void): void {
    const layer = pageElement(doc, 'div', undefined, LAYER_STYLE);
    layer.dataset.desktopWrapper = kind;
    const panel = pageElement(doc, 'div', undefined, PANEL_STYLE);
    layer.appendChild(panel);
    open++;
    build(panel, () => {
      layer.remove();
      open--;
    });
    doc.body.appendChild(layer);
  }
  /**
   * A button that acts on a click whose press began on it, or on the keyboard's click (no press).
   * The click a browser sends after a touch that opened the dialog lands on whatever is drawn
   * there by then, with no press of its own: it must not answer the dialog.
   */
  function button(panel: HTMLElement, label: string, name: string, act: () => void): void {
    const made = pageElement(doc, 'button', label, BUTTON_STYLE);
    made.dataset.action = name;
    let pressed = false;
    made.addEventListener('pointerdown', () => (pressed = true));
    made.addEventListener('click', (event) => {
      if (pressed || event.detail === 0) act();
      pressed = false;
    });
    panel.appendChild(made);
  }
  return {
    isOpen: () => open > 0,
    confirmExit(texts: ExitTexts, done) {
      show('exit', (panel, close) => {
        panel.appendChild(pageElement(doc, 'strong', texts.titleTxt));
        panel.appendChild(pageElement(doc, 'p', texts.msgTxt));
        button(panel, texts.cancelTxt || 'Cancel', 'cancel', () => (close(), done(false)));
        button(panel, texts.confirmTxt || 'Confirm', 'confirm', () => (close(), done(true)));
      });
    },
    facebookLogin(done) {
      show('login', (panel, close) => {
        panel.appendChild(pageElement(doc, 'strong', 'Facebook login (desktop stand-in)'));
        panel.appendChild(pageElement(doc, 'p', 'Log in as a development user:'));
        const user = pageElement(doc, 'input', undefined, 'width:100%;box-sizing:border-box;padding:6px;font:inherit;');
        user.value = 'desktop-user';
        user.name = 'userid';
        panel.appendChild(user);
        button(panel, 'Cancel', 'cancel', () => (close(), done(null)));
        button(panel, 'Log in', 'login', () => (close(), done(user.value.trim() || 'desktop-user')));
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
