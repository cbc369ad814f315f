import { pngDataUrl, writePng } from './pngWriter';

const EDGE = '#5c5c5c';
const FACE = '#a6a6a6';

/** The source of a stand-in picture: a rounded grey panel with a cross, in the given design size. */
export function placeholderSvg(width: number, height: number): string {
  const inset = Math.min(width, height) * 0.04;
  const corner = Math.min(width, height) * 0.12;
  const line = Math.max(1, Math.min(width, height) * 0.05);
  const [left, top, right, bottom] = [inset * 4, inset * 4, width - inset * 4, height - inset * 4];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${corner}" fill="${FACE}" stroke="${EDGE}" stroke-width="${line}"/>`,
    `<path d="M${left} ${top}L${right} ${bottom}M${right} ${top}L${left} ${bottom}" fill="none" stroke="${EDGE}" stroke-width="${line}"/>`,
    '</svg>',
  ].join('');
}

/** A fully transparent PNG of the given size, as a data URL. */
export function placeholderPng(width: number, height: number): string {
  return pngDataUrl(writePng(width, height, new Uint8Array(width * height * 4)));
}
