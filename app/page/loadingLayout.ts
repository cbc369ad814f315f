/** The logo box's height over its width. */
export const LOGO_HEIGHT_RATIO = 0.8187702265;
/** The logo and the bar take this share of the window's shorter side. */
const WIDTH_SHARE = 0.8;
/** The pair's height counted with the gap below the logo, as a multiple of the logo's height. */
const BLOCK_HEIGHT = 1.15;
/** The bar's top below the logo's top, as a multiple of the logo's height. */
const BAR_OFFSET = 1.05;
const BAR_HEIGHT_DIVISOR = 40;
/** Pixels. */
const BAR_MIN_HEIGHT = 4;
const BAR_MAX_HEIGHT = 10;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LoadingLayout {
  logo: Box;
  bar: Box;
}

/** The logo and the bar centred across the window, the pair a little above its middle; pixels. */
export function loadingLayout(width: number, height: number): LoadingLayout {
  const size = Math.trunc(Math.min(width, height) * WIDTH_SHARE);
  const logoHeight = Math.trunc(size * LOGO_HEIGHT_RATIO);
  const top = Math.trunc((height - logoHeight * BLOCK_HEIGHT) / 2);
  const left = Math.trunc((width - size) / 2);
  const barHeight = Math.min(BAR_MAX_HEIGHT, Math.max(BAR_MIN_HEIGHT, Math.trunc(size / BAR_HEIGHT_DIVISOR)));
  return {
    logo: { left, top, width: size, height: logoHeight },
    bar: { left, top: top + logoHeight * BAR_OFFSET, width: size, height: barHeight },
  };
}
