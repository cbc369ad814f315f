import { engineState } from '../engineState';
import { VQ } from '../VQ';

/** The background canvas is this much larger than the window on each axis (pixels), so no edge shows. */
export const BACKGROUND_OVERSIZE_PX = 5;

/** A distance or shift: design units (scaled), or a text ending in "%". */
export type Distance = number | string;

/** A picture placed on the background by its edges. */
export interface Decoration {
  path: string;
  left?: Distance;
  right?: Distance;
  top?: Distance;
  bottom?: Distance;
  offsetX?: Distance;
  offsetY?: Distance;
  image?: CanvasImageSource & { width: number; height: number };
}

/** A percentage of `reference`, or the value times `multiplier`; missing stays missing. */
export function toAbsolute(value: Distance | undefined, reference: number, multiplier: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string' && value.endsWith('%')) return (reference * Math.trunc(parseFloat(value))) / 100;
  return Number(value) * multiplier;
}

/** Draws every decoration, in list order, scaled to the window's height against the long design side. */
export function paintDecorations(list: readonly Decoration[], canvas: HTMLCanvasElement, context: CanvasRenderingContext2D): void {
  const s = (engineState.height / engineState.targetWidth) * VQ.devicePixelRatio;
  const right = canvas.width - BACKGROUND_OVERSIZE_PX;
  const bottom = canvas.height - BACKGROUND_OVERSIZE_PX;
  for (const decoration of list) {
    const image = decoration.image;
    if (!image) continue;
    let w = image.width * s;
    let h = image.height * s;
    let x = 0;
    let y = 0;
    const l = toAbsolute(decoration.left, canvas.width, s);
    const r = toAbsolute(decoration.right, canvas.width, s);
    const t = toAbsolute(decoration.top, canvas.width, s);
    const b = toAbsolute(decoration.bottom, canvas.width, s);
    if (l !== undefined && r !== undefined) w = right - l - r;
    if (l !== undefined) x = l;
    if (r !== undefined) x = right - r - w;
    if (t !== undefined && b !== undefined) h = bottom - t - b;
    if (t !== undefined) y = t;
    if (b !== undefined) y = bottom - b - h;
    x += toAbsolute(decoration.offsetX, w, 1) ?? 0;
    y += toAbsolute(decoration.offsetY, h, 1) ?? 0;
    context.drawImage(image, x, y, w, h);
  }
}
