/** The stage never renders above the design resolution. */
export const MAX_STAGE_RATIO = 1;
/** The canvas holds at most this many device pixels per CSS pixel. */
export const MAX_DEVICE_PIXEL_RATIO = 2;
/** The window is never taken smaller than this, in CSS pixels. */
export const MIN_WINDOW_SIZE = 100;
/** The game area is never taken lower than this, in CSS pixels. */
export const MIN_GAME_HEIGHT = 10;

export type Orientation = 'portrait' | 'landscape';

/** Margins and spacings around the game area, in CSS pixels. */
export interface StageStyles {
  margins: { top: number; bottom: number; left?: number; right?: number };
  spacing: { top: number; bottom: number };
}

/** The device pixel ratio the engine uses: the window's, capped at 2; 1 where the window gives none. */
export function cappedDevicePixelRatio(windowRatio: number | undefined): number {
  return Math.min(MAX_DEVICE_PIXEL_RATIO, windowRatio || 1);
}

/** The window height less margins and spacings, at least 10 (CSS pixels). */
export function gameHeightOf(height: number, styles: StageStyles): number {
  const { margins, spacing } = styles;
  return Math.max(MIN_GAME_HEIGHT, height - (margins.top || 0) - spacing.top - spacing.bottom - (margins.bottom || 0));
}

/** Canvas size in device pixels for a CSS size: taken up to an even number, times the device ratio. */
export function canvasPixels(cssSize: number, devicePixelRatio: number): number {
  return Math.trunc((Math.ceil(cssSize / 2) * 2) * devicePixelRatio);
}

/** Design size in design units: landscape is targetWidth × targetHeight, portrait swaps them. */
export function designSize(orientation: Orientation, targetWidth: number, targetHeight: number): { width: number; height: number } {
  return orientation === 'landscape' ? { width: targetWidth, height: targetHeight } : { width: targetHeight, height: targetWidth };
}

export interface StageRatioInput {
  /** Window width and game height, CSS pixels. */
  width: number;
  gameHeight: number;
  devicePixelRatio: number;
  orientation: Orientation;
  targetWidth: number;
  targetHeight: number;
  /** A number replaces the computed ratio. */
  forceRatio: false | number;
}

/** Device pixels per design unit: the design area fits the window, never above 1. */
export function stageRatio(input: StageRatioInput): number {
  if (typeof input.forceRatio === 'number') return input.forceRatio;
  const design = designSize(input.orientation, input.targetWidth, input.targetHeight);
  return Math.min(
    (input.width * input.devicePixelRatio) / design.width,
    (input.gameHeight * input.devicePixelRatio) / design.height,
    MAX_STAGE_RATIO,
  );
}

/** In dynamic mode: portrait while the window is no wider than the game area is high. */
export function orientationFor(width: number, gameHeight: number): Orientation {
  return width <= gameHeight ? 'portrait' : 'landscape';
}
