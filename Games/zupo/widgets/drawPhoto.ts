import { getNewCanvasObject, type PooledCanvas } from '../../../Shared/engine/vector/canvasPool';

/** Width of the coloured ring around the photo, pixels. */
const FRAME_WIDTH = 10;

function cssColour(colour: number): string {
  return '#' + (colour & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * A player's photo in a round frame: a new size x size canvas from the engine's pool with a disc of
 * `tint` (black for 0 or none) and the photo, scaled to size - 10, clipped to the disc inside the ring.
 */
export function drawPhoto(image: CanvasImageSource, size = 100, tint = 0): PooledCanvas {
  const canvas = getNewCanvasObject();
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d')!;
  const centre = size / 2;
  context.fillStyle = cssColour(tint || 0);
  context.beginPath();
  context.arc(centre, centre, centre, 0, Math.PI * 2);
  context.fill();
  context.save();
  context.beginPath();
  context.arc(centre, centre, centre - FRAME_WIDTH, 0, Math.PI * 2);
  context.clip();
  context.drawImage(image, 0, 0, size - FRAME_WIDTH, size - FRAME_WIDTH);
  context.restore();
  return canvas;
}
