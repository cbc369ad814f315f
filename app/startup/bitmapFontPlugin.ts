import { exposeBitmapFont } from '../exposeGlobals';

/** The bitmap-font plug-in, the last module before the game: it publishes the class to the page. */
export function bitmapFontPlugin(): void {
  exposeBitmapFont();
}
