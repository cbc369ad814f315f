/**
 * Loads a picture from another site with an anonymous cross-origin request, so that a canvas it is
 * drawn into can still be read back; `done` gets the image, or null when it failed. Nothing is
 * cached or reported: the caller keeps what it needs.
 */
export function loadCrossOriginImage(url: string, done: (image: HTMLImageElement | null) => void): void {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.addEventListener('load', () => done(image), { once: true });
  image.addEventListener('error', () => done(null), { once: true });
  image.src = url;
}
