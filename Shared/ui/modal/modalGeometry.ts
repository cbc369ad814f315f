/** The dialog panel's width, design units. */
export const PANEL_WIDTH = 800;
/** The panel's height before any content sets one, design units. */
export const START_PANEL_HEIGHT = 800;
/** Window width the 800-unit panel must fit into, design units. */
const FIT_WIDTH = 900;
/** Room kept beside the panel's height between the margins, design units. */
const FIT_EXTRA_HEIGHT = 50;
/** A design unit is never larger than this many CSS pixels. */
const MAX_CSS_PX_PER_UNIT = 0.5;
/** The dim layer reaches this many CSS pixels below the window. */
const DIM_OVERHANG_CSS_PX = 100;

/** What the dialog's placement depends on: window in CSS pixels, device ratio, margins, panel height. */
export interface ModalWindow {
  width: number;
  height: number;
  devicePixelRatio: number;
  marginTop: number;
  marginBottom: number;
  panelHeight: number;
}

/** Device pixels per design unit of the dialog host. */
export function modalRatio(w: ModalWindow): number {
  const d = w.devicePixelRatio;
  const between = w.height - w.marginTop - w.marginBottom;
  return Math.min((w.width * d) / FIT_WIDTH, (between * d) / (w.panelHeight + FIT_EXTRA_HEIGHT), d * MAX_CSS_PX_PER_UNIT);
}

/** The panel's left edge, centred in the window, design units. */
export function panelX(w: ModalWindow, ratio: number): number {
  return ((w.width * w.devicePixelRatio) / ratio - PANEL_WIDTH) / 2;
}

/** The panel's top at rest, centred between the margins, design units. */
export function panelRestingY(w: ModalWindow, ratio: number): number {
  const d = w.devicePixelRatio;
  return (((w.height - w.marginTop - w.marginBottom) * d) / ratio - w.panelHeight) / 2 + (w.marginTop * d) / ratio;
}

/** The dim layer's size in device pixels from the window's top left corner. */
export function dimSize(w: ModalWindow): { width: number; height: number } {
  return { width: w.width * w.devicePixelRatio, height: (w.height + DIM_OVERHANG_CSS_PX) * w.devicePixelRatio };
}
