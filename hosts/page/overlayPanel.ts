import { pageElement } from './pageElement';

/** How a stand-in's overlays look: the cover over the page, the panel in its middle, each button. */
export interface OverlayLook {
  cover: string;
  panel: string;
  button: string;
}

export interface OverlayPanel {
  cover: HTMLElement;
  panel: HTMLElement;
  /** Adds a button that acts on a click whose press began on it, or on the keyboard's click. */
  button(label: string, name: string, act: () => void): void;
}

/**
 * A stand-in's page layer: a cover with a panel, not yet on the page. Its buttons ignore the click a
 * browser sends after the touch that opened the overlay: that click lands on whatever is drawn there
 * by then, with no press of its own, and must not answer it.
 */
export function overlayPanel(doc: Document, look: OverlayLook): OverlayPanel {
  const cover = pageElement(doc, 'div', undefined, look.cover);
  const panel = pageElement(doc, 'div', undefined, look.panel);
  cover.appendChild(panel);
  return {
    cover,
    panel,
    button(label, name, act) {
      const made = pageElement(doc, 'button', label, look.button);
      made.dataset.action = name;
      let pressed = false;
      made.addEventListener('pointerdown', () => (pressed = true));
      made.addEventListener('click', (event) => {
        if (pressed || event.detail === 0) act();
        pressed = false;
      });
      panel.appendChild(made);
    },
  };
}
