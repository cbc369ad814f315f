import { VQ } from '../../engine/VQ';

/** The list and the button draw at half a CSS pixel per unit: their ratio is this × the device ratio. */
export const LIST_RATIO_PER_DEVICE_RATIO = 0.5;
/** The panel's width, CSS pixels. */
export const PANEL_CSS_WIDTH = 250;
/** Row heights in list units. */
export const ROW_HEIGHT = { header: 64, item: 84, toggle: 84, linkBar: 82 } as const;
/** The panel's and the header band's colours. */
export const PANEL_COLOR = 0x2e2738;
export const HEADER_BAND_COLOR = 0x1f1a26;
/** Menu texts: white, this size in list units. */
export const MENU_TEXT_SIZE = 35;

/** Device pixels per CSS pixel for a list of ratio `ratio`. */
export function devicePixelsPerCss(ratio: number): number {
  return ratio / LIST_RATIO_PER_DEVICE_RATIO;
}

/** Thin weights look too faint in Safari's font. */
export function menuTextWeight(): string {
  return VQ.is.safari || VQ.is.iOS ? '300' : '200';
}
