/** The font family list of every text of the game. */
export const FONT = 'Helvetica neue, helvetica, Verdana,Arial';

/**
 * The digit strip for scores, counters and platform numbers, in design units. `image` is the
 * literal path the preloader collects; the boot fetches it for `BitmapFont`.
 */
export const BITMAP_FONT = {
  width: 96,
  height: 188,
  image: 'i/g/bitmapfont.svg',
  offsets: { '0': 0, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6, '7': 7, '8': 8, '9': 9, '+': 10 },
  /** Width of a space, as a share of a glyph. */
  spaceWidthMultiplier: 0.3,
} as const;
